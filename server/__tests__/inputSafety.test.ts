/*
 * Sends malformed, oversized and out-of-range input to many routes and checks that each is refused
 * with the right field error and leaves the stored data alone. Most tests follow one path: sign
 * in, send the bad value, compare the status and `Errors`, then read the data back through another
 * route. The tables pair routes with values, so a new route is covered by adding a row.
 */
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

describe('returns are checked against what is left per line', () => {
  // Turns short pairs of line and quantity into the body the returns route expects, always with
  // reason 1. The entries are sent as given, repeats included, since the repeats are what is being
  // tested.
  const file = (items: { line: number; qty: number }[], token: string) =>
    standIn.request('POST', '/v2/orders/returns', {
      json: {
        return_items: items.map(({ line, qty }) => ({ id_order_detail: line, qty, id_order_return_reason: 1 })),
      },
      token,
    });

  // Order 50003: line 70031 has one unit left of two, line 70032 one of one.
  it.each([
    ['one line named three times', [70032, 70032, 70032].map((line) => ({ line, qty: 1 }))],
    ['a line named twice past what is left', [70031, 70031].map((line) => ({ line, qty: 1 }))],
    ['a good line and a repeated one', [{ line: 70031, qty: 1 }, ...[70032, 70032].map((line) => ({ line, qty: 1 }))]],
  ])('refuses %s with a field error and changes nothing', async (_label, items) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const answer = await file(items, token);
    expect(answer.status).toBe(422);
    // Every entry asks for 1, which would pass on its own. The refusal has to come from the sum
    // per line: 70032 named three times asks for 3 where 1 is left, and 70031 named twice asks for
    // 2 where 1 is left.
    expect(answer.body.Errors.qty).toEqual([expect.stringMatching(/^Only 1 of this item can be returned\.$/)]);
    const [order] = (await standIn.request('GET', '/v3/orders/50003?lang=1', { token })).body.Data;
    expect(JSON.stringify(order)).not.toContain('"qtyReturned":2');
    // The customer starts with one return, and the refused request must not add a second.
    expect((await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data).toHaveLength(1);
  });

  it('takes what is left, split over two entries of different lines', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const answer = await file(
      [
        { line: 70031, qty: 1 },
        { line: 70032, qty: 1 },
      ],
      token,
    );
    expect(answer.status).toBe(200);
    expect((await file([{ line: 70032, qty: 1 }], token)).status).toBe(422);
  });
});

describe('quantities are whole numbers in range on every route', () => {
  // Several of these would get through a plain `Number()`: '1e2' becomes 100, '0x10' becomes 16,
  // and both `true` and `[1]` become 1. The route has to look at the form of the value and not
  // only at the converted number.
  const bad: unknown[] = [-100, -1, 0, 1.5, '2.5', '1e2', '0x10', true, [1], { n: 1 }, 101, 1e21, '', 'two'];

  // Each sender puts the quantity where its route expects it, at the top level or inside a return
  // item. The plain price estimate needs no token and leaves that argument out.
  const routes: [string, (qty: unknown, token: string) => Promise<{ status: number; body: any }>][] = [
    [
      'POST /v1/global/carts',
      (qty, token) =>
        standIn.request('POST', '/v1/global/carts', {
          json: { id_product: 1001, id_product_attribute: 100104, qty },
          token,
        }),
    ],
    [
      'PUT /v1/global/carts',
      (qty, token) =>
        standIn.request('PUT', '/v1/global/carts', {
          json: { id_product: 1001, id_product_attribute: 100104, qty },
          token,
        }),
    ],
    [
      'POST /v1/products/1001/price-estimate',
      (qty) => standIn.request('POST', '/v1/products/1001/price-estimate', { json: { qty, id_country: 21 } }),
    ],
    [
      'POST /v1/products/1001/customer-price-estimate',
      (qty, token) =>
        standIn.request('POST', '/v1/products/1001/customer-price-estimate', {
          json: { qty, id_address_delivery: 8001 },
          token,
        }),
    ],
    [
      'POST /v2/orders/returns',
      (qty, token) =>
        standIn.request('POST', '/v2/orders/returns', {
          json: { return_items: [{ id_order_detail: 70032, qty, id_order_return_reason: 1 }] },
          token,
        }),
    ],
  ];

  it.each(routes)('%s refuses a bad quantity with 422 and Errors.qty', async (route, send) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    // Puts one unit in the bag first, so that the PUT route has a line to change.
    await steps.addToBag(token, 1001, 100104, 1);
    for (const qty of bad) {
      // An empty text means "one" where the route has a default (the price estimates), and 0 removes a bag line.
      const defaulted = qty === '' && route.includes('price-estimate');
      if (defaulted || (qty === 0 && route.startsWith('PUT'))) continue;
      const answer = await send(qty, token);
      // The value is compared along with the status, so a failure inside the loop shows which
      // quantity was let through.
      expect([JSON.stringify(qty), answer.status]).toEqual([JSON.stringify(qty), 422]);
      expect(answer.body.Errors.qty).toHaveLength(1);
    }
  });

  // Each row holds a fragment of the body and not just a value, so that the first one can leave
  // the `qty` key out altogether.
  it.each<[string, Record<string, unknown>]>([
    ['no qty', {}],
    ['a null qty', { qty: null }],
    ['an empty qty', { qty: '' }],
    ['a blank qty', { qty: '  ' }],
    ['a qty in words', { qty: 'one' }],
    ['a true qty', { qty: true }],
  ])('POST /v1/global/carts with %s answers 422 with Errors.qty and adds nothing', async (_label, qty) => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const answer = await standIn.request('POST', '/v1/global/carts', {
      json: { id_product: 1001, id_product_attribute: 100104, lang: 1, ...qty },
      token,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.Errors.qty).toHaveLength(1);
    // This customer's bag starts empty, so any unit in it would come from the refused request.
    expect(await steps.bagSize(token)).toBe(0);
  });

  // One unit costs 420, so 2 give 840 and the text '3' gives 1260. JSON drops an undefined value,
  // so the third call sends no quantity at all and is priced as one unit.
  it('prices an estimate from the quantity asked, and never a negative one', async () => {
    const estimate = (qty: unknown) =>
      standIn.request('POST', '/v1/products/1001/price-estimate', { json: { qty, id_country: 21 } });
    expect((await estimate(2)).body.Data.amount).toBe(840);
    expect((await estimate('3')).body.Data.amount).toBe(1260);
    expect((await estimate(undefined)).body.Data.amount).toBe(420);
    expect((await estimate(-100)).body).toEqual(
      expect.objectContaining({ Success: false, Message: 'The quantity is not valid.', Code: 422 }),
    );
  });

  it('keeps a bag line whole when the quantity is refused', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    await steps.addToBag(token, 1001, 100104, 2);
    for (const qty of [-1, 2.5, 101]) {
      await standIn.request('PUT', '/v1/global/carts', {
        json: { id_product: 1001, id_product_attribute: 100104, qty },
        token,
      });
    }
    // The line still holds the 2 units added at the start, so none of the three refused values was
    // rounded, cut to a limit or taken as a removal.
    expect((await steps.checkoutCart(token)).body.Data.cartProducts[0].qty).toBe(2);
  });
});

describe('a long text shaped to make the e-mail check backtrack', () => {
  // Dots up to a closing "@": a check that read the whole text would take minutes over it.
  const email = `a@${'.'.repeat(300000)}@`;

  it.each([
    ['POST', '/v1/auth/email-validation', 200],
    ['POST', '/v1/newsletter/subscribe', 422],
    ['POST', '/v1/auth/reset-password/request', 422],
    ['POST', '/v1/auth/register', 422],
  ])('%s %s answers at once', async (method, path, status) => {
    const answer = await standIn.request(method, path, { json: { email } });
    expect(answer.status).toBe(status);
    // The validation route reports a bad address as a normal result with status 200, while the
    // others treat it as a field error.
    if (status === 200) expect(answer.body.Data).toEqual({ is_valid: false });
    else expect(answer.body.Errors.email).toEqual(['The email must be a valid email address.']);
  });
});

describe('control and direction characters are refused', () => {
  // The character sits at a different place in each text, at the start, in the middle or near the
  // end, so a check of the edges alone would not find them all.
  const unsafe = [
    ['NUL', 'Main\u0000Street 1'],
    ['an escape sequence', '\u001b[31mMain Street 1'],
    ['a right-to-left override', 'Main Street \u202e1'],
    ['a left-to-right isolate', 'Main \u2066Street\u2069 1'],
    ['DEL', 'Main Street\u007f 1'],
    ['a C1 control', 'Main Street \u009b1'],
    ['a line break inside', 'Main Street\n1'],
  ];
  // Valid as it stands. The tests replace one field at a time, so a refusal can only be due to
  // that field.
  const address = {
    firstname: 'Olivia',
    lastname: 'Chen',
    address1: '350 Fifth Avenue',
    address2: '',
    city: 'New York',
    id_state: 32,
    zipcode: '10118',
    phone: '2125550100',
    id_country: 21,
    gender: 2,
  };

  // Each row gives a method, a path, a function that builds a valid body with one field replaced,
  // and the fields to try. The address fields are spread over the rows, so dropping a row also
  // drops the checks of its fields.
  const forms: [string, string, (field: string, value: string) => Record<string, unknown>, string[]][] = [
    ['POST', '/v1/account/addresses', (f, v) => ({ ...address, [f]: v }), ['address1', 'city', 'firstname', 'phone']],
    ['PUT', '/v1/account/addresses/8001', (f, v) => ({ ...address, [f]: v }), ['address2', 'lastname', 'zipcode']],
    ['POST', '/v1/checkout/address', (f, v) => ({ ...address, [f]: v }), ['address1', 'firstname']],
    [
      'PUT',
      '/v1/account/info',
      (f, v) => ({ firstname: 'Olivia', lastname: 'Chen', gender: 2, [f]: v }),
      ['firstname', 'lastname'],
    ],
  ];

  it.each(forms)('%s %s names each field holding one', async (method, path, form, fields) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    for (const field of fields) {
      // Every field meets all seven texts, so the first row alone sends 4 × 7 = 28 requests.
      for (const [label, value] of unsafe) {
        const answer = await standIn.request(method, path, { json: form(field, value), token });
        expect([field, label, answer.status]).toEqual([field, label, 422]);
        expect(answer.body.Errors[field]).toEqual(['This field contains characters that are not allowed.']);
      }
    }
    const stored = await standIn.request('GET', '/v1/account/addresses', { token });
    expect(JSON.stringify(stored.body.Data)).not.toMatch(/\\u00(00|1b|7f|9b)|\\u202e|\\u2066/);
  });

  it('refuses them in a new account name and an e-mail, and keeps Chinese names and accents', async () => {
    const register = (firstname: string, email = 'new@quorla.test') =>
      standIn.request('POST', '/v1/auth/register', {
        json: {
          gender: 2,
          firstname,
          lastname: 'Chen',
          email,
          password: 'Quorla-new-1',
          password_confirmation: 'Quorla-new-1',
        },
      });
    expect((await register('Oli\u202evia')).body.Errors.firstname).toHaveLength(1);
    expect((await register('Olivia', 'new\u0000@quorla.test')).body.Errors.email).toHaveLength(1);
    expect((await register('Émilie')).status).toBe(200);
    const token = await steps.login(DEMO.email, DEMO.password);
    // Keeps the American state id from the shared address while the country changes to 203, and
    // the address is still accepted.
    const chinese = await standIn.request('POST', '/v1/account/addresses', {
      json: { ...address, firstname: '小明', lastname: '王', city: '台北市', id_country: 203, zipcode: '110' },
      token,
    });
    expect(chinese.status).toBe(200);
  });
});

describe('a body that is no JSON record', () => {
  // Routes that take everything from the path: the body is still refused, and nothing is removed.
  it.each([
    ['DELETE', '/v1/account/addresses/8001', '/v1/account/addresses'],
    ['DELETE', '/v1/account/wishlist/products/1011', '/v1/account/wishlist'],
    ['DELETE', '/v1/manufacturers/501/favorite', '/v1/manufacturers/favorites'],
    ['DELETE', '/v1/account/payment-methods/pm_demo_visa', '/v1/account/payment-methods'],
    ['POST', '/v1/account/delete-account', '/v1/account/info'],
  ])('%s %s answers 400 with Errors.body and changes nothing', async (method, path, check) => {
    // The third column is the route that reads back what the request would have changed. Its
    // answer is kept from before and compared at the end.
    const token = await steps.login(DEMO.email, DEMO.password);
    const before = (await standIn.request('GET', check, { token })).body.Data;
    // All six are valid JSON, so parsing succeeds and the refusal depends on the kind of value.
    // `null` and arrays need care, since `typeof` calls them objects too.
    for (const raw of ['[]', '[{"id": 1}]', '42', '"8001"', 'true', 'null']) {
      const answer = await standIn.request(method, path, { raw, token });
      expect([raw, answer.status, answer.body.Errors]).toEqual([raw, 400, { body: [expect.any(String)] }]);
    }
    // For the account deletion, this also shows that the token still works and the account is
    // still there.
    expect((await standIn.request('GET', check, { token })).body.Data).toEqual(before);
  });
});
