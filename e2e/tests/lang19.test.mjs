/*
 * Keeps the English answer for the featured designers waiting, switches the app to Chinese from
 * the Account tab, and returns to see the Chinese answer drawn. The English answer is then let go,
 * and the card must keep its Chinese text. The order matters: the late answer can overwrite
 * something just when the newer one is already on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { visible } from '../appNavigation.mjs';

// What a language switch leaves on a screen kept open under another tab.

describe("the designer directory's featured designers read in English and answered after the switch", () => {
  const browser = useBrowser();

  it('stay in Chinese once the English answer comes in late', async () => {
    await control('reset', {});
    let answer;
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    const page = await browser.open({
      storage: { isFirstLaunch: '0' },
      routes: [
        [
          (url) => url.pathname === '/v1/manufacturers/featured' && url.searchParams.get('lang') === '1',
          async (route) => {
            // The route matches lang=1 alone, so the Chinese read goes through while this one
            // waits.
            await held;
            await route.continue();
          },
        ],
      ],
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    await page.getByText('Alba Marin', { exact: true }).filter({ visible: true }).first().waitFor();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByRole('button', { name: '繁體中文' }).click();
    await visible(page, 'account.row.language').getByText('繁體中文', { exact: true }).waitFor();
    await page.getByTestId('tabbar.Designers').click();

    await page.getByText('查看: 全部品牌', { exact: true }).click();
    await page.getByText('精選品牌', { exact: true }).click();
    const featured = visible(page, 'directory.featured.501');
    await featured.getByText('來自里斯本的流動絲綢與輕鬆剪裁。', { exact: true }).waitFor();

    // The listener is set before `answer()`, or the request could finish unseen. The pattern wants
    // lang=1 as the whole query, at the end of the address.
    const englishIn = page.waitForEvent('requestfinished', (request) => /\/featured\?lang=1$/.test(request.url()));
    answer();
    await englishIn;
    // Whatever the page does with the late answer, it has done once its next frames are drawn.
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))),
    );
    // No English text would also be true of an empty card, so the Chinese line is counted as well.
    assert.equal(await featured.getByText('Fluid silks and easy tailoring from Lisbon.').count(), 0);
    assert.equal(await featured.getByText('來自里斯本的流動絲綢與輕鬆剪裁。', { exact: true }).count(), 1);
  });
});
