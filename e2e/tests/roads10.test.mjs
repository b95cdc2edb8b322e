/*
 * Tests buying when the ground shifts during the checkout: stock taken by another order, a guest
 * becoming a customer, and a sign-in that the server stops accepting. The server is driven
 * directly alongside the page, either to act as a second shopper or to arm `fail-next`, which
 * makes a chosen request fail. Such steps come after the screen has loaded, because its own
 * requests would otherwise meet the change too early. The journal is cleared before the presses
 * whose orders or reads are listed, so these lists hold nothing from the preparation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, openCheckout, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  customerAtCheckout,
  enterNewCard,
  enterShop,
  eventually,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side: a size that sells out under a line of the bag while the
// checkout shows it; a guest who signs in at the checkout; a customer whose sign-in ends before the
// bag, the checkout or its address list reads the bag, an address is saved or the order is placed.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
/**
 * Spread into the cart requests as it stands; the attribute id also forms the test ids of the cart
 * line, such as cartLine.qty.100104.
 */
const DRESS = { id_product: 1001, id_product_attribute: 100104 };

/**
 * Calls the server without the app and returns the `Data` of the answer. The body is parsed before
 * the status is checked so that the error can quote the server's Message; an answer that is not
 * JSON therefore rejects in the parsing. A status other than 200 throws, so a failed preparation
 * stops the test at its cause.
 */
async function asShopper(method, path, token, body) {
  const answer = await fetch(`${API_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}: ${json.Message}`);
  return json.Data;
}

// Another customer buys `qty` units of the dress's size, which leave the stock for everyone.
async function anotherShopperBuys(qty) {
  // Customer 7002 is not the one at the checkout (7001), so this purchase works on a cart of its
  // own and touches the other shopper through the stock alone.
  const token = (await control('token', { scopes: ['customer'], sub: 7002 })).Data.token;
  await asShopper('POST', '/__test/checkout-cart', token, { country: 21 });
  // The quantity sent replaces the one in the cart and is not added to it, so the order takes
  // exactly `qty` units.
  await asShopper('PUT', '/v1/global/carts', token, { ...DRESS, qty, lang: 1 });
  // Has to come before the order, because the payment nonce below is built from this client token.
  const clientToken = (await asShopper('GET', '/v1/checkout/braintree/token', token)).token;
  // Date.now() keeps the nonces of separate calls apart. asShopper throws unless the order is
  // accepted, so the stock has gone down by the time this function returns.
  await asShopper('POST', '/v1/checkout/orders', token, {
    payment_method: 'braintree',
    nonce: `fake-valid-visa-nonce-1111.othershopper${Date.now()}.${clientToken}`,
    payment_method_id: null,
    payment_method_remember: 0,
    delivery_option: 1,
    langId: 1,
    lang: 1,
    email: '',
    gift_options: [],
  });
}

/**
 * Covers the orders since the journal was last cleared, refused ones included, oldest first as the
 * tests read them.
 */
const orders = async () =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders');

describe('a size that sells out under a line during the checkout', () => {
  const browser = useBrowser();

  it('is told at the order, and the minus then brings the line down to what is left, which pays', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    // Raised to 5 before the page opens, so the checkout loads a quantity that the stock still
    // covers at that moment.
    await asShopper('PUT', '/v1/global/carts', token, { ...DRESS, qty: 5, lang: 1 });
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    // A function and not a value, since the number has to be read afresh on each try of
    // `eventually`.
    const shownQty = () => visible(page, `cartLine.qty.${DRESS.id_product_attribute}`).innerText();
    await eventually(async () => assert.equal(await shownQty(), '5'));

    // The size had 25; another shopper's order leaves 3 while the checkout shows the bag.
    await anotherShopperBuys(22);
    // Removes the other shopper's own order from the journal; left in, the statuses at the end
    // would be 200, 422, 200 instead of 422, 200.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    const purchase = page.getByRole('button', { name: 'purchase now' }).filter({ visible: true });
    await purchase.click();
    await page.getByText('Only 3 left in this size.').waitFor();
    await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();

    // One press takes the line from 5 to 3, not to 4: with 3 units left, a step of one would still
    // ask for more than there is.
    await visible(page, `cartLine.minus.${DRESS.id_product_attribute}`).click();
    await eventually(async () => assert.equal(await shownQty(), '3'));
    // Polled apart from the quantity, because the total may be redrawn later; the second purchase
    // waits until both fit the three units.
    await eventually(async () =>
      assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$1,260.00'),
    );

    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    assert.deepEqual(
      (await orders()).map((entry) => entry.status),
      [422, 200],
    );
  });
});

describe('a guest who signs in at the checkout', () => {
  const browser = useBrowser();

  it("pays as the customer, with the customer's saved card offered and a new card taken", async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
    await asShopper('POST', '/__test/checkout-cart', token, { country: 21 });
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'payment.step').waitFor();
    // The guest's pay control has its client token before the sign-in, and the guest's e-mail is taken.
    await page.getByRole('button', { name: 'purchase now' }).filter({ visible: true }).waitFor();
    await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei@quorla.test');
    await page.getByTestId('checkout.email.invalid').waitFor({ state: 'detached' });

    // A move to the favourites asks a guest to sign in.
    await page.getByRole('button', { name: 'Add To Favorites' }).first().press('Enter');
    // The checkout remains the place to come back to: the sign-in opens from there, and the test
    // waits for the checkout's title after it.
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    // The exact label keeps this apart from the checkout's own field, which is called "Email
    // Address *".
    await page.getByLabel('Email Address', { exact: true }).fill(CUSTOMER.email);
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    await page.getByText('CHECKOUT', { exact: true }).filter({ visible: true }).waitFor();

    // The customer's own saved card is the one offered.
    await page.getByText('**** **** **** 1111').filter({ visible: true }).waitFor();
    // Pays with a new card although a saved one is offered, so the card form has to work for the
    // customer after having been prepared for the guest.
    await page.getByRole('button', { name: 'ADD NEW CARD' }).filter({ visible: true }).click();
    await enterNewCard(page, 'Olivia Chen');
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await page.getByRole('button', { name: 'purchase now' }).filter({ visible: true }).click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    const placed = await orders();
    // A single accepted order: the change of shopper may neither cause a refusal first nor send
    // the order twice.
    assert.deepEqual(
      placed.map((entry) => entry.status),
      [200],
    );
    // A customer's order carries no e-mail of its own: the guest's is no longer the shopper's.
    assert.equal(placed[0].body.email, '');
  });
});

describe('a sign-in that ends while the app is open', () => {
  const browser = useBrowser();
  const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

  // The stand-in answers the bag's read as it answers a token that ran out, or one it no longer knows.
  const roads = [
    ['the bag', 'en', 'ran out', 'TOKEN_EXPIRED', 'Token expired, please sign in again.'],
    ['the bag', 'en', 'is unknown to the server', 'Unauthenticated.', 'Token expired, please sign in again.'],
    ['the checkout', 'tw', 'ran out', 'TOKEN_EXPIRED', '權杖過期，請重新登入。'],
    ['the checkout', 'tw', 'is unknown to the server', 'Unauthenticated.', '權杖過期，請重新登入。'],
  ];
  // The failure is armed once the checkout is open, so it strikes the read made by opening the
  // address list and not the one that loaded the checkout.
  it("is told when the checkout's address list is opened after the sign-in ended, and signs out", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await control('fail-next', { method: 'GET', path: '/v1/checkout/carts', status: 401, message: 'Unauthenticated.' });

    await page.getByRole('button', { name: 'change' }).filter({ visible: true }).first().click();
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    // getItem gives null for a key that does not exist, so this asks for the token to be removed
    // and not merely emptied.
    assert.equal(await stored(page, 'token'), null);
  });

  it("is told at an address's update after the sign-in ended, keeps what was typed, and signs out", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await page.getByRole('button', { name: 'change' }).filter({ visible: true }).first().click();
    const edit = page.locator('[data-testid^="addressList.edit."]').filter({ visible: true }).first();
    // The address id is the last part of the button's test id: "addressList.edit.12" would give
    // "12". It is needed for the exact path of the request that is to fail.
    const id = (await edit.getAttribute('data-testid')).split('.').pop();
    await edit.click();
    const street = page.getByRole('textbox', { name: 'Address *' }).filter({ visible: true });
    // Waits until the saved street is in the field. Typing sooner could be overwritten when the
    // address arrives, and the final check on the typed text would fail for the wrong reason.
    await eventually(async () => assert.equal(await street.inputValue(), '350 Fifth Avenue'));
    await street.fill('1 Main Street');
    await control('fail-next', {
      method: 'PUT',
      path: `/v1/account/addresses/${id}`,
      status: 401,
      message: 'Unauthenticated.',
    });

    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    assert.equal(await stored(page, 'token'), null);
    // The form must still be open with its content after the sign-out, so the shopper does not
    // lose the edit.
    assert.equal(await street.inputValue(), '1 Main Street');
  });

  // The server words the two cases differently, yet the same message is expected on screen for
  // both.
  for (const [ended, message] of [
    ['ran out', 'TOKEN_EXPIRED'],
    ['is unknown to the server', 'Unauthenticated.'],
  ]) {
    it(`is told at the press of purchase now after the sign-in ${ended}, in tw, and signs out`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId));
      // Opened step by step because the storage also needs the language; with tw stored, the
      // button and the alert are looked up by their Chinese texts.
      const page = await browser.open({
        viewport: 'phone',
        storage: { isFirstLaunch: '0', token, language: 'tw', ...CUSTOMER },
      });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Checkout');
      await visible(page, 'payment.step').waitFor();
      // Armed after the payment step has appeared, so the checkout loads with a working sign-in
      // and the order is the request that is refused.
      await control('fail-next', { method: 'POST', path: '/v1/checkout/orders', status: 401, message });

      await page.getByRole('button', { name: '立即付款' }).filter({ visible: true }).click();
      await page.getByTestId('alert.message').filter({ hasText: '權杖過期，請重新登入。' }).waitFor();
      await page.getByTestId('alert.button.0').click();
      assert.equal(await stored(page, 'token'), null);
      assert.equal(await page.getByTestId('alert.message').count(), 0);
    });
  }

  // Each row gives the screen, the language, the words for the title, the server's message and the
  // text expected on screen. The first row, for example, opens the bag in English with
  // TOKEN_EXPIRED and expects "Token expired, please sign in again."
  for (const [opened, language, ended, message, said] of roads) {
    it(`is told when ${opened} is opened after the sign-in ${ended}, in ${language}, and signs out`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId));
      const page = await browser.open({
        viewport: 'phone',
        storage: { isFirstLaunch: '0', token, language, ...CUSTOMER },
      });
      await waitForApp(page);
      await enterShop(page);
      // The count in the header shows that the bag has been read once with a working sign-in.
      // Armed before that, the failure would be used up by the start of the app and not by the
      // screen under test.
      await visible(page, 'header.cart.count').filter({ hasText: '1' }).waitFor();
      await control('fail-next', { method: 'GET', path: '/v1/checkout/carts', status: 401, message });
      // Clears the successful reads of the start, which would otherwise stand before the 401 in
      // the list checked below.
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

      await navigate(page, opened === 'the bag' ? 'Cart' : 'Checkout');
      await page.getByTestId('alert.message').filter({ hasText: said }).waitFor();
      await page.getByTestId('alert.button.0').click();
      assert.equal(await stored(page, 'token'), null);
      // One read, told once: the sign-out reads nothing again.
      const reads = (await control('journal')).Data.filter(
        (entry) => entry.method === 'GET' && entry.path === '/v1/checkout/carts',
      );
      assert.deepEqual(
        reads.map((entry) => entry.status),
        [401],
      );
      // No second alert may follow once the first is closed, which a repeated read with the ended
      // sign-in could bring up.
      assert.equal(await page.getByTestId('alert.message').count(), 0);
    });
  }
});
