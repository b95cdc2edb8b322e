import { isRecord, numberOf, recordsOf, textOf } from '../../../api/recordFields';
import type { CustomsData } from '../../../store/appTypes';
import type { CartProduct } from '../../../store/cartTypes';
import { lineQuantityOf } from '../../../store/lineQuantity';
import { checkoutAddressFieldsOf, type CheckoutAddress as CheckoutAddressRow } from '../../address/addressRecords';
import { customsDataOf } from '../customs/customsDataRecord';

// The checkout cart as the checkout's blocks read it, with a safe value for every field that is
// missing or of the wrong type.

export type CheckoutAddress = CheckoutAddressRow & { idCountry: number; countryCode: string };

// What the address steps show of the address used for one role; empty when the role has none.
export type AddressDetail = {
  name?: string;
  firstname?: string;
  lastname?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  countryID?: number;
  phone?: string;
};

export type DeliveryOption = { idCarrier: number; name: string; shippingFee: number; isDefault: boolean };

export type SummaryAmount = {
  itemTotal: number;
  discountTotal: number;
  taxTotal: number;
  shippingFee: number;
  creditUsed: number;
  orderTotal: number;
};

export type CartRule = { idCartRule: number; name: string; code: string; priceDiscount: number; isAutoApply: boolean };

export type CheckoutCartView = {
  cartProducts: CartProduct[];
  summaryAmount: SummaryAmount;
  addresses: CheckoutAddress[];
  deliveryOptions: DeliveryOption[];
  paymentMethods: Record<string, unknown>[];
  eligiblePaymentMethods: string[];
  identity: CustomsData | null;
  email: string;
  errors: string[];
  cartRules: CartRule[];
};

// The checkout keeps a row without an id, as id 0.
function readAddress(record: Record<string, unknown>): CheckoutAddress {
  return {
    idAddress: numberOf(record.idAddress),
    ...checkoutAddressFieldsOf(record),
    idCountry: numberOf(record.idCountry),
    countryCode: textOf(record.countryCode),
  };
}

function readSummary(value: unknown): SummaryAmount {
  const record = isRecord(value) ? value : {};
  return {
    itemTotal: numberOf(record.itemTotal),
    discountTotal: numberOf(record.discountTotal),
    taxTotal: numberOf(record.taxTotal),
    shippingFee: numberOf(record.shippingFee),
    creditUsed: numberOf(record.creditUsed),
    orderTotal: numberOf(record.orderTotal),
  };
}

/**
 * Reads a checkout-cart answer. An empty cart comes as an empty list, with no addresses: that, and
 * anything else that is no cart record with an address list, reads as null.
 */
export function readCheckoutCart(answer: unknown): CheckoutCartView | null {
  if (!isRecord(answer) || !Array.isArray(answer.addresses)) return null;
  return {
    cartProducts: recordsOf(answer.cartProducts).map((line) => ({ ...line, qty: lineQuantityOf(line.qty) })),
    summaryAmount: readSummary(answer.summaryAmount),
    addresses: recordsOf(answer.addresses).map(readAddress),
    deliveryOptions: recordsOf(answer.deliveryOptions).map((option) => ({
      idCarrier: numberOf(option.idCarrier),
      name: textOf(option.name),
      shippingFee: numberOf(option.shippingFee),
      isDefault: option.isDefault === true,
    })),
    paymentMethods: recordsOf(answer.paymentMethods),
    eligiblePaymentMethods: Array.isArray(answer.eligiblePaymentMethods)
      ? answer.eligiblePaymentMethods.filter((name): name is string => typeof name === 'string')
      : [],
    identity: isRecord(answer.identity) ? customsDataOf(answer.identity) : null,
    email: textOf(answer.email),
    errors: Array.isArray(answer.errors)
      ? answer.errors.filter((error): error is string => typeof error === 'string' && error !== '')
      : [],
    cartRules: recordsOf(answer.cartRules).map((rule) => ({
      idCartRule: numberOf(rule.idCartRule),
      name: textOf(rule.name),
      code: textOf(rule.code),
      priceDiscount: numberOf(rule.priceDiscount),
      isAutoApply: rule.isAutoApply === true,
    })),
  };
}

/** Whether the answer carries lines to draw: until then the checkout shows only its background. */
export function hasCartLines(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.cartProducts);
}

/**
 * Whether an answer to the checkout's cart read is none of the server's: it sends an empty cart as an empty list,
 * and any other answer that reads as no cart, or as a cart without its lines, is unreadable.
 */
export const isUnreadableCart = (answer: unknown): boolean =>
  !(Array.isArray(answer) && answer.length === 0) && (readCheckoutCart(answer) === null || !hasCartLines(answer));
