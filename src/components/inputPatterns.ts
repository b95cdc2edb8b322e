// All patterns work on UTF-16 code units (no `u` flag), so a surrogate pair is two units.

/** The whole text is one or more ASCII digits. */
export const onlyNumberRegex = /^[0-9]+$/;

/** Up to nine CJK ideographs (basic block and extension A) or ideographic spaces; the empty text passes. */
export const chineseRegex = /^[\u3000\u3400-\u4DBF\u4E00-\u9FFF]{0,9}$/;

/**
 * Characters that forms strip before sending text: anything outside the Basic Multilingual Plane,
 * keycap sequences, and the emoji-like symbols of the BMP. Global: use it with `replace`; its
 * `lastIndex` makes repeated `test` calls unreliable.
 */
export const emojiRegex =
  /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\u0023-\u0039]\uFE0F?\u20E3|[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2190-\u21FF\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299]/g;

/** An e-mail address: dotted or quoted local part, then a bracketed IPv4-like or a named domain. */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
