import { DEMO, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const order = async (token: string, readable = 'fake-3ds-valid-visa-nonce-4242') =>
  standIn.request('POST', '/v1/checkout/orders', {
    json: {
      payment_method: 'braintree',
      payment_method_id: null,
      nonce: await steps.bridgeNonce(token, readable),
      device_data: '{}',
      delivery_option: 1,
      langId: 1,
      lang: 1,
      gift_options: [],
      email: 'ana@example.com',
    },
    token,
  });

const creditOf = async (token: string) =>
  (await standIn.request('GET', '/v1/account/credit?lang=1', { token })).body.Data;
const summary = async (token: string) => (await steps.checkoutCart(token)).body.Data.summaryAmount;

describe('store credit', () => {
  // DEMO holds 50 of credit; the dress costs 420.
  it.each([
    [20, 20, 30],
    [50, 50, 0],
    [80, 50, 0],
  ])(
    'sets %i aside on a balance of 50: the order uses %i, the balance is %i, the next cart uses none',
    async (aside, used, left) => {
      const token = await steps.login(DEMO.email, DEMO.password);
      const before = await creditOf(token);
      expect(before.credit).toBe(50);
      const cart = (await standIn.request('POST', '/__test/checkout-cart', { token, json: { credit: aside } })).body
        .Data;
      expect(cart.summaryAmount).toMatchObject({ creditUsed: used, orderTotal: 420 - used });

      const placed = await order(token);
      expect(placed.status).toBe(200);
      const after = await creditOf(token);
      expect(after.credit).toBe(left);
      expect(after.history).toHaveLength(before.history.length + 1);
      expect(after.history[0]).toEqual(
        expect.objectContaining({
          remark: 'Credit used on an order',
          amount: used,
          sign: -1,
          id_order: placed.body.Data.id_order,
          reference: placed.body.Data.reference,
        }),
      );
      const detail = await standIn.request('GET', `/v3/orders/${placed.body.Data.id_order}?lang=1`, { token });
      expect(detail.body.Data[0]).toEqual(expect.objectContaining({ creditUsed: used, totalPaid: 420 - used }));

      await steps.addToBag(token, 1001, 100104);
      expect(await summary(token)).toMatchObject({ creditUsed: 0, orderTotal: 420 });
    },
  );

  it('keeps what a cheaper order leaves of the credit set aside for the next cart', async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { credit: 500 } });
    // 420 of the 500 pays the dress; 80 stays set aside.
    expect(await summary(token)).toMatchObject({ creditUsed: 420, orderTotal: 0 });
    expect((await order(token)).status).toBe(200);
    await steps.addToBag(token, 1001, 100104);
    expect(await summary(token)).toMatchObject({ creditUsed: 80, orderTotal: 340 });
  });

  it('takes no credit for a refused order', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const before = await creditOf(token);
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { credit: 20 } });
    expect((await order(token, 'fake-declined-visa-nonce-0002')).status).toBe(402);
    expect(await creditOf(token)).toEqual(before);
    expect(await summary(token)).toMatchObject({ creditUsed: 20 });
  });
});

describe('promo codes', () => {
  const apply = (token: string, code: string) =>
    standIn.request('POST', '/v1/checkout/promocode', { json: { code }, token });

  it('refuses a code on an empty bag and keeps nothing for a later bag', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    const refused = await apply(token, 'WELCOME10');
    expect(refused.status).toBe(422);
    expect(refused.body.Message).toBe('This promo code is invalid.');
    expect(refused.body.Errors).toEqual({ code: ['This promo code is invalid.'] });
    await steps.addToBag(token, 1001, 100104);
    const cart = (await steps.checkoutCart(token)).body.Data;
    expect(cart.cartRules).toEqual([]);
    expect(cart.summaryAmount.discountTotal).toBe(0);
  });

  it('drops a code with the last line of its bag', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100104);
    expect((await apply(token, 'welcome10')).body.Data.summaryAmount.discountTotal).toBe(42);
    await standIn.request('DELETE', '/v1/global/carts', {
      json: { id_product: 1001, id_product_attribute: 100104 },
      token,
    });
    await steps.addToBag(token, 1001, 100104);
    expect((await steps.checkoutCart(token)).body.Data.cartRules).toEqual([]);
  });

  it.each([
    ['WELCOME10', 'FREEORDER', [42, 378]],
    ['FREEORDER', 'WELCOME10', [420, 0]],
  ])(
    'takes %s then %s off no more than the bag is worth, rule by rule and line by line',
    async (first, second, rules) => {
      const token = await steps.login(DEMO.email, DEMO.password);
      await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 21 } });
      await apply(token, first);
      const cart = (await apply(token, second)).body.Data;
      expect(cart.cartRules.map((r: { priceDiscount: number }) => r.priceDiscount)).toEqual(rules);
      expect(cart.summaryAmount).toMatchObject({ itemTotal: 420, discountTotal: 420, orderTotal: 0 });

      const placed = await steps.placeOrder(token, { payment_method: 'freeorder' });
      expect(placed.status).toBe(200);
      const [detail] = (await standIn.request('GET', `/v3/orders/${placed.body.Data.id_order}?lang=1`, { token })).body
        .Data;
      expect(detail.items.flat().map((item: { promoDiscount: number }) => item.promoDiscount)).toEqual([420]);
      expect([detail.discount, detail.totalPaid]).toEqual([420, 0]);
    },
  );

  it('answers an unknown code on a bag with the same refusal', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(token, 1001, 100104);
    const refused = await apply(token, 'NOSUCHCODE');
    expect(refused.status).toBe(422);
    expect(refused.body.Message).toBe('This promo code is invalid.');
  });
});
