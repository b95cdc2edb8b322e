/*
 * Pure functions that turn Apple Pay sheet data and server estimates into what the sheet displays
 * and what an order request carries. An estimate's first delivery option supplies both the
 * shipping lines of the sheet and the carrier, which is written to storage as JSON and read back
 * as a number. Orders are built either from a completed sheet's addresses or from a customer's
 * saved address ids, and customs fields can be merged in afterwards. The remaining helpers inspect
 * a request or an error to decide on the customs step and on what gets logged.
 */
import type { LanguageId } from '../../../api/apiTypes';
import { recordOf } from '../../../api/recordFields';
import type {
  ApplePayAmountUpdate,
  ApplePaySheetAddress,
  ApplePaySheetResult,
} from '../../../platform/applePay/applePayTypes';
import type { CustomsData } from '../../../store/appTypes';
import { parseStoredJson } from '../../../store/storedValues';

export const COMPANY_NAME = 'QUORLA';
export const CURRENCY_CODE = 'USD';
const SHIPPING_RESTRICTION_ERROR = 'Cannot be shipped to this country.';
// Device storage: the carrier of the latest estimate, which a completed sheet orders with.
export const QUICK_CHECKOUT_KEY = 'quickCheckout';
export const PRODUCT_SHEET_FAILED = 'Apple Pay quick checkout failed.';
export const CART_SHEET_FAILED = 'Apple Pay cart quick checkout failed.';
/**
 * Compared by exact equality in logLevel, so a message that differs by even one character is
 * logged as an error.
 */
const CANCELLED = 'The user cancelled';

export type QuickCheckoutAddress = {
  address1: string;
  address2: string;
  city: string;
  zipcode: string;
  state: string;
  country: string;
  firstname: string;
  lastname: string;
  phone?: string;
};

export type QuickCheckoutRequest = Record<string, unknown> & { delivery_option?: number };

/**
 * Capitals only and anchored at both ends: "CA" passes, while "ca", "California" and an empty
 * state do not.
 */
const STATE_CODE = /^[A-Z]{2}$/;

// A sheet address as an order takes it. Where the sheet's state is no two-letter code (Taiwan, for
// one), the state holds the city and the city goes in front of the street.
export function toQuickCheckoutAddress(sheet: ApplePaySheetAddress, fallbackPhone?: string): QuickCheckoutAddress {
  // The street arrives as one string with line breaks; the first two lines are kept and any
  // further ones are dropped.
  const lines = (sheet.address ?? '').split('\n');
  const first = lines[0] ?? '';
  const coded = STATE_CODE.test(sheet.state ?? '');
  // With state "CA" and address "1 Main St\nApt 4", address1 is "1 Main St" and address2 "Apt 4".
  // With state "Taipei City", city "Xinyi" and address "5 Road", address1 becomes "Xinyi5 Road",
  // city "Taipei City" and state an empty string.
  const address: QuickCheckoutAddress = {
    address1: coded ? first : `${sheet.city ?? ''}${first}`,
    address2: lines[1] ?? '',
    city: coded ? sheet.city : sheet.state,
    zipcode: sheet.postalCode,
    state: coded ? sheet.state : '',
    country: sheet.country,
    firstname: sheet.firstname,
    lastname: sheet.lastname,
  };
  // An empty phone number also falls through to the fallback, and when neither has text the key is
  // left off the address.
  const phone = sheet.phoneNumber || fallbackPhone;
  if (phone) address.phone = phone;
  return address;
}

// The shipping address the sheet reports, as the estimates take it.
export function estimateAddress(record: ApplePaySheetAddress): ApplePaySheetAddress {
  // Unlike the order address, the street stays untouched here; only city and state are rearranged.
  return STATE_CODE.test(record.state ?? '') ? { ...record } : { ...record, city: record.state, state: '' };
}

type DeliveryOptionRecord = { idCarrier?: unknown; name?: unknown; shippingFee?: unknown };

/**
 * A missing, empty or malformed list gives an empty record, so callers can read fields without
 * checking and simply get undefined.
 */
function firstDeliveryOption(estimate: Record<string, unknown>): DeliveryOptionRecord {
  const options = estimate.deliveryOptions;
  const first: unknown = Array.isArray(options) ? options[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as DeliveryOptionRecord) : {};
}

/**
 * Null and undefined become an empty string, but 0 is kept as "0", so a free shipping fee still
 * shows as a number.
 */
const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Accepts the id as a number or numeric text: "12" and 12 both give 12, while a missing or
 * non-numeric id gives undefined.
 */
function carrierOf(estimate: Record<string, unknown>): number | undefined {
  const id = Number(firstDeliveryOption(estimate).idCarrier);
  return Number.isFinite(id) && firstDeliveryOption(estimate).idCarrier !== undefined ? id : undefined;
}

/**
 * With no carrier, JSON.stringify drops the undefined field and the text is "{}", which
 * readStoredCarrier turns back into undefined.
 */
export function storedCarrierText(estimate: Record<string, unknown>): string {
  return JSON.stringify({ carrier: carrierOf(estimate) });
}

// The stored carrier, or undefined when nothing usable was stored.
export function readStoredCarrier(text: string | null): number | undefined {
  const carrier = recordOf(parseStoredJson(text))?.carrier;
  return typeof carrier === 'number' && Number.isFinite(carrier) ? carrier : undefined;
}

/**
 * The restriction text goes along with every update; the flag beside it is true only when the
 * estimate holds exactly true.
 */
function shippingPart(estimate: Record<string, unknown>) {
  const option = firstDeliveryOption(estimate);
  return {
    shippingMethod: plain(option.name),
    shippingMethodId: plain(option.idCarrier),
    shippingFee: plain(option.shippingFee),
    isShippingRestriction: estimate.isShippingRestriction === true,
    shippingRestrictionError: SHIPPING_RESTRICTION_ERROR,
  };
}

/**
 * Takes the amounts from the top level of the estimate and puts a minus in front of the discount,
 * so 5 is sent as "-5".
 */
export function productAmountUpdate(estimate: Record<string, unknown>): ApplePayAmountUpdate {
  return {
    companyName: COMPANY_NAME,
    itemTotal: plain(estimate.amount),
    taxTotal: plain(estimate.taxAmount),
    orderTotal: plain(estimate.totalAmount),
    discountTotal: `-${plain(estimate.discountTotal)}`,
    ...shippingPart(estimate),
  };
}

export function cartAmountUpdate(estimate: Record<string, unknown>): ApplePayAmountUpdate {
  // typeof null is also "object", so the second check is what lets a null summary fall back to the
  // empty record.
  const summary = (typeof estimate.summaryAmount === 'object' && estimate.summaryAmount) || {};
  const amounts = summary as Record<string, unknown>;
  return {
    companyName: COMPANY_NAME,
    itemTotal: plain(amounts.itemTotal),
    taxTotal: plain(amounts.taxTotal),
    orderTotal: plain(amounts.orderTotal),
    discountTotal: `-${plain(amounts.discountTotal)}`,
    creditUsed: `-${plain(amounts.creditUsed)}`,
    ...shippingPart(estimate),
  };
}

// The order of a completed sheet that gave the addresses: a guest's product, or the whole cart.
export function sheetOrderRequest(
  sheet: ApplePaySheetResult,
  base: { checkoutData?: object; deliveryOption: number | undefined; langId: LanguageId; product?: ProductPick },
): QuickCheckoutRequest {
  // Built first because its phone number is the fallback for a billing address that has none.
  const shipping = toQuickCheckoutAddress(sheet.shippingAddress);
  // checkoutData is spread first so that the fields named below override any of the same name.
  // Without a product the spread adds nothing, and the request stands for the whole cart.
  return {
    ...base.checkoutData,
    delivery_option: base.deliveryOption,
    langId: base.langId,
    ...(base.product && productFields(base.product)),
    nonce: sheet.nonce,
    device_data: sheet.deviceData,
    email: sheet.shippingAddress.email,
    shipping_address: shipping,
    billing_address: toQuickCheckoutAddress(sheet.billingAddress, shipping.phone),
    force: true,
  };
}

export type ProductPick = { id: number; idAttr: number; qty: number };

function productFields({ id, idAttr, qty }: ProductPick) {
  return { id_product: id, id_product_attribute: idAttr, qty };
}

// A customer's product order: the saved addresses stand in for the sheet's.
export function customerOrderRequest(
  payment: { nonce: string; deviceData: string },
  base: {
    checkoutData?: object;
    estimate: Record<string, unknown>;
    langId: LanguageId;
    product: ProductPick;
    idAddressDelivery: number;
    idAddressInvoice: number;
  },
): QuickCheckoutRequest {
  // A missing carrier is sent as 0 here, whereas a sheet order leaves delivery_option undefined.
  return {
    ...base.checkoutData,
    delivery_option: carrierOf(base.estimate) ?? 0,
    langId: base.langId,
    ...productFields(base.product),
    nonce: payment.nonce,
    device_data: payment.deviceData,
    id_address_delivery: base.idAddressDelivery,
    id_address_invoice: base.idAddressInvoice,
  };
}

// The customs identity goes in first; the request's own fields win.
export function withCustoms(request: QuickCheckoutRequest, identity: CustomsData): QuickCheckoutRequest {
  return {
    custom_last_name: identity.lastName,
    custom_first_name: identity.firstName,
    custom_id: identity.idNumber,
    custom_id_type: identity.idType,
    custom_phone: identity.phone,
    custom_remember: identity.isRemember ? 1 : 0,
    ...request,
  };
}

// What logs and analytics may carry of a request: no payment nonce, no customs id number.
export function loggedRequest(request: QuickCheckoutRequest): Record<string, unknown> {
  // Destructuring copies the remaining fields into a new object, so the request that is being sent
  // keeps its nonce and customs id.
  const { nonce: _nonce, custom_id: _customId, ...rest } = request;
  return rest;
}

export function logLevel(message: string): 'info' | 'error' {
  return message === CANCELLED ? 'info' : 'error';
}

/**
 * Also reads the message of thrown plain objects; null, a non-text message or an empty one gives
 * the fallback.
 */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * An order that uses saved address ids has no shipping_address and therefore gives false.
 */
export function shipsToTaiwan(request: QuickCheckoutRequest): boolean {
  const shipping = request.shipping_address as { country?: unknown } | undefined;
  return shipping?.country === 'TW';
}
