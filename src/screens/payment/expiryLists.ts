// The expiry values of a new card. Months 1 to 9 are the texts "01" to "09" and 10 to 12 whole
// numbers, so each reads with two digits and the chosen value is passed on unchanged.
export type ExpiryMonth = string | number;
export type ExpiryYear = number;

const YEAR_COUNT = 20;

export function buildMonthList(): ExpiryMonth[] {
  return [...['01', '02', '03', '04', '05', '06', '07', '08', '09'], 10, 11, 12];
}

/** The current year of the device clock and the 19 after it. */
export function buildYearList(now: Date = new Date()): ExpiryYear[] {
  const first = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => first + index);
}

/**
 * A list entry and a value match by number when either is a number, and as texts when both are:
 * the number 3 and the text "03" match the entry "03", the text "11" matches 11, "3" matches nothing.
 */
export function matchesEntry(entry: string | number, value: string | number): boolean {
  if (typeof entry === 'number' || typeof value === 'number') {
    const a = Number(entry);
    const b = Number(value);
    return Number.isFinite(a) && Number.isFinite(b) && String(entry).trim() !== '' && String(value).trim() !== ''
      ? a === b
      : false;
  }
  return entry === value;
}
