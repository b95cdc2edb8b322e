/*
 * Turns stored orders and return records into plain objects for display, with texts in the asked
 * language, dates through usDate and computed totals through money. Summaries carry a few header
 * fields; the detail functions also build each line through toOrderItem, so order and return lines
 * share one shape. Amounts are worked out from the order's lines on each call, and nothing here
 * changes the order or the record.
 */
import content from '../data/content.json';
import returnHistory from '../data/returnHistory.json';
import { money } from '../catalog/catalog';
import { colorName, productLink, type ViewContext } from '../catalog/productViews';
import { usDate } from '../core/dates';
import { productImage } from '../core/images';
import { pick, type Texts } from '../core/lang';
import { toOrderAddress } from './addresses';
import type { Order, OrderLine, ReturnRecord } from './types';

const orderStates = content.orderStates as Record<string, Texts>;
/**
 * The later spread wins, so a state present in both files takes its text from the return history.
 */
const returnStates: Record<string, Texts> = { ...content.returnStates, ...returnHistory.returnStates };
/** Return states whose lines have been paid back: to the payment method (5) or as store credit (8). */
const REFUNDED_RETURN_STATES = [5, 8];
const paymentNames = content.paymentNames as Record<string, Texts>;

/** How far an order's shipment has come, as steps reached. */
const REACHED: Record<number, number> = { 2: 1, 3: 2, 4: 3, 26: 4 };

/**
 * States are numbers but the JSON keys are strings, hence the String() lookup. A state without a
 * text reads as processing.
 */
export function orderStatus(state: number, lang: ViewContext['lang']): string {
  return pick(orderStates[String(state)] ?? { en: 'Processing', tw: '處理中' }, lang);
}

/**
 * A method without a listed name is shown by its own code in either language.
 */
export function paymentName(method: string, lang: ViewContext['lang']): string {
  return pick(paymentNames[method] ?? { en: method, tw: method }, lang);
}

function carrierName(order: Order, lang: ViewContext['lang']): string {
  const carrier = content.carriers.find((c) => c.idCarrier === order.carrierId);
  return carrier ? pick(carrier.name, lang) : '';
}

/**
 * Sale price times quantity, leaving out deleted lines: 2 at 30 plus a deleted line at 50 gives
 * 60. Returned units still count, and rounding comes once, after the sum.
 */
export function orderItemTotal(order: Order): number {
  return money(order.lines.filter((l) => !l.isDelete).reduce((sum, l) => sum + l.salePrice * l.qty, 0));
}

/**
 * Credit is taken off last and the result stops at zero: 100 - 10 discount + 5 tax + 8 shipping -
 * 20 credit is 83, while 120 credit would give -17 and so 0.
 */
export function orderTotal(order: Order): number {
  return money(Math.max(0, orderItemTotal(order) - order.discount + order.tax + order.shipping - order.creditUsed));
}

export function toOrderSummary(order: Order, lang: ViewContext['lang']) {
  return {
    id: order.id,
    currentState: order.currentState,
    status: orderStatus(order.currentState, lang),
    date: usDate(order.createdAt),
    orderNumber: order.reference,
    payment: paymentName(order.payment, lang),
    total: orderTotal(order),
  };
}

/**
 * A partly returned line stays returnable: 3 bought and 2 returned passes, 3 and 3 does not.
 */
export function isLineReturnable(order: Order, line: OrderLine): boolean {
  return order.currentState === 26 && line.isReturnable && !line.isDelete && line.qty > line.qtyReturned;
}

/**
 * A return passes its own quantity as qty; qtyReturned and isReturnable still describe the whole
 * order line. When the catalog no longer has the product, its texts and link are blank.
 */
function toOrderItem(view: ViewContext, order: Order, line: OrderLine, qty = line.qty) {
  const product = view.catalog.products.get(line.productId);
  const pkg = order.packageInfo?.[String(line.packageNo)];
  // A package's own tracking and progress each win separately, so a package with only one of them
  // takes the other from the order.
  const tracking = pkg?.tracking ?? order.tracking;
  // Counts steps from the start: state 3 gives 2, which marks indexes 0 and 1 as reached. A state
  // not in the table counts as 1.
  const reached = pkg?.reached ?? REACHED[order.currentState] ?? 1;
  return {
    id: line.id,
    productId: line.productId,
    parentProductId: 0,
    designer: product ? view.catalog.designerOf(product).name : '',
    name: product ? pick(product.name, view.lang) : '',
    link: product ? productLink(view.home, view.lang, product) : '',
    img: productImage(view.base, line.productId, 1, 'small'),
    color: product ? colorName(view, product) : '',
    size: line.size,
    qty,
    qtyReturned: line.qtyReturned,
    isReturnable: isLineReturnable(order, line),
    promoCode: line.promoCodes.map((code) => ({ code })),
    isDelete: line.isDelete,
    price: line.price,
    salePrice: line.salePrice,
    promoDiscount: line.promoDiscount,
    shippingMethod: carrierName(order, view.lang),
    trackingNumber: tracking?.number ?? '',
    trackingUrl: tracking?.url.replace('{home}', view.home) ?? '',
    progress: content.progressSteps.map((step, index) => ({
      name: pick(step, view.lang),
      is_reached: !line.isDelete && index < reached,
    })),
  };
}

export function toOrderDetail(view: ViewContext, order: Order) {
  const packages = new Map<number, OrderLine[]>();
  // Lines keep their order within a package; the packages are sorted by number below, because a
  // Map keeps insertion order. Deleted lines stay in the list although the item total skips them.
  for (const line of order.lines) packages.set(line.packageNo, [...(packages.get(line.packageNo) ?? []), line]);
  return {
    id: order.id,
    status: orderStatus(order.currentState, view.lang),
    date: usDate(order.createdAt),
    orderNumber: order.reference,
    address: toOrderAddress(order.address, view.lang),
    shippingMethod: carrierName(order, view.lang),
    payment: paymentName(order.payment, view.lang),
    items: [...packages.keys()]
      .sort((a, b) => a - b)
      .map((no) => (packages.get(no) ?? []).map((line) => toOrderItem(view, order, line))),
    itemTotal: orderItemTotal(order),
    discount: order.discount,
    tax: order.tax,
    shipping: order.shipping,
    creditUsed: order.creditUsed,
    totalPaid: orderTotal(order),
  };
}

export function returnStatus(state: number, lang: ViewContext['lang']): string {
  return pick(returnStates[String(state)] ?? { en: 'Processing', tw: '處理中' }, lang);
}

export function toReturnSummary(record: ReturnRecord, lang: ViewContext['lang']) {
  return {
    id: record.id,
    state: record.state,
    returnStatus: returnStatus(record.state, lang),
    date: usDate(record.createdAt),
    returnNumber: record.reference,
  };
}

/**
 * The order must be the one the record was made from, since items find their lines by order line
 * id.
 */
export function toReturnDetail(view: ViewContext, record: ReturnRecord, order: Order) {
  // An item whose line is not in the order is dropped, from the list and from the total alike.
  const items = record.items.flatMap((item) => {
    const line = order.lines.find((l) => l.id === item.orderDetailId);
    return line ? [{ line, qty: item.qty }] : [];
  });
  // Uses the quantity sent back, not the quantity bought: 1 returned of 3 at 40 gives 40. The
  // order's discount, tax and shipping are not shared out over it.
  const itemTotal = money(items.reduce((sum, { line, qty }) => sum + line.salePrice * qty, 0));
  return {
    status: returnStatus(record.state, view.lang),
    date: usDate(record.createdAt),
    returnNumber: record.reference,
    address: toOrderAddress(order.address, view.lang),
    shippingMethod: carrierName(order, view.lang),
    payment: paymentName(order.payment, view.lang),
    trackingNumber: record.trackingNumber ?? '',
    items: items.map(({ line, qty }) => toOrderItem(view, order, line, qty)),
    itemTotal,
    discount: 0,
    tax: 0,
    shipping: 0,
    total: itemTotal,
    totalRefund: REFUNDED_RETURN_STATES.includes(record.state) ? itemTotal : 0,
  };
}
