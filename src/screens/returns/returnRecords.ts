import type { ServerRecord } from '../../api/apiRecords';
import { listOf, numberOf, recordOf, textOf } from '../../api/recordFields';
import { idOf } from '../orders/recordValues';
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
  return listOf(answer).flatMap((entry) => {
    const record = recordOf(entry);
    const id = idOf(record?.id);
    if (!record || id === null) return [];
    return [
      {
        id,
        state: numberOf(record.state),
        returnStatus: textOf(record.returnStatus),
        date: textOf(record.date),
        returnNumber: textOf(record.returnNumber),
      },
    ];
  });
}

// The first element of the answer of `getOrderReturn`, or null when there is none.
export function readReturnDetail(answer: unknown): ReturnDetailRecord | null {
  const record = recordOf(listOf(answer)[0]);
  if (!record) return null;
  return {
    status: textOf(record.status),
    date: textOf(record.date),
    returnNumber: textOf(record.returnNumber),
    address: readOrderAddress(record.address),
    shippingMethod: textOf(record.shippingMethod),
    payment: textOf(record.payment),
    trackingNumber: textOf(record.trackingNumber),
    items: listOf(record.items).flatMap((line) => readOrderItem(line) ?? []),
    itemTotal: numberOf(record.itemTotal),
    discount: numberOf(record.discount),
    tax: numberOf(record.tax),
    shipping: numberOf(record.shipping),
    total: numberOf(record.total),
    totalRefund: numberOf(record.totalRefund),
  };
}

// The answer of `getOrderReturnReasons`; entries without an id are left out.
export function readReturnReasons(answer: unknown): ReturnReason[] {
  return listOf(answer).flatMap((entry) => {
    const record = recordOf(entry);
    const id = idOf(record?.id);
    return record && id !== null ? [{ id, reason: textOf(record.reason) }] : [];
  });
}

// The answer of `postOrderReturns`, kept whole for the confirmation; the return number as text.
export function readReturnResult(answer: unknown): ReturnRequestResult {
  const record = recordOf(answer) ?? {};
  return { ...record, reference: textOf(record.reference) };
}
