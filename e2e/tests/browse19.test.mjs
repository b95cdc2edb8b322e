/*
 * Walks the app by typing, picking and pressing keys: a designer looked up without the accent, a
 * filter chip taken off, a price turned into its estimate and a failed page asked for again. Each
 * test opens its own page, and small tables repeat the tests over languages, window sizes or
 * places. Where a press takes the focused control away, the tests read the focused element inside
 * the page and retry until the focus has landed, because it moves only after the screen has
 * changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, pressByKeyboard, readerFinds, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads where the shopper types or picks what the app must still read right.

describe('a designer named in full without its accent', () => {
  const browser = useBrowser();

  // The viewport goes with the place, so each search field is tried in one window size.
  for (const [where, viewport] of [
    ['the directory', 'phone'],
    ["a category filter's designer search", 'tablet'],
  ]) {
    it(`is found in ${where} (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      if (where === 'the directory') {
        await page.getByTestId('tabbar.Designers').click();
        // The designer has to be seen first: its going away after the typing then proves that the
        // search narrowed the list, while a list not drawn yet would pass that wait at once.
        await visible(page, 'directory.designer.503').waitFor();
        await visible(page, 'directory.searchToggle').click();
        await visible(page, 'directory.search').fill('emile rousseau');
        await visible(page, 'directory.designer.503').waitFor({ state: 'detached' });
        await page.getByRole('link', { name: 'Émile Rousseau', exact: true }).filter({ visible: true }).waitFor();
      } else {
        await page.getByTestId('tabbar.Shop').click();
        await page.getByRole('button', { name: 'Clothing', exact: true }).filter({ visible: true }).first().click();
        await visible(page, 'subNav.screen').getByText('All clothing').click();
        // The count shows that the listing has loaded before its filter is opened.
        await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
        await visible(page, 'listing.filterButton').click();
        await page
          .getByRole('button', { name: /^Designer/ })
          .filter({ visible: true })
          .click();
        await visible(page, 'filter.designer.search').fill('emile rousseau');
        // The other designer must leave the list first, since the box for Émile Rousseau may stand
        // there before any typing and would prove nothing by itself.
        await page
          .getByRole('checkbox', { name: 'Alba Marin' })
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
        await page.getByRole('checkbox', { name: 'Émile Rousseau' }).filter({ visible: true }).waitFor();
      }
    });
  }
});

describe("a filter's chips", () => {
  const browser = useBrowser();

  for (const [lang, locale, colour, removal] of [
    ['en', 'en-US', 'Black', 'Remove Black'],
    ['tw', 'zh-TW', '黑色', '移除 黑色'],
  ]) {
    it(`are read as the removal a press makes (${lang})`, async () => {
      const page = await openShop(browser, { locale, storage: { isFirstLaunch: '0', language: lang } });
      await deliver(page, `${HOME_URL}/${lang}/223-clothing`);
      await visible(page, 'listing.filterButton').click();
      await visible(page, 'filter.row.color').click();
      await page.getByRole('checkbox', { name: colour }).filter({ visible: true }).click();
      await page.keyboard.press('Escape');
      // The chip's full name is the removal, the verb and then the colour, as in "Remove Black".
      // The same locator finds it, presses it and sees it go.
      const chip = page.getByRole('button', { name: removal, exact: true }).filter({ visible: true });
      await chip.waitFor();
      await readerFinds(page, { shown: [removal] });
      await chip.click();
      await chip.waitFor({ state: 'detached' });
    });
  }
});

describe('the New Taiwan dollar estimate', () => {
  const browser = useBrowser();

  const TAIWAN = { locale: 'zh-TW', storage: { isFirstLaunch: '0', language: 'tw', country: '203' } };
  // Gives the id of the focused element itself, and null when that element has none, so focus on
  // something inside the estimate would not count.
  const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // The control by the role and name a screen reader meets, and what stands in its place once pressed.
  for (const [where, path, role, name, estimate] of [
    ['a product page', '/product/1001', 'link', '試算台幣', 'product.twd.estimate'],
    ['a tile', '/tw/223-clothing', 'button', '試算台幣: Alba Marin 絲質裹身中長洋裝', 'productCard.estimate'],
  ]) {
    it(`pressed by the keyboard on ${where} leaves the focus on the estimate it shows`, async () => {
      const page = await openShop(browser, TAIWAN);
      await deliver(page, `${HOME_URL}${path}`);
      // On the product page the control is a link with a short name; on a tile it is a button
      // whose name adds the designer and the product, which tells one tile's control from the
      // next.
      await pressByKeyboard(page, page.getByRole(role, { name, exact: true }).filter({ visible: true }).first());
      await visible(page, estimate).first().waitFor();
      // The estimate takes the place of the control just pressed. Unless the focus is moved along,
      // a browser drops it to the body when the focused element goes.
      await eventually(async () => assert.equal(await focusedTestId(page), estimate));
      // The whole text must be the estimate, digits and thousands commas with no decimals, as in
      // 約NT$16,000.
      assert.match(await page.evaluate(() => document.activeElement.textContent), /^約NT\$[\d,]+$/);
    });
  }
});

describe("a listing's Try again for a next page that failed", () => {
  const browser = useBrowser();

  // The tile (its id) the focused control stands in.
  const tileOfFocus = (page) =>
    page.evaluate(() => {
      // Climbs from the focused element to the nearest tile around it, so a link inside a tile
      // counts as that tile. Parts such as productCard.price do not match, and outside any tile
      // the climb ends at null.
      for (let at = document.activeElement; at !== null; at = at.parentElement) {
        if (/^productCard\.\d+$/.test(at.dataset?.testid ?? '')) return at.dataset.testid;
      }
      return null;
    });

  for (const viewport of ['phone', 'tablet']) {
    it(`pressed by the keyboard leaves the focus in the list, to walk on into that page (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      // Page 2 fails once; asked again, it comes.
      let failed = false;
      await page.route(
        (url) => url.pathname === '/v1/categories/223' && url.searchParams.get('page') === '2',
        (route) => {
          // The flag belongs to the single test, so the tablet run gets its own failure; once it
          // is set, the request goes on to the server unchanged.
          if (failed) return route.continue();
          failed = true;
          return route.fulfill({ status: 500, json: { Success: false, Data: null, Message: 'Try later.', Code: 500 } });
        },
      );
      await deliver(page, `${HOME_URL}/en/223-clothing`);
      const grid = visible(page, 'productGrid');
      await grid.getByTestId('productCard.1001').waitFor();
      const box = await visible(page, 'productGrid.list').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const alert = page.getByTestId('alert').filter({ hasText: 'Try later.' });
      // The wheel turns only while the alert is absent, so scrolling stops as soon as the failure
      // is told.
      await eventually(
        async () => {
          if (!(await alert.isVisible())) {
            await page.mouse.wheel(0, 1500);
            assert.fail('no failure told yet');
          }
        },
        { interval: 150 },
      );
      // Closing the alert leaves the list's own retry in place, which is the control under test.
      await page.getByTestId('alert.button.0').click();

      await pressByKeyboard(page, visible(page, 'listing.retry'));
      // The last tile shown holds the focus while the page comes, and the next key goes on into it.
      await eventually(async () => assert.equal(await tileOfFocus(page), 'productCard.1012'));
      // Tab has to wait for this tile; pressed sooner, it would find nothing of page 2 to go on
      // to.
      await grid.getByTestId('productCard.1013').waitFor();
      await page.keyboard.press('Tab');
      await eventually(async () => assert.equal(await tileOfFocus(page), 'productCard.1013'));
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});
