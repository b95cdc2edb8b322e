/** Calendar months between an MM/DD/YYYY date and today, as the app's order history counts them. */
export function monthsBack(date: string): number {
  const [month, , year] = date.split('/').map(Number);
  const now = new Date();
  return (now.getFullYear() - year) * 12 + now.getMonth() + 1 - month;
}

/** A card expiry as the payment bridge writes it (MMYY): the month `offset` months from this one. */
export function expiryMonthsOn(offset: number): string {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${String(month.getMonth() + 1).padStart(2, '0')}${String(month.getFullYear()).slice(-2)}`;
}

/** An MMYY expiry as the shop shows it: "0531" gives "05/2031". */
export function shownExpiry(expiry: string): string {
  return `${expiry.slice(0, 2)}/20${expiry.slice(2)}`;
}
