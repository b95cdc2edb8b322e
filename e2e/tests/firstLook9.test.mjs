import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, waitForApp } from '../harness.mjs';
import { rootRouteNames, visible } from '../appNavigation.mjs';

// What a shopper sees first, ninth look: the app lock with a last unlock that lies ahead of the clock.

describe('the app lock', () => {
  const browser = useBrowser();

  it('asks for an unlock when the stored last unlock lies ahead of the clock', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: {
        isFirstLaunch: '0',
        token,
        userId: '7001',
        biometricsLock: '1',
        // Unlocked "tomorrow": the device's clock was set back since, or the value was tampered with.
        biometricsLastUnlock: String(Date.now() + 86_400_000),
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
      },
    });
    await waitForApp(page);
    await visible(page, 'lock.tryAgain').waitFor();
    assert.deepEqual(await rootRouteNames(page), ['Biometric Auth']);

    await page.evaluate(() => window.__QUORLA_DEBUG__.biometrics.setSwitches({ prompt: 'accepted' }));
    await visible(page, 'lock.tryAgain').click();
    await visible(page, 'tab.Homepage').waitFor();
  });
});
