/*
 * Checks what a device keeps and says about its shopper: recent searches must go with the customer
 * who signs out, and the hearts in a listing must have names that tell them apart. The first test
 * makes a search, sees it offered, signs out and then looks both on screen and in localStorage.
 * The second gathers the labels of the cards in the page and compares them with the text and
 * picture names beside them, in English and in Chinese.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, isOn, openShop, openSignedIn, visible } from '../appNavigation.mjs';
import { API_URL, eventually, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads of a shopper who signs out, reads by screen reader or walks by keyboard.

describe('the recent searches of a customer who signs out', () => {
  const browser = useBrowser();

  it('are not offered to the next shopper on the device, neither in the open search tab nor from the device', async () => {
    const page = await openSignedIn(browser);

    await page.getByTestId('tabbar.Search Tab').click();
    const box = visible(page, 'search.input');
    await box.pressSequentially('dress', { delay: 20 });
    await box.press('Enter');
    await isOn(page, 'Search');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    // Emptying the box brings the recent searches back in place of the keyword.
    await box.fill('');
    // Proves that the search was kept while signed in; otherwise its absence later would mean
    // nothing.
    await visible(page, 'search.recent.entry').filter({ hasText: 'dress' }).waitFor();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign out' }).click();
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign in' }).waitFor();
    await page.getByTestId('tabbar.Search Tab').click();
    // The cover is waited for first, because the count below is read at once and would also be 0
    // on a screen not yet drawn.
    await visible(page, 'search.cover').waitFor();
    assert.equal(await visible(page, 'search.recent').count(), 0);
    // getItem gives null only when the key is gone, so an empty list left in storage would fail.
    await eventually(async () => assert.equal(await page.evaluate(() => localStorage.getItem('recentSearches')), null));
  });
});

describe("a listing's hearts heard by a screen reader", () => {
  const browser = useBrowser();

  for (const lang of ['en', 'tw']) {
    it(`name the product each one is for, on a tablet in ${lang}`, async () => {
      const page = await openShop(browser, { viewport: 'tablet', locale: lang === 'tw' ? 'zh-TW' : 'en-US' });
      await deliver(page, `${HOME_URL}/${lang}/223-clothing`);
      const grid = visible(page, 'productGrid');
      await grid.getByTestId('productCard.heart').first().waitFor();
      // All cards are read in one call inside the page, so a label and the names it is compared
      // with come from the same moment.
      const hearts = await grid.evaluate((list) =>
        [...list.querySelectorAll('[data-testid^="productCard."]')]
          .filter((card) => /^productCard\.\d+$/.test(card.dataset.testid))
          .map((card) => ({
            label: card.querySelector('[data-testid="productCard.heart"]').getAttribute('aria-label'),
            designer: card.querySelector('[data-testid="productCard.designer"]').textContent,
            // The picture is named by the product's name.
            name: card.querySelector('[data-testid="productCard.picture"]').getAttribute('aria-label'),
          })),
      );
      const add = lang === 'tw' ? '加入我的最愛' : 'Add To Favorites';
      // With no hearts the loop below would check nothing, and with a single one the labels could
      // not clash.
      assert.ok(hearts.length > 1);
      for (const { label, designer, name } of hearts) {
        assert.ok(label.startsWith(`${add}: `), label);
        // Compared without regard to case, so a designer's name written in capitals on the tile
        // still matches.
        assert.ok(label.toLowerCase().includes(designer.trim().toLowerCase()), `${label} / ${designer}`);
        assert.ok(label.includes(name.trim()), `${label} / ${name}`);
      }
      // A Set drops repeated labels, so equal sizes mean that no two hearts are named alike.
      assert.equal(new Set(hearts.map(({ label }) => label)).size, hearts.length);
    });
  }
});
