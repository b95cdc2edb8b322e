/*
 * Each test opens the shop, asks from outside for a page that needs a customer, completes the
 * sign-in that appears in its place, and checks which route that leads to. One request is a web
 * link and the other an opened push message, so both ways in are held to the same rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser } from '../harness.mjs';
import { currentRouteName, deliver, openShop, signIn } from '../appNavigation.mjs';

// Links and push messages from outside the app, as a shopper and an attacker send them.

const HOME_URL = process.env.E2E_HOME_URL;

describe("a customer's own page opened from outside without a sign-in", () => {
  const browser = useBrowser();

  it('a wallet link opens the sign-in, and the sign-in goes on to the wallet', async () => {
    const page = await openShop(browser);
    await deliver(page, `${HOME_URL}/en/saved-cards`);
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    await eventually(async () => assert.equal(await currentRouteName(page), 'Wallet'));
  });

  it('an order push opens the sign-in, and the sign-in goes on to that order', async () => {
    const page = await openShop(browser);
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.push.emitOpenedMessage({ data: { type: 'order_update', id_order: '51001' } }),
    );
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await eventually(async () => assert.equal(await currentRouteName(page), 'Order Detail'));
    // The route name would be the same for another order, so a text on the page is checked too,
    // skipping copies in hidden screens.
    await page.getByText('QRLCRTDNW').filter({ visible: true }).first().waitFor();
  });
});
