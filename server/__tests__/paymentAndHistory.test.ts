import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const order = steps.placeOrder;

/**
 * The saved-card id is null, so a nonce has to be added to make this a complete payment. Used
 * bare, it serves the cases that are refused before the payment details matter.
 */
const CARD = { payment_method: 'braintree', payment_method_id: null, device_data: '{}' };

/** A new card's payment, with a nonce the web bridge made for this shopper. */
const newCard = async (token: string, readable = 'fake-3ds-valid-visa-nonce-4242') => ({
  ...CARD,
  nonce: await steps.bridgeNonce(token, readable),
});

/**
 * Leaves out custom_id on purpose: each test adds its own, valid or not. With custom_remember set
 * to 1, every order that spreads this also asks for the identity to be kept.
 */
const TW_CUSTOMS = {
  custom_last_name: '王',
  custom_first_name: '小明',
  custom_id_type: 'idcard',
  custom_phone: '0912345678',
  custom_remember: 1,
};

/**
 * Gives MM/DD/YYYY in the local time of the test process, the form in which orders show their
 * date. Months count from 0, so 2 March 2026 becomes 03/02/2026.
 */
function today() {
  const d = new Date();
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/**
 * The bag and the address are both filled under the quick-checkout token that is returned, since a
 * plain guest token is refused at payment. No cart update follows: the one address posted with
 * type "both" is enough to place the order.
 */
async function guestReadyToPay() {
  const token = await steps.quickCheckout(await steps.guest());
  await steps.addToBag(token, 1001, 100103);
  await standIn.request('POST', '/v1/checkout/address', {
    json: {
      gender: 2,
      firstname: 'Ana',
      lastname: 'Diaz',
      id_country: 21,
      address1: '1 Main St',
      address2: '',
      city: 'Austin',
      id_state: 43,
      zipcode: '73301',
      phone: '5125550100',
      type: 'both',
      force: 0,
    },
    token,
  });
  return token;
}

describe('card payment', () => {
  it('hands out a client token', async () => {
    const token = await steps.quickCheckout();
    const answer = await standIn.request('GET', '/v1/checkout/braintree/token', { token });
    expect(answer.body.Data.token).toEqual(expect.any(String));
    // The same route without a token is refused, so a client token is handed only to a known
    // session.
    expect((await standIn.request('GET', '/v1/checkout/braintree/token')).status).toBe(401);
  });

  it("places a guest's new-card order, empties the bag and opens the order by reference", async () => {
    const token = await guestReadyToPay();
    // A guest has no account to take an e-mail address from, so it travels with the order; the
    // table below shows an empty one refused.
    const placed = await order(token, { ...(await newCard(token)), email: 'ana@example.com' });
    expect(placed.status).toBe(200);
    expect(placed.body.Data).toEqual({ id_order: expect.any(Number), reference: expect.stringMatching(/^[A-Z]{9}$/) });
    // An empty checkout cart is an empty list and not a cart object, so tests that expect products
    // read cartProducts and this one compares Data itself. The global cart is read as well,
    // because both views have to be empty.
    expect((await steps.checkoutCart(token)).body.Data).toEqual([]);
    expect((await standIn.request('GET', '/v1/global/carts?lang=1', { token })).body.Data).toEqual([]);

    // Sent in small letters and without a token: the reference alone opens a guest's order, and
    // the case of its letters does not matter.
    const tracked = await standIn.request('POST', '/v3/orders/track', {
      json: { lang: 1, reference: placed.body.Data.reference.toLowerCase() },
    });
    expect(tracked.status).toBe(200);
    const [detail] = tracked.body.Data;
    expect(detail).toEqual(
      expect.objectContaining({
        status: 'Payment accepted',
        date: today(),
        orderNumber: placed.body.Data.reference,
        totalPaid: 420,
      }),
    );
    expect(detail.items).toHaveLength(1);
    // A new order has reached only the first of the four steps.
    expect(detail.items[0][0].progress.map((s: any) => s.is_reached)).toEqual([true, false, false, false]);
    expect(detail.items[0][0].img).toMatch(/small\.jpg$/);
    expect(detail.address).toEqual(expect.objectContaining({ name: 'Ana Diaz', state: 'Texas', zipCode: '73301' }));
  });

  // Each row changes one thing in an order that would otherwise go through, so the status and
  // message can be traced to that change.
  it.each([
    ['a guest without e-mail', { email: '' }, 422, 'Please enter your e-mail address.'],
    ['a declined card', { issue: 'fake-declined-visa-nonce-0002' }, 402, 'Your card was declined.'],
    ['no nonce and no saved card', { nonce: '' }, 422, 'Payment details are missing.'],
    ['a nonce no payment SDK made', { nonce: 'tok_4111111111111111' }, 402, 'The payment could not be verified.'],
    [
      'a free order on a total above zero',
      { payment_method: 'freeorder', nonce: undefined },
      422,
      'This order is not free.',
    ],
    ['an unknown payment method', { payment_method: 'cash' }, 422, 'This payment method is not available.'],
    ['an unknown delivery option', { delivery_option: 3 }, 422, 'Please choose a delivery option.'],
  ])('refuses %s and keeps the bag', async (_label, { issue, ...change }: Record<string, any>, status, message) => {
    // The issue entry is taken out of the row and never sent; it only picks which nonce is made,
    // and rows without it get the default Visa.
    const token = await guestReadyToPay();
    // The row's change is spread last so that it wins over the valid values: { nonce: '' }
    // replaces the nonce just made, and { email: '' } the guest's address.
    const answer = await order(token, { ...(await newCard(token, issue)), email: 'ana@example.com', ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.Message).toBe(message);
    // A refused order must leave the bag as it was, so that the shopper can try again.
    expect((await steps.checkoutCart(token)).body.Data.cartProducts).toHaveLength(1);
  });

  it('refuses an order without addresses, and a plain guest token', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100103);
    expect((await order(token, { ...(await newCard(token)), email: 'a@example.com' })).body.Message).toBe(
      'Please add a shipping address.',
    );
    // A plain guest token gets 403 even with a filled bag; the quick-checkout step has to come
    // first.
    const plain = await steps.guest();
    await steps.addToBag(plain, 1001, 100103);
    expect((await order(plain, CARD)).status).toBe(403);
    // This order also lacks an address, an e-mail and a nonce, yet the answer speaks of the bag,
    // so the empty bag is checked before those.
    expect((await order(await steps.quickCheckout(await steps.guest()), CARD)).body.Message).toBe('Your bag is empty.');
  });

  it('pays with the saved card after the 3-D Secure step and remembers a new card when asked', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1001, 100103);
    const check = await standIn.request('POST', '/v1/checkout/braintree/3ds', {
      json: { payment_method_id: 'pm_demo_visa' },
      token,
    });
    // The step returns a nonce and the bag's total even when no check is needed.
    expect(check.body.Data).toEqual({ isNeedVerify3ds: false, nonce: expect.any(String), amount: 420 });
    // While saved cards need no check, the card's id is enough and no nonce is sent.
    const saved = await order(token, {
      payment_method: 'braintree',
      payment_method_id: 'pm_demo_visa',
      payment_method_remember: 0,
    });
    expect(saved.status).toBe(200);

    // The first order emptied the bag, so the second payment needs something new in it.
    await steps.addToBag(token, 1005, 100502);
    const remembered = await order(token, {
      ...(await newCard(token, 'fake-3ds-valid-mastercard-nonce-5454')),
      payment_method_remember: 1,
    });
    expect(remembered.status).toBe(200);
    const cards = (await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data;
    // The new card is listed after the one already saved. Its type and last four digits match the
    // readable part of the nonce, "mastercard-nonce-5454".
    expect(cards.map((c: any) => [c.cardType, c.cardNumber])).toEqual([
      ['Visa', '**** **** **** 1111'],
      ['MasterCard', '**** **** **** 5454'],
    ]);
    const unknown = await standIn.request('POST', '/v1/checkout/braintree/3ds', {
      json: { payment_method_id: 'pm_x' },
      token,
    });
    expect(unknown.status).toBe(404);
  });

  it('asks for a 3-D Secure check of a saved card when the test control says so, and takes the checked nonce', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1001, 100103);
    // Switches the server to asking for a check of saved cards, which the test above saw answered
    // with false. It is switched back at the end, because this is a setting of the server and not
    // of the shopper.
    await standIn.request('POST', '/__test/payment', { json: { savedCard3ds: true } });
    const check = await standIn.request('POST', '/v1/checkout/braintree/3ds', {
      json: { payment_method_id: 'pm_demo_visa' },
      token,
    });
    expect(check.body.Data).toEqual({
      isNeedVerify3ds: true,
      nonce: expect.stringMatching(/^standin-vaulted-nonce-pm_demo_visa-/),
      amount: 420,
    });
    // A passed check is shown by the prefix "fake-3ds-" before the nonce the step gave, sent
    // together with the card's id.
    const placed = await order(token, {
      payment_method: 'braintree',
      payment_method_id: 'pm_demo_visa',
      nonce: `fake-3ds-${check.body.Data.nonce}`,
      payment_method_remember: 0,
    });
    expect(placed.status).toBe(200);
    await standIn.request('POST', '/__test/payment', { json: { savedCard3ds: false } });
  });

  // The ids differ only in the last digit, which is the check digit of a Taiwan ID number. The
  // letter A counts as 10, giving 1×1 + 0×9, and the digits weigh 8 down to 1, then 1. For
  // A123456789 that is 1+0+8+14+18+20+20+18+14+8+9 = 130, a multiple of 10; ending in 8 it is 129
  // and fails.
  it.each([
    ['A123456788', 422],
    ['A123456789', 200],
  ])('checks the customs id %s for a Taiwan delivery', async (id, status) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1801, 180101);
    // Address 8002 makes this a Taiwan delivery, which is what brings the customs fields into
    // play.
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', {
      json: { id_address_delivery: 8002, id_address_invoice: 8002 },
      token,
    });
    // The item is flowers, which are refused without a usable delivery date. A date three days
    // ahead keeps that rule satisfied, so the id alone decides the outcome. It is written as
    // YYYY-MM-DD, unlike the dates shown on orders.
    const soon = new Date(Date.now() + 3 * 86400000);
    const date = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    const answer = await order(token, {
      ...(await newCard(token)),
      ...TW_CUSTOMS,
      custom_id: id,
      delivery_option: 3,
      gift_options: [
        {
          id_product_attribute: 180101,
          receiver: '王小明',
          message: '生日快樂',
          sender: 'Olivia',
          delivery_date: date,
          delivery_period: '9:00-13:00',
        },
      ],
    });
    expect(answer.status).toBe(status);
    // The exact match shows that the id is the only field complained about; the accepted row shows
    // that the order really went through by its emptied bag.
    if (status === 422) expect(answer.body.Errors).toEqual({ custom_id: ['The ID number is not valid.'] });
    else expect((await steps.checkoutCart(token)).body).toEqual(expect.objectContaining({ Data: [] }));
  });

  it('remembers the customs identity when asked, for the next checkout cart', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1011, 101102);
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: { id_address_delivery: 8002 }, token });
    const card = await newCard(token);
    expect((await order(token, { ...card, ...TW_CUSTOMS, custom_id: 'A123456789', delivery_option: 3 })).status).toBe(
      200,
    );
    // The order emptied the bag, and the identity is read from a checkout cart, so a new one has
    // to be started first.
    await steps.addToBag(token, 1011, 101102);
    expect((await steps.checkoutCart(token)).body.Data.identity).toEqual(
      expect.objectContaining({ idNumber: 'A123456789', idType: 'idcard', firstName: '小明', isRemember: 1 }),
    );
  });

  it('refuses customs fields longer than an address field, places nothing and remembers nothing', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1011, 101102);
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: { id_address_delivery: 8002 }, token });
    // Makes a new nonce on every call, so the second attempt does not depend on what became of the
    // first one's. The type is passport because a long run of letters could not pass the check
    // digit of an ID card.
    const payByPassport = async (name: string, number: string, phone: string) =>
      order(token, {
        ...(await newCard(token)),
        ...TW_CUSTOMS,
        custom_id_type: 'passport',
        custom_first_name: name,
        custom_last_name: 'Smith',
        custom_id: number,
        custom_phone: phone,
        delivery_option: 3,
      });
    // One more than the longest value accepted: 129 characters are refused here and 128 go through
    // below.
    const long = 'A'.repeat(129);
    const answer = await payByPassport(long, long, long);
    expect(answer.status).toBe(422);
    // The last name "Smith" is short enough and so must not be listed. Sorting keeps the order of
    // the keys out of the comparison.
    expect(Object.keys(answer.body.Errors).sort()).toEqual(['custom_first_name', 'custom_id', 'custom_phone']);
    const cart = (await steps.checkoutCart(token)).body.Data;
    expect(cart.cartProducts).toHaveLength(1);
    // The order asked for the identity to be remembered, but a refused order may not store it.
    expect(cart.identity).toBeUndefined();
    const fits = 'A'.repeat(128);
    expect((await payByPassport(fits, fits, '0912345678')).status).toBe(200);
  });

  it('refuses flowers without a usable delivery date', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1801, 180101);
    await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: { id_address_delivery: 8002 }, token });
    const card = await newCard(token);
    // The customs id is a valid one and only the gift options are left out, so the missing
    // delivery date is the one thing to refuse.
    const answer = await order(token, { ...card, ...TW_CUSTOMS, custom_id: 'A123456789', delivery_option: 3 });
    expect(answer.status).toBe(422);
    expect(answer.body.Message).toBe('Please choose an available delivery date for your flowers.');
  });

  it('places a free order when a code covers everything', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await steps.addToBag(token, 1001, 100103);
    // Tried before the code is entered, to show that the total of zero comes from the code and not
    // from the bag.
    expect((await order(token, { payment_method: 'freeorder' })).body.Message).toBe('This order is not free.');
    const cart = await standIn.request('POST', '/v1/checkout/promocode', { json: { code: 'FREEORDER' }, token });
    expect(cart.body.Data.summaryAmount.orderTotal).toBe(0);
    // With nothing to pay, neither a nonce nor a saved card is sent.
    expect((await order(token, { payment_method: 'freeorder' })).status).toBe(200);
  });
});

describe('confirmation and history', () => {
  it('lists the sample orders newest first with their dates and tabs', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const orders = (await standIn.request('GET', '/v1/orders?lang=1', { token })).body.Data;
    // Newest first here means rising ids, so a list sorted by id from the highest down would fail.
    expect(orders.map((o: any) => [o.id, o.currentState])).toEqual([
      [50001, 2],
      [50002, 4],
      [50003, 26],
      [50004, 16],
      [50005, 26],
    ]);
    for (const o of orders) expect(o.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Counts calendar months and ignores the day. For 07/20/2025 read in March 2026 it gives 12 +
    // 2 + 1 - 7 = 8.
    const months = (date: string) => {
      const [m, , y] = date.split('/').map(Number);
      const now = new Date();
      return (now.getFullYear() - y) * 12 + now.getMonth() + 1 - m;
    };
    expect(months(orders[4].date)).toBeGreaterThanOrEqual(7);
    expect(orders[0]).toEqual(
      expect.objectContaining({ orderNumber: 'QRLKXWPAM', payment: 'Credit card', total: 556 }),
    );
  });

  it('puts a new order first, today, and opens it in detail', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    // Two pieces at the sale price of 210 make 420, and Express delivery adds 25, which gives the
    // 445 expected in both the list and the detail.
    await steps.addToBag(token, 1004, 100401, 2);
    const placed = (await order(token, { ...(await newCard(token)), delivery_option: 2 })).body.Data;
    await standIn.request('GET', '/v1/global/carts?lang=1', { token });
    // Read in language 2, so the status is expected in Chinese, while the detail below is read in
    // language 1.
    const orders = (await standIn.request('GET', '/v1/orders?lang=2', { token })).body.Data;
    expect(orders[0]).toEqual(
      expect.objectContaining({ id: placed.id_order, currentState: 2, date: today(), status: '付款成功', total: 445 }),
    );
    const detail = await standIn.request('GET', `/v3/orders/${placed.id_order}?lang=1`, { token });
    expect(detail.body.Data[0]).toEqual(
      expect.objectContaining({ itemTotal: 420, shipping: 25, totalPaid: 445, shippingMethod: 'Express' }),
    );
    expect(detail.body.Data[0].items[0][0]).toEqual(
      expect.objectContaining({ productId: 1004, size: 'S', qty: 2, price: 300, salePrice: 210, trackingNumber: '' }),
    );
  });

  it('shows tracking and packages of a shipped order', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const [detail] = (await standIn.request('GET', '/v3/orders/50002?lang=1', { token })).body.Data;
    // The items are a list of lists, one inner list for each package, which is why a line is
    // reached by two indexes.
    expect(detail.items).toHaveLength(2);
    expect(detail.items[0][0]).toEqual(
      expect.objectContaining({
        trackingNumber: '1Z999AA10123456784',
        trackingUrl: expect.stringContaining('/track/'),
      }),
    );
    expect(detail.items[0][0].progress.map((s: any) => s.is_reached)).toEqual([true, true, true, false]);
    const delivered = (await standIn.request('GET', '/v3/orders/50003?lang=1', { token })).body.Data[0];
    // The first line already has one piece returned and can still be returned, so an earlier
    // return does not close it.
    expect(delivered.items[0].map((i: any) => [i.id, i.qtyReturned, i.isReturnable])).toEqual([
      [70031, 1, true],
      [70032, 0, true],
    ]);
  });

  // Another customer's order gets the same 404 as one that does not exist, so the answer does not
  // tell that the id is in use.
  it.each([
    ['another customer’s order', '/v3/orders/50001?lang=1', EMPTY],
    ['an unknown order', '/v3/orders/424242?lang=1', DEMO],
  ])('answers 404 for %s', async (_label, path, who) => {
    const token = await steps.login(who.email, who.password);
    expect((await standIn.request('GET', path, { token })).status).toBe(404);
  });

  it('answers an unknown reference with a refusal', async () => {
    const answer = await standIn.request('POST', '/v3/orders/track', { json: { lang: 1, reference: 'NOSUCHREF' } });
    expect(answer.status).toBe(404);
    expect(answer.body.Message).toBe("We're sorry, this order number is invalid.");
  });
});
