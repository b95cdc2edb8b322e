/*
 * Opens the first customer's address list, signs another customer in by a link over it, and checks
 * that the list is gone and that no change was sent to the checkout's cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openCheckout, rootRouteNames, signIn, visible } from '../appNavigation.mjs';
import { control, customerAtCheckout, eventually, useBrowser } from '../harness.mjs';

// The checkout's address list under a sign-in link that brings another customer in.

const OLIVIA = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

describe("the checkout's address list when a sign-in link brings another customer in", () => {
  const browser = useBrowser();

  it("closes, and the new customer neither sees nor chooses the last one's addresses", async () => {
    const token = await customerAtCheckout(Number(OLIVIA.userId));
    const page = await openCheckout(browser, { token, ...OLIVIA });
    await page.getByRole('button', { name: 'change: Shipping Address', exact: true }).click();
    // The list must be showing the first customer's address before the link arrives, or its
    // closing would prove nothing.
    await visible(page, 'addressList.choose.8001').waitFor();

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await eventually(async () => assert.equal((await rootRouteNames(page)).includes('AddressList'), false));
    // Counted without the visibility filter, so a list that was merely hidden under another screen
    // would fail too.
    assert.equal(await page.getByTestId('addressList.screen').count(), 0);
    // Every method but GET is taken, so any kind of write to the cart would show up here.
    const sent = (await control('journal')).Data.filter(
      (entry) => entry.method !== 'GET' && entry.path === '/v1/checkout/carts',
    );
    assert.deepEqual(sent, []);
  });
});
