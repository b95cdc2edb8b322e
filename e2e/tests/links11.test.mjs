/*
 * Both tests open the sign-in, deliver a link while it is up, sign in, and check where the
 * navigation ends. In the first the link sets the destination; in the second it names the sign-in
 * itself, and the bag asked for earlier must still come next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, deliver, openShop, rootRouteNames, signIn } from '../appNavigation.mjs';

// Links from outside that arrive while the shopper is on the sign-in screen.

const HOME_URL = process.env.E2E_HOME_URL;

describe('a link that arrives while the sign-in is open', () => {
  const browser = useBrowser();

  it('at the first start: the sign-in ends the first start, then the linked page opens in the shop', async () => {
    await control('reset', {});
    // With no isFirstLaunch stored the app starts on the landing page, which the next steps rely
    // on.
    const page = await browser.open({});
    await waitForApp(page);
    await page.getByTestId('landing.signIn').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await deliver(page, `${HOME_URL}/en/saved-cards`);
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');

    await eventually(async () => assert.equal(await currentRouteName(page), 'Wallet'));
    // No landing page is left under the shop (it would show blank to a signed-in shopper going back).
    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root']));
    // Read again until it matches, as the flag may be written after the route has changed.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => window.localStorage.getItem('isFirstLaunch')), '0'),
    );
  });

  it('a link to the sign-in itself keeps the step the sign-in was opened for', async () => {
    const page = await openShop(browser);
    await page.getByTestId('header.cart').filter({ visible: true }).first().click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await deliver(page, `${HOME_URL}/en/login?from=app`);
    // A single Login on the stack means the link did not open a second sign-in over the first.
    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root', 'Login']));
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    await eventually(async () => assert.equal(await currentRouteName(page), 'Cart'));
  });
});
