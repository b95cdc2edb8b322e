/*
 * Checks the test control that puts a shopper's checkout cart into a chosen state with one
 * request, setting country, flowers, promo code, credit and addresses. The token decides whose
 * cart is changed, and the answer has the same shape as the ordinary checkout cart. Most tests use
 * a freshly minted guest customer; one logs in as real sample customers, because their address
 * books matter there. The last tests cover what the control refuses.
 */
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const scenario = (token: string, json: Record<string, unknown>) =>
  standIn.request('POST', '/__test/checkout-cart', { token, json });

type Line = { idProduct: number; errors: unknown[] };
type Address = { idCountry: number; isDeliveryAddress: boolean; isInvoiceAddress: boolean };

describe('the checkout-cart control', () => {
  // Each carrier is given as name, fee and whether it is the default. A null in the last column
  // means that no extra payment method is checked for that country.
  it.each([
    // destination, flowers, carriers and their fees, eligible extra method
    [
      21,
      false,
      [
        ['Standard', 0, true],
        ['Express', 25, false],
      ],
      'amazonpay',
    ],
    // 420 stays under the $500 of free international shipping.
    [1, false, [['International', 30, true]], null],
    [203, true, [['Taiwan Home Delivery', 0, true]], 'aftee'],
  ])(
    'ships a guest customer to %i (flowers %s) with the carriers of that country',
    async (country, flowers, carriers, extra) => {
      const token = await steps.mint({ scopes: ['guest_customer'] });
      const answer = await scenario(token, { country, flowers });
      expect(answer.status).toBe(200);
      const cart = answer.body.Data;
      // An ordinary read must give the same cart, which shows that the control stored the state
      // and did not merely describe it.
      expect((await steps.checkoutCart(token)).body.Data).toEqual(cart);

      expect(cart.addresses).toHaveLength(1);
      expect(cart.addresses[0]).toMatchObject({ idCountry: country, isDeliveryAddress: true, isInvoiceAddress: true });
      // Flowers add product 1801 after the dress, so the order of the lines is checked as well.
      expect(cart.cartProducts.map((l: Line) => l.idProduct)).toEqual(flowers ? [1001, 1801] : [1001]);
      expect(cart.errors).toEqual([]);
      const options = cart.deliveryOptions.map((o: { name: string; shippingFee: number; isDefault: boolean }) => [
        o.name,
        o.shippingFee,
        o.isDefault,
      ]);
      expect(options).toEqual(carriers);
      if (extra) expect(cart.eligiblePaymentMethods).toContain(extra);
    },
  );

  it('takes a promo code and store credit off the total', async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const plain = (await scenario(token, { country: 21 })).body.Data.summaryAmount;
    // This is the second scenario on the same token, and itemTotal is still 420, not 840: a
    // scenario replaces the bag and does not add to it.
    const cart = (await scenario(token, { country: 21, promo: 'welcome10', credit: 20 })).body.Data;
    // The dress costs 420: 10% is 42, and 20 of credit comes off what is left.
    expect(plain).toMatchObject({ itemTotal: 420, discountTotal: 0, creditUsed: 0, orderTotal: 420 });
    expect(cart.summaryAmount).toMatchObject({ itemTotal: 420, discountTotal: 42, creditUsed: 20, orderTotal: 358 });
    expect(cart.cartRules).toEqual([
      { idCartRule: 1, code: 'WELCOME10', name: 'Welcome 10% off', priceDiscount: 42, isAutoApply: false },
    ]);
  });

  it('answers a promo code applied at the checkout with the lowered total', async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    // The scenario only prepares the cart. The code then goes through the shopper's own endpoint,
    // and 420 less 42 gives 378.
    await scenario(token, { country: 21 });
    const applied = await standIn.request('POST', '/v1/checkout/promocode', { token, json: { code: 'WELCOME10' } });
    expect(applied.body.Data.summaryAmount.orderTotal).toBe(378);
  });

  // Which product gets added depends on the country: 1016 cannot go to 21, and 1801 cannot go to
  // 1.
  it.each([
    [21, 1016],
    [1, 1801],
  ])('adds a line that %i refuses, and the cart reports it', async (country, refused) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const cart = (await scenario(token, { country, undeliverable: true })).body.Data;
    const line = cart.cartProducts.find((l: Line) => l.idProduct === refused);
    expect(line.errors).toHaveLength(1);
    expect(cart.errors).toEqual(['Some items in your bag cannot be delivered to the selected address.']);
  });

  // With 'delivery' the guest has one address without the invoice role; with 'none' the list is
  // empty.
  it.each([
    ['delivery', [[true, false]]],
    ['none', []],
  ])('leaves a guest with addresses %s', async (addresses, flags) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const cart = (await scenario(token, { country: 203, addresses })).body.Data;
    expect(cart.addresses.map((a: Address) => [a.isDeliveryAddress, a.isInvoiceAddress])).toEqual(flags);
  });

  it("uses a customer's own address for the country, or adds one to the book", async () => {
    const demo = await steps.login(DEMO.email, DEMO.password);
    const taiwan = (await scenario(demo, { country: 203 })).body.Data;
    // The customer's other address stays in the list, so the delivery flag picks out the chosen
    // one. It is 8002, the address already in the book for country 203.
    const flagged = taiwan.addresses.filter((a: Address & { idAddress: number }) => a.isDeliveryAddress);
    expect(flagged.map((a: { idAddress: number }) => a.idAddress)).toEqual([8002]);

    const empty = await steps.login(EMPTY.email, EMPTY.password);
    const germany = (await scenario(empty, { country: 1 })).body.Data;
    expect(germany.addresses).toEqual([
      expect.objectContaining({ idCountry: 1, city: 'Berlin', isDeliveryAddress: true, isInvoiceAddress: true }),
    ]);
    // The Berlin address was added to the account's book as well as to the cart, and only once.
    const book = await standIn.request('GET', '/v1/account/addresses', { token: empty });
    expect(book.body.Data).toHaveLength(1);
  });

  // The first three rows each hold one value that is not accepted. In the last, country and
  // undeliverable are both accepted elsewhere but not together, as no sample line is refused by
  // Taiwan.
  it.each([
    [{ country: 44 }, 'country must be 21, 1 or 203.'],
    [{ promo: 'NOPE' }, 'No promo code NOPE.'],
    [{ addresses: 'some' }, 'addresses must be both, delivery or none.'],
    [{ country: 203, undeliverable: true }, 'Every sample line can be delivered to Taiwan.'],
  ])('refuses %j', async (json, message) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const answer = await scenario(token, json);
    expect(answer.status).toBe(422);
    expect(answer.body.Message).toBe(message);
  });

  it('refuses a request without a bearer', async () => {
    expect((await standIn.request('POST', '/__test/checkout-cart', { json: {} })).status).toBe(401);
  });
});
