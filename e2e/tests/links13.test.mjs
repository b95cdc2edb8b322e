import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser } from '../harness.mjs';
import { currentRouteName, openShop, rootRouteNames } from '../appNavigation.mjs';

// Links from outside that arrive as a sign-in goes on to the step it was opened for.

const HOME_URL = process.env.E2E_HOME_URL;

describe('a link that arrives as the sign-in gives way to its next step', () => {
  const browser = useBrowser();

  it('opens in front of the bag the sign-in goes on to, not under it', async () => {
    const page = await openShop(browser);
    await page.getByTestId('header.cart').filter({ visible: true }).first().click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await page.getByTestId('login.submit').click();
    // Handed over the moment the sign-in has closed, before the bag it goes on to has opened.
    await page.evaluate(
      (link) =>
        new Promise((resolve) => {
          const navigation = window.__QUORLA_DEBUG__.navigation;
          const deliverOnceClosed = () => {
            if (navigation.rootRouteNames().includes('Login')) return setTimeout(deliverOnceClosed, 5);
            navigation.deliverIncomingLink(link);
            resolve();
          };
          deliverOnceClosed();
        }),
      `${HOME_URL}/en/1001-silk-dress.html`,
    );

    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root', 'Cart', 'Product']));
    assert.equal(await currentRouteName(page), 'Product');
  });
});
