import type { CheckoutOrderRequest, CheckoutOrderResult } from '../../../api/apiRecords';
import { toLanguageId, UNEXPECTED_ERROR } from '../../../api/apiTypes';
import { stringOf } from '../../../api/recordFields';
import type { ThreeDSecureRequest } from '../../../platform/payment';
import type { CustomsData } from '../../../store/appTypes';
import { customsOrderFields } from './customsOrderFields';
import type { BillingAddress, PaymentGiftCard } from '../paymentRecords';

// The order body of every payment method, the 3-D Secure billing fields, and what of a failed
// request may go into a log.

export const INVALID_PAYMENT_REQUEST = 'Invalid payment request.';

export const processingText = (lang: string) => (lang === 'tw' ? '結帳處理中...' : 'Checkout processing...');

/** The amount as the payment SDK takes it: the number's shortest decimal text (100, 99.9). */
export function amountText(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return Number.isFinite(value) ? String(value) : '0';
}

/** What every order body is built from: the checkout's inputs at the time of the press. */
export type OrderInputs = {
  lang: 'en' | 'tw';
  // The guest's e-mail from the e-mail step; empty for customers.
  email: string;
  cards: readonly PaymentGiftCard[];
  hasFlower: boolean;
  identity: CustomsData;
  shippingCountryID: number | undefined;
  deliveryOption: number;
};

export type GiftOption = {
  id_product_attribute: unknown;
  receiver: string;
  message: string;
  sender: string;
  delivery_date: string;
  delivery_period: string;
};

/** A delivery date as four-digit year, month and day joined by hyphens. */
function deliveryDateText(value: unknown): string {
  const text = stringOf(value).trim();
  const parts = /^(\d{4})\D(\d{1,2})\D(\d{1,2})$/.exec(text);
  return parts ? `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}` : text;
}

/** One entry per gift card, in their order, while the cart holds flowers. */
export function giftOptionsOf(cards: readonly PaymentGiftCard[], hasFlower: boolean): GiftOption[] {
  if (!hasFlower) return [];
  return cards.map((card) => ({
    id_product_attribute: card.idAttr,
    receiver: stringOf(card.receiver),
    message: stringOf(card.message),
    sender: stringOf(card.sender),
    delivery_date: deliveryDateText(card.deliveryDate),
    delivery_period: stringOf(card.deliveryTime),
  }));
}

/** The fields every method sends: customs (Taiwan only), carrier, language and gift cards. */
function orderBase(inputs: OrderInputs): CheckoutOrderRequest {
  const languageId = toLanguageId(inputs.lang);
  return {
    ...customsOrderFields(inputs.shippingCountryID, inputs.identity),
    delivery_option: inputs.deliveryOption,
    langId: languageId,
    lang: languageId,
    gift_options: giftOptionsOf(inputs.cards, inputs.hasFlower),
  };
}

export type BraintreeOrderFields = {
  // None when the saved card pays without a 3-D Secure check.
  nonce: string | null;
  deviceData?: string;
  savedCardId: string | number | null;
  rememberCard: boolean;
};

export function braintreeOrder(inputs: OrderInputs, fields: BraintreeOrderFields): CheckoutOrderRequest {
  const body: CheckoutOrderRequest = {
    ...orderBase(inputs),
    payment_method: 'braintree',
    payment_method_id: fields.savedCardId,
    payment_method_remember: fields.rememberCard ? 1 : 0,
    email: inputs.email,
  };
  if (fields.nonce !== null) body.nonce = fields.nonce;
  if (fields.deviceData) body.device_data = fields.deviceData;
  return body;
}

export const freeOrder = (inputs: OrderInputs): CheckoutOrderRequest => ({
  ...orderBase(inputs),
  payment_method: 'freeorder',
  email: inputs.email,
});

export const amazonPayOrder = (inputs: OrderInputs, sessionId: string): CheckoutOrderRequest => ({
  ...orderBase(inputs),
  payment_method: 'amazonpayV2',
  session_id: sessionId,
});

export const afteeOrder = (inputs: OrderInputs, transactionId: string): CheckoutOrderRequest => ({
  ...orderBase(inputs),
  payment_method: 'aftee',
  aftee_transaction_id: transactionId,
});

export type ThreeDSecureBilling = Omit<ThreeDSecureRequest, 'clientToken' | 'nonce' | 'amount'>;

/** The billing fields of a 3-D Secure check: the guest's e-mail, else the cart's, and the billing address. */
export function threeDSecureBilling(
  billing: BillingAddress | null | undefined,
  guestEmail: string,
  cartEmail: string | undefined,
): ThreeDSecureBilling {
  const b = billing ?? {};
  return {
    email: guestEmail || cartEmail || '',
    firstname: b.firstname ?? '',
    lastname: b.lastname ?? '',
    phoneNumber: b.phone ?? '',
    streetAddress: b.address1 ?? '',
    streetAddress2: b.address2 ?? '',
    city: b.city ?? '',
    postalCode: b.zipCode ?? '',
    countryCode: b.countryCode ?? '',
  };
}

// Never in a log: the client token, nonces, device data, the security code, the customs id number
// and the shopper's e-mail. A card number goes as its last four digits only.
const LEFT_OUT = new Set(['clientToken', 'nonce', 'device_data', 'deviceData', 'cvv', 'custom_id', 'email']);

export function safeLogParams(request: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(request)) {
    if (LEFT_OUT.has(field)) continue;
    if (field === 'number') kept.number = stringOf(value).replace(/\D/g, '').slice(-4);
    else kept[field] = value;
  }
  return kept;
}

// The failure's message. A refusal in the envelope comes as the server's bare text, which is its
// message; the API layer's own text for an answer that was no envelope at all says nothing.
export function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error !== '' && error !== UNEXPECTED_ERROR ? error : undefined;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * A placed order as the server answers it: anything without its reference is no order. The id may
 * be left out (the confirmation then offers no way to the order); one that is no order id is dropped.
 */
export function readOrderResult(answer: unknown): CheckoutOrderResult | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { id_order: id, reference, ...rest } = answer as Record<string, unknown>;
  if (typeof reference !== 'string' || reference.trim() === '') return null;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
  return hasId ? { ...rest, id_order: id, reference } : { ...rest, reference };
}
