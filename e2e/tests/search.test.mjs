import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, eventually, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { currentRouteName, visible } from '../appNavigation.mjs';

// The search road: the Search tab's box suggests as the shopper types; submitting opens all the
// results, which page on as the shopper scrolls, and a tile opens its product.

// The app's requests of one path (the test's own carry no platform header).
async function appRequests(path) {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === path && entry.headers['quorla-platform'],
  );
}

async function openSearchTab(page) {
  await page.getByTestId('tabbar.Search Tab').click();
  await visible(page, 'search.screen').waitFor();
}

// Wheel turns over the grid until `done` holds or the turns run out.
async function scrollUntil(page, done, turns = 40) {
  const box = await visible(page, 'productGrid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  return done();
}

// The id of a tile of `list` wholly in sight, its picture what lies at its centre (not under the pinned
// bar): a click there scrolls nothing. Null when there is none.
function tileInSight(list) {
  return list.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    for (const picture of root.querySelectorAll('[data-testid="productCard.picture"]')) {
      const box = picture.getBoundingClientRect();
      if (box.height === 0 || box.top < frame.top || box.bottom > frame.bottom) continue;
      if (!picture.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) continue;
      const tile = picture.parentElement.closest('[data-testid^="productCard."]');
      return tile ? tile.dataset.testid.slice('productCard.'.length) : null;
    }
    return null;
  });
}

describe('the search', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`suggests, opens all results, pages them and opens a product, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openSearchTab(page);
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

      // Typed key by key: every text asks, and only the latest answer shows.
      await visible(page, 'search.input').pressSequentially('clothing', { delay: 20 });
      await visible(page, 'search.resultCount').filter({ hasText: '28 results' }).waitFor();
      assert.equal(
        await visible(page, 'search.suggestions.products')
          .getByTestId(/^productCard\.\d+$/)
          .count(),
        6,
      );
      await visible(page, 'search.viewAll').filter({ hasText: 'View all 28 results' }).waitFor();
      // "clothin" finds the same 28, so its answer can show before the last key's request has gone out.
      await eventually(async () => {
        const asked = (await appRequests('/v1/products/suggest')).map((entry) => entry.queryParams.keyword);
        assert.equal(asked.at(-1), 'clothing');
      });
      await visible(page, 'search.resultCount').filter({ hasText: '28 results' }).waitFor();

      await visible(page, 'search.input').press('Enter');
      await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
      assert.equal(await currentRouteName(page), 'Search');
      await page.getByText('Search: clothing').filter({ visible: true }).first().waitFor();

      const pagesAsked = async () =>
        (await appRequests('/v1/products/')).map((entry) => entry.queryParams.page).filter(Boolean);
      assert.deepEqual(await pagesAsked(), ['1']);
      assert.ok(await scrollUntil(page, async () => (await pagesAsked()).includes('2')), 'page 2 is asked for');

      // Pressed once page 2 has been drawn (its rows would re-lay the grid under the press). The Search
      // tab stays laid out under the results, its suggested tiles where the results' tiles are, so the
      // tile is one of the results' own that the shopper sees.
      const results = page.getByTestId('search.results').getByTestId('productGrid.list');
      await results.getByTestId('productGrid.loading').waitFor({ state: 'detached' });
      const tileId = await tileInSight(results);
      assert.ok(tileId, 'a tile is in sight');
      await results.getByTestId(`productCard.${tileId}`).getByTestId('productCard.picture').click();
      await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Product');
      await eventually(async () => assert.ok((await appRequests(`/v1/products/${tileId}`)).length > 0));
      await visible(page, 'product.screen').waitFor();
    });
  }

  it('sends "Lune & Co" encoded once, opens that designer and keeps it as typed among the recent searches', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await openSearchTab(page);
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    await visible(page, 'search.input').fill('Lune & Co');
    await visible(page, 'search.designer.505').waitFor();
    const [sent] = (await appRequests('/v1/products/suggest')).slice(-1);
    assert.equal(sent.query, 'lang=1&keyword=Lune%20%26%20Co');

    await visible(page, 'search.input').press('Enter');
    await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Designer');

    await page.getByRole('button', { name: /back$/ }).filter({ visible: true }).last().click();
    await visible(page, 'search.screen').waitFor();
    await visible(page, 'search.input').fill('');
    await visible(page, 'search.recent').getByText('Lune & Co', { exact: true }).waitFor();
  });

  it('shows the not-found view for a keyword that matches nothing', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await openSearchTab(page);

    await visible(page, 'search.input').fill('pleated');
    await visible(page, 'search.resultCount').filter({ hasText: '3 results' }).waitFor();
    await visible(page, 'search.input').fill('zzzz');
    await visible(page, 'search.notFound').getByText('NOTHING MATCHES YOUR SEARCH').waitFor();
    // Nothing matches, so nothing is remembered either.
    await visible(page, 'search.input').press('Enter');
    await visible(page, 'search.input').fill('');
    await visible(page, 'search.recent')
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => {});
    assert.equal(await visible(page, 'search.recent').count(), 0);
  });
});
