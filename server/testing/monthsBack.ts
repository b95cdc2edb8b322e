/** Calendar months between an MM/DD/YYYY date and today, as the app's order history counts them. */
export function monthsBack(date: string): number {
  const [month, , year] = date.split('/').map(Number);
  const now = new Date();
  return (now.getFullYear() - year) * 12 + now.getMonth() + 1 - month;
}
