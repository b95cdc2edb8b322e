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

// A page of a tab's own (an account page, a search) as the address the app is opened at: drawn at the start, its
// tab's first screen underneath, which its back leads to.
describe('a start at the address of a page inside a tab', () => {
  const browser = useBrowser();

  for (const [path, heading, under] of [
    ['/en/contact-us', 'Contact Us', 'Customer Care'],
    ['/en/search?q=bag', 'Search: bag', 'What are you looking for?'],
  ]) {
    it(`draws ${path} above its tab's first screen, which its back opens`, async () => {
      const page = await browser.open({ storage: { isFirstLaunch: '0' }, path });
      await waitForApp(page);
      await page.getByRole('heading', { name: heading, exact: true }).filter({ visible: true }).waitFor();
      await eventually(async () => assert.equal(await page.title(), heading));
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: under }).filter({ visible: true }).waitFor();
      await page
        .getByRole('heading', { name: heading, exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
    });
  }
});
