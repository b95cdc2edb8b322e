import { formatPrice } from '../../components/priceFormat';
import type { OrderDetailRecord } from './orderRecords';

// The total of an order row: the word is the same in both languages.
export function orderTotalText(total: number): string {
  return total > 0 ? `$${formatPrice(total)}` : 'Free';
}

export const dollars = (value: number) => `$${formatPrice(value)}`;
export const minusDollars = (value: number) => `-$${formatPrice(value)}`;

type AmountKey = 'itemTotal' | 'promotion' | 'saleTax' | 'shipping' | 'credit' | 'total';

export type AmountRow = {
  // Under "orderHistory:paymentTotal".
  key: AmountKey;
  value: string;
  promotion?: boolean;
  total?: boolean;
};

// The rows of an order's amounts block, in order. `freeText` is "orderHistory:paymentTotal.free".
export function amountRows(order: OrderDetailRecord, freeText: string): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'itemTotal', value: dollars(order.itemTotal) }];
  if (order.discount > 0) rows.push({ key: 'promotion', value: minusDollars(order.discount), promotion: true });
  rows.push({ key: 'saleTax', value: dollars(order.tax) });
  rows.push({ key: 'shipping', value: order.shipping !== 0 ? dollars(order.shipping) : freeText });
  if (order.creditUsed !== 0) rows.push({ key: 'credit', value: minusDollars(order.creditUsed), promotion: true });
  rows.push({ key: 'total', value: `USD ${dollars(order.totalPaid)}`, total: true });
  return rows;
}
