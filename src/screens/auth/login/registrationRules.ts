import type { RegisterRequest } from '../../../api/apiRecords';
import type { LanguageId } from '../../../api/apiTypes';
import type { PersonalTitle } from '../../../components/TitleOptions';
import { sentEmail } from './emailInput';

export type Title = PersonalTitle;

export type RegistrationValues = {
  gender: Title | undefined;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  password_confirmation: string;
};

export type RegistrationField = keyof RegistrationValues;

const REGISTRATION_FIELDS: readonly RegistrationField[] = [
  'gender',
  'firstname',
  'lastname',
  'email',
  'password',
  'password_confirmation',
];

// The form starts empty: nothing is filled in for the shopper.
export const EMPTY_REGISTRATION: RegistrationValues = {
  gender: undefined,
  firstname: '',
  lastname: '',
  email: '',
  password: '',
  password_confirmation: '',
};

// Keys of the "login" texts a field's warning shows.
export type RegistrationWarning =
  | 'invalidTitle'
  | 'invalidFirstName'
  | 'invalidLastName'
  | 'invalidEmail'
  | 'emailPlaceholder'
  | 'invalidSameEmail'
  | 'invalidPassword'
  | 'invalidConfirmPassword';

const REQUIRED_WARNING: Record<RegistrationField, RegistrationWarning> = {
  gender: 'invalidTitle',
  firstname: 'invalidFirstName',
  lastname: 'invalidLastName',
  email: 'invalidEmail',
  password: 'invalidPassword',
  password_confirmation: 'invalidConfirmPassword',
};

// Latin letters, digits and . _ % + - before the at sign; a dotted domain ending in two or more letters.
const registrationEmailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

// The warning a field shows for the form's values, or null when it passes. The password's length and
// strength are the server's to judge.
export function registrationWarning(field: RegistrationField, values: RegistrationValues): RegistrationWarning | null {
  if (field === 'email') {
    const email = sentEmail(values.email);
    if (email === '') return REQUIRED_WARNING.email;
    return registrationEmailPattern.test(email) ? null : 'emailPlaceholder';
  }
  const value = values[field];
  if (value === undefined || value === '') return REQUIRED_WARNING[field];
  if (field === 'password_confirmation' && !matchesPreviousPassword(values)) return 'invalidConfirmPassword';
  return null;
}

function matchesPreviousPassword(values: RegistrationValues): boolean {
  return values.password_confirmation === values.password;
}

// The warnings of the fields the server refused: the e-mail says it is taken, every other field shows
// its own warning. Fields the form does not have are left to the caller.
export function serverFieldWarnings(error: unknown): Partial<Record<RegistrationField, RegistrationWarning>> {
  const errors = typeof error === 'object' && error !== null ? (error as { errors?: unknown }).errors : undefined;
  if (typeof errors !== 'object' || errors === null) return {};
  const warnings: Partial<Record<RegistrationField, RegistrationWarning>> = {};
  for (const field of REGISTRATION_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(errors, field)) continue;
    warnings[field] = field === 'email' ? 'invalidSameEmail' : REQUIRED_WARNING[field];
  }
  return warnings;
}

export function registerRequest(values: RegistrationValues & { gender: Title }, lang: LanguageId): RegisterRequest {
  return {
    gender: values.gender,
    firstname: values.firstname,
    lastname: values.lastname,
    email: sentEmail(values.email),
    password: values.password,
    password_confirmation: values.password_confirmation,
    lang,
  };
}
