/*
 * Records which pages of a list the app asks for as the shopper scrolls, and compares the whole
 * sequence, so a repeated, skipped or early request fails. The tag test holds page 2 and alters
 * its answer to overlap page 1; the category test only watches. Both start recording before the
 * screen opens, or the first request would be lost.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, scrollRest, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing: pages that come while the shopper scrolls on.

describe('a tag page scrolled on while its next page is on its way', () => {
  const browser = useBrowser();

  it('asks for each page once and in order, and shows every post once', async () => {
    const page = await openShop(browser);
    const asked = [];
    const held = [];
    await page.route(
      (url) => url.pathname === '/v1/cms/tags/32',
      (route) => {
        const pageNumber = new URL(route.request().url()).searchParams.get('page');
        asked.push(pageNumber);
        // Page 2 stays pending in `held` while the others go straight through, which keeps the
        // list waiting as long as the test needs.
        return pageNumber === '2' ? held.push(route) : route.continue();
      },
    );
    await navigate(page, 'Tag', { title: 'Street style', id: 32 });
    const list = visible(page, 'postList.tags');
    await list.getByText('Street style, look 9', { exact: true }).waitFor();
    await list.hover();
    await page.mouse.wheel(0, 100000);
    await eventually(() => assert.equal(held.length, 1));
    // The dots of the page on its way lengthen the list: the shopper reaches its end again.
    await list.getByTestId('productGrid.loading').waitFor();
    for (let wheel = 0; wheel < 6; wheel += 1) {
      await page.mouse.wheel(0, 3000);
      await scrollRest(page);
    }
    assert.deepEqual(asked, ['1', '2'], 'a page was asked for while page 2 was on its way');
    // A post put under the tag meanwhile moves the last of page 1 on to page 2.
    const response = await held[0].fetch();
    const body = await response.json();
    // This fetch runs in the test's own process, not in the page, so the route above does not see
    // it and `asked` gains no extra '1'.
    const [firstPage] = (await (await fetch(held[0].request().url().replace('page=2', 'page=1'))).json()).Data;
    body.Data[0].posts.unshift(firstPage.posts.at(-1));
    // Passing the real response keeps its status and headers; only the body is replaced.
    await held[0].fulfill({ response, json: body });
    await list.getByText('Street style, look 19', { exact: true }).waitFor();
    await page.mouse.wheel(0, 100000);
    await list.getByText('Street style, look 22', { exact: true }).waitFor();
    assert.deepEqual(asked, ['1', '2', '3']);
    const posts = await page
      .locator('[data-testid="postList.tags"] [data-testid^="postList.post."]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
    // The post moved on was sent in both pages, so a list that simply joined them would hold its
    // id twice. The check after this one makes sure page 2's own posts were not dropped with it.
    assert.equal(new Set(posts).size, posts.length);
    assert.ok(posts.includes('postList.post.4110'), `page 2 is missing from ${posts}`);
  });
});

describe('a category link that names a page past the last', () => {
  const browser = useBrowser();

  it('shows the listing from its first page, and pages on from there', async () => {
    const page = await openShop(browser);
    const asked = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/categories/223') asked.push(url.searchParams.get('page'));
    });
    await deliver(page, `${HOME_URL}/en/223-clothing?page=9`);
    const listing = visible(page, 'category.page');
    await listing.getByTestId('productCard.1001').waitFor();
    await listing.hover();
    // The wheel turns again on each try until page 2 is asked for. The empty page 9 must lead to
    // one request for page 1, not to a page 10.
    await eventually(async () => {
      await page.mouse.wheel(0, 3000);
      assert.deepEqual(asked, ['9', '1', '2']);
    });
  });
});
