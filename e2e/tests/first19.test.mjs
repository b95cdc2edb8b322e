import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser, waitForApp } from '../harness.mjs';

// A link's query is the shop's, whatever its fields are called: none of them picks the screen it opens.
describe('a link whose query names a screen', () => {
  const browser = useBrowser();

  for (const [path, heading] of [
    ['/en/1001-silk-wrap-midi-dress.html?screen=Wallet', 'Silk Wrap Midi Dress'],
    ['/en/?screen=Wallet', null],
  ]) {
    it(`opens what its path names for a guest, not the sign-in: ${path}`, async () => {
      const page = await browser.open({ storage: { isFirstLaunch: '0' }, path });
      await waitForApp(page);
      if (heading) await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
      else await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await eventually(async () =>
        assert.equal(
          await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName()),
          heading ? 'Product' : 'Home',
        ),
      );
      assert.equal(await page.getByTestId('login.screen').count(), 0);
    });
  }
});
