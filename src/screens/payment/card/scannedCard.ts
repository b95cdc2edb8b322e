import type { CardScanResult } from '../../../platform/cardScanner';
import { matchesEntry, type ExpiryMonth, type ExpiryYear } from '../expiryLists';
import { formatCardNumber } from './cardNumberRules';

export type ScannedFields = {
  cardNumber?: string;
  cardHolder?: string;
  cardMonth?: string | number;
  cardYear?: string | number;
};

/**
 * What a scan sets: only a "scanned" end sets anything. A two-character year gets "20" in front; the
 * year and the month are set only when they match an entry of their lists, and the scanner's own
 * value is kept.
 */
export function fieldsFromScan(
  result: CardScanResult,
  monthList: readonly ExpiryMonth[],
  yearList: readonly ExpiryYear[],
): ScannedFields {
  if (result.action !== 'scanned') return {};
  const fields: ScannedFields = {};
  if (typeof result.number === 'string' && result.number !== '') fields.cardNumber = formatCardNumber(result.number);
  if (typeof result.cardholderName === 'string' && result.cardholderName !== '') {
    fields.cardHolder = result.cardholderName;
  }
  const { expiryYear, expiryMonth } = result;
  if (typeof expiryYear === 'string' || typeof expiryYear === 'number') {
    const year = String(expiryYear).length === 2 ? `20${expiryYear}` : expiryYear;
    if (yearList.some((entry) => matchesEntry(entry, year))) fields.cardYear = year;
  }
  if (typeof expiryMonth === 'string' || typeof expiryMonth === 'number') {
    if (monthList.some((entry) => matchesEntry(entry, expiryMonth))) fields.cardMonth = expiryMonth;
  }
  return fields;
}
