// The history shows the orders of the last six calendar months, by the device's clock; the day of
// the month plays no part, and an order dated after the current month is shown.
const WINDOW_MONTHS = 6;

// `date` is MM/DD/YYYY. A date that cannot be read is shown rather than hidden.
export function isWithinWindow(date: string, now: Date): boolean {
  const match = /^(\d{2})\/\d{2}\/(\d{4})/.exec(date);
  if (!match) return true;
  const month = Number(match[1]);
  const year = Number(match[2]);
  const monthsBack = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
  return monthsBack <= WINDOW_MONTHS;
}
