/*
 * Starts the app with a token in storage that the server will refuse, once as a guest and once as
 * a signed-in customer behind the app lock. Each token is issued by the server and then altered by
 * unknownTo, which swaps the first character of its last part: an A becomes B, anything else
 * becomes A. The result always differs from the original, while the parts before it stay readable.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// Tokens the server refuses at the start's first bag read.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);
// A well-formed guest token whose signature the server does not know, as after its keys changed.
const unknownTo = (token) =>
  token.replace(/\.(.)([^.]*)$/, (_all, first, rest) => `.${first === 'A' ? 'B' : 'A'}${rest}`);

describe('a stored token the server refuses at start', () => {
  const browser = useBrowser();
  // The reset comes before either test asks for its token.
  beforeEach(() => control('reset', {}));

  it('is dropped quietly for a guest, whose first add to bag then just works', async () => {
    const dead = unknownTo((await control('token', { scopes: ['guest_customer'] })).Data.token);
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token: dead } });
    await waitForApp(page);
    await enterShop(page);
    // The refusal arrives some time after the shop is entered, so this retries. A removed token
    // and a replaced one both satisfy it.
    await eventually(async () => assert.notEqual(await stored(page, 'token'), dead));

    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.L').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    await visible(page, 'product.addToBag.button').click();
    await visible(page, 'product.headerRight').getByTestId('header.cart.count').filter({ hasText: '1' }).waitFor();
    // Checked after the bag count shows 1, so an alert raised along the way and still open would
    // be found.
    assert.equal(await page.getByTestId('alert.message').count(), 0);
    // Adding to the bag needs a token, so by now a new one must be stored, neither missing nor the
    // refused one.
    assert.notEqual(await stored(page, 'token'), null);
    assert.notEqual(await stored(page, 'token'), dead);
  });

  it('signs a customer out past the app lock, which has no one left to guard', async () => {
    const dead = unknownTo((await control('token', { scopes: ['customer'], sub: 7001 })).Data.token);
    // The lock is switched on and its prompt set to be cancelled, so the lock screen can't go away
    // through a successful unlock. Only the sign-out can remove it.
    const page = await browser.open({
      viewport: 'phone',
      storage: {
        isFirstLaunch: '0',
        token: dead,
        name: 'Olivia',
        userId: '7001',
        email: 'demo@quorla.test',
        biometricsLock: '1',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
      },
    });
    await waitForApp(page);
    // A customer is told about the sign-out, where the guest above sees no alert.
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('lock.screen').waitFor({ state: 'detached' });
    await visible(page, 'tabbar.Designers').waitFor();
    assert.equal(await stored(page, 'token'), null);
  });
});
