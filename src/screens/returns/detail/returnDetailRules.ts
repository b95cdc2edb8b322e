import { addressLines } from '../../orders/detail/orderDetailRules';
import { dollars } from '../../../components/priceFormat';
import { chargedRows, type AmountRow } from '../../orders/orderAmounts';
import type { OrderAddress } from '../../orders/orderRecords';
import type { ReturnDetailRecord } from '../returnRecords';

type ReturnAmountKey = 'itemTotal' | 'promotion' | 'saleTax' | 'shipping' | 'total' | 'totalRefund';

export type ReturnAmountRow = AmountRow<ReturnAmountKey>;

// The rows of a return's amounts block, in order. `freeText` is "orderHistory:paymentTotal.free".
export function returnAmountRows(record: ReturnDetailRecord, freeText: string): ReturnAmountRow[] {
  const rows: ReturnAmountRow[] = chargedRows(record, freeText);
  rows.push({ key: 'total', value: `USD ${dollars(record.total)}`, total: true });
  if (record.totalRefund > 0)
    rows.push({ key: 'totalRefund', value: `USD ${dollars(record.totalRefund)}`, total: true });
  return rows;
}

// The order detail's address lines without the telephone, which a return does not show.
export function returnAddressLines(address: OrderAddress): string[] {
  return addressLines({ ...address, phone: '' }).slice(0, -1);
}
