/*
 * Sends records that throw on conversion in places where the server expects an id, and checks that
 * it treats them as an unknown value and does not fail. The estimate falls back to a default
 * country, while the order is refused.
 */
import { TW_CUSTOMS } from '../testing/sampleAddresses';
import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

// JSON can carry a record whose `toString` and `valueOf` are no functions: turned into a number or a text, it throws.
const UNCONVERTIBLE = { toString: 1, valueOf: 1 };

describe('a value that cannot be turned into a number or a text', () => {
  it.each([
    ['the country', { qty: 1, id_country: UNCONVERTIBLE }],
    ["the shipping address's country", { qty: 1, shipping_address: { id_country: UNCONVERTIBLE } }],
  ])('in %s of a price estimate is no country: the estimate goes to the default one', async (_label, json) => {
    const answer = await standIn.request('POST', '/v1/products/1001/price-estimate', { json });
    // The optional chaining lets a failed answer reach the comparison, so the test reports its
    // status and does not stop on missing data.
    expect([answer.status, answer.body.Data?.amount]).toEqual([200, 420]);
  });

  it("in a flower gift card's size names no flower line: the order is refused and nothing is placed", async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    expect((await standIn.request('POST', '/__test/checkout-cart/flowers', { token, json: {} })).status).toBe(200);
    const answer = await steps.placeOrder(token, {
      payment_method: 'braintree',
      nonce: await steps.bridgeNonce(token, 'fake-valid-visa-nonce-1111'),
      ...TW_CUSTOMS,
      delivery_option: 3,
      email: 'mei@quorla.test',
      gift_options: [{ id_product_attribute: UNCONVERTIBLE, receiver: '王小明', sender: 'Mei', delivery_date: '' }],
    });
    expect([answer.status, answer.body.Message]).toEqual([
      422,
      'Please choose an available delivery date for your flowers.',
    ]);
    // The two units are still in the bag, which shows that the refused order did not empty it.
    expect(await steps.bagSize(token)).toBe(2);
  });
});
