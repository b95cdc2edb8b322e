import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, useBrowser, waitForApp } from '../harness.mjs';

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

describe('the lock screen to a screen reader', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  // The drawing only repeats the title beside it: the reader meets the logo, the title and the button.
  for (const [sensor, testID, locale, title, button] of [
    ['FaceID', 'icon.faceId', 'en-US', 'Unlock with Face ID', 'Try again'],
    ['FaceID', 'icon.faceId', 'zh-TW', '透過 Face ID 解鎖', '再試一次'],
    ['TouchID', 'icon.touchId', 'en-US', 'Unlock with Touch ID', 'Try again'],
    ['TouchID', 'icon.touchId', 'zh-TW', '透過 Touch ID 解鎖', '再試一次'],
  ]) {
    it(`leaves out the ${sensor} drawing and names the rest, ${locale}`, async () => {
      const page = await browser.open({
        viewport: 'phone',
        locale,
        storage: {
          isFirstLaunch: '0',
          biometricsLock: '1',
          'quorla.biometrics': JSON.stringify({ sensor, prompt: 'cancelled' }),
        },
      });
      await waitForApp(page);
      await visible(page, 'lock.tryAgain').waitFor();
      await visible(page, testID).waitFor();
      assert.equal(
        await visible(page, 'lock.screen').ariaSnapshot(),
        ['- img "QUORLA"', `- heading "${title}" [level=1]`, `- button "${button}"`].join('\n'),
      );
    });
  }
});
