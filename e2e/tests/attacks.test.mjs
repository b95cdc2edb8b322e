import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, waitForApp } from '../harness.mjs';

// The app under attack: what an outsider controls (the links that open it, the page's address, the
// server's answers, what is stored on the device) opens nothing it should not, hands nothing to
// another host and leaves no blank screen.

const HOME = process.env.E2E_HOME_URL;
const EVIL = 'https://evil.example/phish';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const deliver = (page, link) =>
  page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);
const shared = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.share.getSharedContents());

describe('a product link', () => {
  const browser = useBrowser();
  const fields = `url=${encodeURIComponent(EVIL)}&name=FREE&title=QUORLA&photo=${encodeURIComponent(`${EVIL}.png`)}`;

  for (const [form, path, link] of [
    ['the page address', `/product/1001?${fields}`, null],
    ['a shop address', '/', `${HOME}/en/1001-silk-wrap-midi-dress.html?${fields}`],
  ]) {
    it(`in ${form} cannot make the product page share another address`, async () => {
      await control('reset', {});
      const page = await browser.open({ path, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      if (link) await deliver(page, link);
      await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
      const share = visible(page, 'product.share');
      if ((await share.count()) > 0) await share.click();
      assert.deepEqual(
        (await shared(page)).filter(({ url }) => !String(url).startsWith(HOME)),
        [],
      );
    });
  }
});
