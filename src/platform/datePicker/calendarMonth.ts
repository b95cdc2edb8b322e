// The month grid of the date picker, in the device's local calendar, weeks starting on Sunday.

export type MonthRef = { year: number; month: number };

export const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function clampDay(date: Date, minimum: Date, maximum: Date): Date {
  const day = dayOnly(date);
  if (day < dayOnly(minimum)) return dayOnly(minimum);
  if (day > dayOnly(maximum)) return dayOnly(maximum);
  return day;
}

export const monthOf = (date: Date): MonthRef => ({ year: date.getFullYear(), month: date.getMonth() });

export function shiftMonth({ year, month }: MonthRef, by: number): MonthRef {
  const shifted = new Date(year, month + by, 1);
  return monthOf(shifted);
}

const monthIndex = ({ year, month }: MonthRef) => year * 12 + month;

export function isMonthWithin(target: MonthRef, minimum: Date, maximum: Date): boolean {
  const index = monthIndex(target);
  return index >= monthIndex(monthOf(minimum)) && index <= monthIndex(monthOf(maximum));
}

/** The month's days in weeks of seven; the places before the first and after the last day are null. */
export function monthWeeks({ year, month }: MonthRef): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The picker's own calendar words, as a system picker brings them for its locale.
export const calendarWords = {
  en: {
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    month: ({ year, month }: MonthRef) => `${EN_MONTHS[month]} ${year}`,
  },
  zh: {
    weekdays: ['日', '一', '二', '三', '四', '五', '六'],
    month: ({ year, month }: MonthRef) => `${year}年${month + 1}月`,
  },
} as const;
