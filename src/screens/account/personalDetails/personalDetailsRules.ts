import type { AccountInfo } from '../../../api/apiRecords';
import { stringOf } from '../../../api/recordFields';

export type CalendarDay = { year: number; month: number; day: number };

/** The form as loaded: every field of the server's answer, also those the page does not show. */
export type PersonalForm = Record<string, unknown> & {
  idGender: number;
  firstname: string;
  lastname: string;
  email: string;
  birthdayYear: number;
  birthdayMonth: number;
  birthdayDay: number;
  newsletter: boolean;
  optin: boolean;
};

export const EMPTY_FORM: PersonalForm = {
  idGender: -1,
  firstname: '',
  lastname: '',
  email: '',
  birthdayYear: -1,
  birthdayMonth: -1,
  birthdayDay: -1,
  newsletter: false,
  optin: false,
};

// A whole number, also one written as a text ("2", "-1").
function intOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : fallback;
}
const flagOf = (value: unknown) => value === true || value === 1;

/** Reads the server's account record; anything malformed reads as not set. */
export function readPersonalForm(answer: AccountInfo | unknown): PersonalForm | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  return {
    ...record,
    idGender: intOr(record.idGender, -1),
    firstname: stringOf(record.firstname),
    lastname: stringOf(record.lastname),
    email: stringOf(record.email),
    birthdayYear: intOr(record.birthdayYear, -1),
    birthdayMonth: intOr(record.birthdayMonth, -1),
    birthdayDay: intOr(record.birthdayDay, -1),
    newsletter: flagOf(record.newsletter),
    optin: flagOf(record.optin),
  };
}

/** The loaded birth date, or null when any part of it is unset or impossible. */
export function birthDateOf(form: PersonalForm): CalendarDay | null {
  const { birthdayYear: year, birthdayMonth: month, birthdayDay: day } = form;
  if (year === -1 || month === -1 || day === -1) return null;
  return isRealDay({ year, month, day }) ? { year, month, day } : null;
}

function isRealDay({ year, month, day }: CalendarDay): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && year >= 1;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The birth date as shown: month, day and year joined by "-" without leading zeros; "-" while unset. */
export function birthDateText(date: CalendarDay | null): string {
  return date ? `${date.month}-${date.day}-${date.year}` : '-';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The birthday as the server takes it: 1990/07/04. */
function birthdayField(date: CalendarDay): string {
  return `${String(date.year).padStart(4, '0')}/${twoDigits(date.month)}/${twoDigits(date.day)}`;
}

export type TitleValue = -1 | 1 | 2;

export function titleOf(idGender: number): TitleValue {
  return idGender === 1 || idGender === 2 ? idGender : -1;
}

/**
 * The update body: the form without the e-mail and the birth-date parts, the chosen title as
 * `gender`, and `birthday` only for a date chosen while the account had none.
 */
export function updateBody(form: PersonalForm, title: TitleValue, newBirthday: CalendarDay | null) {
  const { email: _email, birthdayYear: _y, birthdayMonth: _m, birthdayDay: _d, ...rest } = form;
  return {
    ...rest,
    gender: title,
    ...(newBirthday ? { birthday: birthdayField(newBirthday) } : {}),
  };
}

export type PersonalWarnings = { firstname?: 'form.invalidFirstName'; lastname?: 'form.invalidLastName' };

export function personalWarnings(form: Pick<PersonalForm, 'firstname' | 'lastname'>): PersonalWarnings {
  return {
    ...(form.firstname.trim() === '' ? { firstname: 'form.invalidFirstName' as const } : {}),
    ...(form.lastname.trim() === '' ? { lastname: 'form.invalidLastName' as const } : {}),
  };
}

/** The day as a calendar day of the device's clock. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The wheel's choices: years back from this year, months and days up to today at the most. */
export function dateChoices(shown: CalendarDay, today: CalendarDay, oldestYear = 1900) {
  const years: number[] = [];
  for (let year = today.year; year >= oldestYear; year -= 1) years.push(year);
  const lastMonth = shown.year === today.year ? today.month : 12;
  const months = Array.from({ length: lastMonth }, (_, index) => index + 1);
  const lastDay =
    shown.year === today.year && shown.month === today.month ? today.day : daysInMonth(shown.year, shown.month);
  const days = Array.from({ length: lastDay }, (_, index) => index + 1);
  return { years, months, days };
}

/** A wheel's pick moved into the range: no day after today, no 31 June. */
export function clampDay(date: CalendarDay, today: CalendarDay): CalendarDay {
  const month = Math.min(Math.max(date.month, 1), 12);
  const day = Math.min(Math.max(date.day, 1), daysInMonth(date.year, month));
  const clamped = { year: date.year, month, day };
  return compareDays(clamped, today) > 0 ? today : clamped;
}

// Two-language texts of the date wheel and the save alert.
export const DATE_PICKER_TEXTS = {
  title: { en: 'Select date of birth', tw: '選擇生日' },
  cancel: { en: 'Cancel', tw: '取消' },
  confirm: { en: 'Confirm', tw: '確認' },
  updated: { en: 'Update succeeded', tw: '更新成功' },
} as const;
