import type { FastifyRequest } from 'fastify';
import { ApiFailure, invalidField } from './envelope';
import { say, type Lang } from './lang';

export type BodyRecord = Record<string, unknown>;

function notARecord(): never {
  throw new ApiFailure(400, 'The request body must be a JSON object.', {
    errors: { body: ['The request body must be a JSON object.'] },
  });
}

/** The request body as a record; an absent body reads as an empty record. */
export function bodyRecord(body: unknown): BodyRecord {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) notARecord();
  return body as BodyRecord;
}

/**
 * Refuses a request body that came but is no JSON record: a list, a number, a text, true or false, or null. Only
 * an absent or empty body stands for none.
 */
export function refuseBodyOtherThanRecord(body: unknown): void {
  if (body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) notARecord();
}

export function optionalText(body: BodyRecord, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  invalidField(field, `The ${field} field must be a text.`);
}

/**
 * Characters that draw nothing on their own: spaces, format characters (zero-width spaces and joiners, the byte
 * order mark, tags), combining marks with nothing to sit on, and the blank fillers (Hangul fillers, the blank
 * Braille pattern).
 */
const DRAWS_NOTHING = /[\p{White_Space}\p{Cf}\p{Mn}\p{Me}\u115f\u1160\u3164\uffa0\u2800]/gu;

/** Whether a text shows nothing: empty, or only of characters that draw nothing, which no one could read. */
export function isBlank(value: string): boolean {
  return value.replace(DRAWS_NOTHING, '') === '';
}

/** A text as a form field holds it: trimmed, and empty when it shows nothing. */
export function visibleText(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  return isBlank(trimmed) ? '' : trimmed;
}

export function text(body: BodyRecord, field: string, label = field): string {
  const value = visibleText(optionalText(body, field));
  if (value === '') invalidField(field, `The ${label} field is required.`);
  return value;
}

/** The body of a request as a record. */
export function body(req: FastifyRequest): BodyRecord {
  return bodyRecord(req.body);
}

/**
 * A number, or a text read as one; anything else is NaN. A record is never converted: JSON can give it a
 * `toString` or `valueOf` that is no function, and converting it throws.
 */
export function numberOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}

/** Whole numbers may arrive as numbers or as digit text. */
export function optionalInt(body: BodyRecord, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,12}$/.test(value.trim())) return Number(value.trim());
  invalidField(field, `The ${field} field must be a whole number.`);
}

export function int(body: BodyRecord, field: string): number {
  const value = optionalInt(body, field);
  if (value === undefined) invalidField(field, `The ${field} field is required.`);
  return value;
}

export function flag(body: BodyRecord, field: string): boolean {
  const value = body[field];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Path ids: digits only; anything else is an unknown id. */
export function pathId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value)) return undefined;
  return Number(value);
}

/** The longest e-mail address there is (and so the longest of any account). */
export const EMAIL_MAX_LENGTH = 254;

/** Characters that draw nothing inside a word: format characters (zero-width ones, the soft hyphen) and fillers. */
const INVISIBLE_IN_WORD = /[\p{Cf}\u115f\u1160\u3164\uffa0\u2800]/u;

/**
 * The length is checked first: over a long text the pattern's backtracking would take minutes. An address with
 * invisible characters would look like another one.
 */
export function isEmail(value: string): boolean {
  return (
    value.length <= EMAIL_MAX_LENGTH &&
    /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value) &&
    !hasUnsafeCharacters(value) &&
    !INVISIBLE_IN_WORD.test(value)
  );
}

/**
 * The form e-mails are compared in: compatibility-normalised and in lower case, so that look-alike forms (another
 * case, full-width letters, an accent composed or not) name one address.
 */
export function emailKey(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase();
}

/** The e-mail of a sign-in: one longer than any account's is refused before it is checked, counted or kept. */
export function signInEmail(body: BodyRecord, lang: Lang): string {
  const email = text(body, 'email');
  if (email.length > EMAIL_MAX_LENGTH) invalidField('email', invalidEmailMessage(lang));
  return email;
}

export function invalidEmailMessage(lang: Lang): string {
  return say(lang, 'The email must be a valid email address.', '電子郵件格式不正確。');
}

/** Refuses a text that is not an e-mail address with a 422 naming the email field. */
export function requireEmail(value: string, lang: Lang): void {
  if (!isEmail(value)) invalidField('email', invalidEmailMessage(lang));
}

/**
 * Control characters (C0, DEL, C1: line ends among them), the line and paragraph separators, and the
 * invisible direction marks, embeddings, overrides and isolates.
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
const UNSAFE_MULTILINE =
  /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** Half of a surrogate pair without its other half: no character at all (JSON can carry one as an escape). */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether a text holds characters no form of the app sends; line breaks pass where `multiline`. */
export function hasUnsafeCharacters(value: string, options: { multiline?: boolean } = {}): boolean {
  return (options.multiline ? UNSAFE_MULTILINE : UNSAFE).test(value) || LONE_SURROGATE.test(value);
}

export function unsafeCharactersMessage(lang: Lang): string {
  return say(lang, 'This field contains characters that are not allowed.', '此欄位含有不允許的字元。');
}

export function invalidQuantity(field: string, lang: Lang): never {
  invalidField(field, say(lang, 'The quantity is not valid.', '數量不正確。'));
}

/**
 * A quantity: a whole number (or digit text) from `min` to `max`; anything else (fractions, signs, exponents,
 * lists, booleans) is a 422 naming the field. Absent gives `fallback` when there is one.
 */
export function quantity(
  body: BodyRecord,
  field: string,
  range: { min: number; max: number; fallback?: number },
  lang: Lang,
): number {
  const value = body[field];
  const absent = value === undefined || value === null || value === '';
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d{1,12}\s*$/.test(value)
        ? Number(value.trim())
        : Number.NaN;
  if (absent && range.fallback !== undefined) return range.fallback;
  if (absent) invalidField(field, `The ${field} field is required.`);
  if (!Number.isInteger(parsed)) invalidField(field, `The ${field} field must be a whole number.`);
  if (parsed < range.min || parsed > range.max) invalidQuantity(field, lang);
  return parsed;
}
