/*
 * Follows checkout choices and placed orders to what the page, the server's journal and the
 * recorded payment calls show afterwards. Tests that start at the checkout share
 * customerAtTheCheckout, while the order history and picked-list tests enter the shop themselves
 * and move on from there. Tables hold the steps that differ between similar cases, and each loop
 * turns an entry into a test with its own page. Several checks read the page once without waiting,
 * so a wait for the expected element comes before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// Shoppers' roads on the buying side: what a customer finds after the order is placed,
// and the checkout's choices made with the keyboard alone.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const allOrders = (page) => page.getByTestId('orderHistory.page.all');
/**
 * Returns the rows' test ids in page order, such as orderRow.50001. evaluateAll doesn't wait and
 * gives an empty list when no row is drawn, so callers first wait for a row they know.
 */
const shownOrders = (page) =>
  allOrders(page)
    .locator('[data-testid^="orderRow."]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid));

describe('an order placed while the order history is open', () => {
  const browser = useBrowser();

  it('is listed there when the customer comes back to it from the order', async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.shortcut.Order History').click();
    await allOrders(page).getByTestId('orderRow.50001').waitFor();
    // Taken before the order so that the final check can ask for the same rows in the same order,
    // with the new one on top.
    const before = await shownOrders(page);

    await navigate(page, 'Checkout');
    const purchase = page.getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    await page.getByRole('button', { name: 'View Order Detail' }).click();
    await visible(page, 'orderDetail.heading').waitFor();
    // Several screens can be in the page at once, each with its own back button, so only the
    // visible one is pressed.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

    await allOrders(page).getByTestId('orderRow.50101').waitFor();
    // Comparing the whole list also catches a row listed twice or one that got lost.
    assert.deepEqual(await shownOrders(page), ['orderRow.50101', ...before]);
  });
});

/**
 * Takes the browser and returns a page, unlike the imported customerAtCheckout, which takes a
 * customer number and returns a token. It waits only until the purchase button is drawn, so a test
 * that presses it waits for it to be ready as well.
 */
async function customerAtTheCheckout(browser) {
  const token = await customerAtCheckout(7001);
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
  await waitForApp(page);
  await enterShop(page);
  await navigate(page, 'Checkout');
  await page.getByRole('button', { name: 'purchase now' }).waitFor();
  return page;
}

const SPACE_CHOICES = [
  {
    choice: 'the Express delivery',
    radio: (page) => page.getByRole('radio', { name: 'Express    -    $25' }),
    async after(page) {
      // Finding the radio by its checked state makes this wait for the choice to take effect
      // before the total is read.
      await page.getByRole('radio', { name: 'Express    -    $25', checked: true }).waitFor();
      assert.equal(await visible(page, 'checkout.summary.total.amount').textContent(), '$445.00');
    },
  },
  {
    choice: 'Google Pay',
    radio: (page) => page.getByRole('radio', { name: 'Google Pay' }),
    async after(page) {
      await page.getByRole('radio', { name: 'Google Pay', checked: true }).waitFor();
      // Picking one method has to release the other, so the card's radio is checked too.
      assert.equal(await page.getByRole('radio', { name: 'Credit Card' }).getAttribute('aria-checked'), 'false');
    },
  },
  {
    choice: 'PayPal in the payment picker',
    // This radio exists only once the picker is open, so the function opens it first, with Enter,
    // to keep the mouse out of the whole road.
    async radio(page) {
      await page.getByRole('button', { name: 'Select alternative payment method' }).press('Enter');
      await visible(page, 'paymentMethods.screen').waitFor();
      return page.getByRole('radio', { name: 'PayPal' });
    },
    // Choosing must also close the picker, since nothing else in the test does.
    async after(page) {
      await visible(page, 'paymentMethods.screen').waitFor({ state: 'detached' });
      await page.getByRole('radio', { name: 'PayPal', checked: true }).waitFor();
    },
  },
];

describe('a choice at the checkout made with Space', () => {
  const browser = useBrowser();

  for (const { choice, radio, after } of SPACE_CHOICES) {
    it(`picks ${choice}`, async () => {
      const page = await customerAtTheCheckout(browser);
      // radio may return a locator or a promise of one, and await accepts both. The radio is
      // focused, not clicked, so that only the Space key can pick it.
      await (await radio(page)).focus();
      await page.keyboard.press('Space');
      await after(page);
    });
  }
});

describe('an order the server refuses in its envelope', () => {
  const browser = useBrowser();

  it("alerts the server's words, and the shopper may press again", async () => {
    const page = await customerAtTheCheckout(browser);
    // The refusal arrives with fulfill's default status of 200, so only Success: false tells it
    // from a placed order. With times set to 1 the second press reaches the server and can
    // succeed.
    await page.route(
      (url) => url.pathname === '/v1/checkout/orders',
      (route) => route.fulfill({ json: { Success: false, Data: null, Message: 'This size is sold out.', Code: 0 } }),
      { times: 1 },
    );
    const purchase = page.getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await visible(page, 'alert').waitFor();
    assert.deepEqual(
      [await page.getByTestId('alert.title').textContent(), await page.getByTestId('alert.message').textContent()],
      ['Payment failed', 'This size is sold out.'],
    );
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
  });
});

/**
 * calls lists the payment calls expected in order. Google Pay is followed by a 3D Secure check for
 * the same amount, and PayPal is not.
 */
const WALLET_ROADS = [
  {
    method: 'PayPal',
    async choose(page) {
      await visible(page, 'payment.method.alternative').click();
      await visible(page, 'paymentMethods.paypal').click();
    },
    pay: 'payment.pay.paypal',
    calls: [['showPayPalModule', '445']],
  },
  {
    method: 'Google Pay',
    choose: (page) => visible(page, 'payment.method.googlePay').click(),
    pay: 'payment.pay.googlePay',
    calls: [
      ['runGooglePay', '445'],
      ['run3DSecureCheck', '445'],
    ],
  },
];

describe('an Express order paid from a wallet', () => {
  const browser = useBrowser();

  for (const { method, choose, pay, calls } of WALLET_ROADS) {
    it(`is paid once with ${method}, for its Express total, however often it is pressed`, async () => {
      const page = await customerAtTheCheckout(browser);
      // Express is chosen before the wallet, so the wallet has to be given 445 and not the 420
      // without it.
      await page.getByRole('radio', { name: 'Express    -    $25' }).click();
      await choose(page);
      const button = visible(page, pay);
      await button.and(page.locator('[aria-busy="false"]')).waitFor();
      // Empties the journal just before the first press, so that the orders counted below come
      // from these presses.
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      await button.click();
      // force skips the checks that would hold the click back while the button is busy. The button
      // may already be gone when the order went through quickly, so a failed second press is
      // ignored.
      await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
      await visible(page, 'orderConfirmation.orderNumber').waitFor();

      const orders = (await control('journal')).Data.filter(
        (entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders',
      );
      // One entry means the second press sent no order. Number() lets the delivery option arrive
      // as 2 or '2'.
      assert.deepEqual(
        orders.map(({ status, body }) => [status, body.payment_method, Number(body.delivery_option)]),
        [[200, 'braintree', 2]],
      );
      // The wallet must not have been asked twice either, which the orders alone wouldn't show.
      const made = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
      assert.deepEqual(
        made.map(({ operation, amount }) => [operation, amount]),
        calls,
      );
    });
  }
});

describe('a quantity changed while the checkout reads the bag again', () => {
  const browser = useBrowser();

  it('stays changed when the older read comes in last', async () => {
    const page = await customerAtTheCheckout(browser);
    let holdNextRead = false;
    let heldRead;
    await page.route(
      (url) => url.pathname === '/v1/checkout/carts',
      async (route) => {
        // Reads pass untouched until the test arms the flag, and so do all other methods.
        if (route.request().method() !== 'GET' || !holdNextRead) return route.continue();
        // Disarmed at once so that a later read isn't held as well.
        holdNextRead = false;
        heldRead = route.request();
        // The answer is fetched now, while the bag still has the old quantity, and handed over
        // only after the page shows 2. That makes it the older read arriving last.
        const answer = await route.fetch();
        // The quantity change goes out and comes back first.
        await visible(page, 'cartLine.qty.100104').filter({ hasText: '2' }).waitFor();
        return route.fulfill({ response: answer });
      },
    );
    await visible(page, 'payment.method.alternative').click();
    await visible(page, 'paymentMethods.screen').waitFor();
    holdNextRead = true;
    // Set up without await before the click that starts the read, so the event can't be missed.
    // heldRead is still undefined here, but it is compared when each request finishes, and by then
    // the handler has filled it.
    const readDone = page.waitForEvent('requestfinished', (request) => request === heldRead);
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
    await visible(page, 'cartLine.plus.100104').click();

    await readDone;
    // The page takes the held answer in its own time: the quantity must stay 2 throughout, not only once.
    for (let frame = 0; frame < 30; frame += 1) {
      assert.equal(await visible(page, 'cartLine.qty.100104').textContent(), '2');
      // Lets the page draw one frame between checks, so the 30 rounds watch the quantity over time
      // and catch a brief fall back to 1.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    // Two of the 420 line make 840. A stale answer would bring the total back to 420 even if the
    // quantity stayed.
    assert.equal(await visible(page, 'checkout.summary.total.amount').textContent(), '$840.00');
  });
});

const PICKED_LISTS = [
  {
    list: 'the delivery countries',
    async open(page) {
      await page.getByTestId('tabbar.Account').click();
      // The nested params lead through the Account tab to its CountrySelect screen.
      await navigate(page, 'Root', { screen: 'Account', params: { screen: 'CountrySelect' } });
      return visible(page, 'countrySelect');
    },
    picked: 'United States',
  },
  {
    list: "the checkout's shipping addresses",
    async open(page) {
      await navigate(page, 'Checkout');
      await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'change' }).click();
      return visible(page, 'addressList.screen');
    },
    picked: /^Olivia Chen, 350 Fifth Avenue/,
  },
];

describe('a list of buttons that marks one', () => {
  const browser = useBrowser();

  for (const { list, open, picked } of PICKED_LISTS) {
    it(`tells a screen reader which of ${list} is picked`, async () => {
      const token = await customerAtCheckout(7001);
      const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
      await waitForApp(page);
      await enterShop(page);
      const shown = await open(page);
      // first() lets the wait pass even if two buttons are marked, which leaves that case to the
      // count below.
      await shown.getByRole('button', { pressed: true }).first().waitFor();
      const pressed = await shown
        .getByRole('button', { pressed: true })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      assert.equal(pressed.length, 1);
      // A string has to match the whole label, so a longer name beginning with "United States"
      // would fail. The address uses a pattern for the start only, because its label may go on
      // after the street.
      assert.match(pressed[0], typeof picked === 'string' ? new RegExp(`^${picked}$`) : picked);
    });
  }
});
