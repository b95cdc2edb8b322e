/*
 * Holds the Chinese text file back, picks Chinese and then English, and releases the file to see
 * that its late arrival changes neither the tab label nor the stored language. The route and the
 * response listener must both stand before the first pick.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';

// Runs in the page: resolves once two frames have been drawn, after what was due with the last answer.
const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

describe('the language changed again while the texts of the one before are still coming', () => {
  const browser = useBrowser();

  it('stays in the language chosen last, shown and stored, once the earlier texts arrive', async () => {
    const page = await openShop(browser);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\/tw-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Listening starts early because waitForResponse misses a response that came before the call.
    const chineseTexts = page.waitForResponse(/\/tw-[0-9a-f]+\.js$/);

    await page.getByTestId('tabbar.Account').click();
    const pick = async (name) => {
      await visible(page, 'account.row.language').click();
      await page.getByTestId('alert').getByText(name, { exact: true }).click();
      // The second pick opens the same dialog, so the first must be gone or the tap could meet the
      // old one.
      await page.getByTestId('alert').waitFor({ state: 'detached' });
    };
    await pick('繁體中文');
    await pick('English');
    release();
    await chineseTexts;
    // An arrived response may not be handled yet; checking at once could pass before a wrong
    // switch shows.
    await page.evaluate(twoFrames);

    await eventually(async () => {
      assert.equal(await page.getByTestId('tabbar.Account').innerText(), 'Account');
      assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en');
    });
    await visible(page, 'account.row.language').filter({ hasText: 'English' }).waitFor();
  });
});
