// The local date as "2024-3-7": full year, month and day without leading zeros.
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
