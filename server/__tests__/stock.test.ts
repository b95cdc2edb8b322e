import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

// Dress 1006 in S has two units; the stand-in's shoppers share them.
const { standIn, steps } = sampleStandInForFile();
const LAST_TWO = { idProduct: 1006, idProductAttribute: 100601 };

async function shopperWithLastTwo(who: { email: string; password: string }) {
  const token = await steps.readyToPay(21, who);
  const added = await steps.addToBag(token, LAST_TWO.idProduct, LAST_TWO.idProductAttribute, 2);
  expect(added.status).toBe(200);
  return token;
}

const card = async (token: string) => ({
  payment_method: 'braintree',
  nonce: await steps.bridgeNonce(token, 'fake-valid-visa-nonce-1111'),
});

describe('placed orders take the stock they sell', () => {
  it('sells the last units once: a later bag holding them is refused and keeps its lines', async () => {
    const first = await shopperWithLastTwo(DEMO);
    const second = await shopperWithLastTwo(EMPTY);
    expect((await steps.placeOrder(first, await card(first))).status).toBe(200);

    const refused = await steps.placeOrder(second, await card(second));
    expect(refused.status).toBe(422);
    expect(refused.body.Message).toBe('This size is sold out.');
    expect(await steps.bagSize(second)).toBe(2);
    const line = (await steps.checkoutCart(second)).body.Data.cartProducts.find(
      (p: any) => p.idProductAttribute === LAST_TWO.idProductAttribute,
    );
    expect(line.stockQty).toBe(0);
    const again = await steps.addToBag(first, LAST_TWO.idProduct, LAST_TWO.idProductAttribute, 1);
    expect(again.body.Message).toBe('This size is sold out.');
  });

  it('places one of two orders racing for the last units', async () => {
    const shoppers = [await shopperWithLastTwo(DEMO), await shopperWithLastTwo(EMPTY)];
    const bodies = await Promise.all(shoppers.map(card));
    const answers = await Promise.all(shoppers.map((token, i) => steps.placeOrder(token, bodies[i])));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 422]);
  });

  it('has its stock back after a reset', async () => {
    const token = await shopperWithLastTwo(DEMO);
    expect((await steps.placeOrder(token, await card(token))).status).toBe(200);
    await standIn.request('POST', '/__test/reset');
    const next = await shopperWithLastTwo(EMPTY);
    expect((await steps.placeOrder(next, await card(next))).status).toBe(200);
  });
});

describe('the product record after orders took stock', () => {
  const record = async () => (await standIn.request('GET', '/v1/products/1006?lang=1')).body.Data[0];
  const sizesLeft = (detail: any) => detail.stockInfo.map((row: any) => [row.size, row.quantity]);
  const tileSoldOut = async () => {
    const listing = (await standIn.request('GET', '/v1/categories/228?lang=1&country=us&page=1')).body.Data;
    return listing.products.find((tile: any) => tile.productId === 1006).info.isSoldOut;
  };

  it('offers each size with what is left of it, and is sold out, on its page and its tile, once every size is', async () => {
    await standIn.request('POST', '/__test/reset');
    const first = await shopperWithLastTwo(DEMO);
    expect((await steps.placeOrder(first, await card(first))).status).toBe(200);
    let detail = await record();
    expect(sizesLeft(detail)).toEqual([
      ['S', 0],
      ['M', 2],
    ]);
    expect(detail.productInfo[0].displayOptions.isSoldOut).toBe(false);
    expect(await tileSoldOut()).toBe(false);

    const second = await steps.readyToPay(21, EMPTY);
    expect((await steps.addToBag(second, 1006, detail.stockInfo[1].idProductAttribute, 2)).status).toBe(200);
    expect((await steps.placeOrder(second, await card(second))).status).toBe(200);
    detail = await record();
    expect(sizesLeft(detail)).toEqual([
      ['S', 0],
      ['M', 0],
    ]);
    expect(detail.productInfo[0].displayOptions.isSoldOut).toBe(true);
    expect(await tileSoldOut()).toBe(true);
  });
});
