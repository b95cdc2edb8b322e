/*
 * Runs one test for each row of ROADS: open a page, hold one kind of request, start the wait, and
 * compare what the live regions say with the row's text. After the release the regions must fall
 * empty again. The hold comes between `open` and `press`, so `open` has to finish its own loading
 * and `press` has to be what sends the held request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, customerAtCheckout, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

// Waits that draw a spinner of their own are told to a screen reader as they begin, as the shared marks are.

// Runs in the page: what the live regions a screen reader listens to hold now.
function spoken() {
  // Roles status and alert are live without an aria-live attribute, hence three selectors. Regions
  // inside aria-hidden or inert content are left out, and blank ones dropped, so [] means silence.
  // Two regions saying "Loading..." give two entries and fail against a list of one.
  return [...document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
    .map((el) => el.textContent.trim())
    .filter((text) => text !== '');
}

// Holds every request of `method` whose path `matches` until the returned function is called.
async function hold(page, method, matches) {
  let release = () => {};
  const held = new Promise((resolveHeld) => (release = resolveHeld));
  await page.route(
    (url) => matches(url.pathname),
    async (route) => {
      // The route's matcher sees just the address, so the method is compared here; other methods
      // go on at once. After the release `held` is resolved, and later requests pass without
      // waiting.
      if (route.request().method() === method) await held;
      // continue() rejects when the page has closed or the request is gone, which must not fail a
      // test whose checks are done.
      await route.continue().catch(() => {});
    },
  );
  return release;
}

async function signedInShopper(browser, language) {
  const token = await customerAtCheckout(7001);
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, language, ...CUSTOMER } });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

/**
 * `told` is compared as the whole announcement, so it has to be the exact text in the language the
 * page was opened in.
 */
const ROADS = [
  {
    road: "the filter screen's first facets",
    language: 'tw',
    told: '載入中...',
    async open(browser) {
      const page = await signedInShopper(browser, 'tw');
      await page.evaluate(
        (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
        `${HOME_URL}/en/223-clothing`,
      );
      // The hold covers any GET with "/categories" in its path, so the listing has to be up before
      // it is set.
      await visible(page, 'listing.filterButton').waitFor();
      return page;
    },
    method: 'GET',
    path: (path) => path.includes('/categories'),
    async press(page) {
      await visible(page, 'listing.filterButton').click();
      await visible(page, 'filter.loading').waitFor();
    },
  },
  {
    road: "the checkout's first read of the bag",
    told: 'Loading...',
    // Stops in the shop: the checkout is opened by `press`, so its first read of the bag falls
    // under the hold.
    open: (browser) => signedInShopper(browser, 'en'),
    method: 'GET',
    path: (path) => path.endsWith('/checkout/carts'),
    async press(page) {
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'checkout.loading').waitFor();
    },
  },
  {
    road: 'the order history coming',
    told: 'Loading...',
    open: (browser) => signedInShopper(browser, 'en'),
    method: 'GET',
    // Anchored at the end: "/orders" and "/orders/" are held, while "/orders/51003" passes.
    path: (path) => /\/orders\/?$/.test(path),
    async press(page) {
      await page.evaluate(
        (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
        `${HOME_URL}/en/order-history`,
      );
      await page.locator('[data-testid^="orderHistory.page."][data-testid$=".loading"]').first().waitFor();
    },
  },
  {
    road: "the card's pay button waiting for its token",
    told: 'Loading...',
    open: (browser) => signedInShopper(browser, 'en'),
    method: 'GET',
    // The bag's own read is not held, so the checkout can draw as far as the pay button.
    path: (path) => path.endsWith('/checkout/braintree/token'),
    async press(page) {
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'payment.purchaseNow.waiting').waitFor();
    },
  },
  {
    road: 'a promo code on its way out',
    told: 'Loading...',
    async open(browser) {
      const token = await customerAtCheckout(7001);
      const page = await openCheckout(browser, { token, ...CUSTOMER });
      await visible(page, 'checkout.promo.input').fill('WELCOME10');
      await visible(page, 'checkout.promo.apply').click();
      await visible(page, 'checkout.promo.rule.1').waitFor();
      // Applying the code is a wait as well. Its overlay and its announcement must be over, or a
      // leftover "Loading..." could be taken for that of the removal.
      await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
      await eventually(async () => assert.deepEqual(await page.evaluate(spoken), []));
      return page;
    },
    method: 'DELETE',
    path: (path) => path.includes('/checkout/promocode/'),
    async press(page) {
      const remove = visible(page, 'checkout.promo.rule.1').getByRole('button');
      await remove.click();
      // `and` asks for both on one element: the pressed button itself must be busy, not another
      // one on the page.
      await remove.and(page.locator('[aria-busy="true"]')).waitFor();
    },
  },
  {
    road: 'subscribing to the newsletter',
    told: 'Loading...',
    open: (browser) => signedInShopper(browser, 'en'),
    method: 'POST',
    path: (path) => path.endsWith('/newsletter/subscribe'),
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'newsletter.email').fill('olivia@quorla.test');
      const subscribe = visible(page, 'newsletter.subscribe');
      await subscribe.click();
      await subscribe.getByRole('progressbar').waitFor();
      await subscribe.and(page.locator('[aria-busy="true"]')).waitFor();
    },
  },
];

describe('a wait with its own spinner, to a screen reader', () => {
  const browser = useBrowser();

  for (const { road, told, open, method, path, press } of ROADS) {
    it(`is told while ${road}, and taken back once it ends`, async () => {
      const page = await open(browser);
      const release = await hold(page, method, path);
      // Released even when a check throws, so that no request stays held behind a failed test.
      try {
        await press(page);
        await eventually(async () => assert.deepEqual(await page.evaluate(spoken), [told]));
      } finally {
        release();
      }
      // An announcement left in its region after the wait fails here.
      await eventually(async () => assert.deepEqual(await page.evaluate(spoken), []));
    });
  }
});
