/*
 * Drives the running app in a browser and checks where navigation lands: the first screen, the
 * five tabs, an incoming link and the cart button. Every case resets the server through control
 * before it opens a page, then waits for the app, and the cases that need the tab bar go on
 * through enterShop. The screen reached is read from test ids, or from the debug navigation object
 * on window when the route itself matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { rootRouteNames } from '../appNavigation.mjs';

/**
 * These names build the test ids, and they differ from the labels on screen: 'Homepage' is shown
 * as Home and 'Search Tab' as Search. Their order fixes the order of the label lists compared
 * below.
 */
const TABS = ['Homepage', 'Designers', 'Shop', 'Account', 'Search Tab'];

async function tabLabels(page) {
  const labels = [];
  for (const tab of TABS) labels.push((await page.getByTestId(`tabbar.${tab}`).textContent()).trim());
  return labels;
}

describe('navigation', () => {
  const browser = useBrowser();

  it('opens on the landing page at the first launch and on the lock screen later', async () => {
    await control('reset', {});
    let page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await page.getByTestId('landing.screen').waitFor({ state: 'visible' });

    // With the lock on, the lock screen stays to ask for an unlock.
    page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', biometricsLock: '1' } });
    await waitForApp(page);
    await page.getByTestId('lock.screen').waitFor({ state: 'visible' });
  });

  it('shows the five tabs with their English labels, each opening its own stack', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', locale: 'en-US' });
    await waitForApp(page);
    await enterShop(page);

    assert.deepEqual(await tabLabels(page), ['Home', 'Designers', 'Shop', 'Account', 'Search']);
    // isVisible answers at once without waiting, and first() keeps a page with several logos from
    // failing as an ambiguous match.
    assert.ok(await page.getByTestId('header.logo').first().isVisible());

    // Each tab is pressed in turn on the same page, so a tab must also open when another one's
    // stack was showing before.
    for (const tab of TABS) {
      await page.getByTestId(`tabbar.${tab}`).click();
      await page.getByTestId(`tab.${tab}`).waitFor({ state: 'visible' });
    }
  });

  it('labels the tabs in Chinese on a device set to Traditional Chinese', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', locale: 'zh-TW' });
    await waitForApp(page);
    await enterShop(page);

    assert.deepEqual(await tabLabels(page), ['首頁', '品牌', '購物', '帳戶', '搜尋']);
  });

  it('opens exactly one screen for a "quorla://product/1001" link', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await enterShop(page);
    // The routes are read before the link is delivered, so the check holds whatever enterShop left
    // there: the list must be the same with one 'Product' at its end, and a second screen would
    // make it longer.
    const before = await rootRouteNames(page);

    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await page.getByTestId('product.screen').filter({ visible: true }).waitFor({ state: 'visible' });

    // Nothing else follows: no second screen from the router.
    await page.waitForTimeout(1500);
    assert.deepEqual(await rootRouteNames(page), [...before, 'Product']);
  });

  it('opens the sign-in from the cart button without a token, to go on to the bag', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await enterShop(page);

    await page.getByTestId('header.cart').filter({ visible: true }).click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    // A visible login screen alone doesn't tell which route is current, so the route name is asked
    // for too.
    assert.equal(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName()), 'Login');
  });
});
