// Small builders of the server's bag records for tests.

type Fields = Record<string, unknown>;

/**
 * The given fields are spread last, so they win over the defaults: `cartLine({ qty: 3 })` is the
 * same dress three times. The cast does not check that a `qty` passed in is a number.
 */
export function cartLine(fields: Fields = {}): Fields & { qty: number } {
  return {
    idProduct: 1001,
    idProductAttribute: 100104,
    idManufacturer: 501,
    name: 'Silk Wrap Midi Dress',
    designer: 'Alba Marin',
    designerLink: 'http://localhost:4010/en/designers/501-alba-marin',
    link: 'http://localhost:4010/en/1001-silk-wrap-midi-dress.html',
    image: 'https://shop.test/images/p/1001-1-small.jpg',
    color: 'Black',
    size: 'L',
    qty: 1,
    stockQty: 25,
    price: 420,
    discount: 0,
    promoCodes: [],
    isFinalSale: false,
    isNotReturnable: false,
    isMadeToOrder: false,
    soldBy: 'QUORLA',
    shipsFrom: 'QUORLA',
    errors: [],
    isFlower: false,
    ...fields,
  } as Fields & { qty: number };
}

/**
 * The totals are taken as given, not summed from the lines, so the caller keeps them in step: 420
 * with a discount of 20 gives an order total of 400.
 */
export function checkoutCartOf(lines: Fields[], itemTotal: number, discountTotal = 0): Fields {
  return {
    cartProducts: lines,
    addresses: [],
    summaryAmount: { itemTotal, discountTotal, taxTotal: 0, shippingFee: 0, orderTotal: itemTotal - discountTotal },
  };
}
