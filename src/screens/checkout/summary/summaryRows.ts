import { dollars, minusDollars } from '../../../components/priceFormat';
import type { SummaryAmount } from '../cart/checkoutCartRecord';

export type SummaryRow =
  | { kind: 'amount'; id: string; labelKey: SummaryLabelKey; amount: string; tone?: 'red' | 'bold' }
  | { kind: 'note'; id: string; labelKey: SummaryNoteKey; tone: 'red' | 'bold' };

export type SummaryLabelKey = 'itemTotal' | 'promotion' | 'tax' | 'shippingFee' | 'credit' | 'total';
export type SummaryNoteKey = 'shippingText' | 'multiplePackages';

// The sentinel amount of a free shipping row, drawn as the catalogue's "Free".
export const FREE_SHIPPING = 'free';

/**
 * The summary's rows, top to bottom, from the amounts as given (the server's, by the delivery option chosen);
 * the promotion and credit rows appear only when they are not 0, the shipping row only once the cart ships to
 * an address.
 */
export function summaryRows(amount: SummaryAmount, shippingCountry: number | undefined): SummaryRow[] {
  const rows: SummaryRow[] = [
    { kind: 'amount', id: 'itemTotal', labelKey: 'itemTotal', amount: dollars(amount.itemTotal) },
  ];
  if (amount.discountTotal !== 0) {
    rows.push({
      kind: 'amount',
      id: 'promotion',
      labelKey: 'promotion',
      amount: minusDollars(amount.discountTotal),
      tone: 'red',
    });
  }
  rows.push({ kind: 'amount', id: 'tax', labelKey: 'tax', amount: dollars(amount.taxTotal) });
  if (shippingCountry) {
    rows.push({
      kind: 'amount',
      id: 'shipping',
      labelKey: 'shippingFee',
      amount: amount.shippingFee === 0 ? FREE_SHIPPING : dollars(amount.shippingFee),
    });
  }
  rows.push({ kind: 'note', id: 'shippingText', labelKey: 'shippingText', tone: 'red' });
  rows.push({ kind: 'note', id: 'multiplePackages', labelKey: 'multiplePackages', tone: 'bold' });
  if (amount.creditUsed !== 0) {
    rows.push({ kind: 'amount', id: 'credit', labelKey: 'credit', amount: minusDollars(amount.creditUsed) });
  }
  rows.push({
    kind: 'amount',
    id: 'total',
    labelKey: 'total',
    amount: dollars(amount.orderTotal),
    tone: 'bold',
  });
  return rows;
}
