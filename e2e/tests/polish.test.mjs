/*
 * Measures how product tiles line up and checks that controls carry a role and a name, in English
 * and in Chinese. For the layout, tilesIn reads boxes inside the browser, rowsOf groups them into
 * rows and assertRowsEven compares the tiles of each row; the grid and the slider tests share this
 * chain. For the controls, one set of tests looks up known buttons by their translated names and
 * another sweeps whole pages for controls lacking a role or a name. All of them start from
 * openShop, which fixes the window and the browser's locale.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, useBrowser, enterShop, eventually, scrollRest, waitForApp } from '../harness.mjs';

// What a shopper notices first: tiles of one row that line up, icon controls a screen reader can
// name, and a page that speaks its own language.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

/**
 * The short keys also serve as the language part of shop links, while the values are browser
 * locales. Neither is the page's own lang tag, which for tw is zh-Hant-TW.
 */
const LOCALES = { en: 'en-US', tw: 'zh-TW' };

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * Called without options it gives a phone window in English. The page is returned once the shop
 * has been entered.
 */
async function openShop(browser, { viewport = 'phone', lang = 'en' } = {}) {
  const page = await browser.open({ viewport, locale: LOCALES[lang], storage: { isFirstLaunch: '0' } });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

/**
 * Builds a link such as /en/224-dresses on the shop's address. The lang argument shapes only this
 * link and stays "en" unless given, whatever locale the page was opened with.
 */
async function openCategory(page, id, lang = 'en') {
  await page.evaluate(
    (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
    `${HOME_URL}/${lang}/${id}`,
  );
  await visible(page, 'category.page').waitFor();
  // The category page can be up before its tiles are, so a first heart is awaited as proof that
  // there is something to measure.
  await visible(page, 'productCard.heart').first().waitFor();
}

// The tiles drawn in the window inside `scope` (a test id): their boxes, their hearts' boxes and
// whether they show a discount.
function tilesIn(page, scope) {
  // The callback runs in the browser and cannot see this module's variables, so the scope goes in
  // as an argument. Only plain data comes back, which is why boxes are reduced to numbers.
  return page.evaluate((scopeId) => {
    const isShown = (el) => {
      const box = el.getBoundingClientRect();
      // Any overlap with the window counts. In a window 800 high, a tile whose top is at 790 is
      // taken and one at 800 is not; a partly visible tile still reports its full height.
      const inWindow = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      return box.width > 0 && box.height > 0 && inWindow;
    };
    const scopes = [...document.querySelectorAll(`[data-testid="${scopeId}"]`)].filter(isShown);
    // The prefix selector also catches parts of a tile, such as productCard.heart. The pattern
    // keeps ids that end in digits, such as productCard.1003.
    const tiles = scopes.flatMap((root) =>
      [...root.querySelectorAll('[data-testid^="productCard."]')].filter((el) =>
        /^productCard\.\d+$/.test(el.dataset.testid),
      ),
    );
    return tiles.filter(isShown).map((tile) => {
      const box = tile.getBoundingClientRect();
      // A tile must contain both a heart and a price: without either one the evaluation throws and
      // the test fails.
      const heart = tile.querySelector('[data-testid="productCard.heart"]').getBoundingClientRect();
      const price = tile.querySelector('[data-testid="productCard.price"]');
      return {
        id: tile.dataset.testid,
        left: box.left,
        top: box.top,
        height: box.height,
        heartTop: heart.top,
        discounted: /%OFF|折/.test(price.textContent),
      };
    });
  }, scope);
}

// Tiles whose tops are within a pixel make one row.
function rowsOf(tiles) {
  // Each tile is compared with the first tile of a row, so small differences do not add up. Tops
  // of 100, 100.6 and 101.2 give a row of the first two, and the third starts a new one, being 1.2
  // away from 100.
  const rows = [];
  for (const tile of [...tiles].sort((a, b) => a.top - b.top || a.left - b.left)) {
    const row = rows.find((r) => Math.abs(r[0].top - tile.top) < 1);
    if (row) row.push(tile);
    else rows.push([tile]);
  }
  // A tile alone in its row has no neighbour to line up with and is dropped.
  return rows.filter((row) => row.length > 1);
}

/**
 * Allows a spread of less than half a pixel for rounding. An empty list passes, so the callers
 * check separately that they found rows worth comparing.
 */
function assertRowsEven(rows, where) {
  for (const row of rows) {
    const heights = row.map((t) => t.height);
    const hearts = row.map((t) => t.heartTop);
    assert.ok(Math.max(...heights) - Math.min(...heights) < 0.5, `${where}: tile heights ${heights} in one row`);
    assert.ok(Math.max(...hearts) - Math.min(...hearts) < 0.5, `${where}: hearts at ${hearts} in one row`);
  }
}

/**
 * A discount changes what a tile has to show, so rows holding both kinds are where uneven heights
 * would appear.
 */
const isMixed = (row) => row.some((t) => t.discounted) && row.some((t) => !t.discounted);

async function scrollGrid(page, by) {
  const box = await visible(page, 'productGrid').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  // Boxes read while the grid still moves would be unreliable, so the scroll has to settle before
  // the next measurement.
  await scrollRest(page);
}

describe('even tile rows', () => {
  const browser = useBrowser();

  for (const [viewport, lang] of [
    ['phone', 'en'],
    ['phone', 'tw'],
    ['tablet', 'en'],
  ]) {
    it(`lines up discounted and plain tiles of one row in the grid, ${lang} in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await openShop(browser, { viewport, lang });
      await openCategory(page, '224-dresses');

      // Every tile of the listing has one height, so rows keep their gaps as they scroll by.
      const seen = [];
      let mixedRows = 0;
      // Measures at the start and after each of the first two scrolls of 500 pixels. A tile seen
      // in two turns is collected twice, which does not alter the lowest or highest height.
      for (let turn = 0; turn < 3; turn += 1) {
        const rows = rowsOf(await tilesIn(page, 'productGrid'));
        assertRowsEven(rows, `grid, turn ${turn}`);
        mixedRows += rows.filter(isMixed).length;
        seen.push(...rows.flat());
        await scrollGrid(page, 500);
      }
      // Without this check the test would pass on a listing with no discounts in view, having
      // compared nothing of interest.
      assert.ok(mixedRows > 0, 'no row with a discounted and a plain tile side by side');
      const heights = seen.map((t) => t.height);
      assert.ok(Math.max(...heights) - Math.min(...heights) < 0.5, `tile heights ${[...new Set(heights)]}`);
    });
  }

  it('lines up the tiles of a page of the product slider in the phone window', async () => {
    await control('reset', {});
    const page = await openShop(browser);
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Product', { id: 1001, title: '', name: '' }),
    );
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    const slider = page.getByText('Recommendation', { exact: true }).filter({ visible: true });
    // tilesIn ignores whatever is outside the window, so the slider is brought into view by its
    // heading.
    await slider.scrollIntoViewIfNeeded();
    // The first page of the recommendations holds the sold-out 1003 and the discounted 1004.
    const tiles = await eventually(async () => {
      const shown = (await tilesIn(page, 'product.screen')).filter((t) =>
        ['productCard.1003', 'productCard.1004'].includes(t.id),
      );
      // Asserting inside the callback lets eventually try again until both tiles have been drawn.
      assert.equal(shown.length, 2, `tiles in view: ${shown.map((t) => t.id)}`);
      return shown;
    });
    const rows = rowsOf(tiles);
    // Rows of one tile are already gone, so a mixed row also proves that the two tiles stand side
    // by side.
    assert.ok(rows.some(isMixed), 'the slider page holds a discounted and a plain tile');
    assertRowsEven(rows, 'slider');
    // The sold-out dress says so.
    const badge = await visible(page, 'productCard.1003').getByTestId('productCard.badgeText').first().textContent();
    assert.equal(badge.trim().toLowerCase(), 'sold out');
  });
});

describe('controls named by role and name', () => {
  const browser = useBrowser();

  // The expected names are written out here and not read from the app, so a label left
  // untranslated shows up as a button that is not found.
  const NAMES = {
    en: {
      tag: 'en',
      add: 'Add To Favorites',
      share: 'Share',
      cart: 'Cart',
      back: 'Go back',
      next: 'Next image',
      previous: 'Previous image',
      ok: 'OK',
    },
    tw: {
      tag: 'zh-Hant-TW',
      add: '加入我的最愛',
      share: '分享',
      cart: '購物車',
      back: '返回上一頁',
      next: '下一張圖片',
      previous: '上一張圖片',
      ok: '確定',
    },
  };

  for (const lang of ['en', 'tw']) {
    it(`finds the product page's heart, share, gallery arrows, back and bag by role and name in ${lang}`, async () => {
      await control('reset', {});
      const names = NAMES[lang];
      const page = await openShop(browser, { lang });
      assert.equal(await page.evaluate(() => document.documentElement.lang), names.tag);

      // The link handed to the product route carries the same language as the page.
      await page.evaluate(
        (url) => window.__QUORLA_DEBUG__.navigation.navigate('Product', { id: 1001, url }),
        `${HOME_URL}/${lang}/1001-silk-wrap-midi-dress.html`,
      );
      const screen = visible(page, 'product.screen');
      await visible(page, 'product.price').waitFor();

      // The scope may be the page or a part of it, which keeps equal names in different places
      // apart.
      const button = (scope, name) => scope.getByRole('button', { name, exact: true }).filter({ visible: true });
      const priceRow = visible(page, 'product.priceRow');
      await button(priceRow, names.add).waitFor();
      await button(priceRow, names.share).waitFor();
      await button(screen, names.next).waitFor();
      await button(screen, names.previous).waitFor();
      // More than one back button may match in the page, and Playwright refuses to wait on several
      // elements, hence the first.
      await button(page, names.back).first().waitFor();
      const bag = button(visible(page, 'product.headerRight'), names.cart);
      await bag.waitFor();

      // Signed out, the heart leads to the sign-in.
      await button(priceRow, names.add).click();
      // openShop stores no token, so this shopper is signed out. The condition is polled in the
      // browser until the route changes.
      await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Login');
    });
  }

  // Every control a keyboard reaches on the page, outside screens covered by another, with its role
  // or name missing (as the page's own tree tells them).
  const controlsWithoutRoleOrName = (page) =>
    page.evaluate(() => {
      // Used when an element has no role attribute. A plain div with a tabindex is not in the
      // table, so it gets an empty role and is reported.
      const NATIVE_ROLES = { A: 'link', BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
      const shown = (el) => {
        const box = el.getBoundingClientRect();
        // An aria-hidden ancestor marks a control as out of reach, which leaves covered screens
        // out of the sweep.
        return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
      };
      // The name is the first of aria-label, placeholder and text that exists. An aria-label that
      // is present but empty still wins, so such a control counts as unnamed.
      return [...document.querySelectorAll('[tabindex="0"], a[href], button, input, textarea, select')]
        .filter(shown)
        .map((el) => ({
          testID: el.dataset.testid ?? el.tagName,
          role: el.getAttribute('role') ?? NATIVE_ROLES[el.tagName] ?? '',
          name: (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim(),
        }))
        .filter((control) => !control.role || !control.name);
    });

  for (const lang of ['en', 'tw']) {
    it(`gives every control of a category page and a product page a role and a name in ${lang}`, async () => {
      await control('reset', {});
      const page = await openShop(browser, { lang });
      await openCategory(page, '223-clothing', lang);
      // Comparing with an empty list makes a failure print the test id, role and name of each
      // offending control.
      assert.deepEqual(await controlsWithoutRoleOrName(page), []);

      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Product', { id: 1001 }));
      await visible(page, 'product.price').waitFor();
      // The gallery's first picture is awaited so that the sweep includes the gallery.
      await visible(page, 'product.gallery.item.0').first().waitFor();
      assert.deepEqual(await controlsWithoutRoleOrName(page), []);
    });
  }

  it('shows the alert button in Chinese', async () => {
    await control('reset', {});
    const page = await openShop(browser, { lang: 'tw' });
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Product', { id: 1001 }));
    await visible(page, 'product.price').waitFor();
    // No size has been picked, so this press brings up the alert instead of filling the bag.
    await visible(page, 'product.addToBag.button').click();
    await page.getByRole('button', { name: NAMES.tw.ok, exact: true }).click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
  });
});
