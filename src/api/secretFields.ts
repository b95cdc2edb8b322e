// Field names whose values never reach a log, at any depth: every name holding a password word
// (`old_password`, `new_password_confirmation`, `passwd`), signatures (fast login's `signature`
// signs in when replayed), payment nonces and device data, security codes, card numbers and
// expiry, tokens of every kind, and identity numbers. The stand-in server's request journal
// uses this same list.
const SECRET_FIELD_PATTERNS: readonly RegExp[] = [
  /pass_?(word|wd|code|phrase)|pwd/i,
  /signature/i,
  /nonce/i,
  /device_?data/i,
  /token/i,
  /^(cvv2?|cvc2?|cvn|csc)$|security_?code/i,
  /card_?(number|no)$|^(number|pan)$/i,
  /^expir|^exp_?(month|year|date)$/i,
  /^custom_id$|id_?(number|no)$|identity_?(number|no)$/i,
];

export function isSecretField(name: string): boolean {
  return SECRET_FIELD_PATTERNS.some((pattern) => pattern.test(name));
}

/** The list as one pattern, for callers that test names with a regular expression. */
export const SECRET_FIELD = new RegExp(SECRET_FIELD_PATTERNS.map((pattern) => `(?:${pattern.source})`).join('|'), 'i');
