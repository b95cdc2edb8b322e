import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { currentRouteName, visible } from '../appNavigation.mjs';

// The filter road: from a category the shopper opens the filters, narrows to a level-2 category and
// a colour, sorts by price and applies; the listing reloads with the picks. Removing a chip widens
// it again.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Modals stack over the screens below them, which stay drawn: the top screen's element is the last.
const top = (page, testID) => visible(page, testID).last();
const onRoute = (page, name) =>
  page.waitForFunction((wanted) => window.__QUORLA_DEBUG__.navigation.currentRouteName() === wanted, name);

// The app's listing requests for a category, oldest first (the test's own carry no platform header).
async function listingRequests(id) {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === `/v1/categories/${id}` && entry.headers['quorla-platform'],
  );
}

const resultCount = (page, text) => visible(page, 'listing.resultCount').filter({ hasText: text }).first();

// The product ids of the tiles shown, in grid order.
// Only the listing's own grid: the homepage underneath draws tiles with the same ids.
async function shownTiles(page) {
  const ids = await page
    .getByTestId('productGrid')
    .filter({ visible: true })
    .locator('[data-testid^="productCard."]')
    .filter({ visible: true })
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')).filter((id) => /^productCard\.\d+$/.test(id)),
    );
  return [...new Set(ids)].map((id) => Number(id.slice('productCard.'.length)));
}

for (const viewport of ['phone', 'tablet']) {
  describe(`the filters on a ${viewport}`, () => {
    const browser = useBrowser();

    it('narrows a category by level, colour and price order, and widens it when a chip goes', async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);

      await page.evaluate(
        (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
        `${HOME_URL}/en/223-clothing`,
      );
      await resultCount(page, '28 results').waitFor();
      const before = await shownTiles(page);
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

      // The filter root, titled with the category, once its facets are there.
      await visible(page, 'listing.filterButton').click();
      await visible(page, 'filter.root').waitFor();
      assert.equal(await currentRouteName(page), 'Filter');
      await page.getByText('Clothing', { exact: true }).filter({ visible: true }).first().waitFor();

      // Level 1 shows the category of the link ticked; a tap leads to level 2.
      await visible(page, 'filter.row.category').click();
      await onRoute(page, 'FilterL1');
      const clothing = visible(page, 'filter.level.entry.223');
      assert.equal(await clothing.getAttribute('aria-checked'), 'true');
      await clothing.click();
      await onRoute(page, 'FilterL2');
      await page.getByRole('checkbox', { name: 'All Clothing' }).filter({ visible: true }).waitFor();

      // A level-2 pick: the facets reload for it and lead on to level 3, where Apply goes back to the root.
      await visible(page, 'filter.level.entry.224').click();
      await onRoute(page, 'FilterL3');
      await page.getByRole('checkbox', { name: 'All Dresses' }).filter({ visible: true }).waitFor();
      await top(page, 'filter.apply').click();
      await onRoute(page, 'Filter');
      await visible(page, 'filter.row.category.summary').filter({ hasText: 'Clothing / Dresses' }).waitFor();
      const facetAsks = (await control('journal')).Data.filter((entry) => entry.path.endsWith('/filters'));
      assert.ok(
        facetAsks.some(
          (entry) =>
            entry.path === '/v1/categories/224/filters' &&
            decodeURIComponent(entry.query).includes('filter[categoryLv2][]=223-clothing/224-dresses'),
        ),
        'the facets were asked for the picked level',
      );

      // A colour, with digit-keyed colours listed first.
      await visible(page, 'filter.row.color').click();
      await onRoute(page, 'FilterColor');
      const options = await visible(page, 'filter.list.color').getByRole('checkbox').allTextContents();
      assert.equal(options[0], 'Multicolour');
      await visible(page, 'filter.option.black').click();
      await visible(page, 'filter.chip').filter({ hasText: 'Black' }).last().waitFor();
      await top(page, 'filter.apply').click();
      await onRoute(page, 'Filter');
      await visible(page, 'filter.row.color.count').filter({ hasText: '1' }).waitFor();

      // Price low to high, then Apply.
      await page.getByRole('radio', { name: 'Price Low-High' }).filter({ visible: true }).click();
      assert.equal(
        await page
          .getByRole('radio', { name: 'Price Low-High' })
          .filter({ visible: true })
          .getAttribute('aria-checked'),
        'true',
      );
      await top(page, 'filter.apply').click();
      await onRoute(page, 'Category');
      await resultCount(page, '2 results').waitFor();
      const after = await shownTiles(page);
      assert.deepEqual(after, [1001, 1010]);
      assert.notDeepEqual(after, before.slice(0, 2));
      const [applied] = await listingRequests(224);
      assert.ok(applied, 'the listing asked for the picked category');
      assert.equal(decodeURIComponent(applied.query), 'lang=1&country=us&page=1&sort=price_asc&filter[color][]=black');

      // The chip goes, and the listing widens to every dress.
      await visible(page, 'listing.filterButton').first().click();
      await visible(page, 'filter.root').waitFor();
      await visible(page, 'filter.chip').filter({ hasText: 'Black' }).last().click();
      await visible(page, 'filter.chips').waitFor({ state: 'detached' });
      await top(page, 'filter.apply').click();
      await onRoute(page, 'Category');
      await resultCount(page, '10 results').waitFor();
      const widened = await listingRequests(224);
      assert.equal(
        decodeURIComponent(widened.at(-1).query),
        'lang=1&country=us&page=1&sort=price_asc&filter[categoryLv2][]=223-clothing/224-dresses',
      );
      assert.equal((await shownTiles(page))[0], 1006);
    });
  });
}
