/*
 * Opens a listing on a development route and drives it as a shopper would, with the wheel and a
 * tap on a heart. Progress is read from the status text on the page, while the server's journal
 * shows what was really requested. The paging case needs both: the text tells what was drawn, the
 * journal whether a page was asked for twice or past the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { START_LIMIT, control, useBrowser } from '../harness.mjs';

// The development route that draws one category listing in the product grid.
const GRID_ROUTE = 'Grid Bench';

async function openGrid(browser, params) {
  const page = await browser.open({ viewport: 'phone' });
  await page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: START_LIMIT });
  // The debug object appears some time after the page does, hence the optional chaining, and
  // navigating has to wait until there is a current route.
  await page.waitForFunction(() => window.__QUORLA_DEBUG__?.navigation?.currentRouteName() != null);
  // page.evaluate passes a single argument, so the name and the parameters travel as one array.
  await page.evaluate(([name, p]) => window.__QUORLA_DEBUG__.navigation.navigate(name, p), [GRID_ROUTE, params]);
  await page.getByTestId('gridBench.screen').waitFor();
  return page;
}

// The pinned bar may be drawn twice (in its row and pinned): both read the same.
const statusOf = (page) => page.getByTestId('gridBench.status').first().textContent();

async function waitForStatus(page, text) {
  // hasText matches a part of the text, so "page 1 of 3" also finds "12 of 28 products · page 1 of
  // 3".
  await page.getByTestId('gridBench.status').filter({ hasText: text }).first().waitFor();
}

// Turns the wheel over the grid until the status reads `text`.
async function scrollUntil(page, text) {
  const list = page.getByTestId('productGrid.list');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    // The status is read before each turn, so scrolling ends as soon as the text is there and does
    // not run on into the next page.
    if ((await statusOf(page)).includes(text)) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  assert.fail(`the status never read "${text}": ${await statusOf(page)}`);
}

async function listingRequests() {
  const { Data: journal } = await control('journal');
  return journal
    .filter((entry) => entry.method === 'GET' && entry.path === '/v1/categories/223')
    .map((entry) => entry.queryParams.page);
}

describe('the product grid', () => {
  const browser = useBrowser();

  it('pages through a listing of three pages as the shopper scrolls, and stops at the last', async () => {
    await control('reset', {});
    const page = await openGrid(browser, { category: 223 });
    // The 28 products come as 12, 12 and 4, which gives the totals 12, 24 and 28 checked below.
    await waitForStatus(page, '12 of 28 products · page 1 of 3');
    assert.equal((await page.getByTestId('productCard.heart').count()) > 0, true);

    await scrollUntil(page, 'page 2 of 3');
    await waitForStatus(page, '24 of 28 products · page 2 of 3');
    await scrollUntil(page, 'page 3 of 3');
    await waitForStatus(page, '28 of 28 products · page 3 of 3');

    // Further turns at the end ask for nothing more.
    for (let turn = 0; turn < 5; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(120);
    }
    // An exact comparison rules out a repeated page, a wrong order and a request for a fourth
    // page.
    assert.deepEqual(await listingRequests(), ['1', '2', '3']);
    assert.equal(await statusOf(page), '28 of 28 products · page 3 of 3');
    // The recycling grid keeps only the rows near the window in the page.
    assert.ok((await page.getByTestId('productGrid.row').count()) < 28);
  });

  it('opens "Login" from a heart while signed out', async () => {
    await control('reset', {});
    const page = await openGrid(browser, { category: 223 });
    await waitForStatus(page, 'page 1 of 3');
    await page.getByTestId('productCard.heart').first().click();
    // The route changes some time after the click, so the journal is read once "Login" is in
    // front.
    await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Login');
    const journal = (await control('journal')).Data;
    assert.equal(
      journal.some((entry) => entry.path.startsWith('/v1/account/wishlist')),
      false,
      'nothing was sent to the wishlist',
    );
  });
});
