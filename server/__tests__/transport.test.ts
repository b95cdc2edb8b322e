import { gzipSync } from 'node:zlib';
import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { DEMO, shopperSteps, standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let customer: string;

beforeAll(async () => {
  customer = await shopperSteps(standIn).login(DEMO.email, DEMO.password);
});

function expectEnvelopeKeys(body: any) {
  expect(Object.keys(body)).toEqual(expect.arrayContaining(['Success', 'Data', 'Message', 'Code']));
}

describe('start-up calls (boot)', () => {
  it.each([
    ['/v1/global/geoip', (d: any) => expect(d).toEqual({ id_country: 21 })],
    [
      '/v1/global/currencies',
      (d: any) =>
        expect(d).toEqual([
          { currencyId: 1, rate: 1 },
          { currencyId: 4, rate: 30.5 },
        ]),
    ],
    [
      '/v1/app/version-check?os=android&version=1.0.0.1',
      (d: any) => expect(d).toEqual({ status: 'ok', storeUrl: expect.stringMatching(/^http/) }),
    ],
    [
      '/v1/app/config',
      (d: any) => {
        expect(d.checkoutReminderDuration).toBe(20);
        expect(Object.keys(d.links).sort()).toEqual(['facebook', 'instagram', 'line', 'tiktok', 'twitter', 'youtube']);
        expect(d.saleIds).toEqual([9000]);
        expect(d.nav['0']).toEqual({ image: expect.stringContaining('/images/'), banner: expect.any(String) });
        expect(d.brands['507'].genders).toHaveLength(2);
        expect(d.brands['507'].genders[0].name).toEqual({ en: 'Women', tw: '女裝' });
        expect(d.hermes.leather.togo).toEqual([1313]);
        expect(d.hermes.detail.birkin).toEqual([1313]);
        expect(d.aboutUs).toEqual({ image: expect.any(String), imageMobile: expect.any(String) });
      },
    ],
  ])('GET %s answers the envelope with its record', async (path, check) => {
    const answer = await standIn.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ Success: true, Data: expect.anything(), Message: '', Code: 0 });
    check(answer.body.Data);
  });

  it('takes the payment log without echoing it', async () => {
    const answer = await standIn.request('POST', '/v1/app/logging', {
      json: { level: 'error', message: 'Checkout order failed.', page: 'checkout', params: [] },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ Success: true, Data: null, Message: '', Code: 0 });
  });
});

describe('envelope rules', () => {
  // Every GET of the route table the sample data can answer, as a signed-in customer would call it.
  const gets = [
    '/v2/homepage?lang=1&country=21',
    '/v1/global/marquees?lang=1&country=us',
    '/v1/global/navi?lang=2',
    '/v1/global/navi/count',
    '/v1/categories/223?lang=1&country=us&page=1&sort=category',
    '/v1/categories/223/filters?country=us',
    '/v1/products/1001?lang=1&country=21',
    '/v1/manufacturers?lang=1',
    '/v1/manufacturers/501?lang=1&country=us&page=1',
    '/v1/manufacturers/501/filters?country=us',
    '/v1/manufacturers/featured?lang=1',
    '/v1/manufacturers/favorites?lang=1',
    '/v1/products/suggest?lang=1',
    '/v1/products/?lang=1&keyword=nothing-matches-this',
    '/v1/products/filter?lang=1&keyword=silk',
    '/v1/account/wishlist?per_page=10&page=1',
    '/v1/cms/homepage?lang=1&country=21',
    '/v1/cms/magazine?lang=1&country=21',
    '/v1/cms/posts/4001?lang=1',
    '/v1/cms/tags/31?lang=1&page=1',
    '/v1/global/carts?lang=1',
    '/v1/checkout/carts?lang=1',
    '/v1/checkout/address',
    '/v1/global/countries/203/states',
    '/v1/global/countries/21/states/9/cities',
    '/v1/checkout/braintree/token',
    '/v1/checkout/aftee/config?lang=en',
    '/v1/checkout/amazonpay/config?lang=en&redirect_url=http://localhost:4010/site/checkout',
    '/v1/auth/fast-login/status?device_id=d1',
    '/v1/account/info',
    '/v1/account/addresses',
    '/v1/account/addresses/8001',
    '/v1/orders?lang=1',
    '/v3/orders/50001?lang=1',
    '/v1/orders/references',
    '/v1/orders/returns?lang=1',
    '/v2/orders/returns/60001?lang=1',
    '/v1/orders/return-reasons?lang=1',
    '/v1/account/credit?lang=1',
    '/v1/account/payment-methods',
  ];

  it.each(gets)('GET %s succeeds with data the client counts as present', async (path) => {
    const answer = await standIn.request('GET', path, { token: customer });
    expect(answer.status).toBe(200);
    expectEnvelopeKeys(answer.body);
    expect(answer.body.Success).toBe(true);
    expect([null, false, 0, '', undefined]).not.toContain(answer.body.Data);
    expect(answer.body).not.toHaveProperty('Errors');
    expect(answer.body).not.toHaveProperty('ErrorType');
  });

  it.each([
    ['/v1/global/carts?lang=1', { id_product: 1002, id_product_attribute: 100201, qty: 1 }],
    ['/v1/checkout/carts?lang=1', { id_address_delivery: 8001 }],
    ['/v1/account/addresses/8002', TAIPEI_ADDRESS],
    ['/v1/account/info', { firstname: 'Olivia', lastname: 'Chen', gender: 2, newsletter: true, optin: false }],
  ])('PUT %s answers 200 with an envelope, never 204', async (path, json) => {
    const steps = shopperSteps(standIn);
    await steps.addToBag(customer, 1002, 100201, 1);
    const answer = await standIn.request('PUT', path, { json, token: customer });
    expect(answer.status).toBe(200);
    expect(answer.body.Success).toBe(true);
  });

  it('sends Errors and ErrorType only when they carry something', async () => {
    const refused = await standIn.request('POST', '/v1/auth/login', { json: { email: DEMO.email, password: 'wrong' } });
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({ Success: false, Data: null, Message: 'Email or password incorrect.', Code: 401 });
    const fields = await standIn.request('POST', '/v1/auth/register', { json: { email: 'not-an-email' } });
    expect(fields.status).toBe(422);
    expect(fields.body.Errors.email).toHaveLength(1);
    expect(fields.body).not.toHaveProperty('ErrorType');
  });
});

describe('transport failures', () => {
  it.each([
    ['GET', '/v1/nothing-here'],
    ['POST', '/v4/products'],
    ['DELETE', '/v1/products/1001'],
    ['GET', '/'],
  ])('%s %s is an unknown route: 404 in the envelope', async (method, path) => {
    const answer = await standIn.request(method, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ Success: false, Data: null, Message: expect.stringContaining(path), Code: 404 });
  });

  it.each([
    ['POST', '/v1/auth/login', '{"email": '],
    ['POST', '/v1/global/carts', 'qty=1&id_product=1001'],
    ['PUT', '/v1/checkout/carts?lang=1', '{email}'],
    ['DELETE', '/v1/global/carts?lang=1', "{'id_product': 1}"],
  ])('%s %s with a malformed body answers 400 with Errors', async (method, path, raw) => {
    const answer = await standIn.request(method, path, { raw, token: customer });
    expect(answer.status).toBe(400);
    expect(answer.body.Success).toBe(false);
    expect(answer.body.Message).toBe('The request body is not valid JSON.');
    expect(answer.body.Errors).toEqual({ body: ['The request body is not valid JSON.'] });
  });

  // Bytes that are no UTF-8 would be read as replacement characters and kept in the account as such.
  it.each([
    ['a Latin-1 accent', [0xe9]],
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate half', [0xed, 0xa0, 0x80]],
    ['a sequence cut short', [0xe5, 0x90]],
  ])('a body holding %s answers 400 and stores nothing', async (_label, bytes) => {
    const before = (await standIn.request('GET', '/v1/account/info', { token: customer })).body.Data;
    const raw = Buffer.concat([
      Buffer.from('{"firstname":"Ren'),
      Buffer.from(bytes),
      Buffer.from('e","lastname":"Li"}'),
    ]);
    const answer = await standIn.request('PUT', '/v1/account/info', { raw, token: customer });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ Success: false, Message: 'The request body is not valid UTF-8.' });
    expect(answer.body.Errors).toEqual({ body: ['The request body is not valid UTF-8.'] });
    expect((await standIn.request('GET', '/v1/account/info', { token: customer })).body.Data).toEqual(before);
  });

  // A coded body read as it came would be taken for what its bytes happen to say, or refused as no JSON.
  it.each([
    ['gzip', gzipSync('{"email":"iris@quorla.test"}')],
    ['br', Buffer.from('{"email":"iris@quorla.test"}')],
    ['identity, gzip', Buffer.from('{"email":"iris@quorla.test"}')],
  ])('a body sent with the content coding %s answers 415 in the envelope', async (coding, raw) => {
    const answer = await standIn.request('POST', '/v1/auth/email-validation', {
      raw,
      headers: { 'content-encoding': coding },
    });
    expect(answer.status).toBe(415);
    expect(answer.body).toMatchObject({ Success: false, Data: null, Code: 415 });
    expect(answer.body.Errors).toEqual({ body: [answer.body.Message] });
  });

  it('takes a body whose content coding is identity', async () => {
    const answer = await standIn.request('POST', '/v1/auth/email-validation', {
      raw: '{"email":"iris@quorla.test"}',
      headers: { 'content-encoding': 'Identity' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.Data).toEqual({ is_valid: true });
  });

  it('takes a body in UTF-8 with characters of every length, whatever charset its content type names', async () => {
    const before = (await standIn.request('GET', '/v1/account/info', { token: customer })).body.Data;
    const raw = Buffer.from(JSON.stringify({ firstname: 'Renée 王', lastname: 'Li 𠮷' }), 'utf8');
    const answer = await standIn.request('PUT', '/v1/account/info', {
      raw,
      token: customer,
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.Data).toMatchObject({ firstname: 'Renée 王', lastname: 'Li 𠮷' });
    const restore = { firstname: before.firstname, lastname: before.lastname };
    expect((await standIn.request('PUT', '/v1/account/info', { json: restore, token: customer })).status).toBe(200);
  });

  it.each([['[1, 2]'], ['"text"'], ['42'], ['null'], ['""']])(
    'a JSON body that is not a record (%s) answers 400',
    async (raw) => {
      const answer = await standIn.request('POST', '/v1/auth/login', { raw });
      expect(answer.status).toBe(400);
      expect(answer.body.Errors.body).toHaveLength(1);
    },
  );

  it.each([
    [{ id_product: 'abc', id_product_attribute: 1, qty: 1 }, 'The id_product field must be a whole number.'],
    [{ id_product: 1001, id_product_attribute: 100103, qty: 'many' }, 'The qty field must be a whole number.'],
    [{ id_product: 424242, id_product_attribute: 1, qty: 1 }, 'Product not found.'],
    [{ id_product_attribute: 100103, qty: 1 }, 'The id_product field is required.'],
    [{ id_product: '1001', id_product_attribute: '100199', qty: 1 }, 'Please select your size first.'],
  ])('wrong types, missing fields and unknown ids get a clear message: %j', async (json, message) => {
    const answer = await standIn.request('POST', '/v1/global/carts', { json, token: customer });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.Message).toBe(message);
  });

  // Whatever arrives, every route answers an envelope and none fails inside.
  const routes: [string, string][] = [
    ['POST', '/v1/global/carts'],
    ['PUT', '/v1/global/carts'],
    ['DELETE', '/v1/global/carts'],
    ['PUT', '/v1/checkout/carts'],
    ['POST', '/v1/checkout/address'],
    ['PUT', '/v1/checkout/address/1'],
    ['POST', '/v1/auth/email-validation'],
    ['POST', '/v1/checkout/promocode'],
    ['DELETE', '/v1/checkout/promocode/x'],
    ['POST', '/v1/checkout/braintree/3ds'],
    ['POST', '/v1/checkout/orders'],
    ['POST', '/v1/checkout/aftee/token'],
    ['POST', '/v1/checkout/amazonpay/validate'],
    ['POST', '/v1/products/1001/price-estimate'],
    ['POST', '/v1/products/abc/customer-price-estimate'],
    ['POST', '/v1/auth/login'],
    ['POST', '/v1/auth/register'],
    ['POST', '/v1/auth/third-party-login'],
    ['POST', '/v1/auth/reset-password/request'],
    ['POST', '/v1/auth/fast-login/enable'],
    ['POST', '/v1/auth/fast-login/disable'],
    ['POST', '/v1/auth/fast-login'],
    ['PUT', '/v1/account/info'],
    ['PUT', '/v1/account/change-password'],
    ['POST', '/v1/account/change-language'],
    ['POST', '/v1/newsletter/subscribe'],
    ['POST', '/v1/contact-us'],
    ['POST', '/v1/account/addresses'],
    ['PUT', '/v1/account/addresses/999'],
    ['DELETE', '/v1/account/addresses/abc'],
    ['POST', '/v3/orders/track'],
    ['POST', '/v2/orders/returns'],
    ['POST', '/v1/account/payment-methods'],
    ['PUT', '/v1/account/payment-methods/x'],
    ['DELETE', '/v1/account/payment-methods/x'],
    ['POST', '/v1/account/notification/token'],
    ['DELETE', '/v1/account/notification/token'],
    ['POST', '/v1/account/notification'],
    ['DELETE', '/v1/account/notification'],
    ['POST', '/v1/account/wishlist'],
    ['DELETE', '/v1/account/wishlist/products/zz'],
    ['POST', '/v1/manufacturers/favorites'],
    ['DELETE', '/v1/manufacturers/zz/favorite'],
    ['GET', '/v1/products/%E0%A4%A'],
    ['GET', '/v1/categories/-1'],
    ['GET', '/v1/categories/223?page=abc&sort[]=x&filter[color]=&filter[brand][]=%ZZ'],
    ['GET', '/v3/orders/1e9'],
    ['GET', '/v2/orders/returns/abc'],
    ['GET', '/v1/global/countries/x/states'],
  ];
  const bodies = [
    undefined,
    { id_product: { deep: [1] }, qty: -5, email: 7, lang: 'xx', topic: null, scopes: 'customer' },
    { return_items: [{ id_order_detail: 'a' }, null, 5], gift_options: 'none', payment_method: 'braintree' },
    { nonce: '', designerId: 1e30, productId: '12abc', reference: ['Q'], code: {} },
  ];
  it.each(routes)('%s %s never fails inside on odd input', async (method, path) => {
    for (const json of bodies) {
      const answer = await standIn.request(method, path, { json, token: customer });
      expect(answer.status).toBeLessThan(500);
      expectEnvelopeKeys(answer.body);
    }
  });
});

describe('CORS for the web build', () => {
  it('answers the preflight of a DELETE with a JSON body and the app headers', async () => {
    const answer = await standIn.request('OPTIONS', '/v1/global/carts?lang=1', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers':
          'authorization,content-type,quorla-platform,quorla-os,quorla-os-version,quorla-model,quorla-app-version',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const methods = String(answer.headers['access-control-allow-methods'])
      .split(',')
      .map((m) => m.trim());
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    const allowed = String(answer.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(',')
      .map((h) => h.trim());
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'quorla-platform',
        'quorla-os',
        'quorla-os-version',
        'quorla-model',
        'quorla-app-version',
      ]),
    );
  });

  it.each([
    ['without an origin', {}],
    ['with an origin but no method asked', { origin: 'http://localhost:8081' }],
  ])(
    'answers an OPTIONS that is no pre-flight (%s) without a body, never a plain-text refusal',
    async (_l, headers) => {
      const answer = await standIn.request('OPTIONS', '/v1/global/navi', { headers });
      expect(answer.status).toBe(204);
      expect(answer.text).toBe('');
    },
  );

  it('lets the browser read the answer of a cross-origin DELETE with its body', async () => {
    const steps = shopperSteps(standIn);
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1002, 100201);
    const answer = await standIn.request('DELETE', '/v1/global/carts?lang=1', {
      json: { id_product: 1002, id_product_attribute: 100201 },
      token,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect((await steps.checkoutCart(token)).body.Data).toEqual([]);
  });
});
