import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const flowers = (token: string, json: Record<string, unknown>) =>
  standIn.request('POST', '/__test/checkout-cart/flowers', { token, json });

type Line = { idProductAttribute: number; qty: number; isFlower: boolean; giftOptions?: { disabledDates: string[] } };

describe('the flower checkout control', () => {
  it('sets up a Taiwan checkout with several peony units and a rose box, each with closed days', async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const answer = await flowers(token, { qty: 3, roses: true });
    expect(answer.status).toBe(200);
    const cart = answer.body.Data;
    expect(cart.addresses[0]).toMatchObject({ idCountry: 203, isDeliveryAddress: true, isInvoiceAddress: true });
    expect(cart.cartProducts.map((line: Line) => [line.idProductAttribute, line.qty, line.isFlower])).toEqual([
      [100104, 1, false],
      [180101, 3, true],
      [180201, 1, true],
    ]);
    for (const line of cart.cartProducts.filter((entry: Line) => entry.isFlower)) {
      expect(line.giftOptions.disabledDates).toHaveLength(2);
    }
  });

  it.each([0, 6, 'many'])('refuses the quantity %p', async (qty) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    expect((await flowers(token, { qty })).status).toBe(422);
  });
});
