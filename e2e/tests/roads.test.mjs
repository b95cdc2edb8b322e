import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads with bad input: a corrupt stored value, a malformed server answer or a hostile
// link ends in a clear error or a safe fallback, never in a stuck or blank screen.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

describe('a corrupt stored value', () => {
  const browser = useBrowser();

  it('starts without a token when the stored one could never be sent', async () => {
    await control('reset', {});
    // Too long for any request header: every request carrying it would be refused.
    const page = await browser.open({ storage: { isFirstLaunch: '0', token: 'x'.repeat(200000) } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'home.layout').waitFor();
    await page.getByTestId('tabbar.Account').click();
    await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('alert').count(), 0);
  });
});
