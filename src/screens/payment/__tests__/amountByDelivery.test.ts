/*
 * Checks how a cart's amounts are recomputed for the delivery option chosen, without store credit
 * and then with it. Both tables feed the same amount and options, so a row differs only in the
 * carrier id and in the credit already used. An unknown or undefined id must give the amount back
 * unchanged.
 */
import { amountByDelivery } from '../amountByDelivery';

/**
 * The figures add up: 40 - 4 + 0 + 10 = 46. The expected totals below depend on that sum and on
 * option 1 charging the same fee of 10.
 */
const amount = { itemTotal: 40, discountTotal: 4, taxTotal: 0, shippingFee: 10, creditUsed: 0, orderTotal: 46 };
const options = [
  { idCarrier: 1, name: 'Standard', shippingFee: 10, isDefault: true },
  { idCarrier: 2, name: 'Express', shippingFee: 25.5, isDefault: false },
  { idCarrier: 3, name: 'Pick-up', shippingFee: 0, isDefault: false },
];

describe('the amounts by the delivery option chosen', () => {
  it.each([
    ['the default option', 1, amount],
    ['a dearer option', 2, { ...amount, shippingFee: 25.5, orderTotal: 61.5 }],
    ['a free option', 3, { ...amount, shippingFee: 0, orderTotal: 36 }],
    ['an option the cart does not offer', 9, amount],
    ['no choice yet', undefined, amount],
  ])('%s', (_label, chosen, expected) => {
    expect(amountByDelivery(amount, options, chosen)).toEqual(expected);
  });

  // Before credit, option 2 costs 40 - 4 + 25.5 = 61.5 and option 3 costs 36. Credit of 40
  // therefore leaves 21.5 to pay on option 2.
  it.each([
    // Credit of 40 left 6 to pay: a free option leaves nothing to pay, and 36 of the credit used.
    [
      'takes less of it when the option is cheaper',
      { creditUsed: 40, orderTotal: 6 },
      3,
      { creditUsed: 36, orderTotal: 0 },
    ],
    [
      'takes the same of it when the option is dearer',
      { creditUsed: 40, orderTotal: 6 },
      2,
      { creditUsed: 40, orderTotal: 21.5 },
    ],
    // Credit paid everything: the balance may be larger, but no more of it than was used is counted.
    [
      'pays a cheaper option in full when it paid everything',
      { creditUsed: 46, orderTotal: 0 },
      3,
      { creditUsed: 36, orderTotal: 0 },
    ],
    [
      'counts no more of it than was used for a dearer option',
      { creditUsed: 46, orderTotal: 0 },
      2,
      { creditUsed: 46, orderTotal: 15.5 },
    ],
  ])('with store credit, %s', (_label, paid, chosen, expected) => {
    const option = options.find((candidate) => candidate.idCarrier === chosen)!;
    expect(amountByDelivery({ ...amount, ...paid }, options, chosen)).toEqual({
      ...amount,
      shippingFee: option.shippingFee,
      ...expected,
    });
  });
});
