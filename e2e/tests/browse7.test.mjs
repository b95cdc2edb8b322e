import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, isOn, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, useBrowser } from '../harness.mjs';

// Browsing and signing in: the filter's lists while the facets are slow or fail to come.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Modals stack over the screens below them, which stay drawn: the top screen's element is the last.
const top = (page, testID) => visible(page, testID).last();

// The queries of the app's requests of one path, oldest first (the test's own carry no platform header).
async function queriesOf(path) {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === path && entry.headers['quorla-platform'],
  ).map((entry) => decodeURIComponent(entry.query));
}

// A listing, the filter row that opens a list, the entry picked there and the query part it adds.
const LISTINGS = [
  {
    name: 'a colour of a category',
    link: '/en/223-clothing',
    facets: '/v1/categories/223/filters',
    listing: '/v1/categories/223',
    row: 'filter.row.color',
    entry: '黑色',
    part: 'filter[color][]=black',
    // What the filter root shows of the pick.
    shown: ['filter.chip', ['黑色']],
    back: 'Category',
  },
  {
    name: 'a category of search results',
    link: '/en/search?q=dress',
    facets: '/v1/products/filter',
    listing: '/v1/products/',
    row: 'filter.row.category',
    entry: '服飾',
    part: 'filter[categoryLv1][]=223-clothing',
    shown: ['filter.row.category.summary', ['服飾']],
    back: 'Search',
  },
];

describe("the filter's lists while the facets for a pick do not come", () => {
  const browser = useBrowser();

  // Each reload after the first is answered as the case says; the first load goes through.
  const reloads = [
    ['fail', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Server error</html>' })],
    // Held for the rest of the test: a reload still on its way.
    ['are slow', () => new Promise(() => {})],
  ];

  for (const listing of LISTINGS) {
    for (const [how, answer] of reloads) {
      it(`pick ${listing.name} once however often it is tapped, and apply it once, when they ${how} (Chinese, tablet)`, async () => {
        const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
        let first = true;
        let reloads = 0;
        const reloadsAsked = async () => reloads;
        await page.route(
          (url) => url.pathname === listing.facets,
          (route) => {
            if (!first) {
              reloads += 1;
              return answer(route);
            }
            first = false;
            return route.continue();
          },
        );
        await deliver(page, `${HOME_URL}${listing.link}`);
        await visible(page, 'listing.resultCount').first().waitFor();
        await visible(page, 'listing.filterButton').first().click();
        await visible(page, listing.row).click();

        // Ticks follow the facets of the change, which do not come: the entry stays as it was, and the
        // shopper's second tap must not pick it twice.
        const entry = page.getByRole('checkbox', { name: listing.entry }).filter({ visible: true });
        await entry.click();
        await eventually(async () => assert.ok((await reloadsAsked()) >= 1));
        await entry.click();
        await eventually(async () => assert.ok((await reloadsAsked()) >= 1));
        assert.equal(await entry.getAttribute('aria-checked'), 'false');

        await page.keyboard.press('Escape');
        await isOn(page, 'Filter');
        const [shownID, shownTexts] = listing.shown;
        assert.deepEqual(await top(page, shownID).allInnerTexts(), shownTexts);
        await page.getByRole('button', { name: '確認' }).filter({ visible: true }).last().click();
        await isOn(page, listing.back);
        await eventually(async () => {
          const applied = (await queriesOf(listing.listing)).at(-1);
          assert.match(applied, /^lang=2&/);
          assert.equal(applied.split('&').filter((part) => part === listing.part).length, 1);
        });
      });
    }
  }
});

describe("the filter's Apply pressed with a double click", () => {
  const browser = useBrowser();

  it('closes the filter over the listing and leaves the second click to it', async () => {
    const page = await openShop(browser);
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    await visible(page, 'listing.resultCount').first().waitFor();
    await visible(page, 'listing.filterButton').first().click();
    await isOn(page, 'Filter');
    await page.getByRole('button', { name: 'apply' }).filter({ visible: true }).last().dblclick();
    await isOn(page, 'Category');
    await visible(page, 'listing.resultCount').first().waitFor();
    assert.equal(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName()), 'Category');
  });
});
