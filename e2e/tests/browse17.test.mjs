import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';

// Browsing roads: the outline a screen reader walks, turned windows, and the roads back.

// Runs in the page: the level and name of each heading a screen reader can reach now.
function headingOutline() {
  return [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
    .map((el) => {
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
      await eventually(async () =>
        assert.deepEqual(await page.evaluate(headingOutline), [`1 ${title}`, '2 What are you looking for?']),
      );
    });
  }
});
