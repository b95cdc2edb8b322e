import { detectCardTypes } from '../../../platform/cardType';

const MAX_DIGITS = 16;
const MIN_GROUPED = 4;

/**
 * The number as the field shows it: digits only, at most the first sixteen, in groups of four joined
 * by a blank. Fewer than four digits stay as typed.
 */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\s/g, '').replace(/\D/g, '');
  if (digits.length < MIN_GROUPED) return typed;
  return (digits.slice(0, MAX_DIGITS).match(/\d{1,4}/g) ?? []).join(' ');
}

/** The brand's display name detected from the typed number; an empty text for none. */
export function cardBrandOf(typed: string): string {
  return detectCardTypes(typed)[0]?.niceType ?? '';
}

/** The number as the payment SDK takes it: every blank removed. */
export function cardNumberForTokenizing(formatted: string): string {
  return formatted.replace(/\s/g, '');
}
