import { COUNTRY_ID_TAIWAN } from '../../../components/countries/countryTable';
import type { CustomsData } from '../../../store/appTypes';
import { readCartLine } from '../../cart/line/cartLineRecord';
import type { AddressDetail, CheckoutAddress, CheckoutCartView, DeliveryOption } from './checkoutCartRecord';

export const SHIPPING = 1;
export const BILLING = 2;
export type AddressType = typeof SHIPPING | typeof BILLING;

export const ADD = 1;
export const EDIT = 2;
export type AddressActionType = typeof ADD | typeof EDIT;

function addressDetailOf(address: CheckoutAddress): AddressDetail {
  return {
    name: `${address.firstname} ${address.lastname}`,
    firstname: address.firstname,
    lastname: address.lastname,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    state: address.state,
    zipCode: address.zipCode,
    country: address.country,
    countryID: address.idCountry,
    phone: address.phone,
  };
}

export type CheckoutAddresses = {
  shippingAddressID: number;
  billingAddressID: number;
  shippingDetail: AddressDetail;
  billingDetail: AddressDetail;
};

export const NO_ADDRESSES: CheckoutAddresses = {
  shippingAddressID: 0,
  billingAddressID: 0,
  shippingDetail: {},
  billingDetail: {},
};

// The addresses flagged for delivery and invoice; one address may carry both flags, and a later
// flagged address overrides an earlier one. A role without a flagged address has none.
export function checkoutAddressesOf(addresses: readonly CheckoutAddress[]): CheckoutAddresses {
  const result = { ...NO_ADDRESSES };
  for (const address of addresses) {
    if (address.isDeliveryAddress) {
      result.shippingAddressID = address.idAddress;
      result.shippingDetail = addressDetailOf(address);
    }
    if (address.isInvoiceAddress) {
      result.billingAddressID = address.idAddress;
      result.billingDetail = addressDetailOf(address);
    }
  }
  return result;
}

// The chosen option while the cart still offers it (the cart is read again at every return to the
// checkout); else the server's preselected one, the last flagged one winning; without any, the
// current choice stays.
export function defaultDeliveryOption(options: readonly DeliveryOption[], current: number): number {
  if (options.some((option) => option.idCarrier === current)) return current;
  let chosen = current;
  for (const option of options) if (option.isDefault) chosen = option.idCarrier;
  return chosen;
}

export function hasFlowerLine(cart: CheckoutCartView): boolean {
  return cart.cartProducts.some((line) => readCartLine(line).isFlower);
}

export const EMPTY_IDENTITY: CustomsData = {
  firstName: '',
  lastName: '',
  idNumber: '',
  isRemember: false,
  idType: 'idcard',
  phone: '',
};

/**
 * The customs identity after the shipping address changed to Taiwan, or null to keep the current one.
 * An identity the shopper has saved with an id number is never replaced. The cart's own identity marks
 * the step complete; a remembered or prefilled one leaves its completeness as it was.
 */
export function identityForTaiwan(
  current: CustomsData,
  cartIdentity: CustomsData | null,
  remembered: CustomsData | null,
  shipping: AddressDetail,
): { identity: CustomsData; markComplete: boolean } | null {
  if (shipping.countryID !== COUNTRY_ID_TAIWAN || current.idNumber !== '') return null;
  if (cartIdentity) return { identity: cartIdentity, markComplete: true };
  if (remembered) return { identity: remembered, markComplete: false };
  return {
    identity: { ...EMPTY_IDENTITY, firstName: shipping.firstname ?? '', lastName: shipping.lastname ?? '' },
    markComplete: false,
  };
}
