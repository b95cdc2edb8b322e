import type { CheckoutCart } from '../../api/apiRecords';
import { isRecord } from '../../api/recordFields';
import { amountByDelivery, type DeliveryPrice } from './amountByDelivery';

// The parts of the checkout cart that the payment step reads, checked where they enter: a field of
// the wrong kind reads as absent.

export type SavedPaymentMethod = {
  id: string | number;
  cardType?: string;
  cardNumber?: string;
  cardExpire?: string;
  cardHolder?: string;
  cardExpireMonth?: string | number;
  cardExpireYear?: string | number;
};

export type BillingAddress = {
  firstname?: string;
  lastname?: string;
  address1?: string;
  address2?: string;
  city?: string;
  zipCode?: string;
  countryCode?: string;
  phone?: string;
};

// The checkout's gift card, as far as the payment checks read it.
export type PaymentGiftCard = { id: string; deliveryDate?: string } & Record<string, unknown>;

// The customs identity the checkout holds (fields of `customsData`); an empty record outside Taiwan.
export type PaymentIdentity = { idNumber?: string; phone?: string } & Record<string, unknown>;

const textOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One saved card as the server sends it; null when it has no usable id. */
export function savedCardOf(value: unknown): SavedPaymentMethod | null {
  if (!isRecord(value) || !textOrNumber(value.id)) return null;
  return {
    id: value.id,
    cardType: optionalText(value.cardType),
    cardNumber: optionalText(value.cardNumber),
    cardExpire: optionalText(value.cardExpire),
    cardHolder: optionalText(value.cardHolder),
    cardExpireMonth: textOrNumber(value.cardExpireMonth) ? value.cardExpireMonth : undefined,
    cardExpireYear: textOrNumber(value.cardExpireYear) ? value.cardExpireYear : undefined,
  };
}

/** The customer's saved cards, in the cart's order. */
export function savedCardsOf(cart: CheckoutCart | null | undefined): SavedPaymentMethod[] {
  const list = isRecord(cart) ? cart.paymentMethods : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(savedCardOf).filter((card): card is SavedPaymentMethod => card !== null);
}

/** The server's method names for this cart; undefined when the cart carries no list. */
export function eligibleMethodsOf(cart: CheckoutCart | null | undefined): string[] | undefined {
  const list = isRecord(cart) ? cart.eligiblePaymentMethods : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter((name): name is string => typeof name === 'string');
}

/** The order total in US dollars; undefined when the cart has none. */
function orderTotalOf(cart: CheckoutCart | null | undefined): number | undefined {
  const summary = isRecord(cart) ? cart.summaryAmount : undefined;
  const total = isRecord(summary) ? summary.orderTotal : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The total the shopper is shown for the delivery option chosen, where the cart's amounts read; else its own. */
export function orderTotalByDelivery(cart: CheckoutCart | null | undefined, chosen: number): number | undefined {
  const orderTotal = orderTotalOf(cart);
  const summary = isRecord(cart) ? cart.summaryAmount : undefined;
  if (orderTotal === undefined || !isRecord(summary)) return orderTotal;
  const { shippingFee, creditUsed } = summary;
  if (!isNumber(shippingFee) || !isNumber(creditUsed)) return orderTotal;
  const listed = isRecord(cart) && Array.isArray(cart.deliveryOptions) ? (cart.deliveryOptions as unknown[]) : [];
  const options = listed.filter(
    (option): option is DeliveryPrice => isRecord(option) && isNumber(option.idCarrier) && isNumber(option.shippingFee),
  );
  const amount = { itemTotal: 0, discountTotal: 0, taxTotal: 0, shippingFee, creditUsed, orderTotal };
  return amountByDelivery(amount, options, chosen).orderTotal;
}

/** Problems the server reports for the cart as a whole. */
export function cartErrorsOf(cart: CheckoutCart | null | undefined): string[] {
  const list = isRecord(cart) ? cart.errors : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((error): error is string => typeof error === 'string' && error !== '');
}

/** The first address the cart bills to; undefined when the cart carries no addresses. */
export function billingAddressOf(cart: CheckoutCart | null | undefined): BillingAddress | null | undefined {
  const list = isRecord(cart) ? cart.addresses : undefined;
  if (!Array.isArray(list)) return undefined;
  const found = list.find((address) => isRecord(address) && address.isInvoiceAddress === true);
  if (!isRecord(found)) return null;
  return {
    firstname: optionalText(found.firstname),
    lastname: optionalText(found.lastname),
    address1: optionalText(found.address1),
    address2: optionalText(found.address2),
    city: optionalText(found.city),
    zipCode: optionalText(found.zipCode),
    countryCode: optionalText(found.countryCode),
    phone: optionalText(found.phone),
  };
}
