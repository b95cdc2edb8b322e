/*
 * Builds checkout data from defaults that a test overrides through `fields`. The cart takes its
 * address and delivery options from the other two builders, and its zero shipping fee matches the
 * default option's.
 */
import type { CheckoutAddress } from '../cart/checkoutCartRecord';

// Small builders of the server's checkout records for tests.

export function checkoutAddress(fields: Partial<CheckoutAddress> = {}): CheckoutAddress {
  return {
    idAddress: 8001,
    firstname: 'Olivia',
    lastname: 'Chen',
    address1: '350 Fifth Avenue',
    address2: 'Suite 4200',
    city: 'New York',
    state: 'New York',
    zipCode: '10118',
    country: 'United States',
    idCountry: 21,
    countryCode: 'US',
    phone: '2125550134',
    isDeliveryAddress: true,
    isInvoiceAddress: true,
    ...fields,
  };
}

export function deliveryOptions() {
  // The fees differ so that a choice shows: with carrier 2, amountByDelivery turns the cart's
  // total of 420 into 420 - 0 + 25 = 445.
  return [
    { idCarrier: 1, name: 'Standard', shippingFee: 0, isDefault: true },
    { idCarrier: 2, name: 'Express', shippingFee: 25, isDefault: false },
  ];
}

/**
 * The spread is shallow: a summaryAmount passed in replaces the whole default one, so give all its
 * amounts.
 */
export function checkoutCart(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cartProducts: [],
    addresses: [checkoutAddress()],
    summaryAmount: { itemTotal: 420, discountTotal: 0, taxTotal: 0, shippingFee: 0, creditUsed: 0, orderTotal: 420 },
    deliveryOptions: deliveryOptions(),
    paymentMethods: [],
    eligiblePaymentMethods: ['creditcard'],
    email: '',
    errors: [],
    cartRules: [],
    ...fields,
  };
}
