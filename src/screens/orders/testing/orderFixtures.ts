/*
 * Builds complete order records that agree with one another, so a test names only the fields it is
 * about. The summary and the detail describe the same order: one item at 190, nothing added or
 * taken off, 190 in total. A builder spreads the given fields last, so they win over the samples,
 * and returns a new object on each call.
 */
import type { OrderAddress, OrderDetailRecord, OrderItem, OrderSummary } from '../orderRecords';

// Small builders of the order records, as the server sends them.

export function orderSummary(fields: Partial<OrderSummary> = {}): OrderSummary {
  return {
    id: 51001,
    currentState: 2,
    status: 'Payment accepted',
    date: '07/01/2024',
    orderNumber: 'QRLCRTDNW',
    payment: 'Credit card',
    total: 190,
    ...fields,
  };
}

/**
 * One unit, not returnable and without a tracking number. A given `progress` or `promoCode`
 * replaces the sample list whole.
 */
export function orderItem(fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 75011,
    productId: 1019,
    parentProductId: 0,
    designer: 'Alba Marin',
    name: 'Linen Blouse',
    link: 'http://localhost/site/en/1019-linen-blouse.html',
    img: 'http://localhost/images/1019-1-small_default.jpg',
    color: 'White',
    size: 'S',
    qty: 1,
    qtyReturned: 0,
    isReturnable: false,
    promoCode: [],
    isDelete: false,
    price: 190,
    salePrice: 190,
    promoDiscount: 0,
    shippingMethod: 'Standard',
    trackingNumber: '',
    trackingUrl: '',
    progress: [
      { name: 'Order placed', is_reached: true },
      { name: 'Processing', is_reached: false },
    ],
    ...fields,
  };
}

// The delivery address of the sample customer's orders and returns.
export function orderAddress(fields: Partial<OrderAddress> = {}): OrderAddress {
  return {
    name: 'Mina Park',
    address1: '1 Market Street',
    address2: '',
    city: 'San Francisco',
    state: 'California',
    zipCode: '94105',
    country: 'United States',
    phone: '4155550178',
    ...fields,
  };
}

/**
 * Amounts are not worked out from each other: passing a `discount` of 20 leaves `totalPaid` at 190
 * unless that is passed too. A given `address` is not merged either; build it with `orderAddress`.
 */
export function orderDetail(fields: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  return {
    status: 'Payment accepted',
    date: '07/01/2024',
    orderNumber: 'QRLCRTDNW',
    address: orderAddress(),
    shippingMethod: 'Standard',
    payment: 'Credit card',
    items: [[orderItem()]],
    itemTotal: 190,
    discount: 0,
    tax: 0,
    shipping: 0,
    creditUsed: 0,
    totalPaid: 190,
    ...fields,
  };
}
