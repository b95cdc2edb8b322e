/*
 * Follows shoppers who leave a screen, or change something under it, and then checks what that
 * screen still shows. One test opens an article from another, one signs out while a listing stays
 * open in the Shop tab, and one has the request for a new sort order fail. They first establish
 * the earlier state, such as a scrolled article or a filled heart, because the final check would
 * prove nothing without it. Checks on state that settles late are wrapped in eventually.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, deliver, isOn, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, scrollRest, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads a shopper takes back and forth through the magazine and the shop.

/** How far the article's own scroll view stands from its top. */
const articleOffset = (article) =>
  article.evaluate((element) => {
    // The article's scroll view carries no test id of its own, so every descendant whose content
    // is taller than its box is taken as a candidate.
    const scrollers = [...element.querySelectorAll('*')].filter((node) => node.scrollHeight > node.clientHeight);
    // The largest offset counts: with scrollers at 0 and 640 the result is 640. The leading 0
    // covers an article without scrollers, where Math.max of nothing would give -Infinity.
    return Math.max(0, ...scrollers.map((node) => node.scrollTop));
  });

describe('an article opened from the tiles at the end of another', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`shows the new post from its top (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await navigate(page, 'Article', { id: 4001 });
      const article = visible(page, 'article');
      await article.getByTestId('article.body').waitFor();
      const tile = article.getByTestId('postTile.4002').first();
      await tile.scrollIntoViewIfNeeded();
      await scrollRest(page);
      // Guards the last check: if the article had never left its top, an offset of 0 after opening
      // the next post would say nothing.
      assert.ok((await articleOffset(article)) > 0, 'the tiles stand below the first screen of the post');

      await tile.getByRole('link', { name: 'Five tailoring pieces to keep' }).click();
      // Post 4002 reads on to post 4001.
      await article.getByTestId('postTile.4001').first().waitFor({ state: 'attached' });
      // Both posts use the route name Article, so the name alone cannot tell them apart. It is the
      // tile of post 4001, waited for just above, that shows post 4002 has been drawn.
      assert.equal(await currentRouteName(page), 'Article');
      await eventually(async () => assert.equal(await articleOffset(article), 0));
    });
  }
});

describe('a listing drawn for a customer who then signs out', () => {
  const browser = useBrowser();

  it("shows none of that customer's favourites on its tiles", async () => {
    const page = await openShop(browser);
    // Pressing the cart while signed out leads to the login, and signing in there goes on to the
    // cart.
    await visible(page, 'header.cart').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await page.getByTestId('login.submit').click();
    await isOn(page, 'Cart');
    await page.goBack();
    await isOn(page, 'Home');

    await page.getByTestId('tabbar.Shop').click();
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    const grid = visible(page, 'productGrid');
    await grid.getByTestId('productCard.1001').waitFor();
    // 1011 is one of the customer's favourites.
    const heart = grid.getByTestId('productCard.1011').getByTestId('productCard.heart').first();
    // The tile of 1011 may not be drawn until the list is scrolled near it, so this moves 400
    // pixels at a time and stops as soon as its heart exists.
    await eventually(async () => {
      if ((await heart.count()) === 0) {
        await grid.hover();
        await page.mouse.wheel(0, 400);
      }
      assert.equal(await heart.count(), 1);
    });
    await eventually(async () =>
      assert.equal(
        await heart.getAttribute('aria-label'),
        'Remove From My Favorites: Alba Marin Cashmere Crew Sweater',
      ),
    );

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign out' }).click();
    // The same control reads 'Sign out' or 'Sign in', so its new text confirms that the sign-out
    // is done before the listing is looked at.
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign in' }).waitFor();
    await page.getByTestId('tabbar.Shop').click();
    // The listing is not opened again: the Shop tab still holds the one drawn for the customer.
    await isOn(page, 'Category');
    // The locator is looked up anew at each use, so it reads the heart as it is drawn now and not
    // the element found before the sign-out.
    await eventually(async () =>
      assert.equal(await heart.getAttribute('aria-label'), 'Add To Favorites: Alba Marin Cashmere Crew Sweater'),
    );
    await heart.click();
    await isOn(page, 'Login');
  });
});

describe('a listing whose filter apply fails', () => {
  const browser = useBrowser();

  it('pages on in the order it shows, and its filter offers that order as chosen', async () => {
    const page = await openShop(browser);
    const asked = [];
    let failNext = true;
    await page.route(
      (url) => url.pathname === '/v1/categories/223',
      (route) => {
        const query = decodeURIComponent(new URL(route.request().url()).search);
        // Drops the part shared by these requests: '?lang=1&country=us&page=1&sort=category'
        // becomes 'page=1&sort=category'. A query that starts otherwise stays whole and fails the
        // comparison below.
        asked.push(query.replace('?lang=1&country=us&', ''));
        // Only the first request in price order is aborted; the listing's first page, in its own
        // order, has to come through.
        if (!query.includes('sort=price_asc') || !failNext) return route.continue();
        failNext = false;
        return route.abort('connectionreset');
      },
    );
    await page.getByTestId('tabbar.Shop').click();
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    const grid = visible(page, 'productGrid');
    await grid.getByTestId('productCard.1001').waitFor();

    await visible(page, 'listing.filterButton').first().click();
    const priceOrder = page.getByRole('radio', { name: 'Price Low-High' }).filter({ visible: true });
    await priceOrder.click();
    // Waits until the choice is marked, so that the apply sends the price order.
    await eventually(async () => assert.equal(await priceOrder.getAttribute('aria-checked'), 'true'));
    await visible(page, 'filter.apply').last().click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await isOn(page, 'Category');

    await grid.hover();
    await eventually(async () => {
      await page.mouse.wheel(0, 100000);
      // The third request carries sort=category, which shows that the failed order was not kept
      // for paging. Only the first three entries are compared because the long scroll may already
      // have asked for later pages.
      assert.deepEqual(asked.slice(0, 3), ['page=1&sort=category', 'page=1&sort=price_asc', 'page=2&sort=category']);
    });
    await visible(page, 'listing.filterButton').first().click();
    const ourPicks = page.getByRole('radio', { name: 'Our picks' }).filter({ visible: true });
    // The filter must agree with the tiles on screen: price order was chosen last, but it was
    // never applied.
    await eventually(async () => assert.equal(await ourPicks.getAttribute('aria-checked'), 'true'));
  });
});
