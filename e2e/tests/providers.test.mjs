/*
 * Runs four browser journeys at phone and at tablet size: two guest orders to Taiwan paid with
 * AFTEE, a cancelled AFTEE page and a first sign-in with Google. Server state is prepared before
 * the page opens, and in the checkout journeys the token that owns the prepared cart goes into the
 * browser's storage, so the app opens that same cart. The checks then look from three sides: what
 * the page shows, the route names read through window.__QUORLA_DEBUG__, and the server's request
 * journal. The order journeys clear the journal just before the press whose requests they count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fillTaiwanCustoms, visible } from '../appNavigation.mjs';
import { API_URL, control, customerAtCheckout, enterShop, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// The outside providers as a shopper meets them: a guest's order to Taiwan paid with AFTEE, a cancelled
// AFTEE page, and signing in with a provider's stand-in.

const DEMO = { id: 7001, name: 'Olivia', email: 'demo@quorla.test' };
/**
 * The function is serialised and run inside the page, so it cannot see variables of the test; a
 * value it needs has to go through `arg`, and what it returns must be serialisable too.
 */
const debug = (page, run, arg) => page.evaluate(run, arg);

/**
 * Fills a cart on the server under a new guest token, with 203 (Taiwan) as its country. The
 * returned token has to be the one put into the page's storage, because the cart hangs on it. Both
 * callers reset the server before calling this.
 */
async function guestAtTaiwanCheckout() {
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 203 }),
  });
  // fetch resolves on an HTTP error status as well, so without this check a failed preparation
  // would surface much later as a timeout on the cart line.
  assert.equal(answer.status, 200);
  return token;
}

/**
 * Polls inside the page until the route has the given name, and rejects on timeout. The name
 * travels as an argument because the polled function cannot close over it.
 */
async function waitForRoute(page, name) {
  await page.waitForFunction((route) => window.__QUORLA_DEBUG__.navigation.currentRouteName() === route, name);
}

describe('the providers', () => {
  const browser = useBrowser();

  // The four tests below run once for each size, eight in total; the size is part of the title so
  // that a failure tells which window it belongs to.
  for (const viewport of ['phone', 'tablet']) {
    it(`takes a guest to Taiwan through AFTEE to the order confirmation, in the ${viewport} window`, async () => {
      await control('reset', {});
      const token = await guestAtTaiwanCheckout();
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);
      // Jumps to the checkout by route name instead of clicking through the bag, so a failure here
      // points to the checkout rather than to the way there.
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'checkout.screen').waitFor();
      await visible(page, 'cartLine.card.100104').waitFor();

      // The e-mail, the customs identity a parcel to Taiwan needs, and the delivery.
      await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei@quorla.test');
      // Waiting for `detached` also succeeds at once when the message was not in the page, so this
      // holds whether or not the error showed up while the address was being filled in.
      await page.getByTestId('checkout.email.invalid').waitFor({ state: 'detached' });
      await fillTaiwanCustoms(page);
      // The test picks no delivery itself: it waits until an option is already checked, and goes
      // on to the payment after that.
      await visible(page, 'checkout.step.delivery').getByRole('radio', { checked: true }).waitFor();

      // AFTEE from the payment step's picker; its own button opens the page.
      await visible(page, 'payment.step').waitFor();
      await visible(page, 'payment.method.alternative').click();
      await visible(page, 'paymentMethods.screen').waitFor();
      await visible(page, 'paymentMethods.aftee').click();
      // Choosing AFTEE closes the picker. The plain test id is used here, without the visible
      // filter, because the screen has to leave the page and not merely be covered.
      await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
      // Drops the requests made while the checkout was filled in, so the counts further down cover
      // what follows the press of the AFTEE button: one token request and one order.
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      await visible(page, 'payment.pay.aftee').click();

      // The provider's page is an iframe, which locators on the page itself do not reach into; its
      // amount and buttons have to be looked up through the frame.
      const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
      await frame.getByTestId('aftee.amount').waitFor();
      await frame.getByTestId('aftee.pay').click();

      // Back at the checkout, the order goes out with AFTEE's transaction.
      const number = visible(page, 'orderConfirmation.orderNumber');
      await number.waitFor();
      const shown = ((await number.textContent()) ?? '').trim();
      // The text is trimmed first because the pattern is anchored at both ends: the label, then Q
      // and exactly eight capital letters, as in Q followed by ABCDEFGH.
      assert.match(shown, /^Order number : Q[A-Z]{8}$/);
      assert.equal(await debug(page, () => window.__QUORLA_DEBUG__.navigation.currentRouteName()), 'OrderConfirmation');
      const stack = await debug(page, () => window.__QUORLA_DEBUG__.navigation.rootRouteNames());
      // Neither route may stay in the root stack, so that going back from the confirmation cannot
      // lead to a checkout or payment page already finished. The stack is printed when the check
      // fails.
      assert.ok(!stack.includes('Checkout') && !stack.includes('AFTEE'), `nothing of the payment behind: ${stack}`);

      const entries = (await control('journal')).Data;
      const tokens = entries.filter((entry) => entry.method === 'POST' && entry.path === '/v1/checkout/aftee/token');
      assert.equal(tokens.length, 1);
      const orders = entries.filter((entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders');
      assert.equal(orders.length, 1);
      assert.equal(orders[0].status, 200);
      assert.equal(orders[0].body.payment_method, 'aftee');
      assert.match(orders[0].body.aftee_transaction_id, /^standin-aftee-tr-[0-9a-f]+$/);
      assert.equal(shown.endsWith(orders[0].body.reference ?? ''), true);
    });

    it(`opens no AFTEE page while the e-mail step is incomplete, then places one order, in the ${viewport} window`, async () => {
      await control('reset', {});
      const token = await guestAtTaiwanCheckout();
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'checkout.screen').waitFor();
      await visible(page, 'cartLine.card.100104').waitFor();
      const email = page.getByRole('textbox', { name: 'Email Address *' });
      await email.fill('mei@quorla.test');
      // The mark is looked up inside the e-mail step, so a mark of the same test id in another
      // step does not count here.
      await visible(page, 'checkout.step.email').getByTestId('checkout.incomplete').waitFor({ state: 'detached' });
      await fillTaiwanCustoms(page);
      await visible(page, 'payment.method.alternative').click();
      await visible(page, 'paymentMethods.aftee').click();
      await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });

      // The e-mail made incomplete again: the AFTEE button sends the shopper to it instead.
      await email.fill('mei@');
      // The step has to be marked incomplete before the button is pressed; pressed sooner, the app
      // could still be acting on the valid address typed earlier.
      await visible(page, 'checkout.step.email').getByTestId('checkout.incomplete').waitFor();
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      await visible(page, 'payment.pay.aftee').click();
      assert.equal(await debug(page, () => window.__QUORLA_DEBUG__.navigation.currentRouteName()), 'Checkout');
      assert.equal(await page.getByTestId('aftee.page.view.frame').count(), 0);

      await email.fill('mei@quorla.test');
      await visible(page, 'checkout.step.email').getByTestId('checkout.incomplete').waitFor({ state: 'detached' });
      await visible(page, 'payment.pay.aftee').click();
      const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
      await frame.getByTestId('aftee.amount').waitFor();
      await frame.getByTestId('aftee.pay').click();
      await visible(page, 'orderConfirmation.orderNumber').waitFor();

      const entries = (await control('journal')).Data;
      const orders = entries.filter((entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders');
      // The journal was cleared before the refused press, so this count spans both presses: the
      // refused one added no order and the later one added exactly one.
      assert.equal(orders.length, 1);
      assert.equal(orders[0].body.payment_method, 'aftee');
    });

    it(`cancels AFTEE back to the checkout without a payment, in the ${viewport} window`, async () => {
      const token = await customerAtCheckout(DEMO.id);
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', token, name: DEMO.name, userId: String(DEMO.id), email: DEMO.email },
      });
      await waitForApp(page);
      await enterShop(page);
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.card.100104').waitFor();
      // Opens the provider's page directly by route name, without choosing a payment method first;
      // what matters here is the way back from it.
      await debug(page, () => window.__QUORLA_DEBUG__.navigation.navigate('AFTEE'));
      const cancel = page.frameLocator('[data-testid="aftee.page.view.frame"]').getByTestId('aftee.cancel');
      await cancel.waitFor();
      // A click on the frame lands on a loading overlay of the app still over it.
      await overlaysGone(page);
      await cancel.click();
      await waitForRoute(page, 'Checkout');
      const params = await debug(page, () => window.__QUORLA_DEBUG__.navigation.rootRouteParams('Checkout'));
      // The optional chaining covers a checkout route without params. With or without them, no
      // payment method may have come back from the cancelled page.
      assert.equal(params?.method, undefined);
    });

    it(`signs a new shopper in with Google after asking for the name, in the ${viewport} window`, async () => {
      await control('reset', {});
      // The account name carries the window size, e2e-phone or e2e-tablet, so the two runs sign in
      // with different accounts.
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

      // The two storage reads that follow happen once, with no retry, so the sign-in has to be
      // finished first; the login screen leaving the page is the sign of that.
      await page.getByTestId('login.screen').waitFor({ state: 'detached' });
      assert.equal(await debug(page, () => window.localStorage.getItem('name')), 'Robin');
      assert.ok(await debug(page, () => window.localStorage.getItem('token')));
      // The filter keeps the order of the calls, so the list checks sequence as well as content. A
      // single signIn means that giving the name continued the first sign-in instead of opening
      // the provider a second time.
      const calls = await debug(page, () => window.__QUORLA_DEBUG__.providerSignIn.getCalls());
      assert.deepEqual(
        calls.filter((call) => call.provider === 'google').map((call) => call.operation),
        ['configure', 'hasPlayServices', 'signIn'],
      );
    });
  }
});
