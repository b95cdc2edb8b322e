/*
 * Checks whether a bag fetched again before payment still matches the one on screen, by its lines
 * and by its total for the chosen delivery option. The shown bag is first parsed by the cart
 * reader, while the fresh answer is passed raw, so malformed answers can be tried too.
 */
import { readCheckoutCart } from '../../checkout/cart/checkoutCartRecord';
import { bagChangedSince } from '../placement/bagSinceShown';

const line = (idProductAttribute: number, qty: number) => ({ idProduct: 1001, idProductAttribute, qty });
/**
 * The fee is not added to the order total, so the sum holds only with the default fee of 0.
 */
const answer = (lines: object[], orderTotal: number, shippingFee = 0) => ({
  cartProducts: lines,
  summaryAmount: { itemTotal: orderTotal, discountTotal: 0, taxTotal: 0, shippingFee, creditUsed: 0, orderTotal },
  addresses: [],
  deliveryOptions: [
    { idCarrier: 1, name: 'Standard', shippingFee, isDefault: true },
    { idCarrier: 2, name: 'Express', shippingFee: 25, isDefault: false },
  ],
});
const shown = readCheckoutCart(answer([line(100104, 1), line(180101, 1)], 500))!;

describe('a bag read again before paying', () => {
  // An empty list counts as an emptied bag, but an unreadable answer proves no change and gives
  // false.
  it.each<[string, boolean, unknown]>([
    ['the same lines in another order and the same total', false, answer([line(180101, 1), line(100104, 1)], 500)],
    ['one more unit of a line', true, answer([line(100104, 2), line(180101, 1)], 920)],
    ['another size at the same price', true, answer([line(100103, 1), line(180101, 1)], 500)],
    ['a line fewer', true, answer([line(100104, 1)], 420)],
    ['the same lines at another total', true, answer([line(100104, 1), line(180101, 1)], 450)],
    ['an emptied bag, as an empty list', true, []],
    ['a cart record without lines', true, answer([], 0)],
    ['an answer that is no cart', false, { html: '<p>Bad gateway</p>' }],
  ])('with %s counts as changed: %s', (_, changed, fresh) => {
    expect(bagChangedSince(shown, fresh, 1)).toBe(changed);
  });

  it('compares the totals by the delivery option chosen', () => {
    const express = answer([line(100104, 1), line(180101, 1)], 500);
    expect(bagChangedSince(shown, express, 2)).toBe(false);
    // Option 2 brought the shown bag to 525. The fresh answer no longer offers it, so the bag
    // counts as changed although its lines and order total are the same.
    expect(bagChangedSince(shown, { ...express, deliveryOptions: express.deliveryOptions.slice(0, 1) }, 2)).toBe(true);
  });
});
