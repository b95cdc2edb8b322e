/*
 * Asks a test control to fill the bag of the bearer token and checks the lines it puts there. The
 * same bag is then read through the ordinary cart route, so the control's own reply is compared
 * with what a shopper would get.
 */
import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

describe('the sample bag control', () => {
  it('fills the bearer bag with a sale line, a line at its stock limit, flowers and a promo code', async () => {
    // A guest token is enough: no customer signs in before the bag is filled.
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const answer = await standIn.request('POST', '/__test/sample-bag', { token });
    expect(answer.status).toBe(200);

    const read = await standIn.request('GET', '/v1/checkout/carts?lang=1', { token });
    const cart = read.body.Data;
    expect(answer.body.Data).toEqual(cart);
    const line = (id: number) => cart.cartProducts.find((p: { idProduct: number }) => p.idProduct === id);

    expect(line(1004)).toMatchObject({ qty: 2, price: 300, discount: 210 });
    // Quantity and stock are both 2, which is what makes the update to 3 below fail with 422.
    expect(line(1006)).toMatchObject({ qty: 2, stockQty: 2, isFinalSale: true });
    expect(line(1801)).toMatchObject({ isFlower: true, soldBy: 'Petalune', giftOptions: expect.any(Object) });
    expect(line(1001)).toMatchObject({ qty: 1, discount: 0, size: 'L' });
    for (const product of cart.cartProducts) {
      // Exactly one code is expected on each line, whatever its amount.
      expect(product.promoCodes).toEqual([{ name: 'Welcome 10% off', priceDiscount: expect.any(Number) }]);
    }
    expect(cart.summaryAmount.discountTotal).toBeGreaterThan(0);

    // The line at its limit takes no more.
    const more = await standIn.request('PUT', '/v1/global/carts?lang=1', {
      token,
      json: { id_product: 1006, id_product_attribute: 100601, qty: 3 },
    });
    expect(more.status).toBe(422);
  });

  it('refuses a request without a bearer', async () => {
    const answer = await standIn.request('POST', '/__test/sample-bag');
    expect(answer.status).toBe(401);
  });
});
