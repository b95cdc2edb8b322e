import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isOn, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, scrollRest, useBrowser } from '../harness.mjs';

// Browsing and signing in: the filter left without Apply, and the listing it leaves.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Modals stack over the screens below them, which stay drawn: the top screen's element is the last.
const top = (page, testID) => visible(page, testID).last();

// The queries of the app's listing requests for a category, oldest first (the test's own carry no
// platform header).
async function listingQueries(id) {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === `/v1/categories/${id}` && entry.headers['quorla-platform'],
  ).map((entry) => decodeURIComponent(entry.query));
}

// The grid's scrolling content: where each tile in sight stands in it, by product id, and how far it
// is scrolled. The grid draws only the tiles near the window, so a walk down the list gathers them
// step by step.
function gridInSight(page) {
  return page
    .getByTestId('productGrid')
    .filter({ visible: true })
    .evaluate((grid) => {
      const cards = [...grid.querySelectorAll('[data-testid^="productCard."]')].filter((card) =>
        /^productCard\.\d+$/.test(card.dataset.testid),
      );
      let scroller = cards[0]?.parentElement ?? null;
      while (scroller && scroller !== grid && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return { offset: 0, places: [] };
      const frame = scroller.getBoundingClientRect();
      const places = cards.flatMap((card) => {
        const box = card.getBoundingClientRect();
        if (box.height === 0) return [];
        const place = `${Math.round(box.left)},${Math.round(box.top - frame.top + scroller.scrollTop)}`;
        return [[card.dataset.testid.slice('productCard.'.length), place]];
      });
      return { offset: scroller.scrollTop, places };
    });
}

// Walks the grid down to its end with the wheel, and answers each product id with the places it
// was seen at. The end is where the wheel no longer moves the list and nothing is loading.
async function walkToEnd(page, turns = 80) {
  const seen = new Map();
  const box = await visible(page, 'productGrid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let still = 0;
  let last = -1;
  for (let turn = 0; turn < turns && still < 4; turn += 1) {
    const { offset, places } = await gridInSight(page);
    for (const [id, place] of places) seen.set(id, new Set([...(seen.get(id) ?? []), place]));
    const loading = (await page.getByTestId('productGrid.loading').count()) > 0;
    still = offset === last && !loading ? still + 1 : 0;
    last = offset;
    await page.mouse.wheel(0, 300);
    await scrollRest(page, 150);
  }
  return seen;
}

describe('a listing the filter was left without Apply', () => {
  const browser = useBrowser();

  it('keeps its products and query, and shows each product once as it pages on', async () => {
    const page = await openShop(browser);
    await page.evaluate(
      (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
      `${HOME_URL}/en/223-clothing`,
    );
    const count = visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).first();
    await count.waitFor();

    // The second page is there before the filter opens.
    const box = await visible(page, 'productGrid').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(async () => {
      await page.mouse.wheel(0, 600);
      assert.ok((await listingQueries(223)).some((query) => query.includes('page=2')));
    });
    await eventually(async () => assert.equal(await page.getByTestId('productGrid.loading').count(), 0));

    // A sort and a colour, then back out of both screens by the keyboard.
    await visible(page, 'listing.filterButton').first().click();
    await visible(page, 'filter.row.color').waitFor();
    await page.getByRole('radio', { name: 'Price Low-High' }).filter({ visible: true }).click();
    await visible(page, 'filter.row.color').click();
    await isOn(page, 'FilterColor');
    await visible(page, 'filter.option.black').click();
    await top(page, 'filter.chip').filter({ hasText: 'Black' }).waitFor();
    await page.keyboard.press('Escape');
    await isOn(page, 'Filter');
    await page.keyboard.press('Escape');
    await isOn(page, 'Category');
    await count.waitFor();
    const asked = await listingQueries(223);
    assert.deepEqual(asked, ['lang=1&country=us&page=1&sort=category', 'lang=1&country=us&page=2&sort=category']);

    // The picks made a first page of the filter's; the listing asks its second page again, with its
    // own query, and draws no product twice.
    const seen = await walkToEnd(page);
    const twice = [...seen].filter(([, places]) => places.size > 1).map(([id]) => id);
    assert.deepEqual(twice, []);
    assert.equal(seen.size, 28);
    assert.deepEqual((await listingQueries(223)).slice(2), [
      'lang=1&country=us&page=2&sort=category',
      'lang=1&country=us&page=3&sort=category',
    ]);
  });
});
