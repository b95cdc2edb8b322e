import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, pressByKeyboard, readerFinds, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads where the shopper types or picks what the app must still read right.

describe('a designer named in full without its accent', () => {
  const browser = useBrowser();

  for (const [where, viewport] of [
    ['the directory', 'phone'],
    ["a category filter's designer search", 'tablet'],
  ]) {
    it(`is found in ${where} (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      if (where === 'the directory') {
        await page.getByTestId('tabbar.Designers').click();
        await visible(page, 'directory.designer.503').waitFor();
        await visible(page, 'directory.searchToggle').click();
        await visible(page, 'directory.search').fill('emile rousseau');
        await visible(page, 'directory.designer.503').waitFor({ state: 'detached' });
        await page.getByRole('link', { name: 'Émile Rousseau', exact: true }).filter({ visible: true }).waitFor();
      } else {
        await page.getByTestId('tabbar.Shop').click();
        await page.getByRole('button', { name: 'Clothing', exact: true }).filter({ visible: true }).first().click();
        await visible(page, 'subNav.screen').getByText('All clothing').click();
        await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
        await visible(page, 'listing.filterButton').click();
        await page
          .getByRole('button', { name: /^Designer/ })
          .filter({ visible: true })
          .click();
        await visible(page, 'filter.designer.search').fill('emile rousseau');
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
  const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // The control by the role and name a screen reader meets, and what stands in its place once pressed.
  for (const [where, path, role, name, estimate] of [
    ['a product page', '/product/1001', 'link', '試算台幣', 'product.twd.estimate'],
    ['a tile', '/tw/223-clothing', 'button', '試算台幣: Alba Marin 絲質裹身中長洋裝', 'productCard.estimate'],
  ]) {
    it(`pressed by the keyboard on ${where} leaves the focus on the estimate it shows`, async () => {
      const page = await openShop(browser, TAIWAN);
      await deliver(page, `${HOME_URL}${path}`);
      await pressByKeyboard(page, page.getByRole(role, { name, exact: true }).filter({ visible: true }).first());
      await visible(page, estimate).first().waitFor();
      await eventually(async () => assert.equal(await focusedTestId(page), estimate));
      assert.match(await page.evaluate(() => document.activeElement.textContent), /^約NT\$[\d,]+$/);
    });
  }
});
