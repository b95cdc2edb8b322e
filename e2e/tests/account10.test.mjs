/*
 * Checks that the Account screens follow a change made elsewhere or earlier: fast login ended by a
 * password change, favourites removed outside the page, and a sign-in link arriving at the landing
 * page. Each test resets the server and opens a page whose storage decides the starting point,
 * either a signed-in customer or a first launch. The steps then build a state the app has already
 * read, change it, and check what the app shows afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';
import { answerAlert, deliver, isOn, navigateInAccount, visible } from '../appNavigation.mjs';

// Account roads taken after something else: a password change with fast login on, favourites emptied on
// another device, a sign-in link after the landing page's sign-in was closed.

describe('a password change with fast login on', () => {
  const browser = useBrowser();

  it('turns the fast-login switch off as the server ends it', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: {
        isFirstLaunch: '0',
        token,
        name: 'Olivia',
        userId: '7001',
        email: 'demo@quorla.test',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID' }),
      },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await navigateInAccount(page, 'Setting');
    // The locator is looked up anew at each use, so the same constant serves again after the trip
    // to Change Password and back.
    const fastLogin = page.getByRole('switch', { name: 'Fast Login' });
    await fastLogin.click();
    await answerAlert(page, 'Fast login enabled');
    // `isChecked()` reads the switch once, so the assertion is retried until the change has
    // arrived. This also proves the switch was on, without which the later check for off would
    // mean nothing.
    await eventually(async () => assert.equal(await fastLogin.isChecked(), true));

    await navigateInAccount(page, 'Change Password');
    await page.getByLabel('Current password', { exact: true }).fill('Quorla-demo-1');
    await page.getByLabel('New password', { exact: true }).fill('Quorla-demo-2');
    await page.getByLabel('Confirm new password', { exact: true }).fill('Quorla-demo-2');
    await visible(page, 'changePassword.save').click();
    await answerAlert(page, 'Password changed successfully');
    // Saving leads back to Settings; the switch is read only once that screen is visible again.
    await visible(page, 'setting').waitFor({ state: 'visible' });
    await eventually(async () => assert.equal(await fastLogin.isChecked(), false));
    // Nor does the sign-in tab keep a fast-login button that the server would refuse.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fastLoginEmail')), null);
  });
});

describe('favourites emptied on another device', () => {
  const browser = useBrowser();

  it('"View my favorites" goes back to My Account and leaves the app usable', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    const viewAll = visible(page, 'account.viewFavorites');
    // The button has to be there before the favourites are removed, so that the page holds a list
    // that is about to become outdated.
    await viewAll.waitFor({ state: 'visible' });

    // These requests use the customer's token but do not go through the page, so the app is not
    // told and still offers the button.
    for (const id of [1011, 1301, 1401]) {
      const removed = await fetch(`${API_URL}/v1/account/wishlist/products/${id}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(removed.status, 200);
    }
    await viewAll.click();
    await visible(page, 'account.favorites').getByText('Your favorites is empty.').waitFor({ state: 'visible' });
    // An overlay left behind would take the tap on the tab bar, so its absence is checked before
    // the move to the home tab.
    await overlaysGone(page);
    await page.getByTestId('tabbar.Homepage').click();
    await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
  });
});

describe('the landing page after its sign-in was closed', () => {
  const browser = useBrowser();

  it('goes on into the shop when a sign-in link then signs the shopper in', async () => {
    await control('reset', {});
    // With the flag at '1' the app starts on the landing page; the other tests pass '0' and skip
    // it.
    const page = await browser.open({ storage: { isFirstLaunch: '1' } });
    await waitForApp(page);
    await page.getByTestId('landing.signIn').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    // The landing page must be back in view before the link is delivered, since the test is about
    // a link that arrives there.
    await page.getByTestId('landing.continueAsGuest').waitFor({ state: 'visible' });

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await visible(page, 'login.submit').click();
    await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
    await isOn(page, 'Home');
    // The flag has gone from '1' to '0', so entering through the link counts as having passed the
    // landing page.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('isFirstLaunch')), '0');
  });
});
