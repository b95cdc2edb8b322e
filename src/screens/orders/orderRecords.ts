/*
 * Builds typed order records from answers of unknown shape, from the outside in: the answer is
 * taken as a list, an entry as a record, and a field through the reader for its type. A list entry
 * that cannot be identified is dropped without failing the rest, while an unreadable field inside
 * a kept entry falls back by itself. Summaries and item lines must have an id; an order detail
 * carries none and only has to be a record.
 */
import type { BlockAddress } from '../../components/addressBlockLines';
import { listOf, numberOf, postalFieldsOf, recordOf, textOf } from '../../api/recordFields';
import { idOf } from './recordValues';

// The order records as the order screens read them. Members the server leaves out, or sends in a
// shape the screens cannot read, come out empty, so that a screen still opens.

export type OrderSummary = {
  id: number;
  currentState: number;
  status: string;
  // MM/DD/YYYY.
  date: string;
  orderNumber: string;
  payment: string;
  total: number;
};

export type OrderAddress = BlockAddress;

export type ProgressEntry = { name: string; is_reached: boolean };

export type OrderItem = {
  id: number;
  /**
   * 0 stands for no readable product id; `idOf` accepts positive whole numbers only, so 0 cannot
   * be a real one. The same holds for `parentProductId`.
   */
  productId: number;
  parentProductId: number;
  designer: string;
  name: string;
  link: string;
  img: string;
  color: string;
  size: string;
  qty: number;
  qtyReturned: number;
  isReturnable: boolean;
  /**
   * Holds only entries with a code that is not empty, so a line without a promotion has an empty
   * list.
   */
  promoCode: { code: string }[];
  isDelete: boolean;
  price: number;
  salePrice: number;
  promoDiscount: number;
  shippingMethod: string;
  trackingNumber: string;
  trackingUrl: string;
  /**
   * Absent when the server sent no list, which differs from a list without entries.
   */
  progress?: ProgressEntry[];
};

export type OrderDetailRecord = {
  status: string;
  date: string;
  orderNumber: string;
  address: OrderAddress;
  shippingMethod: string;
  payment: string;
  // Packages, each a list of lines.
  items: OrderItem[][];
  itemTotal: number;
  discount: number;
  tax: number;
  shipping: number;
  creditUsed: number;
  totalPaid: number;
};

/**
 * Gives null when the value is no record or its id is not a positive whole number: ids of 0, -3
 * and 1.5 are all refused.
 */
function readOrderSummary(value: unknown): OrderSummary | null {
  const record = recordOf(value);
  const id = idOf(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    currentState: numberOf(record.currentState),
    status: textOf(record.status),
    date: textOf(record.date),
    orderNumber: textOf(record.orderNumber),
    payment: textOf(record.payment),
    total: numberOf(record.total),
  };
}

// The answer of `getOrders`; entries without an id are left out.
export function readOrderSummaries(answer: unknown): OrderSummary[] {
  // A null becomes an empty list, which `flatMap` flattens away, so refused entries leave no gap
  // and the others keep their order.
  return listOf(answer).flatMap((entry) => readOrderSummary(entry) ?? []);
}

/**
 * Never null: an unreadable address is read as a record without fields, so callers need no check
 * of their own.
 */
export function readOrderAddress(value: unknown): OrderAddress {
  const record = recordOf(value) ?? {};
  return {
    name: textOf(record.name),
    ...postalFieldsOf(record),
  };
}

function readProgress(value: unknown): ProgressEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const record = recordOf(entry);
    // Only the boolean true counts as reached; 1 or "true" reads as not reached.
    return record ? [{ name: textOf(record.name), is_reached: record.is_reached === true }] : [];
  });
}

/**
 * Only a missing id refuses the line. Unreadable product ids become 0 and the line is kept.
 */
export function readOrderItem(value: unknown): OrderItem | null {
  const record = recordOf(value);
  const id = idOf(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    productId: idOf(record.productId) ?? 0,
    parentProductId: idOf(record.parentProductId) ?? 0,
    designer: textOf(record.designer),
    name: textOf(record.name),
    link: textOf(record.link),
    img: textOf(record.img),
    color: textOf(record.color),
    size: textOf(record.size),
    qty: numberOf(record.qty),
    qtyReturned: numberOf(record.qtyReturned),
    isReturnable: record.isReturnable === true,
    promoCode: listOf(record.promoCode).flatMap((entry) => {
      const code = textOf(recordOf(entry)?.code);
      return code === '' ? [] : [{ code }];
    }),
    isDelete: record.isDelete === true,
    price: numberOf(record.price),
    salePrice: numberOf(record.salePrice),
    promoDiscount: numberOf(record.promoDiscount),
    shippingMethod: textOf(record.shippingMethod),
    trackingNumber: textOf(record.trackingNumber),
    trackingUrl: textOf(record.trackingUrl),
    progress: readProgress(record.progress),
  };
}

// The first element of the answer of `getOrder` or `postOrderTrack`, or null when there is none.
export function readOrderDetail(answer: unknown): OrderDetailRecord | null {
  // An empty list has no first element, which leaves no record to read and ends in null on the
  // next line.
  const record = recordOf(listOf(answer)[0]);
  if (!record) return null;
  // Packages are emptied of unreadable lines first and dropped second, so none is left without
  // lines: with one good line a, [[a, bad], [bad]] becomes [[a]].
  return {
    status: textOf(record.status),
    date: textOf(record.date),
    orderNumber: textOf(record.orderNumber),
    address: readOrderAddress(record.address),
    shippingMethod: textOf(record.shippingMethod),
    payment: textOf(record.payment),
    items: listOf(record.items)
      .map((pkg) => listOf(pkg).flatMap((line) => readOrderItem(line) ?? []))
      .filter((pkg) => pkg.length > 0),
    itemTotal: numberOf(record.itemTotal),
    discount: numberOf(record.discount),
    tax: numberOf(record.tax),
    shipping: numberOf(record.shipping),
    creditUsed: numberOf(record.creditUsed),
    totalPaid: numberOf(record.totalPaid),
  };
}
