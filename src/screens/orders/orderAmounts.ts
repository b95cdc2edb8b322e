import { dollars, minusDollars } from '../../components/priceFormat';
import type { OrderDetailRecord } from './orderRecords';

// The total of an order row: the word is the same in both languages.
export function orderTotalText(total: number): string {
  return total > 0 ? dollars(total) : 'Free';
}

type AmountKey = 'itemTotal' | 'promotion' | 'saleTax' | 'shipping' | 'credit' | 'total';

export type AmountRow<Key extends string = AmountKey> = {
  // Under "orderHistory:paymentTotal".
  key: Key;
  value: string;
  promotion?: boolean;
  total?: boolean;
};

type ChargedAmounts = Pick<OrderDetailRecord, 'itemTotal' | 'discount' | 'tax' | 'shipping'>;
type ChargedKey = 'itemTotal' | 'promotion' | 'saleTax' | 'shipping';

// The rows an order's and a return's amounts blocks both open with: the item total, the promotion
// when there is one, the tax and the shipping. `freeText` is "orderHistory:paymentTotal.free".
export function chargedRows(amounts: ChargedAmounts, freeText: string): AmountRow<ChargedKey>[] {
  const rows: AmountRow<ChargedKey>[] = [{ key: 'itemTotal', value: dollars(amounts.itemTotal) }];
  if (amounts.discount > 0) rows.push({ key: 'promotion', value: minusDollars(amounts.discount), promotion: true });
  rows.push({ key: 'saleTax', value: dollars(amounts.tax) });
  rows.push({ key: 'shipping', value: amounts.shipping !== 0 ? dollars(amounts.shipping) : freeText });
  return rows;
}

// The rows of an order's amounts block, in order. `freeText` is "orderHistory:paymentTotal.free".
export function amountRows(order: OrderDetailRecord, freeText: string): AmountRow[] {
  const rows: AmountRow[] = chargedRows(order, freeText);
  if (order.creditUsed !== 0) rows.push({ key: 'credit', value: minusDollars(order.creditUsed), promotion: true });
  rows.push({ key: 'total', value: `USD ${dollars(order.totalPaid)}`, total: true });
  return rows;
}
