import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fillTaiwanCustoms, navigate, openCheckout, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  customerAtCheckout,
  enterNewCard,
  eventually,
  overlaysGone,
  recordAlerts,
  useBrowser,
} from '../harness.mjs';

// Shoppers' roads on the buying side: a payment page opened, or coming back, after the customer's sign-in ended; a
// payment method the new shipping address does not allow; a promo code or a saved card removed on another device.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

/**
 * The key travels as an argument because the inner function runs in the page and cannot see the
 * test's variables. A missing key gives null, which is how the tests recognise a signed-out app.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);
const journal = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);

describe('a payment page that comes back after the sign-in ended', () => {
  const browser = useBrowser();

  // AFTEE's page pays in its frame; Amazon's return to the shop's checkout address is not seen from a frame of the
  // web build, so its return is handed to the checkout as the page hands it.
  async function payAfteeInItsPage(page) {
    await fillTaiwanCustoms(page);
    await navigate(page, 'AFTEE');
    const pay = page.frameLocator('[data-testid="aftee.page.view.frame"]').getByTestId('aftee.pay');
    await pay.waitFor();
    await overlaysGone(page);
    // Handing back the click instead of making it lets the caller set up the refusal between
    // reaching the payment page and returning from it. Both helpers share this shape, so the loops
    // treat them alike.
    return () => pay.click();
  }
  // Nothing has to be reached beforehand here, so the work is all in the function handed back. `t`
  // is taken when that function runs, in whole seconds: a clock at 1700000000999 ms gives
  // 1700000000.
  async function returnFromAmazonPay(page) {
    return () =>
      page.evaluate(() =>
        window.__QUORLA_DEBUG__.navigation.navigate('Checkout', {
          method: 'amazonpay',
          session_id: 'standin-session-0123abcd',
          t: Math.floor(Date.now() / 1000),
        }),
      );
  }

  // The page, the route the stand-in refuses as it refuses an ended sign-in, and its word for it.
  const roads = [
    ['AFTEE', 203, payAfteeInItsPage, '/v1/checkout/aftee/token', 'TOKEN_EXPIRED'],
    ['AFTEE', 203, payAfteeInItsPage, '/v1/checkout/aftee/token', 'Unauthenticated.'],
    ['Amazon Pay', 21, returnFromAmazonPay, '/v1/checkout/amazonpay/validate', 'TOKEN_EXPIRED'],
    ['Amazon Pay', 21, returnFromAmazonPay, '/v1/checkout/amazonpay/validate', 'Unauthenticated.'],
  ];
  // Each row registers its own test. Both payments are tried with both wordings of the 401, and
  // the expected alert is the same, so the server's message must not leak into what the shopper
  // reads.
  for (const [name, country, reachReturn, refused, message] of roads) {
    it(`tells a return from ${name} refused with ${message} that the sign-in is over, and signs out`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId), country);
      const page = await openCheckout(browser, { token, ...CUSTOMER });
      await visible(page, 'cartLine.card.100104').waitFor();
      const comeBack = await reachReturn(page);
      await control('fail-next', { method: 'POST', path: refused, status: 401, message });
      // Leaves in the journal only what the return itself causes; without this the empty order
      // list asserted below could be upset by earlier requests.
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      await comeBack();

      await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
      assert.equal(await page.getByTestId('alert.title').textContent(), 'Payment failed');
      await page.getByTestId('alert.button.0').click();
      assert.equal(await stored(page, 'token'), null);
      assert.deepEqual(await journal('/v1/checkout/orders'), []);
    });
  }

  // The sign-in ran out while the page showed: every call the app makes on the way back is refused, the payment's
  // own and the checkout's read of the bag as it comes back into view, in whichever order they are answered.
  for (const [name, country, reachReturn, paid] of [
    ['AFTEE', 203, payAfteeInItsPage, '/v1/checkout/aftee/token'],
    ['Amazon Pay', 21, returnFromAmazonPay, '/v1/checkout/amazonpay/validate'],
  ]) {
    it(`tells a return from ${name} after the sign-in ran out once that it is over, and signs out`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId), country);
      const page = await openCheckout(browser, { token, ...CUSTOMER });
      await visible(page, 'cartLine.card.100104').waitFor();
      const comeBack = await reachReturn(page);
      const alerts = await recordAlerts(page);
      // Filled by the route handler and read by the assertions. The handler's pattern takes paths
      // that begin with a one-digit version, such as /v1/checkout/orders, and stores them without
      // their query so they compare equal to `paid`.
      const refused = [];
      await page.route(
        (url) => /^\/v\d\//.test(url.pathname),
        (route) => {
          refused.push(new URL(route.request().url()).pathname);
          return route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ Success: false, Data: null, Message: 'TOKEN_EXPIRED', Code: 401 }),
          });
        },
      );
      // A function rather than a string, so each assertion reports the alerts and refusals as they
      // stand at that moment.
      const met = async () => `alerts met: ${JSON.stringify(await alerts())}; refused: ${refused.join(', ')}`;
      await comeBack();

      const told = page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' });
      // A bare timeout would say only that the text never came; the failure is raised again with
      // the alerts and refused paths added.
      await told.waitFor().catch(async (error) => assert.fail(`${error.message}\n${await met()}`));
      // The payment's refusal has been taken in once the overlay it raised is down; an alert it would add is in line.
      await eventually(async () => {
        // Both conditions are tried again together. The one-second limit ends a try early when an
        // overlay is still up, so `eventually` can start over from the refusal check.
        assert.ok(refused.includes(paid), await met());
        await overlaysGone(page, { timeout: 1000 });
      });
      await page.getByTestId('alert.button.0').click();
      await eventually(async () => assert.equal(await stored(page, 'token'), null, await met()));
      // Two counts are needed: this one finds a second alert showing after the first was
      // dismissed, while the record below also finds one that came and went.
      assert.equal(await page.getByTestId('alert.message').count(), 0, `one alert only; ${await met()}`);
      assert.equal((await alerts()).length, 1, await met());
      // The handler answers these calls itself and they never reach the server, so its journal
      // could not show an attempted order; the list of refused paths can.
      assert.ok(!refused.includes('/v1/checkout/orders'), await met());
    });
  }
});

describe('a payment page opened after the sign-in ended', () => {
  const browser = useBrowser();

  // The rows change payment, wording and language together. The alert must follow the app's
  // language, whatever the server's message says.
  for (const [name, country, path, message, language, said] of [
    ['AFTEE', 203, '/v1/checkout/aftee/config', 'TOKEN_EXPIRED', 'en', 'Token expired, please sign in again.'],
    ['Amazon Pay', 21, '/v1/checkout/amazonpay/config', 'Unauthenticated.', 'tw', '權杖過期，請重新登入。'],
  ]) {
    it(`tells ${name}'s page refused with ${message} that the sign-in is over, in ${language}, and signs out`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId), country);
      const page = await openCheckout(browser, { token, ...CUSTOMER, language });
      // Queued between opening the checkout and navigating, so that the refused GET is the one for
      // the payment page's configuration.
      await control('fail-next', { method: 'GET', path, status: 401, message });
      await navigate(page, name);

      await page.getByTestId('alert.message').filter({ hasText: said }).waitFor();
      await page.getByTestId('alert.button.0').click();
      assert.equal(await stored(page, 'token'), null);
    });
  }
});

describe('a payment method the new shipping address does not allow', () => {
  const browser = useBrowser();

  it('gives way to the card when Amazon Pay was chosen and the parcel now goes to Taiwan', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'payment.method.alternative').click();
    await visible(page, 'paymentMethods.amazonPay').click();
    await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
    await visible(page, 'payment.pay.amazonPay').waitFor();

    // The shipping address changed to the customer's one in Taipei.
    await page.getByRole('button', { name: 'change' }).filter({ visible: true }).first().click();
    await visible(page, 'addressList.choose.8002').click();
    await visible(page, 'addressList.screen').waitFor({ state: 'detached' });
    // The customs step shows that the checkout has taken in the new address. The checks that
    // follow would otherwise run against the old state.
    await visible(page, 'checkout.step.customs').waitFor();

    await page.getByRole('button', { name: 'purchase now' }).filter({ visible: true }).waitFor();
    // `count()` does not wait, so the absence of the Amazon Pay button means something only after
    // the ordinary purchase button has appeared.
    assert.equal(await visible(page, 'payment.pay.amazonPay').count(), 0);
    const first = page.getByRole('radio', { name: 'Credit Card' }).filter({ visible: true });
    assert.equal(await first.getAttribute('aria-checked'), 'true');
  });
});

describe('a promo code removed on another device', () => {
  const browser = useBrowser();
  const amount = (page, row) => visible(page, `checkout.summary.${row}.amount`).innerText();

  it('is dropped from the checkout at the press of its Remove, which then shows the bag without it', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
    const shopper = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const set = await fetch(`${API_URL}/__test/checkout-cart`, {
      method: 'POST',
      headers: shopper,
      body: JSON.stringify({ country: 21, promo: 'WELCOME10' }),
    });
    // The answer to the set-up call supplies the rule's id and code, which the test needs for the
    // test ids, the removal and the button's name.
    const rule = (await set.json()).Data.cartRules[0];
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, `checkout.promo.rule.${rule.idCartRule}`).waitFor();
    // The code takes a tenth off: 420.00 × 0.9 = 378.00. Seeing this total first proves the page
    // holds the discount before it is removed behind its back.
    await eventually(async () => assert.equal(await amount(page, 'total'), '$378.00'));

    // Sent from the test with the same token, not through the page, so the page still shows the
    // code when its Remove is pressed.
    const elsewhere = await fetch(`${API_URL}/v1/checkout/promocode/${rule.idCartRule}`, {
      method: 'DELETE',
      headers: shopper,
    });
    assert.equal(elsewhere.status, 200);
    await page.getByRole('button', { name: `Remove ${rule.code}` }).click();

    await visible(page, `checkout.promo.rule.${rule.idCartRule}`).waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await amount(page, 'total'), '$420.00'));
    assert.equal(await page.getByTestId('checkout.summary.promotion').count(), 0);
  });
});

describe('a saved card removed on another device', () => {
  const browser = useBrowser();

  it('gives way to the new-card form once the order says so, and a new card then pays', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'creditCardTile.pm_demo_visa').waitFor();
    // A locator is looked up afresh at each use, so this one serves both the refused press and the
    // later successful one.
    const purchase = page.getByRole('button', { name: 'purchase now' }).filter({ visible: true });
    // Waits for the button to match both locators, that is, to be visible and not disabled, before
    // the card is taken away.
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();

    const removed = await fetch(`${API_URL}/v1/account/payment-methods/pm_demo_visa`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(removed.status, 200);
    await purchase.click();
    await page.getByTestId('alert.message').filter({ hasText: 'The saved card was not found.' }).waitFor();
    await page.getByTestId('alert.button.0').click();

    await visible(page, 'creditCardTile.pm_demo_visa').waitFor({ state: 'detached' });
    await enterNewCard(page, 'Olivia Chen');
    // The first press also posted to the orders route. Clearing the journal here keeps that
    // refused attempt out of `placed`.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    const placed = await journal('/v1/checkout/orders');
    // Exactly one order, answered 200, and with no saved card's id: a leftover pm_demo_visa would
    // show up in the second place of the pair.
    assert.deepEqual(
      placed.map((entry) => [entry.status, entry.body.payment_method_id]),
      [[200, null]],
    );
  });
});
