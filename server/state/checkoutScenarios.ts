import { invalid } from '../core/envelope';
import { setAsideCredit } from './storeCredit';
import type { Address, Cart, CartLine, Customer } from './types';

/**
 * Checkout carts ready for a test: a destination (the United States, Germany or Taiwan), with or
 * without flowers, a promo code, store credit, and a line that cannot go to the destination.
 */
export interface CheckoutScenario {
  country: 21 | 1 | 203;
  /** Which addresses the cart uses: both roles (default), only the delivery address, or none. */
  addresses: 'both' | 'delivery' | 'none';
  flowers: boolean;
  promo?: string;
  credit: number;
  /** Adds a line that the destination refuses, so the cart carries errors. */
  undeliverable: boolean;
}

export const SCENARIO_COUNTRIES = [21, 1, 203] as const;

type AddressFields = Omit<Address, 'idAddress'>;

const SAMPLE_ADDRESSES: Record<CheckoutScenario['country'], AddressFields> = {
  21: {
    firstname: 'Olivia',
    lastname: 'Chen',
    address1: '350 Fifth Avenue',
    address2: 'Suite 4200',
    city: 'New York',
    idState: 32,
    zipcode: '10118',
    phone: '2125550134',
    idCountry: 21,
  },
  1: {
    firstname: 'Lena',
    lastname: 'Vogel',
    address1: 'Friedrichstraße 43',
    address2: '',
    city: 'Berlin',
    idState: 0,
    zipcode: '10117',
    phone: '030555014',
    idCountry: 1,
  },
  203: {
    firstname: '小明',
    lastname: '王',
    address1: '信義路五段7號',
    address2: '',
    city: '台北市',
    idState: 0,
    zipcode: '110',
    phone: '0912345678',
    idCountry: 203,
  },
};

// The dress goes everywhere; 1016 is refused by the United States, the flowers go only to Taiwan.
const MAIN_LINE: CartLine = { idProduct: 1001, idProductAttribute: 100104, qty: 1 };
const FLOWER_LINE: CartLine = { idProduct: 1801, idProductAttribute: 180101, qty: 1 };
const NOT_TO_US: CartLine = { idProduct: 1016, idProductAttribute: 101601, qty: 1 };

function undeliverableLine(country: CheckoutScenario['country']): CartLine {
  if (country === 21) return NOT_TO_US;
  if (country === 1) return FLOWER_LINE;
  invalid('Every sample line can be delivered to Taiwan.');
}

/**
 * Fills the shopper's cart for the scenario. A customer's address comes from their book, or is added
 * to it; a customer's cart without an address for a role still falls back to the book's first one.
 */
export function applyCheckoutScenario(
  cart: Cart,
  customer: Customer | undefined,
  scenario: CheckoutScenario,
  nextAddressId: () => number,
): void {
  const lines = [{ ...MAIN_LINE }];
  if (scenario.flowers) lines.push({ ...FLOWER_LINE });
  if (scenario.undeliverable) {
    const extra = undeliverableLine(scenario.country);
    if (!lines.some((line) => line.idProductAttribute === extra.idProductAttribute)) lines.push({ ...extra });
  }
  cart.lines = lines;
  cart.promoCodes = scenario.promo ? [scenario.promo.trim().toUpperCase()] : [];
  setAsideCredit(cart, scenario.credit);

  let addressId = 0;
  if (scenario.addresses !== 'none') {
    const book = customer ? customer.addresses : cart.guestAddresses;
    let address = customer ? book.find((a) => a.idCountry === scenario.country) : undefined;
    if (!address) {
      address = { idAddress: nextAddressId(), ...SAMPLE_ADDRESSES[scenario.country] };
      if (!customer) address.gender = 2;
      if (!customer) cart.guestAddresses = [address];
      else book.push(address);
    }
    addressId = address.idAddress;
  } else if (!customer) {
    cart.guestAddresses = [];
  }
  cart.deliveryAddressId = addressId;
  cart.invoiceAddressId = scenario.addresses === 'both' ? addressId : 0;
}
