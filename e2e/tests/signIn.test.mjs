/*
 * Walks through the landing page, password sign-in and fast login in a real browser, and checks
 * each result where it shows: on the page, in the route names, in localStorage or in the server's
 * journal. Each case resets the server before it opens a page, and waits for the app before
 * touching it. Storage given to the open call decides where the app starts: without isFirstLaunch
 * it shows the landing page, with '0' it goes past it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { currentRouteName } from '../appNavigation.mjs';

// The entry screens and the sign-in screen as a shopper meets them.

const DEMO = { email: 'demo@quorla.test', password: 'Quorla-demo-1' };

/**
 * Narrows to what is drawn, since a locator action fails when one test id matches several
 * elements, as it can while more than one screen stays mounted.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * The key goes in as an argument because the function runs inside the page and can't see variables
 * of the test. A key that was never stored, or was removed, reads as null.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Returns the requests with exactly this method and path, or an empty list, so a caller can count
 * them as well as read them.
 */
async function journal(method, path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Pressing the cart while signed out leads to the sign-in screen. Waiting for it here lets signIn
 * fill the fields straight after.
 */
async function openSignInFromCart(page) {
  await visible(page, 'header.cart').click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
}

/**
 * Labels are matched exactly, as a plain label search also takes longer labels that contain the
 * word. It returns once the button is pressed, not when the server has answered, so each caller
 * waits for the outcome it expects: the bag, the shop or an alert.
 */
async function signIn(page, email, password) {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login.submit').click();
}

describe('signing in', () => {
  const browser = useBrowser();

  // The three cases inside run once for each window size, which makes six tests.
  for (const viewport of ['phone', 'tablet']) {
    it(`greets a fresh profile on the landing page, once, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport });
      await waitForApp(page);
      await page.getByTestId('landing.screen').waitFor({ state: 'visible' });
      await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Already have account? Sign in now!' }).waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Continue as guest' }).click();
      await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
      assert.equal(await stored(page, 'isFirstLaunch'), '0');

      // A reload keeps localStorage, so this second start finds the '0' just stored and must go
      // straight to the shop.
      await page.reload();
      await waitForApp(page);
      await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
      // A count doesn't wait, so it is taken only after the shop's tab is visible; earlier, a
      // landing page still to come would be missed.
      assert.equal(await page.getByTestId('landing.screen').count(), 0);
      // Root as the sole route means the landing page was replaced, not left underneath where
      // going back would reach it.
      assert.deepEqual(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames()), ['Root']);
    });

    it(`signs a demo customer in from the header's cart button and arrives at the bag, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport });
      await waitForApp(page);
      await enterShop(page);
      await openSignInFromCart(page);

      await signIn(page, DEMO.email, DEMO.password);
      await page.getByTestId('cart.screen').filter({ visible: true }).waitFor({ state: 'visible' });
      assert.equal(await currentRouteName(page), 'Cart');
      assert.equal(await stored(page, 'email'), DEMO.email);
      assert.equal(await stored(page, 'userId'), '7001');

      // One request, and the password never written to the server's journal.
      const posts = await journal('POST', '/v1/auth/login');
      // Exactly one entry also rules out a button press that sends the form twice.
      assert.equal(posts.length, 1);
      assert.ok(!JSON.stringify(posts).includes(DEMO.password));
    });

    it(`alerts a wrong password and stays on the sign-in screen, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openSignInFromCart(page);

      await signIn(page, DEMO.email, 'not-the-password');
      await page.getByTestId('alert').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('alert.title').textContent(), 'Login failed');
      assert.equal(await page.getByTestId('alert.message').textContent(), 'Email or password incorrect.');
      // The alert is closed first, so the route is checked after the shopper has dismissed it,
      // when a wrong step away from the form would show.
      await page.getByTestId('alert.button.0').click();
      assert.equal(await currentRouteName(page), 'Login');
      assert.equal(await stored(page, 'userId'), null);
    });
  }

  it('signs in with the landing page button and replaces it with the shop', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await page.getByRole('button', { name: 'Already have account? Sign in now!' }).click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, DEMO.email, DEMO.password);
    // Nothing asked for the bag here, so the sign-in ends on the shop's home tab, unlike the
    // sign-ins that start from the cart button.
    await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
    assert.deepEqual(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames()), ['Root']);
    assert.equal(await stored(page, 'isFirstLaunch'), '0');
  });

  it('enables fast login after a sign-in and signs in with it next time', async () => {
    await control('reset', {});
    // Stored before the app starts, so a sensor is already known at the sign-in and fast login can
    // be offered.
    const switches = JSON.stringify({ sensor: 'FaceID' });
    const page = await browser.open({
      viewport: 'phone',
      storage: { isFirstLaunch: '0', 'quorla.biometrics': switches },
    });
    await waitForApp(page);
    await enterShop(page);
    await openSignInFromCart(page);
    await signIn(page, DEMO.email, DEMO.password);

    // Two alerts follow each other under the same test ids. Waiting for each title keeps the click
    // on button 0 from landing on the wrong one.
    await page.getByTestId('alert.title').filter({ hasText: 'Enable fast login?' }).waitFor();
    await page.getByRole('button', { name: 'Enable' }).click();
    await page.getByTestId('alert.title').filter({ hasText: 'Fast login enabled' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('cart.screen').filter({ visible: true }).waitFor({ state: 'visible' });
    assert.equal(await stored(page, 'fastLoginEmail'), DEMO.email);
    // The device id comes from the page's storage, and the server is asked about that same id,
    // which shows that both sides agree on the device and the customer.
    const deviceId = await stored(page, 'quorla.deviceId');
    assert.deepEqual((await control(`fast-login/${deviceId}`)).Data, { enabled: true, customerId: 7001 });

    // Signed out, the sign-in screen offers fast login with the same key pair.
    await page.evaluate(() => window.__QUORLA_DEBUG__.app.presentError({ message: 'TOKEN_EXPIRED' }));
    // The expiry alert has to be closed before the sign-in screen is opened and used.
    await page.getByTestId('alert.button.0').click();
    // The next action carries the destination that the cart button would have given, so fast login
    // must also end at the bag.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login', { nextAction: { name: 'Cart' } }));
    await page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    await page.getByTestId('cart.screen').filter({ visible: true }).waitFor({ state: 'visible' });
    assert.equal(await stored(page, 'userId'), '7001');
    // Takes the first matching request. With none in the journal the status line below throws, so
    // the test can't pass on a sign-in made by password alone.
    const [fastLogin] = await journal('POST', '/v1/auth/fast-login');
    assert.equal(fastLogin.status, 200);
    assert.equal(fastLogin.body.email, DEMO.email);
  });
});
