import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { customerAtCheckout, eventually, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: the bag's count once its order is placed and the bag's read that follows is
// lost.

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
