/*
 * Runs browser tests in which one request is cut off and the shopper then asks for the same thing
 * again, and one in which the language changes while a listing is open. The failing tests register
 * a route handler with a one-shot failNext flag: a matching request is aborted while the flag is
 * up, and later ones go on to the server. Where paging matters, the handler also notes the page
 * numbers in asked, and comparing that list shows which pages were requested, in what order and
 * how often. A handler has to be in place before the step that sends its request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, deliver, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing: paged lists after a page that failed, and other roads a shopper takes through the listings.

/** Opens tag 32 with its page 2 failing once; resolves once the failure's alert is answered. */
async function tagWithFailedPage(browser) {
  const page = await openShop(browser);
  // The handler keeps adding to this array after it is returned, so callers see the requests they
  // cause themselves as well.
  const asked = [];
  let failNext = true;
  await page.route(
    (url) => url.pathname === '/v1/cms/tags/32',
    (route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get('page');
      // Noted before the choice below, so the aborted request counts too.
      asked.push(pageNumber);
      // Page numbers from the query are strings, hence '2'. Page 1 goes on, the first request for
      // page 2 is aborted, and a second request for page 2 goes on because the flag is down by
      // then.
      if (pageNumber !== '2' || !failNext) return route.continue();
      failNext = false;
      return route.abort('connectionreset');
    },
  );
  await navigate(page, 'Tag', { title: 'Street style', id: 32 });
  const list = visible(page, 'postList.tags');
  await list.getByText('Street style, look 9', { exact: true }).waitFor();
  // Wheel events go to whatever lies under the pointer, so it must stand over the list before the
  // scroll.
  await list.hover();
  // A distance far beyond the list's length simply stops at its end, which is what makes the list
  // ask for page 2.
  await page.mouse.wheel(0, 100000);
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  // Checked after the alert, when the failure has reached the app: page 2 was asked for once and
  // not repeated on its own.
  assert.deepEqual(asked, ['1', '2']);
  return { page, list, asked };
}

describe('a tag page whose next page fails', () => {
  const browser = useBrowser();

  it('keeps the posts shown and asks for that page again from its Try again button', async () => {
    const { page, list, asked } = await tagWithFailedPage(browser);
    assert.equal(await currentRouteName(page), 'Tag');
    await list.getByText('Street style, look 9', { exact: true }).waitFor();
    await list.getByRole('button', { name: 'Try again' }).click();
    await list.getByText('Street style, look 19', { exact: true }).waitFor();
    // count() reads at once and does not wait, so it comes after look 19 has shown that the
    // repeated page was drawn.
    assert.equal(await list.getByRole('button', { name: 'Try again' }).count(), 0);
    // The pointer still lies where the click on the button left it, so no new hover is made here.
    await page.mouse.wheel(0, 100000);
    await list.getByText('Street style, look 22', { exact: true }).waitFor();
    // Page 2 stands twice, once for the aborted request and once for the repeat; page 3 follows
    // only after that.
    assert.deepEqual(asked, ['1', '2', '2', '3']);
  });

  it('asks for that page again when the shopper scrolls to the end once more', async () => {
    const { page, list, asked } = await tagWithFailedPage(browser);
    await list.hover();
    await eventually(async () => {
      // The list already stands at its end, where a further scroll down moves nothing. The short
      // way up makes the next scroll arrive at the end anew.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 100000);
      assert.deepEqual(asked, ['1', '2', '2']);
    });
    await list.getByText('Street style, look 19', { exact: true }).waitFor();
  });
});

describe('a listing whose next page fails', () => {
  const browser = useBrowser();
  // The path is what the route handler matches, while the link is what opens the listing in the
  // app.
  const listings = [
    { name: 'a category', path: '/v1/categories/223', link: '/en/223-clothing', screen: 'category.page' },
    { name: 'the search results', path: '/v1/products/', link: '/en/search?q=clothing', screen: 'search.results' },
  ];

  for (const listing of listings) {
    it(`offers the next page of ${listing.name} again from a Try again button at its end`, async () => {
      const page = await openShop(browser);
      const asked = [];
      let failNext = true;
      await page.route(
        (url) => url.pathname === listing.path,
        (route) => {
          const pageNumber = new URL(route.request().url()).searchParams.get('page');
          asked.push(pageNumber);
          if (pageNumber !== '2' || !failNext) return route.continue();
          failNext = false;
          return route.abort('connectionreset');
        },
      );
      await deliver(page, `${HOME_URL}${listing.link}`);
      const grid = visible(page, 'productGrid');
      await grid.getByTestId('productCard.1001').waitFor();
      await grid.hover();
      // Scrolls in steps until the list has asked for page 2. The comparison is exact, so a second
      // request for page 2 before the button is pressed would fail the test.
      await eventually(async () => {
        await page.mouse.wheel(0, 3000);
        assert.deepEqual(asked, ['1', '2']);
      });
      await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
      // The list cannot move on past its end, so a further scroll down reports no end.
      await grid.getByRole('button', { name: 'Try again' }).click();
      // The press must ask for 2 again and not for 3: a page that failed does not count as loaded.
      await eventually(() => assert.deepEqual(asked, ['1', '2', '2']));
      // Waits until the button has left the page, so that the scrolling below starts from a list
      // that has taken up page 2.
      await grid.getByRole('button', { name: 'Try again' }).waitFor({ state: 'detached' });
      await eventually(async () => {
        await page.mouse.wheel(0, 3000);
        assert.deepEqual(asked, ['1', '2', '2', '3']);
      });
    });
  }
});

describe('a magazine page whose posts fail to come', () => {
  const browser = useBrowser();
  // The open value goes to navigate as the parameters of 'Style And Trend' and picks the screen
  // inside it; shown is the test id under which that screen is looked up.
  const pages = [
    { name: 'Hot Now', path: '/v1/cms/homepage', open: { screen: 'Hot Now' }, shown: 'hotNow' },
    {
      name: 'a magazine category',
      path: '/v1/cms/magazine/901',
      open: { screen: 'Magazine', params: { id: 901, name: 'CELEBRITY' } },
      shown: 'magazine',
    },
  ];

  for (const { name, path, open, shown } of pages) {
    it(`offers to ask for ${name} again`, async () => {
      const page = await openShop(browser);
      // Here the very first request for the path fails, so the screen has no earlier posts to keep
      // and must offer the button in their place.
      let failNext = true;
      await page.route(
        (url) => url.pathname === path,
        (route) => {
          if (!failNext) return route.continue();
          failNext = false;
          return route.abort('connectionreset');
        },
      );
      await navigate(page, 'Style And Trend', open);
      await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
      await visible(page, shown).getByRole('button', { name: 'Try again' }).click();
      await visible(page, shown).getByRole('link', { name: 'How to wear silk all year' }).waitFor();
      assert.equal(await visible(page, shown).getByRole('button', { name: 'Try again' }).count(), 0);
    });
  }
});

describe('a listing whose language changes after it opened', () => {
  const browser = useBrowser();

  it("marks the listing's own order in the filter in the new language", async () => {
    const page = await openShop(browser);
    await page.getByTestId('tabbar.Shop').click();
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    // The listing has to be drawn in English first, otherwise the test would not cover a change of
    // language after opening.
    await visible(page, 'productGrid').getByTestId('productCard.1001').waitFor();
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    // Looking for the tab by its Chinese label makes the click wait until the new language is in
    // use.
    await page.getByTestId('tabbar.Shop').getByText('購物').click();
    await visible(page, 'listing.filterButton').click();
    const ourPicks = page.getByRole('radio', { name: '編輯精選' }).filter({ visible: true });
    // The listing was opened without a chosen order, so the radio for its own order must be
    // marked, under its new name.
    await eventually(async () => assert.equal(await ourPicks.getAttribute('aria-checked'), 'true'));
  });
});

describe('a shop menu whose links fail to come', () => {
  const browser = useBrowser();

  it('offers to ask for them again', async () => {
    const page = await openShop(browser);
    // Starts down, unlike in the tests above: opening the Shop tab asks for this same path, and
    // that first request must succeed for the menu to appear.
    let failNext = false;
    await page.route(
      (url) => url.pathname === '/v1/global/navi',
      (route) => {
        if (!failNext) return route.continue();
        failNext = false;
        return route.abort('connectionreset');
      },
    );
    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'nav.menu.1').waitFor();
    // Raised only once the menu is on screen, so the request that fails is the one made by opening
    // menu 1.
    failNext = true;
    await visible(page, 'nav.menu.1').click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await visible(page, 'subNav.screen').getByRole('button', { name: 'Try again' }).click();
    await visible(page, 'subNav.element.102').waitFor();
    // Read once element 102 is shown, because count() would not wait for the button to go.
    assert.equal(await visible(page, 'subNav.screen').getByRole('button', { name: 'Try again' }).count(), 0);
  });
});
