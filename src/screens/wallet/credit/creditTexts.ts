import type { CreditEntry, StoreCredit } from '../walletRecords';

// The store-credit texts. Amounts are shown as the server sends them, without formatting.

/** "$" and the balance; "$0" without a record or balance. */
export function balanceText(record: StoreCredit | null | undefined): string {
  const credit = record?.credit;
  return `$${credit === undefined || credit === 0 ? 0 : credit}`;
}

/** The date part of "date time"; the whole text when it has no date before a blank. */
export function entryDate(timestamp: string): string {
  const date = timestamp.split(' ')[0];
  return date === '' ? timestamp : date;
}

/** "+$" for credit added (sign 1), "-$" for any other sign. */
export function entryAmountText(entry: Pick<CreditEntry, 'amount' | 'sign'>): string {
  return `${entry.sign === 1 ? '+' : '-'}$${entry.amount}`;
}

/** "#" and the order's reference; null when there is none. */
export function entryReferenceText(reference: string | undefined): string | null {
  return reference ? `#${reference}` : null;
}
