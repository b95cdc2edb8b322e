import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, control, customerAtCheckout, eventually, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: the bag's count once its order is placed and the bag's read that follows is
// lost; a size changed on another device, at the same price, while the checkout is open.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

describe("an order whose confirmation's bag read the network loses", () => {
  const browser = useBrowser();

  it('shows the bag empty on the confirmation, not the lines just ordered', async () => {
    const token = await customerAtCheckout(7001);
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    let lostReads = 0;
    await page.route(
      (url) => url.pathname === '/v1/global/carts',
      (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        lostReads += 1;
        return route.abort('internetdisconnected');
      },
    );

    const purchase = visible(page, 'payment.step').getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await visible(page, 'orderConfirmation.screen').waitFor();
    await eventually(() => assert.ok(lostReads > 0, 'the confirmation asked for the bag'));
    // The header's bag button stands there, without a count.
    await visible(page, 'header.cart').first().waitFor();
    await eventually(async () => assert.deepEqual(await visible(page, 'header.cart.count').allTextContents(), []));
  });
});

describe('a size changed on another device at the same price while the checkout is open', () => {
  const browser = useBrowser();

  it('pays nothing at the press, says the bag changed and shows the size now in it', async () => {
    const token = await customerAtCheckout(7001);
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'cartLine.card.100104').waitFor();
    // The other device takes the L out and puts the M in: the total stays as it was.
    const bag = (method, body) =>
      fetch(`${API_URL}/v1/global/carts`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ lang: 1, ...body }),
      });
    assert.equal((await bag('DELETE', { id_product: 1001, id_product_attribute: 100104 })).status, 200);
    assert.equal((await bag('POST', { id_product: 1001, id_product_attribute: 100103, qty: 1 })).status, 200);

    const purchase = visible(page, 'payment.step').getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await page.getByTestId('alert.message').filter({ hasText: 'Your bag has changed.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await visible(page, 'cartLine.card.100103').waitFor();
    assert.equal(await visible(page, 'cartLine.card.100104').count(), 0);
    const orders = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders',
    );
    assert.deepEqual(orders, []);
  });
});
