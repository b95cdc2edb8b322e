import type { ServerRecord } from '../../api/apiRecords';
import { amount, asRecord, idOf, list, text } from '../orders/recordValues';
import { readOrderAddress, readOrderItem, type OrderAddress, type OrderItem } from '../orders/orderRecords';

// The return records as the return screens read them. Members the server leaves out, or sends in a
// shape the screens cannot read, come out empty, so that a screen still opens.

export type ReturnSummary = {
  id: number;
  state: number;
  returnStatus: string;
  // MM/DD/YYYY.
  date: string;
  returnNumber: string;
};

export type ReturnDetailRecord = {
  status: string;
  date: string;
  returnNumber: string;
  address: OrderAddress;
  shippingMethod: string;
  payment: string;
  trackingNumber: string;
  items: OrderItem[];
  itemTotal: number;
  discount: number;
  tax: number;
  shipping: number;
  total: number;
  totalRefund: number;
};

export type ReturnReason = { id: number; reason: string };

export type ReturnRequestResult = ServerRecord & { reference: string };

// The answer of `getOrderReturns`; entries without an id are left out.
export function readReturnSummaries(answer: unknown): ReturnSummary[] {
  return list(answer).flatMap((entry) => {
    const record = asRecord(entry);
    const id = idOf(record?.id);
    if (!record || id === null) return [];
    return [
      {
        id,
        state: amount(record.state),
        returnStatus: text(record.returnStatus),
        date: text(record.date),
        returnNumber: text(record.returnNumber),
      },
    ];
  });
}

// The first element of the answer of `getOrderReturn`, or null when there is none.
export function readReturnDetail(answer: unknown): ReturnDetailRecord | null {
  const record = asRecord(list(answer)[0]);
  if (!record) return null;
  return {
    status: text(record.status),
    date: text(record.date),
    returnNumber: text(record.returnNumber),
    address: readOrderAddress(record.address),
    shippingMethod: text(record.shippingMethod),
    payment: text(record.payment),
    trackingNumber: text(record.trackingNumber),
    items: list(record.items).flatMap((line) => readOrderItem(line) ?? []),
    itemTotal: amount(record.itemTotal),
    discount: amount(record.discount),
    tax: amount(record.tax),
    shipping: amount(record.shipping),
    total: amount(record.total),
    totalRefund: amount(record.totalRefund),
  };
}

// The answer of `getOrderReturnReasons`; entries without an id are left out.
export function readReturnReasons(answer: unknown): ReturnReason[] {
  return list(answer).flatMap((entry) => {
    const record = asRecord(entry);
    const id = idOf(record?.id);
    return record && id !== null ? [{ id, reason: text(record.reason) }] : [];
  });
}

// The answer of `postOrderReturns`, kept whole for the confirmation; the return number as text.
export function readReturnResult(answer: unknown): ReturnRequestResult {
  const record = asRecord(answer) ?? {};
  return { ...record, reference: text(record.reference) };
}
