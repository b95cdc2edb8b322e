import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// Browsing and signing in, seventh sweep: the filter's lists while the facets are slow or fail to come.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
// Modals stack over the screens below them, which stay drawn: the top screen's element is the last.
const top = (page, testID) => visible(page, testID).last();
const onRoute = (page, name) =>
  page.waitForFunction((wanted) => window.__QUORLA_DEBUG__.navigation.currentRouteName() === wanted, name, {
    timeout: 30000,
  });

async function openShop(browser, options = {}) {
  await control('reset', {});
  const page = await browser.open({ storage: { isFirstLaunch: '0' }, ...options });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

// The queries of the app's listing requests for a category, oldest first (the test's own carry no
// platform header).
async function listingQueries(id) {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === `/v1/categories/${id}` && entry.headers['quorla-platform'],
  ).map((entry) => decodeURIComponent(entry.query));
}

async function openClothing(page) {
  await page.evaluate(
    (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
    `${HOME_URL}/en/223-clothing`,
  );
  await visible(page, 'listing.resultCount').first().waitFor();
}

describe("the filter's colours while the facets for a pick do not come", () => {
  const browser = useBrowser();

  // Each reload after the first is answered as the case says; the first load goes through.
  const reloads = [
    ['fail', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Server error</html>' })],
    // Held for the rest of the test: a reload still on its way.
    ['are slow', () => new Promise(() => {})],
  ];

  for (const [how, answer] of reloads) {
    it(`ticks and unticks a colour at each tap, and applies it once, when they ${how} (Chinese, tablet)`, async () => {
      const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
      let first = true;
      await page.route(
        (url) => url.pathname === '/v1/categories/223/filters',
        (route) => {
          if (!first) return answer(route);
          first = false;
          return route.continue();
        },
      );
      await openClothing(page);
      await visible(page, 'listing.filterButton').first().click();
      await visible(page, 'filter.row.color').click();
      await onRoute(page, 'FilterColor');

      const black = page.getByRole('checkbox', { name: '黑色' }).filter({ visible: true });
      for (const checked of [true, false, true]) {
        await black.click();
        await eventually(async () => assert.equal(await black.getAttribute('aria-checked'), String(checked)));
      }
      assert.deepEqual(await top(page, 'filter.chip').allInnerTexts(), ['黑色']);

      await page.keyboard.press('Escape');
      await onRoute(page, 'Filter');
      assert.deepEqual(await top(page, 'filter.chip').allInnerTexts(), ['黑色']);
      assert.equal(await visible(page, 'filter.row.color.count').innerText(), '1');
      await page.getByRole('button', { name: '確認' }).filter({ visible: true }).last().click();
      await onRoute(page, 'Category');
      await eventually(async () => {
        const applied = (await listingQueries(223)).at(-1);
        assert.match(applied, /^lang=2&country=us&page=1&/);
        assert.equal(applied.split('&').filter((part) => part === 'filter[color][]=black').length, 1);
      });
    });
  }
});
