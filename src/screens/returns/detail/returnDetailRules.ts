import { addressLines } from '../../orders/detail/orderDetailRules';
import { dollars, minusDollars } from '../../orders/orderAmounts';
import type { OrderAddress } from '../../orders/orderRecords';
import type { ReturnDetailRecord } from '../returnRecords';

type ReturnAmountKey = 'itemTotal' | 'promotion' | 'saleTax' | 'shipping' | 'total' | 'totalRefund';

export type ReturnAmountRow = {
  // Under "orderHistory:paymentTotal".
  key: ReturnAmountKey;
  value: string;
  promotion?: boolean;
  total?: boolean;
};

// The rows of a return's amounts block, in order. `freeText` is "orderHistory:paymentTotal.free".
export function returnAmountRows(record: ReturnDetailRecord, freeText: string): ReturnAmountRow[] {
  const rows: ReturnAmountRow[] = [{ key: 'itemTotal', value: dollars(record.itemTotal) }];
  if (record.discount > 0) rows.push({ key: 'promotion', value: minusDollars(record.discount), promotion: true });
  rows.push({ key: 'saleTax', value: dollars(record.tax) });
  rows.push({ key: 'shipping', value: record.shipping !== 0 ? dollars(record.shipping) : freeText });
  rows.push({ key: 'total', value: `USD ${dollars(record.total)}`, total: true });
  if (record.totalRefund > 0)
    rows.push({ key: 'totalRefund', value: `USD ${dollars(record.totalRefund)}`, total: true });
  return rows;
}

// The order detail's address lines without the telephone, which a return does not show.
export function returnAddressLines(address: OrderAddress): string[] {
  return addressLines({ ...address, phone: '' }).slice(0, -1);
}
