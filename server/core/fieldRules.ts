import {
  hasUnsafeCharacters,
  invalidEmailMessage,
  isEmail,
  unsafeCharactersMessage,
  visibleText,
  type BodyRecord,
} from './body';
import { invalid, type FieldErrors } from './envelope';
import { countryById } from './geo';
import { say, type Lang, type Texts } from './lang';

/** Longest texts the write routes take, in characters. */
export const FIELD_LIMITS = {
  name: 128,
  title: 200,
  message: 5000,
  reference: 64,
  deviceId: 128,
  deviceName: 128,
  pushToken: 4096,
  signature: 4096,
  publicKey: 8192,
  accessToken: 8192,
  redirectUrl: 2048,
} as const;

/** Field names as refusals say them, for the fields more than one form sends. */
export const FIELD_LABELS = {
  firstName: { en: 'first name', tw: '名字' },
  lastName: { en: 'last name', tw: '姓氏' },
  orderNumber: { en: 'order number', tw: '訂單編號' },
  operatingSystem: { en: 'operating system', tw: '作業系統' },
} satisfies Record<string, Texts>;

export function chooseTitleMessage(lang: Lang): string {
  return say(lang, 'Please choose a title.', '請選擇稱謂。');
}

/** bcrypt reads no further than this many bytes, so a longer password would be cut unseen. */
export const PASSWORD_MAX_BYTES = 72;

export const PUSH_SYSTEMS = ['android', 'ios'];

type TextRule = { label: Texts; max: number; required?: boolean; multiline?: boolean };

/**
 * Reads the fields of a write request and gathers what is wrong with them, so that a refusal names every
 * field at once and comes before anything is stored.
 */
export class FieldCheck {
  readonly errors: FieldErrors = {};

  constructor(
    private readonly data: BodyRecord,
    readonly lang: Lang,
  ) {}

  refuse(field: string, message: string): void {
    if (!this.errors[field]) this.errors[field] = [message];
  }

  /** A text: trimmed, within its length, without control or direction characters (line ends only where `multiline`). */
  text(field: string, rule: TextRule): string {
    const value = visibleText(this.raw(field, rule.label));
    const { en, tw } = rule.label;
    if (value === '') {
      if (rule.required) this.refuse(field, say(this.lang, `The ${en} is required.`, `請輸入${tw}。`));
    } else if (value.length > rule.max) {
      this.refuse(field, say(this.lang, `The ${en} is too long.`, `${tw}過長。`));
    } else if (hasUnsafeCharacters(value, { multiline: rule.multiline })) {
      this.refuse(field, unsafeCharactersMessage(this.lang));
    }
    return value;
  }

  /** The first and last name of the account forms. */
  names(options: { required: boolean }): { firstname: string; lastname: string } {
    const rule = { max: FIELD_LIMITS.name, required: options.required };
    return {
      firstname: this.text('firstname', { label: FIELD_LABELS.firstName, ...rule }),
      lastname: this.text('lastname', { label: FIELD_LABELS.lastName, ...rule }),
    };
  }

  email(field: string): string {
    const value = this.raw(field, { en: 'e-mail', tw: '電子郵件' })?.trim() ?? '';
    if (!isEmail(value)) this.refuse(field, invalidEmailMessage(this.lang));
    return value;
  }

  /** A password as typed (never trimmed); at most PASSWORD_MAX_BYTES bytes of UTF-8, and no NUL. */
  password(field: string): string {
    const value = this.raw(field, { en: 'password', tw: '密碼' }) ?? '';
    if (value.includes('\u0000')) {
      this.refuse(field, unsafeCharactersMessage(this.lang));
    } else if (Buffer.byteLength(value, 'utf8') > PASSWORD_MAX_BYTES) {
      this.refuse(
        field,
        say(
          this.lang,
          `The password may be at most ${PASSWORD_MAX_BYTES} bytes long.`,
          `密碼最長 ${PASSWORD_MAX_BYTES} 個位元組。`,
        ),
      );
    }
    return value;
  }

  /** A yes or no: true or false, or the documented 1 or 0. Absent is undefined. */
  flag(field: string, label: Texts): boolean | undefined {
    const value = this.data[field];
    if (value === undefined || value === null) return undefined;
    if (value === true || value === 1) return true;
    if (value === false || value === 0) return false;
    this.refuse(field, say(this.lang, `The ${label.en} must be true or false.`, `${label.tw}必須為是或否。`));
    return undefined;
  }

  /** A language id of the shop (1 English, 2 Chinese), or its code. */
  language(field: string, options: { required: boolean }): 1 | 2 | undefined {
    const value = this.data[field];
    if (value === undefined || value === null || value === '') {
      if (options.required) this.refuse(field, say(this.lang, 'Please choose a language.', '請選擇語言。'));
      return undefined;
    }
    if (value === 1 || value === '1' || value === 'en') return 1;
    if (value === 2 || value === '2' || value === 'tw') return 2;
    this.refuse(field, say(this.lang, 'Please choose a language.', '請選擇語言。'));
    return undefined;
  }

  /** A country id of the shop's country table. Absent is undefined. */
  country(field: string): number | undefined {
    const value = this.data[field];
    if (value === undefined || value === null || value === '') return undefined;
    const id =
      typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
    if (Number.isInteger(id) && countryById(id)) return id;
    this.refuse(field, say(this.lang, 'Please choose a country.', '請選擇國家。'));
    return undefined;
  }

  /** One of a fixed list of words. */
  oneOf(field: string, words: readonly string[], label: Texts, options: { required: boolean }): string | undefined {
    const value = this.raw(field, label);
    if ((value === undefined || value === '') && !options.required) return undefined;
    if (value !== undefined && words.includes(value)) return value;
    this.refuse(field, say(this.lang, `The ${label.en} is not valid.`, `${label.tw}不正確。`));
    return undefined;
  }

  /** Refuses with a 422 naming every field found wrong; the first field's message is the refusal's. */
  done(): void {
    const first = Object.values(this.errors)[0];
    if (first) invalid(first[0], this.errors);
  }

  private raw(field: string, label: Texts): string | undefined {
    const value = this.data[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    this.refuse(field, say(this.lang, `The ${label.en} must be a text.`, `${label.tw}必須是文字。`));
    return undefined;
  }
}
