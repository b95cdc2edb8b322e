/*
 * The first group compares the lock screen's whole accessibility tree with an exact text, so an
 * extra or missing node fails it. The second drives a checkout through two presses of purchase:
 * the server refuses the first with a 401, and the second must bring the same message without a
 * request for an order or payment. The request journal, emptied between the presses, is the
 * evidence for that.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { API_URL, control, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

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
      // The lock is on and the biometric prompt is stored as cancelled, so the screen stays up
      // with its retry button for the snapshot.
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
      // Waiting until the drawing is visible gives the snapshot its meaning: the drawing is
      // missing there because it is hidden from screen readers, not because it has yet to appear.
      await visible(page, testID).waitFor();
      assert.equal(
        await visible(page, 'lock.screen').ariaSnapshot(),
        ['- img "QUORLA"', `- heading "${title}" [level=1]`, `- button "${button}"`].join('\n'),
      );
    });
  }

  // The welcome video's stand-in (the monogram, pulsing) while its player is on its way is decoration too.
  it('leaves out the stand-in of the welcome video while its player is on its way', async () => {
    const page = await browser.open({
      viewport: 'phone',
      storage: {
        isFirstLaunch: '0',
        biometricsLock: '1',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
      },
    });
    await page.route(/\/Video-[^/]*\.js$/, () => {});
    // The page had already loaded when the route was set, so it loads again for the player's
    // script to be held.
    await page.reload();
    await waitForApp(page);
    await visible(page, 'lock.tryAgain').waitFor();
    await visible(page, 'entry.welcome.video.placeholder').locator('svg').waitFor();
    assert.equal(
      await visible(page, 'lock.screen').ariaSnapshot(),
      ['- img "QUORLA"', '- heading "Unlock with Face ID" [level=1]', '- button "Try again"'].join('\n'),
    );
  });
});

describe('the checkout after its sign-in ended', () => {
  const browser = useBrowser();

  it('tells a second press of purchase now that the sign-in is over, and asks the server nothing', async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({
      viewport: 'phone',
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'payment.step').waitFor();
    // Set only once the payment step is showing, so that the refusal meets the order request of
    // the first press.
    await control('fail-next', {
      method: 'POST',
      path: '/v1/checkout/orders',
      status: 401,
      message: 'Unauthenticated.',
    });
    const purchase = page.getByRole('button', { name: 'purchase now' }).filter({ visible: true });
    const message = page.getByTestId('alert.message');
    await purchase.click();
    await message.filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    // Clears what the first press sent, so that anything found later belongs to the second.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    // The button must state that it is not busy and must not be disabled; a button without
    // aria-busy does not match.
    const ready = purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])'));
    await ready.waitFor();
    await purchase.click();
    // The first alert was dismissed above, so this one comes from the second press.
    await message.filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    assert.equal(await page.getByTestId('alert.title').textContent(), 'Payment failed');
    // Other requests may still be made; only paths containing braintree or orders count, such as
    // /v1/checkout/orders.
    const asked = (await control('journal')).Data.filter((entry) => /braintree|orders/.test(entry.path));
    assert.deepEqual(asked, []);
  });
});
