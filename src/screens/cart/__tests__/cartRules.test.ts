/*
 * Pins down the plain functions behind the bag, its lines, the empty state and the order
 * confirmation, without rendering anything. Most cases are tables of input and expected output,
 * where null stands for something that is not drawn or a step that does nothing. Records and route
 * parameters are also given malformed, to fix the fallback values that the screens get.
 */
import { emptyStateLinks, emptyStateTitleKey } from '../../../components/emptyState/emptyStateLinks';
import { serviceEmailFor } from '../../../components/shopContacts';
import { itemCountText, totalText, viewCartItems } from '../bag/cartSummary';
import { checkoutDestination } from '../bag/checkoutHandOver';
import { isTaiwan, noticeKeys, orderDetailRoute, readConfirmationParams } from '../confirmation/confirmationRules';
import { readCartLine } from '../line/cartLineRecord';
import {
  designerParamsOf,
  linePrices,
  productParamsOf,
  promoRows,
  quantityAfterStep,
  returnNoteKey,
  sellerNote,
  shownColor,
  shownSize,
} from '../line/cartLineRules';
import { cartLine } from '../testing/cartFixtures';

// The result is the new total, not the change. One piece is the floor for the minus, and a stock
// of 0 blocks both directions, even the minus from 3.
describe('the quantity stepper', () => {
  it.each([
    // qty, stock, step, new total (null: the press does nothing)
    [1, 5, -1, null],
    [2, 5, -1, 1],
    [4, 5, 1, 5],
    [5, 5, 1, null],
    [3, 0, 1, null],
    [3, 0, -1, null],
    // Only equality stops the plus: a line above its stock still asks for one more.
    [7, 5, 1, 8],
    [7, 5, -1, 6],
  ] as const)('qty %p with stock %p and step %p asks for %p', (qty, stock, step, expected) => {
    expect(quantityAfterStep(qty, stock, step)).toBe(expected);
  });
});

describe('a line as drawn', () => {
  // Both prices are for the whole line: 100 x 2 gives the full $200.00 and 80 x 2 the sale
  // $160.00. The discount field is thus the reduced unit price, and 0 means that there is no sale
  // price.
  it.each([
    [
      { price: 100, discount: 80, qty: 2 },
      { full: '$200.00', sale: '$160.00' },
    ],
    [
      { price: 100, discount: 0, qty: 2 },
      { full: '$200.00', sale: null },
    ],
    [
      { price: 1250.5, discount: 0, qty: 1 },
      { full: '$1,250.50', sale: null },
    ],
  ])('prices %p as %p', (line, expected) => {
    expect(linePrices(line)).toEqual(expected);
  });

  // Here priceDiscount is the amount taken off, unlike the discount of a line, which is a price.
  it('writes a promotion as its name and the amount off', () => {
    expect(promoRows({ promoCodes: [{ name: 'SPRING', priceDiscount: 15 }] })).toEqual([
      { name: 'SPRING', amount: '-$15.00' },
    ]);
  });

  // A text made up of zeros counts as no colour, whatever its length.
  it.each([
    ['', null],
    ['0', null],
    ['000', null],
    ['Black', 'Black'],
  ])('shows colour %p as %p', (color, shown) => {
    expect(shownColor(color)).toBe(shown);
  });

  it('shows no size line for an empty size', () => {
    expect(shownSize('')).toBeNull();
    expect(shownSize('M')).toBe('M');
  });

  // The Chinese text has another word order: the seller stands between p1 and p2, and the origin
  // comes before p3. English uses p1 and p2 and leaves p3 empty.
  const pieces = { p1: 'Ships from', p2: 'and Sold by', p3: '' };
  const piecesTw = { p1: '由', p2: '銷售', p3: '出貨' };
  // The note is left out when seller and origin are both the shop. The last row keeps one of them
  // different, Paris, and the note is written.
  it.each([
    [{ soldBy: 'QUORLA', shipsFrom: 'QUORLA' }, 'en', pieces, null],
    [{ soldBy: 'Maison X', shipsFrom: 'Paris' }, 'en', pieces, 'Ships from Paris and Sold by Maison X'],
    [{ soldBy: 'Maison X', shipsFrom: 'Paris' }, 'tw', piecesTw, '由 Maison X 銷售, Paris 出貨'],
    [{ soldBy: 'QUORLA', shipsFrom: 'Paris' }, 'en', pieces, 'Ships from Paris and Sold by QUORLA'],
  ])('writes the seller note of %p in %p', (line, lang, texts, note) => {
    expect(sellerNote(line, lang, texts)).toBe(note);
  });

  // Made to order takes precedence: the third line is also not returnable, yet it gets the
  // madeToOrder key.
  it.each([
    [{ isFinalSale: false, isNotReturnable: false, isMadeToOrder: false }, null],
    [{ isFinalSale: true, isNotReturnable: false, isMadeToOrder: false }, 'cannotBeReturnedExchanged'],
    [{ isFinalSale: false, isNotReturnable: true, isMadeToOrder: true }, 'madeToOrder'],
  ])('gives %p the return note %p', (line, key) => {
    expect(returnNoteKey(line)).toBe(key);
  });

  // The title of the product screen is the designer, while the product's own name travels
  // separately as name.
  it('opens the product with its large first photo', () => {
    expect(productParamsOf(readCartLine(cartLine()))).toEqual({
      title: 'Alba Marin',
      id: 1001,
      url: 'http://localhost:4010/en/1001-silk-wrap-midi-dress.html',
      name: 'Silk Wrap Midi Dress',
      photo: 'https://shop.test/images/p/1001-1-new_thickbox.jpg',
    });
  });

  // The path is taken relative to the shop's home, so the /site prefix of the second row
  // disappears. The id is the digits before the first hyphen of the last segment: 503-9-lanes
  // gives 503, not 5039.
  it.each([
    [
      'http://localhost:4010/en/designers/501-alba-marin',
      'http://localhost:4010',
      '501',
      '/en/designers/501-alba-marin',
    ],
    ['https://shop.test/site/tw/designers/598-petalune', 'https://shop.test/site', '598', '/tw/designers/598-petalune'],
    // Another host: its path still names the designer.
    ['https://elsewhere.test/en/designers/503-9-lanes', 'http://localhost:4010', '503', '/en/designers/503-9-lanes'],
  ])('reads the designer of %p', (link, home, id, path) => {
    expect(designerParamsOf(link, home)).toEqual({ id, link: path, query: [], rootID: id });
  });

  // These lack a usable link or a numeric designer id, and the result is null instead of
  // parameters with an empty id.
  it.each([[''], ['not a link'], ['http://localhost:4010/en/designers/alba-marin'], ['http://localhost:4010/en']])(
    'opens no designer for %p',
    (link) => {
      expect(designerParamsOf(link, 'http://localhost:4010')).toBeNull();
    },
  );

  // Each field falls back separately: the text price becomes 0, the promotions that are no list
  // become an empty one, and the null among the errors is dropped while its neighbour stays. A
  // missing seller is read as the shop itself.
  it('reads a malformed record with safe values', () => {
    const line = readCartLine({ qty: 2, price: 'x', promoCodes: 'none', errors: [null, { description: 'Far' }] });
    expect(line).toMatchObject({ qty: 2, price: 0, promoCodes: [], errors: [{ description: 'Far' }], name: '' });
    expect(line.soldBy).toBe('QUORLA');
  });
});

describe('the bag summary', () => {
  it('counts units, not lines', () => {
    expect(itemCountText([{ qty: 2 }, { qty: 3 }], 'total items')).toBe('total items 5');
  });

  // Totals are written with two decimals and grouped thousands, so 1234567.891 loses its last
  // digit.
  it.each([
    [99.5, 'total US$ 99.50'],
    [1000, 'total US$ 1,000.00'],
    [1234567.891, 'total US$ 1,234,567.89'],
  ])('writes the total %p as %p', (total, text) => {
    expect(totalText(total, 'total')).toBe(text);
  });

  it('reports each line to analytics by its ids as text', () => {
    expect(viewCartItems([cartLine({ qty: 2 })])).toEqual([
      {
        item_id: '1001',
        item_variant: '100104',
        quantity: 2,
        item_name: 'Silk Wrap Midi Dress',
        item_brand: 'Alba Marin',
      },
    ]);
  });

  // The sign-in gets the checkout as its next action, so the destination is not lost on the way.
  it('sends a customer to the checkout and anyone else through the sign-in with the guest tab', () => {
    expect(checkoutDestination(true)).toEqual({ name: 'Checkout' });
    expect(checkoutDestination(false)).toEqual({
      name: 'Login',
      params: { quickCheckout: true, nextAction: { name: 'Checkout' } },
    });
  });
});

describe('the empty block', () => {
  // The language changes the link alone. These are root categories, so id and rootID are equal.
  it.each(['en', 'tw'])('links the four root categories in %p', (lang) => {
    expect(emptyStateLinks(lang)).toEqual([
      { key: 'p1', params: { id: 223, link: `/${lang}/223-clothing`, query: [], rootID: 223 } },
      { key: 'p2', params: { id: 1568, link: `/${lang}/1568-beauty`, query: [], rootID: 1568 } },
      { key: 'p3', params: { id: 4, link: `/${lang}/4-bags`, query: [], rootID: 4 } },
      { key: 'p4', params: { id: 207, link: `/${lang}/207-shoes`, query: [], rootID: 207 } },
    ]);
  });

  // No type at all gives the general title, while the account type has none.
  it.each([
    [undefined, 'title'],
    ['shopping', 'titleShopping'],
    ['favorite', 'titleFavorites'],
    ['account', null],
  ] as const)('titles the type %p with %p', (type, key) => {
    expect(emptyStateTitleKey(type)).toBe(key);
  });
});

describe('the order confirmation', () => {
  // An order id may come as a number or as numeric text, and both give 987. A missing or negative
  // id becomes null, and a reference that is not text becomes empty.
  it.each([
    [
      { id_order: 987, reference: 'R1' },
      { idOrder: 987, reference: 'R1' },
    ],
    [
      { id_order: '987', reference: 'R1' },
      { idOrder: 987, reference: 'R1' },
    ],
    [{ reference: 'R1' }, { idOrder: null, reference: 'R1' }],
    [
      { id_order: -3, reference: 7 },
      { idOrder: null, reference: '' },
    ],
    [undefined, { idOrder: null, reference: '' }],
  ])('reads the parameters %p', (params, expected) => {
    expect(readConfirmationParams(params)).toEqual(expected);
  });

  // Country id 203 is Taiwan, and an unknown country (null) is treated like the rest of the world.
  // Taiwan gets one notice more than the three shown elsewhere.
  it('tells Taiwan and everyone else apart by the app country', () => {
    expect([isTaiwan(203), isTaiwan(21), isTaiwan(null)]).toEqual([true, false, false]);
    expect(noticeKeys(203)).toHaveLength(4);
    expect(noticeKeys(21)).toEqual(['p1', 'p2', 'p3']);
    expect(serviceEmailFor(203)).not.toBe(serviceEmailFor(21));
  });

  // The customer's order is found by its id and the guest's by its reference. With initial false,
  // React Navigation keeps the first screen of the nested navigator underneath, so going back from
  // the detail has somewhere to land.
  it('leads a customer to the order and a guest to its tracking', () => {
    const order = { idOrder: 987, reference: 'R1' };
    expect(orderDetailRoute(true, order)).toEqual({
      name: 'Root',
      params: {
        screen: 'Account',
        initial: false,
        params: { screen: 'Order Detail', initial: false, params: { id: 987 } },
      },
    });
    expect(orderDetailRoute(false, order).params.params).toEqual({
      screen: 'Order Track Detail',
      initial: false,
      params: { reference: 'R1' },
    });
  });
});
