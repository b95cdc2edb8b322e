/*
 * Drives the Account tab in a real page, from signed-out greeting to account deletion, against a
 * test server steered through `control`. Each test resets that server, opens a page with seeded
 * localStorage, waits for the app, enters the shop and goes to the tab. Results are read from up
 * to three places: the visible screen, the page's localStorage or debug hook, and the server's
 * journal of requests. One-time reads such as `stored`, `currentRoute` and `count()` come after a
 * wait on the screen, because they do not retry by themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The Account tab and its settings as a shopper meets them.

const DEMO = { email: 'demo@quorla.test', password: 'Quorla-demo-1', id: 7001, firstName: 'Olivia' };

/**
 * An action on a locator that matches several elements throws, so copies of the same test id that
 * are mounted but hidden are filtered out here.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const currentRoute = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());
/**
 * The key goes in as an argument because the function runs inside the page, where this module's
 * variables do not exist. An absent key gives null, which the deletion test relies on.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Method and path must match exactly. With no such request the result is an empty array, so a test
 * can assert that something was never sent.
 */
async function journal(method, path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

async function clearJournal() {
  await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
}

async function openAccountTab(page) {
  await page.getByTestId('tabbar.Account').click();
  await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
  await visible(page, 'account.greeting').waitFor();
}

// The demo customer, signed in from an earlier start: the token and the profile come from storage.
async function openSignedIn(browser, viewport) {
  // The server issues the token for the same id that is stored as `userId`, and both must be in
  // storage before the app starts. Stored values are strings, hence `String(DEMO.id)`.
  const token = (await control('token', { scopes: ['customer'], sub: DEMO.id })).Data.token;
  const page = await browser.open({
    viewport,
    storage: { isFirstLaunch: '0', token, name: DEMO.firstName, userId: String(DEMO.id), email: DEMO.email },
  });
  await waitForApp(page);
  await enterShop(page);
  await openAccountTab(page);
  return page;
}

/**
 * Needs the Account tab on screen already, since the button is looked for there.
 */
async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await visible(page, 'setting').waitFor();
}

describe('the Account tab', () => {
  const browser = useBrowser();

  // Both tests in this loop are registered once per window size, so it yields four tests.
  for (const viewport of ['phone', 'tablet']) {
    it(`signed out, offers "Sign In" and a shortcut goes through sign-in to its screen, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openAccountTab(page);
      // Compared for equality, so a greeting with a name, such as "Hi, Olivia", would fail here.
      assert.equal(await visible(page, 'account.greeting.text').textContent(), 'Hi');
      await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ state: 'visible' });
      // `count()` answers at once; it means something only because the Sign In button above has
      // already been waited for.
      assert.equal(await visible(page, 'account.favorites').count(), 0);

      await page.getByRole('button', { name: 'Orders', exact: true }).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByLabel('Email Address', { exact: true }).fill(DEMO.email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
      await page.getByTestId('login.submit').click();
      await page.getByTestId('login.screen').waitFor({ state: 'detached' });
      // The shortcut pressed before signing in has to be resumed afterwards, so the route is
      // polled until the navigation that follows the sign-in has landed.
      await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Order History');

      // Back on the account page, the customer is greeted and the favourites are shown.
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await visible(page, 'account.greeting.text')
        .filter({ hasText: `Hi, ${DEMO.firstName}` })
        .waitFor();
      await page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor({ state: 'visible' });
      await visible(page, 'account.favorites').waitFor();
    });

    it(`signed in, Settings switch a topic off and the deletion question can be cancelled, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await openSignedIn(browser, viewport);
      await openSettings(page);
      for (const name of ['Promotions', 'Favorites', 'Order Updates']) {
        await page.getByRole('switch', { name }).waitFor({ state: 'visible' });
      }
      // Emptied just before the switch is used, so that the DELETE requests found below can only
      // come from that click.
      await clearJournal();

      await page.getByRole('switch', { name: 'Promotions' }).click();
      // The fallback to '{}' and the optional chaining keep the poll going, rather than throwing,
      // while nothing has been stored yet.
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('settings') ?? '{}').notification?.promotions === false,
      );
      // The whole object is compared, to show that switching one topic off leaves the other two
      // on.
      assert.deepEqual(JSON.parse(await stored(page, 'settings')).notification, {
        promotions: false,
        favorite: true,
        order: true,
      });
      await page.waitForFunction(() => !window.__QUORLA_DEBUG__.push.getSubscribedTopics().includes('promotions'));
      const leaves = await journal('DELETE', '/v1/account/notification');
      // The full list is compared, so a second DELETE for the same click would fail as surely as a
      // missing one.
      assert.deepEqual(
        leaves.map((entry) => entry.body),
        [{ topic: 'promotions' }],
      );

      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByTestId('alert.title').filter({ hasText: 'Delete your account permanently?' }).waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.deepEqual(await journal('POST', '/v1/account/delete-account'), []);
      assert.equal(await stored(page, 'userId'), String(DEMO.id));
      assert.equal(await currentRoute(page), 'Setting');
    });
  }

  it('says so when the server refuses the deletion, and the customer stays signed in', async () => {
    await control('reset', {});
    const page = await openSignedIn(browser, 'phone');
    await openSettings(page);
    // Armed only once Settings is open and before Delete is pressed, for this one method and path.
    await control('fail-next', {
      method: 'POST',
      path: '/v1/account/delete-account',
      status: 409,
      message: 'Orders still open.',
    });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // Without `exact`, the name "Delete" would also match "Delete Account", as names match by
    // substring.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('alert.message').filter({ hasText: 'Orders still open.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    assert.equal(await stored(page, 'userId'), String(DEMO.id));
    assert.equal(await currentRoute(page), 'Setting');
    await page.getByRole('button', { name: 'Delete Account' }).waitFor({ state: 'visible' });
  });

  it('deletes the account, signs the customer out and starts the tabs afresh', async () => {
    await control('reset', {});
    const page = await openSignedIn(browser, 'phone');
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The home tab marks the end of the sign-out; the storage reads below happen once and would be
    // too early before it.
    await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
    assert.deepEqual(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames()), ['Root']);
    assert.equal(await stored(page, 'token'), null);
    assert.equal(await stored(page, 'userId'), null);
    // If no deletion was sent, `deletion` is undefined and reading its status throws, so the test
    // fails in that case too.
    const [deletion] = await journal('POST', '/v1/account/delete-account');
    assert.equal(deletion.status, 200);
  });
});
