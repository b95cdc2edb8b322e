import { amount, asRecord, idOf, list, text } from './recordValues';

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

export type OrderAddress = {
  name: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  phone: string;
};

export type ProgressEntry = { name: string; is_reached: boolean };

export type OrderItem = {
  id: number;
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
  promoCode: { code: string }[];
  isDelete: boolean;
  price: number;
  salePrice: number;
  promoDiscount: number;
  shippingMethod: string;
  trackingNumber: string;
  trackingUrl: string;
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

export function readOrderSummary(value: unknown): OrderSummary | null {
  const record = asRecord(value);
  const id = idOf(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    currentState: amount(record.currentState),
    status: text(record.status),
    date: text(record.date),
    orderNumber: text(record.orderNumber),
    payment: text(record.payment),
    total: amount(record.total),
  };
}

// The answer of `getOrders`; entries without an id are left out.
export function readOrderSummaries(answer: unknown): OrderSummary[] {
  return list(answer).flatMap((entry) => readOrderSummary(entry) ?? []);
}

export function readOrderAddress(value: unknown): OrderAddress {
  const record = asRecord(value) ?? {};
  return {
    name: text(record.name),
    address1: text(record.address1),
    address2: text(record.address2),
    city: text(record.city),
    state: text(record.state),
    zipCode: text(record.zipCode),
    country: text(record.country),
    phone: text(record.phone),
  };
}

function readProgress(value: unknown): ProgressEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    return record ? [{ name: text(record.name), is_reached: record.is_reached === true }] : [];
  });
}

export function readOrderItem(value: unknown): OrderItem | null {
  const record = asRecord(value);
  const id = idOf(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    productId: idOf(record.productId) ?? 0,
    parentProductId: idOf(record.parentProductId) ?? 0,
    designer: text(record.designer),
    name: text(record.name),
    link: text(record.link),
    img: text(record.img),
    color: text(record.color),
    size: text(record.size),
    qty: amount(record.qty),
    qtyReturned: amount(record.qtyReturned),
    isReturnable: record.isReturnable === true,
    promoCode: list(record.promoCode).flatMap((entry) => {
      const code = text(asRecord(entry)?.code);
      return code === '' ? [] : [{ code }];
    }),
    isDelete: record.isDelete === true,
    price: amount(record.price),
    salePrice: amount(record.salePrice),
    promoDiscount: amount(record.promoDiscount),
    shippingMethod: text(record.shippingMethod),
    trackingNumber: text(record.trackingNumber),
    trackingUrl: text(record.trackingUrl),
    progress: readProgress(record.progress),
  };
}

// The first element of the answer of `getOrder` or `postOrderTrack`, or null when there is none.
export function readOrderDetail(answer: unknown): OrderDetailRecord | null {
  const record = asRecord(list(answer)[0]);
  if (!record) return null;
  return {
    status: text(record.status),
    date: text(record.date),
    orderNumber: text(record.orderNumber),
    address: readOrderAddress(record.address),
    shippingMethod: text(record.shippingMethod),
    payment: text(record.payment),
    items: list(record.items)
      .map((pkg) => list(pkg).flatMap((line) => readOrderItem(line) ?? []))
      .filter((pkg) => pkg.length > 0),
    itemTotal: amount(record.itemTotal),
    discount: amount(record.discount),
    tax: amount(record.tax),
    shipping: amount(record.shipping),
    creditUsed: amount(record.creditUsed),
    totalPaid: amount(record.totalPaid),
  };
}
