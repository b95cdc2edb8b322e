/*
 * Checks that choosing a delivery option swaps the shipping fee and moves the order total by the
 * difference.
 */
import { amountByDelivery } from '../summary/amountByDelivery';

/**
 * The total adds up as 40 - 4 + 0 + 10 - 0 = 46.
 */
const amount = { itemTotal: 40, discountTotal: 4, taxTotal: 0, shippingFee: 10, creditUsed: 0, orderTotal: 46 };
const options = [
  { idCarrier: 1, name: 'Standard', shippingFee: 10, isDefault: true },
  { idCarrier: 2, name: 'Express', shippingFee: 25.5, isDefault: false },
  { idCarrier: 3, name: 'Pick-up', shippingFee: 0, isDefault: false },
];

describe('the amounts by the delivery option chosen', () => {
  // Express gives 46 - 10 + 25.5 = 61.5 and pick-up 46 - 10 = 36; an unknown or absent choice
  // leaves the amounts alone.
  it.each([
    ['the default option', 1, amount],
    ['a dearer option', 2, { ...amount, shippingFee: 25.5, orderTotal: 61.5 }],
    ['a free option', 3, { ...amount, shippingFee: 0, orderTotal: 36 }],
    ['an option the cart does not offer', 9, amount],
    ['no choice yet', undefined, amount],
  ])('%s', (_label, chosen, expected) => {
    expect(amountByDelivery(amount, options, chosen)).toEqual(expected);
  });

  // Dropping the fee of 10 from a total of 0 would give -10, which is held at 0.
  it('never goes below nothing when store credit paid the rest', () => {
    const paid = { ...amount, creditUsed: 46, orderTotal: 0 };
    expect(amountByDelivery(paid, options, 3)).toEqual({ ...paid, shippingFee: 0, orderTotal: 0 });
  });
});
