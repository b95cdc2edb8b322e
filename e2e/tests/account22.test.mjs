/*
 * Runs the app in a real browser against a test server that the tests steer through `control`, and
 * checks what the customer sees when an account request is refused, fails, is slow, or has to
 * survive a restart. Each group gets a browser from `useBrowser` and opens its own page. The
 * trouble is always set up before the click that meets it: an overlong name, a prepared 503, a
 * held request. Locator waits carry the sequence, because a plain `count()` or `inputValue()`
 * check means something only once the screen has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, navigate, navigateInAccount, openSignedIn, visible } from '../appNavigation.mjs';
import { control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// The provider sign-in's name pop-up when the server refuses the names typed; the wallet's credit when it
// cannot be read; a favourite's removal on a slow network; a first name changed, after a new start.

const signInsSent = async () =>
  (await control('journal')).Data.filter((entry) => entry.path === '/v1/auth/third-party-login');

describe("the provider sign-in's name pop-up", () => {
  const browser = useBrowser();

  it('tells why the server refused the names, keeps them, and signs in once they are mended', async () => {
    // The last assertion compares every third-party sign-in in the journal, so the server is reset
    // before this page can send one.
    await control('reset', {});
    const page = await browser.open({
      storage: { isFirstLaunch: '0', 'quorla.providerSignIn': JSON.stringify({ account: 'e2e-long-name' }) },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await visible(page, 'login.namePopup').waitFor();

    const first = page.getByLabel('First Name', { exact: true });
    // 129 characters is what the server refuses here with 422; the 5 of "Robin" pass further down.
    await first.fill('R'.repeat(129));
    await page.getByLabel('Last Name', { exact: true }).fill('Hart');
    await page.getByRole('button', { name: 'continue' }).click();
    await page.getByTestId('alert.title').filter({ hasText: 'Login failed' }).waitFor();
    await page.getByTestId('alert.message').filter({ hasText: 'The first name is too long.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // The pop-up is looked for again only after the alert and its overlay have left, so the check
    // is about what stays on the screen afterwards.
    await overlaysGone(page);
    await visible(page, 'login.namePopup').waitFor();
    // The last name is not typed a second time: the next "continue" relies on "Hart" still being
    // in its field.
    assert.equal(await page.getByLabel('Last Name', { exact: true }).inputValue(), 'Hart');

    await first.fill('Robin');
    await page.getByRole('button', { name: 'continue' }).click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await page.evaluate(() => localStorage.getItem('name')), 'Robin'));
    // Three requests in order. The button alone sends the first, before any name is typed, so
    // `firstname` counts as 0 and the 422 goes with the pop-up. The second carries 129 letters and
    // is refused, the third carries "Robin", 5 letters, and gets 200.
    assert.deepEqual(
      (await signInsSent()).map((entry) => [entry.status, entry.body.firstname?.length ?? 0]),
      [
        [422, 0],
        [422, 129],
        [200, 5],
      ],
    );
  });
});

describe("the wallet's credit when it cannot be read", () => {
  const browser = useBrowser();

  it('claims no balance of $0, and Try again shows the balance', async () => {
    const page = await openSignedIn(browser);
    // Prepared after the sign-in and before the wallet opens, so the wallet's own read meets the
    // 503. It is spent on that read, which is why "Try again" gets the real balance.
    await control('fail-next', { method: 'GET', path: '/v1/account/credit', status: 503, message: 'Down.' });
    await navigateInAccount(page, 'Wallet');
    await visible(page, 'creditCardTile.pm_demo_visa').waitFor();
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
    await retry.waitFor();
    // The exact name matters: "Credit $50" would not match, so this waits for the button without
    // an amount.
    await page.getByRole('button', { name: 'Credit', exact: true }).filter({ visible: true }).waitFor();
    // `count()` looks once and does not wait. The waits above make sure the failed state is drawn
    // before zero matches is taken as proof.
    assert.equal(await visible(page, 'wallet.credit').getByText('$0', { exact: true }).count(), 0);

    await retry.click();
    await page.getByRole('button', { name: 'Credit $50', exact: true }).filter({ visible: true }).waitFor();
    await retry.waitFor({ state: 'detached' });
  });
});

describe("a favourite's removal on a slow network", () => {
  const browser = useBrowser();

  it('shows the wait until the server answers, then the list without it', async () => {
    const page = await openSignedIn(browser);
    await navigateInAccount(page, 'Favorites');
    const card = visible(page, 'productCard.1301');
    await card.waitFor();
    await overlaysGone(page);
    // The removal is held until the wait has been seen.
    let release = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver before the
    // route below can be hit.
    const held = new Promise((resume) => (release = resume));
    await page.route('**/v1/account/wishlist/products/1301', async (route) => {
      await held;
      await route.continue();
    });
    await card.getByTestId('productCard.remove').click();
    await page.getByTestId('loading.overlay').waitFor();
    // Released only after the overlay was seen; a quick answer could otherwise take the overlay
    // away before the test looked.
    release();
    await card.waitFor({ state: 'detached' });
    await overlaysGone(page);
    // The pattern is anchored at both ends, so "12 results" would not pass for "2 results".
    await visible(page, 'favorites.total')
      .filter({ hasText: /^2 results$/ })
      .waitFor();
  });
});

describe('a first name changed in the personal details', () => {
  const browser = useBrowser();

  it('greets the customer by it after the app starts again', async () => {
    const page = await openSignedIn(browser);
    await navigateInAccount(page, 'Personal Details');
    const first = page.getByLabel('First Name *', { exact: true }).filter({ visible: true });
    // Waits for the loaded record to reach the field. Typing sooner would risk the record arriving
    // late and writing over "Liv".
    await eventually(async () => assert.equal(await first.inputValue(), 'Olivia'));
    await overlaysGone(page);
    await first.fill('Liv');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    // The success alert has to come before the reload, which would otherwise cut off a save still
    // on its way.
    await answerAlert(page, 'Update succeeded');

    // A reload drops what the page held in memory, so the greeting below must come from what was
    // stored or read again.
    await page.reload();
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'My Account');
    await page.getByText('Hi, Liv', { exact: true }).filter({ visible: true }).waitFor();
  });
});
