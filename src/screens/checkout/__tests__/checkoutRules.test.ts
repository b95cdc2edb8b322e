/*
 * Checks the checkout's rules as plain function calls, with no component rendered, from step
 * numbers and summary rows to address lines and customs fields. Each group has a table whose rows
 * hold a case's arguments and, where they differ, the expected result. The address rows run
 * checkoutAddressesOf first and hand its detail to addressLines, so they cover both steps
 * together. No case changes data that another one reads.
 */
import { readCheckoutCart } from '../cart/checkoutCartRecord';
import {
  checkoutAddressesOf,
  defaultDeliveryOption,
  identityForTaiwan,
  EMPTY_IDENTITY,
} from '../cart/checkoutDerivation';
import { customsOrderFields } from '../../payment/placement/customsOrderFields';
import { addressLines } from '../steps/addressLines';
import { deliveryOptionLabel, shippingPromiseKey } from '../steps/deliveryTexts';
import { emailChangeAction } from '../steps/emailStepRules';
import { stepNumbers } from '../steps/stepNumbers';
import { notesKind, notesLinkKind, termsKey } from '../notes/notesRules';
import { summaryRows } from '../summary/summaryRows';
import { checkoutAddress } from '../testing/checkoutFixtures';

describe('step numbers', () => {
  it.each([
    // guest, Taiwan, flowers → e-mail, customs, gift cards, delivery, payment
    [true, true, true, [3, 4, 5, 6, 7]],
    [false, false, false, [null, null, null, 3, 4]],
    [false, true, false, [null, 3, null, 4, 5]],
    [true, false, false, [3, null, null, 4, 5]],
    [true, false, true, [3, null, 4, 5, 6]],
    [false, true, true, [null, 3, 4, 5, 6]],
  ])('guest %s, Taiwan %s, flowers %s', (isGuest, isTaiwan, hasFlower, expected) => {
    // Shipping and billing hold 1 and 2 in every row, so the other steps count on from 3. An
    // absent step is null and uses up no number: a non-guest in Taiwan without flowers gets
    // customs 3, delivery 4 and payment 5.
    const steps = stepNumbers({ isGuest, isTaiwan, hasFlower });
    expect([steps.email, steps.customs, steps.giftCards, steps.delivery, steps.payment]).toEqual(expected);
    expect([steps.shipping, steps.billing]).toEqual([1, 2]);
  });
});

/**
 * orderTotal is not worked out from the other fields, so a row that changes them brings its own
 * total: 1234.50 - 123.45 + 8.20 + 30 - 20 = 1129.25.
 */
const amounts = (fields: Partial<Record<string, number>>) => ({
  itemTotal: 1234.5,
  discountTotal: 0,
  taxTotal: 0,
  shippingFee: 0,
  creditUsed: 0,
  orderTotal: 1234.5,
  ...fields,
});

describe('summary rows', () => {
  const shown = (rows: ReturnType<typeof summaryRows>) =>
    rows.map((row) => (row.kind === 'amount' ? `${row.id} ${row.amount}` : row.id));

  // Tax is listed even at $0.00, while promotion and credit appear only where they are above zero.
  // Without a country the shipping row is left out; with one, a zero fee reads as free.
  it.each([
    [
      'no promotion, credit or address',
      amounts({}),
      undefined,
      ['itemTotal $1,234.50', 'tax $0.00', 'shippingText', 'multiplePackages', 'total $1,234.50'],
    ],
    [
      'free shipping to an address',
      amounts({}),
      21,
      ['itemTotal $1,234.50', 'tax $0.00', 'shipping free', 'shippingText', 'multiplePackages', 'total $1,234.50'],
    ],
    [
      'promotion, fee, tax and credit',
      amounts({ discountTotal: 123.45, taxTotal: 8.2, shippingFee: 30, creditUsed: 20, orderTotal: 1129.25 }),
      1,
      [
        'itemTotal $1,234.50',
        'promotion -$123.45',
        'tax $8.20',
        'shipping $30.00',
        'shippingText',
        'multiplePackages',
        'credit -$20.00',
        'total $1,129.25',
      ],
    ],
  ])('%s', (_case, data, country, expected) => {
    expect(shown(summaryRows(data, country))).toEqual(expected);
  });
});

describe('delivery texts', () => {
  // A zero fee gives way to the word passed in. Other fees are printed as the bare number, so 12.5
  // gives $12.5, unlike the two decimals of the summary rows.
  it.each([
    [{ idCarrier: 1, name: 'Standard', shippingFee: 0, isDefault: true }, 'Standard    -    Free'],
    [{ idCarrier: 2, name: 'Express', shippingFee: 25, isDefault: false }, 'Express    -    $25'],
    [{ idCarrier: 4, name: 'International', shippingFee: 12.5, isDefault: false }, 'International    -    $12.5'],
  ])('labels %j as %s', (option, label) => {
    expect(deliveryOptionLabel(option, 'Free')).toBe(label);
  });

  it.each([
    [21, 'delivery.freeShipping'],
    [203, 'delivery.freeShipping'],
    [1, 'delivery.freeShippingInternational'],
    [undefined, 'delivery.freeShippingInternational'],
  ])('promises %s the shipping of %s', (country, key) => {
    expect(shippingPromiseKey(country)).toBe(key);
  });

  const option = (idCarrier: number, isDefault: boolean) => ({ idCarrier, name: '', shippingFee: 0, isDefault });
  // The last two columns are the carrier chosen so far and the one expected. In the first row 1
  // and 3 are both flagged and the later one wins; in the last row choice 2 is not offered, yet it
  // stays because no default can replace it.
  it.each([
    ['the last option flagged default at the first load', [option(1, true), option(2, false), option(3, true)], 0, 3],
    ['the default in place of a choice no longer offered', [option(1, true), option(2, false)], 4, 1],
    ['the shopper choice while it is still offered', [option(1, true), option(2, false)], 2, 2],
    ['a choice while no option is flagged default', [option(1, false)], 2, 2],
  ])('takes %s', (_label, options, current, chosen) => {
    expect(defaultDeliveryOption(options, current)).toBe(chosen);
  });
});

describe('the notes per country', () => {
  // Country 203 shares its link with 1 but not its notes, and 21 shares its notes with 1 but not
  // its link, so neither answer can be derived from the other.
  it.each([
    [21, 'terms', 'duties'],
    [203, 'link', 'included'],
    [1, 'link', 'duties'],
  ])('country %i: link %s, notes %s', (country, link, notes) => {
    expect(notesLinkKind(country)).toBe(link);
    expect(notesKind(country)).toBe(notes);
  });

  it('uses the Apple Pay terms only when asked', () => {
    expect([termsKey(false), termsKey(true)]).toEqual(['notes.p4', 'notes.p6']);
  });
});

describe('the e-mail step', () => {
  it.each([
    ['', 'incomplete'],
    ['guest', 'incomplete'],
    ['guest@quorla', 'incomplete'],
    ['guest@quorla.t', 'incomplete'],
    ['guest@quorla.test', 'validate'],
    ['first.last@shop.example.com', 'validate'],
  ])('%j leads to %s', (text, action) => {
    expect(emailChangeAction(text)).toBe(action);
  });
});

describe('the address steps', () => {
  // With a state, the postal code moves to the state's line and the city line keeps a trailing
  // space that the comparison requires. Without one, the state's line goes too, which leaves five
  // lines instead of seven.
  it.each([
    [
      'a state carries the postal code',
      { state: 'New York', zipCode: '10118' },
      ['Olivia Chen', '350 Fifth Avenue', 'Suite 4200', 'New York ', 'New York 10118', 'United States', '2125550134'],
    ],
    [
      'without a state the postal code follows the city, and an empty second line is left out',
      { state: '', zipCode: '110', address2: '', city: '台北市' },
      ['Olivia Chen', '350 Fifth Avenue', '台北市 110', 'United States', '2125550134'],
    ],
  ])('%s', (_case, fields, lines) => {
    const detail = checkoutAddressesOf([checkoutAddress(fields)]).shippingDetail;
    expect(addressLines(detail)).toEqual(lines);
  });

  it('has no lines for a role without an address', () => {
    expect(addressLines({})).toEqual([]);
  });

  it('takes the flagged addresses, a later one overriding an earlier one', () => {
    const chosen = checkoutAddressesOf([
      checkoutAddress({ idAddress: 1, isDeliveryAddress: true, isInvoiceAddress: true }),
      checkoutAddress({ idAddress: 2, isDeliveryAddress: false, isInvoiceAddress: true, firstname: 'Ann' }),
    ]);
    expect([chosen.shippingAddressID, chosen.billingAddressID]).toEqual([1, 2]);
    expect(chosen.billingDetail.name).toBe('Ann Chen');
  });
});

describe('reading the checkout cart', () => {
  // Each row is an argument list, so the doubled brackets pass an empty array as the answer.
  it.each([[[]], [null], ['text'], [{ cartProducts: [] }]])('reads %j as no cart', (answer) => {
    expect(readCheckoutCart(answer)).toBeNull();
  });

  it('reads missing and mistyped fields as safe values', () => {
    // cartProducts is absent here, which still gives a cart, whereas an empty list gives null. The
    // id '7' is converted to 7, the entry that is no record is dropped and the unreadable total
    // becomes 0.
    const cart = readCheckoutCart({ addresses: [{ idAddress: '7' }, 'junk'], summaryAmount: { orderTotal: 'x' } });
    expect(cart?.addresses.map((a) => a.idAddress)).toEqual([7]);
    expect(cart?.summaryAmount.orderTotal).toBe(0);
    expect(cart?.deliveryOptions).toEqual([]);
    expect(cart?.cartRules).toEqual([]);
  });
});

describe('customs identity and fields', () => {
  const taiwan = { countryID: 203, firstname: '小明', lastname: '王' };
  const saved = { ...EMPTY_IDENTITY, firstName: '小明', lastName: '王', idNumber: 'A123456789', phone: '0912345678' };

  it('starts from the cart, then the remembered identity, then the shipping names', () => {
    // An identity from the cart is marked complete, a remembered one is not. saved and taiwan hold
    // the same names, so the empty idNumber is what shows that the last result came from the
    // address.
    expect(identityForTaiwan(EMPTY_IDENTITY, saved, null, taiwan)).toEqual({ identity: saved, markComplete: true });
    expect(identityForTaiwan(EMPTY_IDENTITY, null, saved, taiwan)).toEqual({ identity: saved, markComplete: false });
    expect(identityForTaiwan(EMPTY_IDENTITY, null, null, taiwan)?.identity).toMatchObject({
      firstName: '小明',
      lastName: '王',
      idNumber: '',
    });
  });

  it('never replaces an identity with an id number, nor sets one up outside Taiwan', () => {
    expect(identityForTaiwan(saved, null, null, taiwan)).toBeNull();
    expect(identityForTaiwan(EMPTY_IDENTITY, saved, null, { countryID: 21 })).toBeNull();
  });

  it.each([
    [203, { custom_id: 'A123456789', custom_id_type: 'idcard', custom_remember: 0 }],
    [21, {}],
    [undefined, {}],
  ])('sends the customs fields to %s only for Taiwan', (country, fields) => {
    const sent = customsOrderFields(country, saved);
    expect(sent).toMatchObject(fields);
    // toMatchObject accepts any object against {}, so the rows outside Taiwan need this exact
    // comparison to prove that nothing is sent.
    if (country !== 203) expect(sent).toEqual({});
  });
});
