/*
 * Covers requests that go wrong: an HTML page in place of an answer, a cart read that fails once,
 * a payment token that fails once. The last test covers a choice that must outlive a second read
 * of the cart. The first group is a table of roads run by one loop, each with its shopper, the
 * request to spoil and the presses that send it. The others start from a customer whose bag is
 * ready and arrange a single failure, or none, just before opening the checkout. Results are read
 * from the alerts, the buttons and the server's journal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerWithHtmlPage, API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// Shoppers' roads where the stand-in answers something that is no answer at all (a page of HTML, as
// a proxy in the way sends): every press that goes to the server ends in a clear alert, never in
// silence.

const CUSTOMERS = {
  7001: { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
  7003: { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
};

/**
 * The bag needs a line because `toSignIn` goes through its checkout button. The request is sent
 * from the test and not from the page, so the HTML answer set on the page cannot hit it, even on
 * the road that spoils this very path.
 */
async function guestWithBag() {
  const token = (await control('token', { scopes: ['guest'] })).Data.token;
  const added = await fetch(`${API_URL}/v1/global/carts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104, qty: 1, lang: 1 }),
  });
  assert.equal(added.status, 200);
  return token;
}

// A customer with a bag ready for the checkout, shown in the shop; with the stand-in's checkout answer.
async function customerAtTheShop(browser) {
  // The reset comes first, so that the token and the bag made next belong to the fresh state.
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
  const bag = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21 }),
  });
  assert.equal(bag.status, 200);
  // The server's own view of the bag is handed back, so that a test can look up ids, such as a
  // carrier's, without writing them down.
  const cart = (await bag.json()).Data;
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMERS[7001] } });
  await waitForApp(page);
  await enterShop(page);
  return { page, cart };
}

/**
 * A guest who presses the bag's checkout button is sent to the login screen, where the sign-in,
 * registration, guest and password-reset roads all begin.
 */
async function toSignIn(page) {
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
  await visible(page, 'cart.checkout').click();
  await visible(page, 'login.screen').waitFor();
}

// Each road: who the shopper is, the request that answers HTML, and the press that sends it.
const ROADS = [
  {
    road: 'continuing to the checkout as a guest',
    shopper: 'guest',
    method: 'POST',
    path: '/v1/auth/quick-checkout',
    async press(page) {
      await toSignIn(page);
      await visible(page, 'login.tab.guest').click();
      await visible(page, 'login.guest.submit').click();
    },
  },
  {
    road: 'signing in with a password',
    shopper: 'guest',
    method: 'POST',
    path: '/v1/auth/login',
    async press(page) {
      await toSignIn(page);
      await page.getByRole('tab', { name: 'Sign in', exact: true }).click();
      // The exact match keeps this label apart from 'Email Address *', the one on the registration
      // form.
      await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
      await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
      await page.getByTestId('login.submit').click();
    },
  },
  {
    road: 'registering',
    shopper: 'guest',
    method: 'POST',
    path: '/v1/auth/register',
    async press(page) {
      await toSignIn(page);
      await page.getByRole('tab', { name: 'create an account' }).click();
      await page.getByRole('button', { name: 'Title', exact: true }).click();
      await page.getByRole('button', { name: 'Ms.', exact: true }).click();
      // The option is called 'Ms.' and the form then shows 'Ms'; waiting for the text without the
      // dot shows that the choice has been taken before the fields are filled.
      await page.getByText('Ms', { exact: true }).waitFor({ state: 'visible' });
      await page.getByLabel('First Name *', { exact: true }).fill('Mei');
      await page.getByLabel('Last Name *', { exact: true }).fill('Lin');
      await page.getByLabel('Email Address *', { exact: true }).fill('mei.lin@quorla.test');
      await page.getByLabel('Password *', { exact: true }).fill('Quorla-new-1');
      await page.getByLabel('Confirm Password *', { exact: true }).fill('Quorla-new-1');
      await visible(page, 'register.submit').click();
    },
  },
  {
    road: 'asking for a password reset link',
    shopper: 'guest',
    method: 'POST',
    path: '/v1/auth/reset-password/request',
    async press(page) {
      await toSignIn(page);
      await visible(page, 'login.tab.signIn').click();
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      await page.getByLabel('Email', { exact: true }).fill('demo@quorla.test');
      await page.getByRole('button', { name: 'Enter', exact: true }).click();
    },
  },
  {
    road: 'adding a size to the bag',
    shopper: 'guest',
    method: 'POST',
    path: '/v1/global/carts',
    async press(page) {
      await navigate(page, 'Product', { id: 1001 });
      await visible(page, 'product.size.open').click();
      await page.getByTestId('product.size.option.L').click();
      // The size sheet must have left the page before the press, or it could still lie over the
      // button.
      await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
      await visible(page, 'product.addToBag.button').click();
    },
  },
  {
    road: 'adding a favourite on a product page',
    shopper: 7001,
    method: 'POST',
    path: '/v1/account/wishlist',
    async press(page) {
      await navigate(page, 'Product', { id: 1004 });
      // Waiting for the outline icon makes sure that the product is not yet a favourite, so that
      // the press adds it with the POST this road spoils.
      await visible(page, 'product.favorite.outline').waitFor();
      await visible(page, 'product.favorite').click();
    },
  },
  {
    road: 'changing the password',
    shopper: 7001,
    method: 'PUT',
    path: '/v1/account/change-password',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'account.row.settings').click();
      await visible(page, 'setting.changePassword').click();
      await visible(page, 'changePassword.old_password').fill('Quorla-demo-1');
      await visible(page, 'changePassword.new_password').fill('Quorla-demo-2');
      await visible(page, 'changePassword.new_password_confirmation').fill('Quorla-demo-2');
      await visible(page, 'changePassword.save').click();
    },
  },
  {
    road: 'saving the personal details',
    shopper: 7001,
    method: 'PUT',
    path: '/v1/account/info',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'account.shortcut.Personal Details').click();
      await visible(page, 'personalDetails.firstname').fill('Liv');
      await visible(page, 'personalDetails.save').click();
    },
  },
  {
    road: 'asking to return a line',
    shopper: 7003,
    method: 'POST',
    path: '/v2/orders/returns',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'account.shortcut.Order History').click();
      await page.getByRole('tab', { name: 'Completed' }).click();
      // The row is looked for inside the completed page only, so that a row in another tab's page
      // cannot be taken for it.
      await page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004').click();
      await visible(page, 'orderDetail.return').click();
      const line = visible(page, 'returnForm.item.75041');
      await line.getByRole('checkbox').click();
      await line.getByRole('button', { name: 'Return quantity' }).click();
      await visible(page, 'returnForm.item.75041.qtySheet').getByRole('button', { name: '1', exact: true }).click();
      // Quantity and reason are picked in sheets of their own; each must be hidden before the next
      // button of the line is pressed.
      await visible(page, 'returnForm.item.75041.qtySheet').waitFor({ state: 'hidden' });
      await line.getByRole('button', { name: 'Return reason' }).click();
      await visible(page, 'returnForm.item.75041.reasonSheet').getByRole('button', { name: 'Too small' }).click();
      await visible(page, 'returnForm.item.75041.reasonSheet').waitFor({ state: 'hidden' });
      await visible(page, 'returnForm.confirm').click();
    },
  },
];

describe('a press answered by a page of HTML', () => {
  const browser = useBrowser();

  // Each road becomes a test of its own, with the server reset before it, so no road depends on
  // what an earlier one left behind.
  for (const { road, shopper, method, path, press } of ROADS) {
    it(`alerts an unexpected error when ${road}`, async () => {
      await control('reset', {});
      const token =
        shopper === 'guest'
          ? await guestWithBag()
          : (await control('token', { scopes: ['customer'], sub: shopper })).Data.token;
      // 'guest' has no entry in the table, so the fallback adds nothing to the storage, while 7001
      // adds its name, user id and e-mail.
      const customer = CUSTOMERS[shopper] ?? {};
      const storage = { isFirstLaunch: '0', token, ...customer };
      const page = await browser.open({ storage });
      // Only the road's own path and method are named, and this is done before the press, so the
      // app can still start and reach the screen on real answers.
      await answerWithHtmlPage(page, path, method);
      await waitForApp(page);
      await enterShop(page);
      await press(page);
      const alert = page.getByTestId('alert');
      await alert.waitFor({ state: 'visible' });
      // Every road must end in the same general text, since an HTML page carries no message that
      // could be shown.
      assert.equal(await page.getByTestId('alert.message').textContent(), 'An unexpected error occurred.');
      // The alert alone is not enough: a waiting overlay left behind would keep the shopper from
      // trying again.
      await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
    });
  }
});

describe('a checkout whose first read fails once', () => {
  const browser = useBrowser();

  it('offers to read the bag again, and then shows it', async () => {
    const { page } = await customerAtTheShop(browser);
    // Arranged once the shop is shown and right before the checkout opens, so that the checkout's
    // own read takes the 503. It is used up by that one request, and the retry gets a normal
    // answer.
    await control('fail-next', {
      method: 'GET',
      path: '/v1/checkout/carts',
      status: 503,
      message: 'Service Unavailable',
    });
    await navigate(page, 'Checkout');
    await page.getByTestId('alert.message').filter({ hasText: 'Service Unavailable' }).waitFor();
    // The alert is closed first; the offer to try again stands on the screen behind it.
    await page.getByTestId('alert.button.0').click();

    await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
    await visible(page, 'cartLine.card.100104').waitFor();
    await visible(page, 'payment.step').waitFor();
    // The offer must go once the bag has been read, and not stay beside the loaded checkout.
    assert.equal(await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).count(), 0);
  });
});

describe('a payment whose client token fails once', () => {
  const browser = useBrowser();

  it('says so, stops waiting, and asks again at the press, which then pays', async () => {
    const { page } = await customerAtTheShop(browser);
    // The server's message here is only 'x', while the alert awaited below has the app's own text:
    // the shopper is not shown what the server said.
    await control('fail-next', { method: 'GET', path: '/v1/checkout/braintree/token', status: 503, message: 'x' });
    await navigate(page, 'Checkout');
    const message = page.getByTestId('alert.message');
    await message.filter({ hasText: "Couldn't get payment gateway token." }).waitFor();
    assert.equal(await page.getByTestId('alert.title').textContent(), 'Payment failed');
    await page.getByTestId('alert.button.0').click();

    const purchase = page.getByRole('button', { name: 'purchase now' });
    // Ready means two things: the button states that it is not busy, and it is not marked
    // disabled. After the failed token it must return to this state, or the shopper would have no
    // way to ask again.
    const ready = purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])'));
    await ready.waitFor();
    // The press asks for the token again; with it held, the next press pays.
    await purchase.click();
    // Gives the statuses in the order of the requests, so it shows both how often the token was
    // asked for and how each request ended.
    const tokenAnswers = async () =>
      (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/braintree/token').map(
        (entry) => entry.status,
      );
    // The first request failed when the checkout opened and the second came from the press. A
    // further automatic retry would make the list longer and fail the test.
    await eventually(async () => assert.deepEqual(await tokenAnswers(), [503, 200]));
    await ready.waitFor();
    await purchase.click();
    await page.getByTestId('orderConfirmation.orderNumber').filter({ visible: true }).waitFor();
    const entries = (await control('journal')).Data;
    // The button was pressed twice but one order was sent, so the first press only fetched the
    // token.
    assert.equal(entries.filter((entry) => entry.path === '/v1/checkout/orders').length, 1);
  });
});

describe('a delivery option chosen before a detour', () => {
  const browser = useBrowser();

  it('stays chosen back from the payment picker and goes with the order', async () => {
    const { page, cart } = await customerAtTheShop(browser);
    // The option is found by its fee of 25, the same one the radio's label shows, and its carrier
    // id is what the order must name at the end.
    const express = cart.deliveryOptions.find((option) => option.shippingFee === 25);
    await navigate(page, 'Checkout');
    await page.getByRole('radio', { name: 'Express    -    $25' }).click();
    await page.getByRole('radio', { name: 'Express    -    $25', checked: true }).waitFor();

    const cartReads = async () =>
      (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/carts').length;
    // Counted before the picker opens. How many reads the return causes is left open: after 1
    // read, for example, 2 or more will do.
    const before = await cartReads();
    await visible(page, 'payment.method.alternative').click();
    await visible(page, 'paymentMethods.creditCard').click();
    await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
    // Back at the checkout, which has read the cart again.
    await eventually(async () => assert.ok((await cartReads()) > before));
    // Checked again after the second read, as a fresh cart could have put the choice back to the
    // default option.
    await page.getByRole('radio', { name: 'Express    -    $25', checked: true }).waitFor();

    const purchase = page.getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await page.getByTestId('orderConfirmation.orderNumber').filter({ visible: true }).waitFor();
    const orders = (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/orders');
    // The id is turned into a number before comparing, so it may travel in the body as text or as
    // a number.
    assert.deepEqual(
      orders.map((entry) => Number(entry.body.delivery_option)),
      [express.idCarrier],
    );
  });
});
