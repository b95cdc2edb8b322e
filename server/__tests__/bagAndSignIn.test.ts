import { DEMO, EMPTY, tokenPayload, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('tokens and scopes', () => {
  it.each([
    ['GET', '/v1/auth/guest', ['guest']],
    ['POST', '/v1/auth/quick-checkout', ['guest_customer']],
  ])('%s %s issues a JWT the app can read, with scopes %j', async (method, path, scopes) => {
    const answer = await standIn.request(method, path, { json: method === 'POST' ? { lang: 1 } : undefined });
    expect(answer.status).toBe(200);
    const [login] = answer.body.Data;
    const payload = tokenPayload(login.token);
    expect(payload.scopes).toEqual(scopes);
    expect(payload.exp).toBeGreaterThan(nowSeconds());
  });

  it('signs the demo customer in with a customer token and never both customer scopes', async () => {
    const answer = await standIn.request('POST', '/v1/auth/login', {
      json: { email: DEMO.email, password: DEMO.password },
    });
    expect(answer.body.Data).toEqual([
      { token: expect.any(String), firstname: 'Olivia', lastname: 'Chen', id: DEMO.id, email: DEMO.email },
    ]);
    expect(tokenPayload(answer.body.Data[0].token).scopes).toEqual(['customer']);
  });

  it.each([
    [{ email: DEMO.email, password: 'nope' }, 401],
    [{ email: 'nobody@quorla.test', password: DEMO.password }, 401],
    [{ email: DEMO.email }, 401],
    [{ password: DEMO.password }, 422],
  ])('refuses a sign-in with %j', async (json, status) => {
    const answer = await standIn.request('POST', '/v1/auth/login', { json });
    expect(answer.status).toBe(status);
    expect(answer.body.Message).not.toBe('');
  });

  it('accepts the e-mail in any case', async () => {
    expect(tokenPayload(await steps.login('Demo@Quorla.TEST', DEMO.password)).sub).toBe(String(DEMO.id));
  });

  it.each([
    ['no bearer', undefined, 'Unauthenticated.'],
    [
      'a token signed elsewhere',
      'eyJhbGciOiJIUzI1NiJ9.eyJzY29wZXMiOlsiZ3Vlc3QiXSwiY2FydCI6IngifQ.c2lnbmF0dXJl',
      'Unauthenticated.',
    ],
    ['garbage', 'garbage', 'Unauthenticated.'],
  ])('the cart post with %s answers 401 %s', async (_label, token, message) => {
    const answer = await steps.addToBag(token as string, 1001, 100103);
    expect(answer.status).toBe(401);
    expect(answer.body.Message).toBe(message);
  });

  it('the cart post with an expired token answers 401 TOKEN_EXPIRED', async () => {
    const expired = await steps.mint({ scopes: ['guest_customer'], exp: nowSeconds() - 60 });
    const answer = await steps.addToBag(expired, 1001, 100103);
    expect(answer.status).toBe(401);
    expect(answer.body.Message).toBe('TOKEN_EXPIRED');
  });

  it.each([['/v1/account/wishlist?per_page=10&page=1'], ['/v1/orders?lang=1'], ['/v1/account/addresses']])(
    'customer routes refuse guest tokens: %s',
    async (path) => {
      const guest = await steps.quickCheckout(await steps.guest());
      const answer = await standIn.request('GET', path, { token: guest });
      expect(answer.status).toBe(401);
      expect(answer.body.Message).toBe('Unauthenticated.');
    },
  );
});

describe('the bag', () => {
  it('keeps the guest cart through quick checkout even when the cart post races it', async () => {
    const guest = await steps.guest();
    const [quick, posted] = await Promise.all([steps.quickCheckout(guest), steps.addToBag(guest, 1001, 100103)]);
    expect(posted.status).toBe(200);
    // Right after the post, the add-to-bag step reads the cart with whichever token it holds.
    for (const token of [guest, quick]) {
      const cart = (await steps.checkoutCart(token)).body.Data;
      expect(cart.cartProducts.map((l: any) => [l.idProduct, l.idProductAttribute, l.qty])).toEqual([
        [1001, 100103, 1],
      ]);
    }
  });

  it('keeps the cart of an expired guest token and starts a fresh one without a bearer', async () => {
    const guest = await steps.guest();
    await steps.addToBag(guest, 1001, 100104);
    const cart = tokenPayload(guest).cart;
    const expired = await steps.mint({ scopes: ['guest'], exp: nowSeconds() - 5, cart });
    expect(tokenPayload(await steps.quickCheckout(expired)).cart).toBe(cart);
    expect(tokenPayload(await steps.quickCheckout()).cart).not.toBe(cart);
    expect(tokenPayload(await steps.quickCheckout('junk')).cart).not.toBe(cart);
  });

  it('answers the bag lines and totals the bag shows', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100103, 2);
    await steps.addToBag(token, 1005, 100502, 1);
    const cart = (await steps.checkoutCart(token)).body.Data;
    const dress = cart.cartProducts[0];
    expect(dress).toEqual(
      expect.objectContaining({
        idProduct: 1001,
        idProductAttribute: 100103,
        idManufacturer: 501,
        name: 'Silk Wrap Midi Dress',
        designer: 'Alba Marin',
        designerLink: 'http://localhost:4010/site/en/designers/501-alba-marin',
        color: 'Black',
        size: 'M',
        qty: 2,
        stockQty: 3,
        price: 420,
        discount: 0,
        promoCodes: [],
        soldBy: 'QUORLA',
        errors: [],
        isFlower: false,
      }),
    );
    expect(dress.image).toMatch(/small\.jpg$/);
    expect(cart.cartProducts[1]).toEqual(expect.objectContaining({ price: 250, discount: 140 }));
    expect(cart.summaryAmount).toEqual({
      itemTotal: 980,
      discountTotal: 0,
      taxTotal: 0,
      shippingFee: 0,
      creditUsed: 0,
      orderTotal: 980,
    });
    expect(cart.addresses).toEqual([]);
  });

  it.each([
    ['a sold-out size', 100101, 1, 'This size is sold out.'],
    ['more than the one left', 100102, 2, 'Only 1 left in this size.'],
    ['no quantity at all', 100103, 0, 'The quantity is not valid.'],
  ])('refuses %s with 422 and a message', async (_label, attribute, qty, message) => {
    const token = await steps.quickCheckout(await steps.guest());
    const answer = await steps.addToBag(token, 1001, attribute, qty);
    expect(answer.status).toBe(422);
    expect(answer.body.Message).toBe(message);
  });

  it('adds to the line, up to the stock', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    expect((await steps.addToBag(token, 1001, 100104, 10)).body.Data.qty).toBe(10);
    expect((await steps.addToBag(token, 1001, 100104, 10)).body.Data.qty).toBe(20);
    expect((await steps.addToBag(token, 1001, 100104, 10)).status).toBe(422);
    expect((await steps.addToBag(token, '1001' as unknown as number, '100102' as unknown as number)).status).toBe(200);
  });

  it('takes a product with one row without its attribute', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    const answer = await standIn.request('POST', '/v1/global/carts', {
      json: { qty: 1, lang: 1, id_product: 1501 },
      token,
    });
    expect(answer.body.Data).toEqual({ id_product: 1501, id_product_attribute: 150101, qty: 1 });
  });

  it('sets a new total with PUT, removes with DELETE and its JSON body, and answers an empty bag as []', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100104, 1);
    const put = await standIn.request('PUT', '/v1/global/carts?lang=1', {
      json: { id_product: 1001, id_product_attribute: 100104, qty: 4 },
      token,
    });
    expect(put.status).toBe(200);
    expect((await steps.checkoutCart(token)).body.Data.cartProducts[0].qty).toBe(4);
    const over = await standIn.request('PUT', '/v1/global/carts?lang=1', {
      json: { id_product: 1001, id_product_attribute: 100104, qty: 26 },
      token,
    });
    expect(over.status).toBe(422);
    const missing = await standIn.request('PUT', '/v1/global/carts?lang=1', {
      json: { id_product: 1002, id_product_attribute: 100201, qty: 1 },
      token,
    });
    expect(missing.status).toBe(404);
    const removed = await standIn.request('DELETE', '/v1/global/carts?lang=1', {
      json: { id_product: 1001, id_product_attribute: 100104 },
      token,
    });
    expect(removed.status).toBe(200);
    expect((await steps.checkoutCart(token)).body).toEqual({ Success: true, Data: [], Message: '', Code: 0 });
    expect((await standIn.request('GET', '/v1/global/carts?lang=1', { token })).body.Data).toEqual([]);
  });

  it('speaks Chinese when asked', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    const refused = await standIn.request('POST', '/v1/global/carts', {
      json: { qty: 1, lang: 2, id_product: 1001, id_product_attribute: 100101 },
      token,
    });
    expect(refused.body.Message).toBe('此尺寸已售完。');
    await steps.addToBag(token, 1001, 100103);
    expect((await steps.checkoutCart(token, 2)).body.Data.cartProducts[0].name).toBe('絲質裹身中長洋裝');
  });
});

describe('signing in with a bag', () => {
  it('merges the guest lines into the customer cart, which survives the next sign-in', async () => {
    const guest = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(guest, 1001, 100103, 2);
    const customer = await steps.login(DEMO.email, DEMO.password, guest);
    const cart = (await steps.checkoutCart(customer)).body.Data;
    expect(cart.cartProducts.map((l: any) => [l.idProduct, l.qty])).toEqual([[1001, 2]]);
    // The guest cart now leads to the customer's, so a later sign-in with it adds nothing twice.
    const viaGuest = (await steps.checkoutCart(guest)).body.Data;
    expect(viaGuest.cartProducts.map((l: any) => [l.idProduct, l.qty])).toEqual([[1001, 2]]);
    const again = await steps.login(DEMO.email, DEMO.password, guest);
    expect((await steps.checkoutCart(again)).body.Data.cartProducts[0].qty).toBe(2);
  });

  it('caps a merged line at the stock', async () => {
    const first = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(first, 1001, 100103, 3);
    await steps.login(EMPTY.email, EMPTY.password, first);
    const second = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(second, 1001, 100103, 2);
    const customer = await steps.login(EMPTY.email, EMPTY.password, second);
    expect((await steps.checkoutCart(customer)).body.Data.cartProducts[0].qty).toBe(3);
  });

  it('reads the first page of favourites with their product ids', async () => {
    const customer = await steps.login(DEMO.email, DEMO.password);
    const page = (await standIn.request('GET', '/v1/account/wishlist?per_page=10&page=1', { token: customer })).body
      .Data;
    expect(page.total).toBe(3);
    expect(page.totalPage).toBe(1);
    expect(page.products.map((p: any) => [p.id_product, p.productId, p.info.isFavorite])).toEqual([
      [1011, 1011, true],
      [1301, 1301, true],
      [1401, 1401, true],
    ]);
    const empty = await steps.login(EMPTY.email, EMPTY.password);
    const none = (await standIn.request('GET', '/v1/account/wishlist?per_page=60&page=1', { token: empty })).body.Data;
    expect(none).toEqual({ total: 0, totalPage: 0, page: 1, products: [] });
  });
});
