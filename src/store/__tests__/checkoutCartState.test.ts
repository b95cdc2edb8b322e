/*
 * Feeds `cartStateOf` well-formed and malformed checkout answers and checks the cart state it
 * makes of them. Lines and amounts are read independently, so an unusable part falls back to no
 * lines or a zero amount while the other part survives. An answer that is no record at all gives
 * the empty cart.
 */
import { cartStateOf, EMPTY_CART } from '../checkoutCartState';

describe('cartStateOf', () => {
  it('takes the lines and the item total less the discount', () => {
    const answer = {
      cartProducts: [
        { id_product: 7, qty: 2 },
        { id_product: 9, qty: 1 },
      ],
      summaryAmount: { itemTotal: 500, discountTotal: 50 },
    };
    // 500 less 50 is 450. The lines keep their other fields, here `id_product`, beside the count.
    expect(cartStateOf(answer)).toEqual({ product: answer.cartProducts, total: 450 });
  });

  it.each([
    ['the empty list sent for no cart', []],
    ['no answer', null],
    ['a text', 'cart'],
  ])('reads %s as the empty cart', (_case, answer) => {
    expect(cartStateOf(answer)).toEqual(EMPTY_CART);
  });

  it.each([
    [
      'counts that cannot be read, as one unit',
      { cartProducts: [{ id_product: 7 }, { id_product: 8, qty: 'two' }, { id_product: 9, qty: Number.NaN }] },
      [
        { id_product: 7, qty: 1 },
        { id_product: 8, qty: 1 },
        { id_product: 9, qty: 1 },
      ],
    ],
    [
      'a count sent as a text, as its number',
      { cartProducts: [{ id_product: 7, qty: '3' }] },
      [{ id_product: 7, qty: 3 }],
    ],
    [
      'a huge count, as the most units',
      { cartProducts: [{ id_product: 7, qty: 1e21 }] },
      [{ id_product: 7, qty: 999 }],
    ],
  ])('keeps lines with %s', (_case, answer, product) => {
    // An odd count never removes a line: an unreadable one becomes 1, '3' becomes 3 and 1e21 is
    // capped at 999. These answers carry no summary, hence the total of 0.
    expect(cartStateOf(answer)).toEqual({ product, total: 0 });
  });

  it.each([
    ['lines that are no records', { cartProducts: [null, 'line', [1]] }, [], 0],
    ['lines that are no list', { cartProducts: { 0: { qty: 1 } }, summaryAmount: { itemTotal: 80 } }, [], 80],
    ['amounts that are no numbers', { summaryAmount: { itemTotal: 'eighty', discountTotal: null } }, [], 0],
    ['a summary that is no record', { summaryAmount: [80] }, [], 0],
  ])('leaves out %s', (_case, answer, product, total) => {
    // In the second row the lines are lost but the item total of 80 still counts, with the absent
    // discount taken as 0.
    expect(cartStateOf(answer)).toEqual({ product, total });
  });
});

describe('the total of odd amounts', () => {
  it.each([
    ['amounts sent as texts, as their numbers', { itemTotal: '420.00', discountTotal: '42' }, 378],
    ['a discount larger than the items, as nothing to pay', { itemTotal: 80, discountTotal: 100 }, 0],
  ])('reads %s', (_case, summaryAmount, total) => {
    // Texts are converted before subtracting, so '420.00' less '42' is 378. 80 less 100 would be
    // -20 and is held at 0.
    expect(cartStateOf({ cartProducts: [{ qty: 1 }], summaryAmount })).toEqual({ product: [{ qty: 1 }], total });
  });
});

describe('the cart from the checkout cart', () => {
  it('takes the lines and the item total less the discount total', () => {
    const cart = cartStateOf({
      cartProducts: [{ qty: 2 }],
      summaryAmount: { itemTotal: 840, discountTotal: 84 },
    });
    expect(cart).toEqual({ product: [{ qty: 2 }], total: 756 });
  });

  it('reads an empty cart, sent as a list, as no lines', () => {
    expect(cartStateOf([])).toEqual({ product: [], total: 0 });
  });
});
