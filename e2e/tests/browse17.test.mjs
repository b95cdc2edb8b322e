/*
 * Checks how screens are laid out and named: their heading outline, the place of a sheet after the
 * window turns, the titles after a change of language, and the magazine with empty data.
 * headingOutline and placeOf run inside the page and return plain strings and flags, which the
 * tests compare as a whole. The comparisons are repeated through eventually where the page needs
 * time to settle after a change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, navigate, openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';
import { answerData } from '../serverAnswers.mjs';

// Browsing roads: the outline a screen reader walks, turned windows, and the roads back.

// Runs in the page: the level and name of each heading a screen reader can reach now.
function headingOutline() {
  // Takes native headings and elements with the heading role, in document order. Those under
  // aria-hidden or inert are left out, and so are those without a box, as under display: none.
  return [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
    .map((el) => {
      // An explicit aria-level comes first, then the digit of the tag, so H3 gives '3'. A heading
      // role without a level counts as 2, the default in ARIA.
      const level = el.getAttribute('aria-level') ?? (/^H\d$/.test(el.tagName) ? el.tagName.slice(1) : '2');
      return `${level} ${el.getAttribute('aria-label') ?? el.textContent.trim()}`;
    });
}

describe('the search screen read by its headings', () => {
  const browser = useBrowser();

  for (const [locale, title] of [
    ['en-US', 'Search'],
    ['zh-TW', '搜尋'],
  ]) {
    it(`has one main heading, its title, with the question under it (${locale})`, async () => {
      const page = await openShop(browser, { locale });
      await page.getByTestId('tabbar.Search Tab').click();
      await visible(page, 'search.cover').waitFor();
      // The full outline is compared, so a second main heading or a leftover one from another
      // screen fails. The question is expected in the same English words in both locales.
      await eventually(async () =>
        assert.deepEqual(await page.evaluate(headingOutline), [`1 ${title}`, '2 What are you looking for?']),
      );
    });
  }
});

describe("a product page's sheet open on a tablet turned", () => {
  const browser = useBrowser();

  // Runs in the page: where the sheet's block and its close control lie, against the window.
  const placeOf = (sheet) => {
    const block = sheet.getBoundingClientRect();
    const close = sheet.querySelector('[aria-label="Close"]').getBoundingClientRect();
    // Positions are relative to the window and rounded where fractions could spoil an equality. In
    // a window 1280 wide, the right edge of the close control must lie beyond 1220.
    return {
      fitsBelow: block.top >= 0 && Math.round(block.bottom) <= window.innerHeight,
      fillsAcross: Math.round(block.left) === 0 && Math.round(block.right) === window.innerWidth,
      closeAtRight: window.innerWidth - close.right < 60,
    };
  };
  const wellPlaced = { fitsBelow: true, fillsAcross: true, closeAtRight: true };

  // The way to open a sheet is a function because its locator needs the page, which exists only
  // inside the test.
  for (const [sheetName, open, testID] of [
    ['size guide', (page) => page.getByText('Size Guide', { exact: true }), 'product.sizeGuide.sheet'],
    ['size list', (page) => visible(page, 'product.size.open'), 'product.size.sheet'],
  ]) {
    it(`keeps the ${sheetName} inside the window, its close at the right, turned and turned back`, async () => {
      const page = await openShop(browser, { viewport: 'tablet' });
      await deliver(page, 'quorla://product/1001');
      await visible(page, 'product.addToBag.button').waitFor();
      await open(page).filter({ visible: true }).click();
      const sheet = page.getByTestId(testID);
      await sheet.waitFor();
      // Checked once before any turn, so that a later failure points to the turn itself.
      await eventually(async () => assert.deepEqual(await sheet.evaluate(placeOf), wellPlaced));
      // The last size is upright again, because a sheet may follow the first turn and still keep
      // the wide measures on the way back.
      for (const size of [
        { width: 1280, height: 800 },
        { width: 800, height: 1280 },
      ]) {
        await page.setViewportSize(size);
        // Polled, since the sheet is laid out again only after the window has its new size.
        await eventually(async () => assert.deepEqual(await sheet.evaluate(placeOf), wellPlaced));
      }
      // Closing comes last and shows that the control still works after both turns.
      await visible(page, `${testID}.close`).click();
      await sheet.waitFor({ state: 'detached' });
    });
  }
});

describe('a category page open while the language changes', () => {
  const browser = useBrowser();

  it('titles its header and the browser tab in the new language, its tiles and count in it too', async () => {
    const page = await openShop(browser);
    await page.getByTestId('tabbar.Shop').click();
    await page.getByRole('button', { name: 'Clothing', exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'subNav.screen').getByText('All clothing').click();
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
    // Fixes the English title before the change; as the only heading in the outline, it also shows
    // that the menu behind it is out of reach.
    await eventually(async () => assert.deepEqual(await page.evaluate(headingOutline), ['1 Clothing']));

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    await page.getByTestId('tabbar.Shop').getByText('購物').click();
    // The count in Chinese shows that the open listing was drawn again in the new language,
    // without being opened anew.
    await visible(page, 'listing.resultCount').filter({ hasText: '28 個結果' }).waitFor();
    await eventually(async () => assert.deepEqual(await page.evaluate(headingOutline), ['1 服飾']));
    // The tab's title is read once, after the header has already changed.
    assert.equal(await page.title(), '服飾');
  });
});

describe('the magazine front page with nothing in it', () => {
  const browser = useBrowser();

  it('shows no "New in" title over an empty list of new products', async () => {
    const page = await openShop(browser);
    // Set before the navigation, so the screen's first request already gets the empty lists.
    await answerData(page, '/v1/cms/homepage', { posts: [], videoList: [], latestVideo: null, newArrival: [] });
    await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
    // Waits for the post list to be drawn; before that, the title would be missing for the wrong
    // reason.
    await visible(page, 'postList.HOT NOW').waitFor();
    assert.equal(await page.getByTestId('hotNow.newIn').count(), 0);
  });
});
