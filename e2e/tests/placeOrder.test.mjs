/*
 * Walks a guest from a product link through sign-in and checkout to a placed order, in a phone and
 * in a tablet window, then compares what the screen shows with what the server recorded. Each test
 * resets the server, opens a page, runs toCheckoutAsGuest and then purchaseNow, which needs the
 * checkout already filled in. purchaseNow empties the server's journal just before it presses, so
 * the journal reads that follow count from the purchase on. One test follows an accepted card, the
 * other a declined one chosen through the browser's storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addSizeToBag } from '../appNavigation.mjs';
import { API_URL, control, enterNewCard, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The shop's main road: a dress added on its page, the bag, the sign-in's guest tab, the checkout's
// address, e-mail and delivery, a new card of the web payment bridge, and the order confirmation.
// A card the stand-in server declines shows its alert and keeps the bag.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Asks the app's own navigation state through its debug object on window, so the answer does not
 * depend on what is drawn.
 */
const routeName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());

/**
 * Method and path must both match exactly. The result is empty when nothing matched, so the tests
 * assert its length before they read entry 0.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * The exact match matters: Playwright otherwise accepts part of a name, and "Address *" would also
 * match "Email Address *".
 */
async function fill(page, label, text) {
  await page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text);
}

/**
 * The opener is found by test id, the option by its accessible name on the whole page, since the
 * list of options need not sit inside the opener.
 */
async function pick(page, opener, option) {
  await visible(page, opener).click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).click();
}

/**
 * Leaves the page on the checkout with a payable order that has not been placed. The steps build
 * on each other: each wait proves the screen that the next press needs.
 */
async function toCheckoutAsGuest(page) {
  await waitForApp(page);
  await enterShop(page);
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
  await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
  await addSizeToBag(page, 'L');

  await visible(page, 'product.headerRight').getByTestId('header.cart').click();
  await visible(page, 'cart.screen').waitFor();
  await visible(page, 'cart.checkout').click();
  await visible(page, 'login.screen').waitFor();
  await visible(page, 'login.tab.guest').click();
  await visible(page, 'login.guest.submit').click();
  await visible(page, 'checkout.screen').waitFor();
  // 100104 is the id_product_attribute that product.test.mjs sees posted for size L of this dress,
  // so this proves the right size arrived.
  await visible(page, 'cartLine.card.100104').waitFor();
  assert.equal(await routeName(page), 'Checkout');

  // The shipping address, which bills too (the box starts ticked).
  await visible(page, 'checkout.step.shipping.add').click();
  await visible(page, 'address.form').waitFor();
  await pick(page, 'address.title', 'Ms.');
  // The title sheet has to be gone before the next picker is opened, or the press could meet the
  // closing sheet.
  await page.getByTestId('address.titleSheet').waitFor({ state: 'detached' });
  await pick(page, 'address.state', 'California');
  await visible(page, 'address.cityList').click();
  await visible(page, 'cityList.screen').waitFor();
  await page.getByRole('textbox', { name: 'Search city' }).fill('san');
  await page.getByRole('button', { name: 'San Francisco' }).click();
  // The city list covers the form, so the fields are filled only once it has left.
  await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
  await fill(page, 'First Name *', 'Mei');
  await fill(page, 'Last Name *', 'Lin');
  await fill(page, 'Address *', '1 Market Street');
  await fill(page, 'Zip/Post code *', '94105');
  await fill(page, 'Phone Number *', '4155550100');
  await page.getByRole('button', { name: 'Add New' }).filter({ visible: true }).click();
  await page.getByTestId('address.form').waitFor({ state: 'detached' });

  await visible(page, 'checkout.step.email.label').waitFor();
  await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei@quorla.test');
  // Waiting for a detached element passes at once if it was never there, so this holds whether or
  // not the mark appeared while typing.
  await page.getByTestId('checkout.email.invalid').waitFor({ state: 'detached' });
  // The step counts as done once the server has taken the e-mail: only then is the order payable.
  await visible(page, 'checkout.step.email').getByTestId('checkout.incomplete').waitFor({ state: 'detached' });
  // The delivery option is only waited for. No press is made on it.
  await page.getByRole('radio', { name: 'Standard    -    Free' }).waitFor();

  // The new card.
  await visible(page, 'payment.step').waitFor();
  await enterNewCard(page, 'Mei Lin');
}

async function purchaseNow(page) {
  const purchase = page.getByRole('button', { name: 'purchase now' });
  // The button can be on the page while it is still disabled, so the wait asks for an element that
  // is both this button and not marked aria-disabled.
  await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
  // A second press while the first is under way places nothing more: pressed at once, disabled or not.
  await purchase.click();
  // With force, Playwright skips its check that the button is enabled. The short timeout and the
  // catch cover a button that has already left with the checkout; the order count in the tests
  // tells whether this press sent anything.
  await purchase.click({ force: true, timeout: 2000 }).catch(() => undefined);
}

describe('placing an order', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`takes a guest from a product page to the order confirmation with a new card, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await toCheckoutAsGuest(page);
      await purchaseNow(page);

      const number = visible(page, 'orderConfirmation.orderNumber');
      await number.waitFor();
      const shown = ((await number.textContent()) ?? '').trim();
      // A Q and eight more capitals, such as QABCDEFGH.
      assert.match(shown, /^Order number : Q[A-Z]{8}$/);
      assert.equal(await routeName(page), 'OrderConfirmation');
      const stack = await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames());
      // The current route name would not reveal a checkout left underneath, so the whole root
      // stack is searched.
      assert.ok(!stack.includes('Checkout'), `no checkout behind the confirmation: ${stack}`);
      // The bag's count is back to nothing.
      await page.getByTestId('header.cart.count').filter({ visible: true }).waitFor({ state: 'detached' });

      const orders = await journal('POST', '/v1/checkout/orders');
      // Two presses, one order.
      assert.equal(orders.length, 1);
      assert.equal(orders[0].status, 200);
      const body = orders[0].body;
      assert.equal(body.payment_method, 'braintree');
      assert.equal(body.payment_method_id, null);
      assert.equal(body.payment_method_remember, 0);
      assert.equal(body.nonce, '[redacted]');
      assert.equal(shown.endsWith(body.reference ?? ''), true);
      // 3-D Secure ran over the order total before the order went out.
      const calls = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
      // Compares the order of the calls as well as their names, and fails on any extra call.
      assert.deepEqual(
        calls.map((call) => call.operation),
        ['tokenizeCard', 'run3DSecureCheck'],
      );
      // One dress at US$420.00 with free delivery gives 420, passed as a string without decimals.
      assert.equal(calls[1].amount, '420');
    });

    it(`alerts a declined card and keeps the bag, in the ${viewport} window`, async () => {
      await control('reset', {});
      // The decline is arranged in storage before the app starts, so the steps up to the purchase
      // stay the same as for an accepted card.
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', 'quorla.payment': JSON.stringify({ card: 'declined' }) },
      });
      await toCheckoutAsGuest(page);
      await purchaseNow(page);

      const alert = page.getByTestId('alert');
      await alert.waitFor({ state: 'visible' });
      const text = (await alert.textContent()) ?? '';
      assert.ok(text.includes('Payment failed') && text.includes('Your card was declined.'), text);
      assert.equal(await routeName(page), 'Checkout');

      const orders = await journal('POST', '/v1/checkout/orders');
      assert.equal(orders.length, 1);
      // The order did reach the server, and the refusal is its answer.
      assert.equal(orders[0].status, 402);
      // One log line, without the card's secrets.
      const logs = await journal('POST', '/v1/app/logging');
      assert.equal(logs.length, 1);
      // Turning the whole body into text lets the search below reach nested fields too.
      const logged = JSON.stringify(logs[0].body);
      assert.equal(logs[0].body.level, 'error');
      assert.equal(logs[0].body.page, 'checkout');
      for (const secret of ['4111111111111111', 'fake-', 'standin-client-token', 'mei@quorla.test', '"cvv"']) {
        assert.ok(!logged.includes(secret), `${secret} in ${logged}`);
      }

      // The bag keeps the dress.
      await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
      // The alert has to close before the bag is opened and its lines are looked for.
      await alert.waitFor({ state: 'detached' });
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
      await visible(page, 'cart.screen').waitFor();
      await visible(page, 'cart.lines').getByTestId('cartLine.card.100104').waitFor();
    });
  }
});
