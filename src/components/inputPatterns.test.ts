/*
 * Pins down which texts the input patterns accept, reject or strip, mostly at the edges of their
 * character ranges. Three patterns are checked with `test` on whole texts. The emoji pattern is
 * global, so it is checked through `strip`, which uses `replace` and leaves no match position
 * behind for the next case.
 */
import { chineseRegex, emailRegex, emojiRegex, onlyNumberRegex } from './inputPatterns';

const strip = (text: string) => text.replace(emojiRegex, '');

describe('onlyNumberRegex', () => {
  it.each(['0', '0123', '9876543210'])('accepts %p', (text) => {
    expect(onlyNumberRegex.test(text)).toBe(true);
  });

  // The digits class is spelled 0-9, so digits of other scripts fail. Without the `m` flag `$`
  // matches only at the very end, which is why "123\n" fails too.
  it.each([
    ['empty', ''],
    ['digits then a letter', '123a'],
    ['a sign', '-12'],
    ['a decimal point', '1.5'],
    ['a space', '12 3'],
    ['a trailing line break', '123\n'],
    ['full-width digits', '１２３'],
    ['Arabic-Indic digits', '١٢٣'],
  ])('rejects %s', (_case, text) => {
    expect(onlyNumberRegex.test(text)).toBe(false);
  });
});

describe('chineseRegex', () => {
  // Zero to nine characters pass, so a required field needs its own check for the empty text.
  it.each([
    ['the empty text', ''],
    ['three ideographs', '王小明'],
    ['nine ideographs', '一二三四五六七八九'],
    ['an ideographic space between words', '王\u3000小明'],
    ['extension A', '\u3400\u4DBF'],
    ['the block edges', '\u4E00\u9FFF'],
  ])('accepts %s', (_case, text) => {
    expect(chineseRegex.test(text)).toBe(true);
  });

  // The space must be U+3000, not the ASCII one. An extension B ideograph is stored as two
  // surrogate units, and neither lies in the accepted ranges.
  it.each([
    ['ten ideographs', '一二三四五六七八九十'],
    ['an ASCII space between words', '王 小明'],
    ['Latin letters', 'Wang'],
    ['full-width digits', '王１'],
    ['an extension B ideograph (a surrogate pair)', '王\u{20000}'],
    ['kana', 'カタカナ'],
    ['a CJK punctuation mark', '王、明'],
  ])('rejects %s', (_case, text) => {
    expect(chineseRegex.test(text)).toBe(false);
  });
});

describe('emojiRegex', () => {
  it('is global, so replace strips every match', () => {
    expect(emojiRegex.flags).toContain('g');
    expect(strip('a😀b😀c')).toBe('abc');
  });

  it.each([
    ['an emoji at the end, keeping the space before it', 'Hello 😀', 'Hello '],
    ['the copyright sign in front of a year', '©2024', '2024'],
    ['a keycap with U+FE0F', 'Room 1\uFE0F\u20E3 left', 'Room  left'],
    ['a keycap without U+FE0F', '#\u20E3 tag', ' tag'],
    ['a CJK extension B ideograph', '陳\u{20BB7}明', '陳明'],
    ['a flag of two regional indicators', 'TW \u{1F1F9}\u{1F1FC}', 'TW '],
    ['symbols of the BMP', '\u2600\u27BF\u2122\u2190\u21FF\u3030\u3299', ''],
    ['a heart with U+FE0F: the selector stays', '\u2764\uFE0F', '\uFE0F'],
    ['a joined family: the joiners stay', '\u{1F468}\u200D\u{1F469}', '\u200D'],
  ])('strips %s', (_case, text, stripped) => {
    expect(strip(text)).toBe(stripped);
  });

  // A surrogate needs its partner and a digit needs U+20E3 before it matches, so ordinary house
  // numbers survive. The last row holds direct neighbours of listed symbols, guarding the range
  // ends.
  it.each([
    ['plain text and digits', 'Taipei 101, No. 7'],
    ['Chinese text', '台北市信義區'],
    ['full-width digits', '１２３'],
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate', 'a\uDE00b'],
    ['a lone U+FE0F', 'a\uFE0Fb'],
    ['a lone zero-width joiner', 'a\u200Db'],
    ['a digit followed by U+FE0F only', '1\uFE0F'],
    ['a bare U+20E3 after a letter', 'a\u20E3'],
    ['signs next to the listed ones', '\u00AA\u2123\u2B08\u3298'],
  ])('keeps %s', (_case, text) => {
    expect(strip(text)).toBe(text);
  });
});

describe('emailRegex', () => {
  // With a `g` or `y` flag, `test` would remember lastIndex and could fail on every second call
  // for the same address.
  it('has no flags', () => {
    expect(emailRegex.flags).toBe('');
  });

  // Only the form is checked: bracketed groups need one to three digits but no upper limit of 255,
  // and a quoted local part may hold spaces or an at sign.
  it.each([
    'jane@example.com',
    'jane.doe+shop@mail.example.co.uk',
    "o'neil@ex-ample.tw",
    'jane@[192.168.0.1]',
    'jane@[999.999.999.999]',
    '"jane doe"@example.com',
    '"a@b"@example.com',
    '陳@example.com',
  ])('accepts %p', (address) => {
    expect(emailRegex.test(address)).toBe(true);
  });

  // The last label needs two or more letters and nothing else. The dot in the quoted part does not
  // match a line break, and needs at least one character.
  it.each([
    ['a one-letter last label', 'jane@example.c'],
    ['a local part starting with a dot', '.jane@example.com'],
    ['two dots in a row', 'jane..doe@example.com'],
    ['a trailing dot in the local part', 'jane.@example.com'],
    ['an underscore in the domain', 'jane@ex_ample.com'],
    ['no at sign', 'jane.example.com'],
    ['two at signs', 'jane@doe@example.com'],
    ['no dot in the domain', 'jane@localhost'],
    ['digits in the last label', 'jane@example.c0m'],
    ['a space in an unquoted local part', 'jane doe@example.com'],
    ['a line break in a quoted local part', '"jane\ndoe"@example.com'],
    ['a bracketed domain with three groups', 'jane@[1.2.3]'],
    ['a bracketed group of four digits', 'jane@[1.2.3.1000]'],
    ['an empty quoted local part', '""@example.com'],
    ['the empty text', ''],
  ])('rejects %s', (_case, address) => {
    expect(emailRegex.test(address)).toBe(false);
  });
});
