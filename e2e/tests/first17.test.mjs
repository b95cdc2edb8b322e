import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, eventually, sayingWhatMet, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first, when what the start needs comes late or not at once.

const CHINESE_TEXTS = /\/tw-[0-9a-f]+\.js$/;

describe('a start in Traditional Chinese whose texts fail to come the first time', () => {
  const browser = useBrowser();

  for (const [start, storage, shown] of [
    ['the first start of a Chinese browser', {}, ['landing.continueAsGuest', '下次再說']],
    ['a later start with Chinese kept', { isFirstLaunch: '0', language: 'tw' }, ['tabbar.Account', '帳戶']],
  ]) {
    it(`is drawn in Chinese once they come, not left in English: ${start}`, async () => {
      await control('reset', {});
      let refused = 0;
      // In place before the page's first request: a start quick enough asks for the texts before a route set later.
      const page = await browser.open({
        locale: 'zh-TW',
        storage,
        routes: [
          [
            (url) => CHINESE_TEXTS.test(url.pathname),
            (route) => (refused++ === 0 ? route.abort('connectionreset') : route.continue()),
          ],
        ],
      });
      await waitForApp(page);
      const [testID, text] = shown;
      await sayingWhatMet(page, () => page.getByTestId(testID).getByText(text, { exact: true }).waitFor());
      assert.ok(refused >= 2, 'the texts were asked for again');
      await eventually(async () =>
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hant-TW'),
      );
    });
  }
});
