import { COUNTRY_ID_TAIWAN } from '../countries/countryTable';
import { formatPrice } from '../priceFormat';

type Language = 'en' | 'tw';

// Sums such as 100 × (1 − 0.555) land a hair below the value they stand for (44.49999...).
const EPSILON = 1e-9;

function isRate(rate: unknown): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate);
}

/**
 * The discount label of a price of which the share `rate` is paid: "30%OFF" in English (100 times
 * the share not paid, halves rounded up), "7折" in Chinese (ten times the paid share, cut after the
 * second decimal: 0.56 gives "5.6折", 0.555 "5.55折"). A rate that is not a number gives no label.
 */
export function discountLabel(rate: unknown, lang: Language): string {
  if (!isRate(rate)) return '';
  if (lang === 'tw') return `${Math.floor(rate * 1000 + EPSILON) / 100}折`;
  return `${Math.round(100 * (1 - rate) + EPSILON)}%OFF`;
}

/** The label from the numbers a listing product carries per language. */
export function reductionLabel(reduction: { en?: unknown; tw?: unknown } | undefined, lang: Language): string {
  const value = lang === 'tw' ? reduction?.tw : reduction?.en;
  if ((typeof value !== 'number' || !Number.isFinite(value)) && (typeof value !== 'string' || value === '')) return '';
  return lang === 'tw' ? `${value}折` : `${value}%OFF`;
}

/**
 * A US dollar amount in New Taiwan dollars: "約NT$37,654" for 1,234.56 at 30.5, the whole part of
 * the formatted amount with its thousands commas. Null when the amount or the rate is not a number;
 * callers show it only once a real rate is known.
 */
export function twdEstimate(amount: unknown, rate: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || !isRate(rate)) return null;
  const [whole] = formatPrice(amount * rate).split('.');
  return `約NT$${whole}`;
}

// Estimates in New Taiwan dollars are for Taiwan with the Chinese interface, once a real rate is known.
export function showsTwdEstimate(country: number | null, lang: Language, hasRealRate: boolean): boolean {
  return country === COUNTRY_ID_TAIWAN && lang === 'tw' && hasRealRate;
}
