import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The outside providers as a shopper meets them: paying with AFTEE from the checkout, and signing in
// with a provider's stand-in.

const DEMO = { id: 7001, name: 'Olivia', email: 'demo@quorla.test' };
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const debug = (page, run, arg) => page.evaluate(run, arg);

async function customerAtCheckout() {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: DEMO.id })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21 }),
  });
  assert.equal(answer.status, 200);
  return token;
}

async function waitForRoute(page, name) {
  await page.waitForFunction((route) => window.__QUORLA_DEBUG__.navigation.currentRouteName() === route, name, {
    timeout: 10000,
  });
}

describe('the providers', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`pays with AFTEE and returns to the checkout with the payment, in the ${viewport} window`, async () => {
      const token = await customerAtCheckout();
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', token, name: DEMO.name, userId: String(DEMO.id), email: DEMO.email },
      });
      await waitForApp(page);
      await enterShop(page);
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.card.100104').waitFor({ timeout: 10000 });

      // The payment step's AFTEE control opens the page.
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('AFTEE'));
      const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
      // AFTEE's dialog shows the checkout's total from the server's configuration.
      assert.equal(await frame.getByTestId('aftee.amount').textContent({ timeout: 15000 }), 'Amount: 420');
      await frame.getByTestId('aftee.pay').click();

      await waitForRoute(page, 'Checkout');
      const params = await debug(page, () => window.__QUORLA_DEBUG__.navigation.rootRouteParams('Checkout'));
      assert.equal(params.method, 'aftee');
      assert.match(params.transaction_id, /^standin-aftee-tr-[0-9a-f]+$/);
      assert.match(params.token, /^standin-aftee-auth-[0-9a-f]+$/);
      assert.ok(Math.abs(params.t - Date.now() / 1000) < 60, String(params.t));
      assert.deepEqual(await debug(page, () => window.__QUORLA_DEBUG__.navigation.rootRouteNames()), [
        'Root',
        'Checkout',
      ]);
    });

    it(`cancels AFTEE back to the checkout without a payment, in the ${viewport} window`, async () => {
      const token = await customerAtCheckout();
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', token, name: DEMO.name, userId: String(DEMO.id), email: DEMO.email },
      });
      await waitForApp(page);
      await enterShop(page);
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.card.100104').waitFor({ timeout: 10000 });
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('AFTEE'));
      await page.frameLocator('[data-testid="aftee.page.view.frame"]').getByTestId('aftee.cancel').click();
      await waitForRoute(page, 'Checkout');
      const params = await debug(page, () => window.__QUORLA_DEBUG__.navigation.rootRouteParams('Checkout'));
      assert.equal(params?.method, undefined);
    });

    it(`signs a new shopper in with Google after asking for the name, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', 'quorla.providerSignIn': JSON.stringify({ account: `e2e-${viewport}` }) },
      });
      await waitForApp(page);
      await enterShop(page);
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      // A new account: the server needs the name first.
      await visible(page, 'login.namePopup').waitFor();
      await page.getByText('Please fill in your name to continue the login process.').waitFor();
      await page.getByLabel('First Name', { exact: true }).fill('Robin');
      await page.getByLabel('Last Name', { exact: true }).fill('Hart');
      await page.getByRole('button', { name: 'continue' }).click();

      await page.getByTestId('login.screen').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await debug(page, () => window.localStorage.getItem('name')), 'Robin');
      assert.ok(await debug(page, () => window.localStorage.getItem('token')));
      const calls = await debug(page, () => window.__QUORLA_DEBUG__.providerSignIn.getCalls());
      assert.deepEqual(
        calls.filter((call) => call.provider === 'google').map((call) => call.operation),
        ['configure', 'hasPlayServices', 'signIn'],
      );
    });
  }
});
