import type { ContactUsRequest, OrderReference } from '../../../api/apiRecords';
import { toLanguageId } from '../../../api/apiTypes';
import type { LanguageCode } from '../../../store/appTypes';

/** The contact address pattern: letters, digits and ._%+- then @, a domain and a top level of two letters or more. */
export const contactEmailRegex = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export type ContactForm = { title: string; message: string; email: string; reference?: string };

export type ContactWarningKey = 'invalidSubject' | 'invalidMessage' | 'invalidEmail';
export type ContactWarnings = Partial<Record<'title' | 'message' | 'email', ContactWarningKey>>;

/** The fields that fail their rules; nothing is trimmed. */
export function contactWarnings(form: ContactForm): ContactWarnings {
  const warnings: ContactWarnings = {};
  if (form.title === '') warnings.title = 'invalidSubject';
  if (form.message === '') warnings.message = 'invalidMessage';
  if (!contactEmailRegex.test(form.email)) warnings.email = 'invalidEmail';
  return warnings;
}

/** The message as sent: the fields, the order number only when one was ever given, language and country. */
export function contactBody(form: ContactForm, lang: LanguageCode, country: number | null): ContactUsRequest {
  return {
    title: form.title,
    message: form.message,
    email: form.email,
    ...(form.reference !== undefined ? { reference: form.reference } : {}),
    lang: toLanguageId(lang),
    country: country ?? 0,
  };
}

/** The customer's order numbers, in the server's order; records without one are left out. */
export function readReferences(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item: Partial<OrderReference> | null) =>
    item && typeof item.reference === 'string' && item.reference !== '' ? [item.reference] : [],
  );
}
