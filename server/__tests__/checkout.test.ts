import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const US_ADDRESS = {
  firstname: 'Ben',
  lastname: 'Lee',
  id_country: 21,
  address1: '1 Market Street',
  address2: '',
  city: 'San Francisco',
  id_state: 5,
  zipcode: '94105',
  phone: '4155550100',
  force: 0,
};

/**
 * The order around the spread matters: type comes after it, so 'both' wins over a type in the
 * sample address, while a gender in the sample would win over the 1 given here.
 */
const TW_ADDRESS = { gender: 1, ...TAIPEI_ADDRESS, type: 'both' };

/**
 * Puts a single dress of 420 in the bag. The promo test counts on exactly that total, so a line
 * left over from an earlier test would break its numbers.
 */
async function customerWithBag(email = DEMO.email, password = DEMO.password) {
  const token = await steps.login(email, password);
  await steps.addToBag(token, 1001, 100103);
  return token;
}

describe("the customer's checkout cart", () => {
  it('preselects the first address for both roles and offers the US options', async () => {
    const cart = (await steps.checkoutCart(await customerWithBag())).body.Data;
    // The first address is compared in full, so a field added to or dropped from the cart's
    // address shape fails here. The second only has to show an empty state and neither role.
    expect(cart.addresses).toEqual([
      {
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
      },
      expect.objectContaining({ idAddress: 8002, state: '', isDeliveryAddress: false, isInvoiceAddress: false }),
    ]);
    expect(cart.deliveryOptions).toEqual([
      { idCarrier: 1, name: 'Standard', shippingFee: 0, isDefault: true },
      { idCarrier: 2, name: 'Express', shippingFee: 25, isDefault: false },
    ]);
    expect(cart.paymentMethods).toEqual([expect.objectContaining({ id: 'pm_demo_visa', cardType: 'Visa' })]);
    expect(cart.eligiblePaymentMethods).toEqual(['creditcard', 'paypal', 'googlepay', 'amazonpay']);
    expect(cart.email).toBe(DEMO.email);
    expect(cart.errors).toEqual([]);
  });

  it('follows the delivery address to Taiwan after PUT with only the changed ids', async () => {
    const token = await customerWithBag();
    const put = await standIn.request('PUT', '/v1/checkout/carts?lang=1', {
      json: { id_address_delivery: 8002 },
      token,
    });
    expect(put.status).toBe(200);
    const cart = (await steps.checkoutCart(token)).body.Data;
    expect(cart.addresses.map((a: any) => [a.idAddress, a.isDeliveryAddress, a.isInvoiceAddress])).toEqual([
      [8001, false, true],
      [8002, true, false],
    ]);
    // The whole list is compared, so the US carriers Standard and Express must be gone, not just
    // joined by the Taiwan one.
    expect(cart.deliveryOptions).toEqual([
      { idCarrier: 3, name: 'Taiwan Home Delivery', shippingFee: 0, isDefault: true },
    ]);
    expect(cart.eligiblePaymentMethods).toContain('aftee');
  });

  it('refuses to assign an address that is not the shopper’s', async () => {
    const token = await customerWithBag();
    const answer = await standIn.request('PUT', '/v1/checkout/carts?lang=1', {
      json: { id_address_invoice: 1 },
      token,
    });
    expect(answer.status).toBe(404);
  });

  it('marks lines that cannot go to the chosen address and blocks payment', async () => {
    const token = await customerWithBag();
    // The preselected address is in the United States, where 1016 cannot go. The refusal shows
    // twice: on the line itself, with the country's name, and once for the cart as a whole.
    await steps.addToBag(token, 1016, 101601);
    const cart = (await steps.checkoutCart(token)).body.Data;
    const wool = cart.cartProducts.find((l: any) => l.idProduct === 1016);
    expect(wool.errors).toEqual([{ description: 'This item cannot be delivered to United States.' }]);
    expect(cart.errors).toEqual(['Some items in your bag cannot be delivered to the selected address.']);
  });

  it('gives flower lines their delivery-date limits', async () => {
    const token = await customerWithBag();
    await steps.addToBag(token, 1801, 180101, 2);
    const flower = (await steps.checkoutCart(token)).body.Data.cartProducts.find((l: any) => l.isFlower);
    // Builds a local calendar date a number of days from today, with the month raised by one
    // because getMonth counts from 0. toISOString would give the UTC date, which can be a
    // different day. On 30 January, day(2) is the first of February, written with zeros as 02-01.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86400000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(flower.giftOptions).toEqual({ minDeliveryDate: day(2), disabledDates: [day(5), day(9)] });
    expect(flower.soldBy).toBe('Petalune');
  });

  it('adds a new address for the empty customer, assigned afterwards', async () => {
    const token = await customerWithBag(EMPTY.email, EMPTY.password);
    expect((await steps.checkoutCart(token)).body.Data.addresses).toEqual([]);
    const posted = await standIn.request('POST', '/v1/account/addresses', { json: US_ADDRESS, token });
    expect(posted.status).toBe(200);
    const id = posted.body.Data.id_address;
    // A posted address goes into the book first; this call then gives it both roles, using the id
    // from the post.
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', {
      json: { id_address_delivery: id, id_address_invoice: id },
      token,
    });
    const cart = (await steps.checkoutCart(token)).body.Data;
    expect(cart.addresses).toEqual([
      expect.objectContaining({ idAddress: id, state: 'California', isDeliveryAddress: true, isInvoiceAddress: true }),
    ]);
    // The book names its fields differently from the cart: zipcode and idState here, zipCode and
    // the state's name there. One address read by id still comes back as a list of one.
    const book = (await standIn.request('GET', `/v1/account/addresses/${id}`, { token })).body.Data;
    expect(book).toEqual([
      expect.objectContaining({ idAddress: id, zipcode: '94105', idState: 5, country: 'United States' }),
    ]);
    // US_ADDRESS was posted without a title, so the key has to be absent from the answer.
    expect(book[0]).not.toHaveProperty('gender');
  });
});

describe("the guest's checkout", () => {
  it('flags a posted address by its type and lists it with the title', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100103);
    const both = await standIn.request('POST', '/v1/checkout/address', { json: TW_ADDRESS, token });
    expect(both.status).toBe(200);
    // The first address was posted as 'both' and holds both roles. Posting a second one as
    // 'invoice' takes that role from it, which leaves one address for each role.
    const invoice = await standIn.request('POST', '/v1/checkout/address', {
      json: { ...TW_ADDRESS, gender: 2, firstname: '美麗', type: 'invoice' },
      token,
    });
    const cart = (await steps.checkoutCart(token)).body.Data;
    expect(cart.addresses.map((a: any) => [a.idAddress, a.isDeliveryAddress, a.isInvoiceAddress])).toEqual([
      [both.body.Data.id_address, true, false],
      [invoice.body.Data.id_address, false, true],
    ]);
    const listed = (await standIn.request('GET', '/v1/checkout/address', { token })).body.Data;
    expect(listed.map((a: any) => a.gender)).toEqual([1, 2]);
    const edited = await standIn.request('PUT', `/v1/checkout/address/${both.body.Data.id_address}`, {
      json: { ...TW_ADDRESS, city: '新北市' },
      token,
    });
    expect(edited.status).toBe(200);
    // The edited address keeps its place at the head of the list, so an edit changes it in place
    // and does not add a new one.
    expect((await standIn.request('GET', '/v1/checkout/address', { token })).body.Data[0].city).toBe('新北市');
  });

  it('checks the e-mail and keeps it on the cart', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100103);
    const bad = await standIn.request('POST', '/v1/auth/email-validation', { json: { email: 'guest@' }, token });
    expect(bad.body.Data).toEqual({ is_valid: false });
    const good = await standIn.request('POST', '/v1/auth/email-validation', {
      json: { email: 'guest@example.com' },
      token,
    });
    expect(good.body.Data).toEqual({ is_valid: true });
    // The validation endpoint answers 200-style data with a flag even for a bad address; the
    // e-mail reaches the cart through this separate PUT.
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: { email: 'guest@example.com' }, token });
    expect((await steps.checkoutCart(token)).body.Data.email).toBe('guest@example.com');
  });

  // A change is taken whole or not at all: the new e-mail in the same request must not be stored
  // when the address id beside it is refused. 8001 exists, but it belongs to the demo customer, so
  // a guest gets 404 for it just as for 999999. A value that is no number is 422.
  it.each([
    ['an address that is not the cart’s', { id_address_delivery: 999999 }, 404],
    ['an invoice address that is not the cart’s', { id_address_invoice: 8001 }, 404],
    ['an address id that is no number', { id_address_delivery: 'eight' }, 422],
  ])('keeps the e-mail when a change beside it names %s', async (_label, change, status) => {
    const token = await steps.quickCheckout(await steps.guest());
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: { email: 'guest@example.com' }, token });
    const refused = await standIn.request('PUT', '/v1/checkout/carts?lang=1', {
      json: { email: 'someone.else@example.com', ...change },
      token,
    });
    expect(refused.status).toBe(status);
    // A PUT with an empty body changes nothing and answers with the cart, so it serves here as a
    // read.
    const kept = await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: {}, token });
    expect(kept.body.Data.email).toBe('guest@example.com');
  });
});

describe('address refusals the form tells apart', () => {
  // Refusals come in two shapes. Missing fields are listed by name under Errors, and a street of
  // one space counts as missing. A value that is present but wrong, such as a four-digit US postal
  // code or state 301, is named by ErrorType instead. A state of 0 belongs to the second kind.
  it.each([
    ['a missing postal code', { zipcode: '' }, { Errors: { zipcode: ['The zip code is required.'] } }],
    ['a missing street', { address1: ' ' }, { Errors: { address1: ['The address is required.'] } }],
    ['a malformed postal code', { zipcode: '9410' }, { ErrorType: 'zip_code', Message: 'Invalid Zip/Post code' }],
    ['a state of another country', { id_state: 301 }, { ErrorType: 'state', Message: 'Invalid state' }],
    ['no state at all', { id_state: 0 }, { ErrorType: 'state' }],
  ])('refuses %s', async (_label, change, expected) => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const answer = await standIn.request('POST', '/v1/account/addresses', {
      json: { ...US_ADDRESS, ...change },
      token,
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual(expect.objectContaining(expected));
    // objectContaining ignores extra keys, so the absence of Errors needs its own check.
    if (!('Errors' in expected)) expect(answer.body).not.toHaveProperty('Errors');
  });

  it('refuses an address it cannot verify until it comes again with force 1', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const json = { ...US_ADDRESS, address1: '1 Nowhere Lane' };
    const first = await standIn.request('POST', '/v1/account/addresses', { json, token });
    expect(first.status).toBe(422);
    // With neither Errors nor ErrorType in the body, the form can tell this refusal from the
    // others and offer to send the same address again with force 1.
    expect(first.body).not.toHaveProperty('Errors');
    expect(first.body).not.toHaveProperty('ErrorType');
    const forced = await standIn.request('POST', '/v1/account/addresses', { json: { ...json, force: 1 }, token });
    expect(forced.status).toBe(200);
  });

  it('refuses a guest address without a title', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    // Destructuring takes the title out and leaves the rest of the address valid, so gender is the
    // one field that can be refused. Account addresses, by contrast, are accepted without one.
    const { gender: _gender, ...noTitle } = TW_ADDRESS;
    const answer = await standIn.request('POST', '/v1/checkout/address', { json: noTitle, token });
    expect(answer.status).toBe(422);
    expect(answer.body.Errors.gender).toHaveLength(1);
  });
});

describe('states and cities', () => {
  it('lists US states, the cities of California, and no states for Taiwan', async () => {
    const states = (await standIn.request('GET', '/v1/global/countries/21/states')).body.Data;
    expect(states.find((s: any) => s.name === 'New York')).toEqual({
      idState: 32,
      name: 'New York',
      isContainsCities: false,
    });
    expect(states.find((s: any) => s.isContainsCities).name).toBe('California');
    const cities = (await standIn.request('GET', '/v1/global/countries/21/states/5/cities')).body.Data;
    expect(cities[0]).toEqual({ cityId: 1, name: 'Los Angeles', nameTw: '洛杉磯' });
    // A known country without states answers with an empty list, while an unknown country is 404.
    // State 5 exists under country 21 but not under 203, so asking for its cities there is 404
    // too.
    expect((await standIn.request('GET', '/v1/global/countries/203/states')).body.Data).toEqual([]);
    expect((await standIn.request('GET', '/v1/global/countries/999/states')).status).toBe(404);
    expect((await standIn.request('GET', '/v1/global/countries/203/states/5/cities')).status).toBe(404);
  });
});

describe('promo codes', () => {
  it('applies and removes a code, answering the whole cart both times', async () => {
    const token = await customerWithBag();
    // The code is accepted in lower case. Ten per cent of 420 is 42, which leaves 378, and the
    // same 42 shows on the line.
    const applied = await standIn.request('POST', '/v1/checkout/promocode', { json: { code: 'welcome10' }, token });
    expect(applied.body.Data.summaryAmount).toEqual(
      expect.objectContaining({ itemTotal: 420, discountTotal: 42, orderTotal: 378 }),
    );
    expect(applied.body.Data.cartProducts[0].promoCodes).toEqual([{ name: 'Welcome 10% off', priceDiscount: 42 }]);
    const rule = applied.body.Data.cartRules[0].idCartRule;
    // Removal goes by the rule's id from the cart, not by the code the shopper typed.
    const removed = await standIn.request('DELETE', `/v1/checkout/promocode/${rule}`, { token });
    expect(removed.body.Data.summaryAmount.discountTotal).toBe(0);
    const unknown = await standIn.request('POST', '/v1/checkout/promocode', { json: { code: 'NOPE' }, token });
    expect(unknown.status).toBe(422);
  });
});
