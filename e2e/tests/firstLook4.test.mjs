import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { APP_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first, fourth look: the browser tab's title.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

async function titleBecomes(page, expected) {
  await eventually(async () => assert.equal(await page.title(), expected));
}

describe("the browser tab's title", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('names the shop in the page itself, before the app has drawn anything', async () => {
    const html = await (await fetch(APP_URL)).text();
    assert.match(html, /<title>QUORLA<\/title>/);
  });

  for (const [lang, locale, designers, search] of [
    ['en', 'en-US', 'Designers', 'Search'],
    ['tw', 'zh-TW', '品牌', '搜尋'],
  ]) {
    it(`is the screen's own title, or the shop's name where the header shows the logo or no title, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale });
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      const seen = { landing: await page.title() };
      await enterShop(page);
      await visible(page, 'home.layout').waitFor();
      seen.home = await page.title();
      await page.getByTestId('tabbar.Designers').click();
      await titleBecomes(page, designers);
      await page.getByTestId('tabbar.Shop').click();
      await visible(page, 'tab.Shop').waitFor();
      await titleBecomes(page, 'QUORLA');
      await page.getByTestId('tabbar.Search Tab').click();
      await titleBecomes(page, search);
      await page.getByTestId('tabbar.Homepage').click();
      await titleBecomes(page, 'QUORLA');
      // A product page's header has an empty title.
      await page.goto(new URL('/product/1001', APP_URL).toString());
      await waitForApp(page);
      await visible(page, 'product.screen').waitFor();
      seen.product = await page.title();
      assert.deepEqual(seen, { landing: 'QUORLA', home: 'QUORLA', product: 'QUORLA' });
    });
  }
});
