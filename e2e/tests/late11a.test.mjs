import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, deliver, isOn, rootRouteNames } from '../appNavigation.mjs';

// A link that opens a page above the first start's sign-in while that sign-in's answer is on the way.

describe('a product link opened while a sign-in from the landing page waits for its answer', () => {
  const browser = useBrowser();

  it('the sign-in takes the landing page away; the product stays in front of the shop', async () => {
    await control('reset', {});
    const page = await browser.open({});
    await waitForApp(page);
    // The sign-in's answer is held until the link has opened its page.
    let signInSent;
    const held = new Promise((resolve) => (signInSent = resolve));
    await page.route(
      (url) => url.pathname === '/v1/auth/login',
      (route) => signInSent(() => route.continue()),
      { times: 1 },
    );
    await page.getByTestId('landing.signIn').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await page.getByTestId('login.submit').click();
    const letThrough = await held;
    await deliver(page, 'quorla://product/1001');
    await isOn(page, 'Product');
    await letThrough();

    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root', 'Product']));
    assert.equal(await currentRouteName(page), 'Product');
    await eventually(async () =>
      assert.equal(await page.evaluate(() => window.localStorage.getItem('isFirstLaunch')), '0'),
    );
    // Back from the product is the shop, with no landing page under it.
    await page.goBack();
    await isOn(page, 'Home');
    assert.deepEqual(await rootRouteNames(page), ['Root']);
  });
});
