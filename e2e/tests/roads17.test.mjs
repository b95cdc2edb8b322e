/*
 * Pays, or fails to pay, from an open checkout while something changes under it: the delivery
 * option, the bag, the payment provider's answer or the customer. Each test prepares the bag on
 * the server, opens the checkout with the customer's token in storage and then presses as a
 * shopper would. What happened is checked from three sides: the screen, the payment calls recorded
 * in the page, and the requests in the server's journal. Alerts are recorded too where their exact
 * number matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openCheckout, signIn, visible } from '../appNavigation.mjs';
import {
  addFlowers,
  API_URL,
  control,
  customerAtCheckout,
  downUntilBack,
  eventually,
  overlaysGone,
  recordAlerts,
  useBrowser,
} from '../harness.mjs';

// Shoppers' roads on the buying side: a payment method picked, then the delivery option changed, then paid; the bag
// emptied in another window while the checkout is open; AFTEE cancelled, declined and failed, then paid, in Chinese;
// another customer signed in over the checkout by a sign-in link, with the same flowers in their bag.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

/**
 * Refused requests are journalled as well, with their status and body, so an empty list means that
 * nothing was sent, not merely that nothing was accepted.
 */
const posted = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);
/**
 * The calls are kept in the page itself, so they must be read while that page is still open; an
 * empty list means that no pay sheet was asked for.
 */
const bridgeCalls = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());

/**
 * Waits until the picker has left the page, so that the next press meets the checkout and not the
 * closing picker.
 */
async function pickMethod(page, method) {
  await visible(page, 'payment.method.alternative').click();
  await visible(page, `paymentMethods.${method}`).click();
  await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
}

/**
 * The pay button can be on the page while it is still marked disabled; the wait looks the element
 * up again until that mark is gone.
 */
async function pressWhenReady(page, testID) {
  const control = visible(page, testID);
  await control.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await control.click();
}

describe('PayPal picked, then a dearer delivery option', () => {
  const browser = useBrowser();

  it('asks PayPal for the total with that option, and the order goes with it', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'cartLine.card.100104').waitFor();
    await pickMethod(page, 'paypal');
    await page.getByRole('radio', { name: 'Express    -    $25' }).click();
    // The total is read only once the radio shows as checked, since the click alone does not prove
    // that the choice was taken.
    await page.getByRole('radio', { name: 'Express    -    $25', checked: true }).waitFor();
    assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$445.00');

    await pressWhenReady(page, 'payment.pay.paypal');
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    // PayPal must be asked for the total on the screen, as a plain number: $445.00 becomes '445'.
    // Express is $25 of it, so a call made with the total from before the choice would carry a
    // smaller amount and fail here.
    assert.deepEqual(
      (await bridgeCalls(page)).map((call) => [call.operation, call.amount]),
      [['showPayPalModule', '445']],
    );
    // A PayPal payment is sent to the server under the method name 'braintree'.
    const orders = await posted('/v1/checkout/orders');
    assert.deepEqual(
      orders.map((entry) => [entry.status, entry.body.payment_method]),
      [[200, 'braintree']],
    );
  });
});

describe('the bag emptied in another window while the checkout is open', () => {
  const browser = useBrowser();

  it('shows no pay sheet, says the bag changed and closes the checkout', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'cartLine.card.100104').waitFor();
    await pickMethod(page, 'paypal');
    // The line is removed straight at the server with the same customer's token, so the open page
    // still shows the old bag when pay is pressed.
    const emptied = await fetch(`${API_URL}/v1/global/carts?lang=1`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104 }),
    });
    assert.equal(emptied.status, 200);

    await pressWhenReady(page, 'payment.pay.paypal');
    const told = page.getByTestId('alert.message');
    await told.filter({ hasText: 'Your bag has changed. Please check the new total before you pay.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await visible(page, 'checkout.screen').waitFor({ state: 'detached' });
    // Both sides are checked: without the first, a pay sheet could have opened for a bag that is
    // gone; without the second, an order could have been sent without one.
    assert.deepEqual(await bridgeCalls(page), []);
    assert.deepEqual(await posted('/v1/checkout/orders'), []);
  });
});

describe('AFTEE left without paying, then paid, in Chinese', () => {
  const browser = useBrowser();

  it('tells each failure in Chinese and places one order at the end', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId), 203);
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await visible(page, 'cartLine.card.100104').waitFor();
    // Recording has to start before the first pay press, as the checks below rely on the last
    // alert and on the total number.
    const alerts = await recordAlerts(page);
    await visible(page, 'checkout.customs.edit').click();
    await visible(page, 'customs.idNumber').fill('A123456789');
    await visible(page, 'customs.phone').fill('0912345678');
    await visible(page, 'customs.submit').click();
    await visible(page, 'customs.form').waitFor({ state: 'detached' });
    await pickMethod(page, 'aftee');

    const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
    // Each row is a button in the AFTEE frame and the alert it must lead to, recorded as title,
    // colon and message. A cancel tells nothing, hence null; a decline brings no message, so its
    // text ends after the colon and the space.
    for (const [press, told] of [
      ['aftee.cancel', null],
      ['aftee.decline', '付款失敗: '],
      ['aftee.error', '付款失敗: AFTEE could not take this payment.'],
    ]) {
      await visible(page, 'payment.pay.aftee').click();
      await frame.getByTestId(press).click();
      if (told !== null) {
        await page.getByTestId('alert.title').filter({ hasText: '付款失敗' }).waitFor();
        await page.getByTestId('alert.button.0').click();
        await page.getByTestId('alert').waitFor({ state: 'detached' });
        assert.equal((await alerts()).at(-1), told);
      }
      // The same button is pressed again in the next round, so the AFTEE page and the waiting
      // overlays must be gone first.
      await visible(page, 'aftee.page').waitFor({ state: 'detached' });
      await overlaysGone(page);
    }
    await visible(page, 'payment.pay.aftee').click();
    await frame.getByTestId('aftee.pay').click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    // Four presses give two alerts: one for the decline and one for the error. Neither the cancel
    // nor the payment that went through adds any.
    assert.equal((await alerts()).length, 2);
    const orders = await posted('/v1/checkout/orders');
    // Three attempts ended without payment, yet the journal holds a single order, so an attempt
    // left unpaid sends none.
    assert.deepEqual(
      orders.map((entry) => [entry.status, entry.body.payment_method]),
      [[200, 'aftee']],
    );
  });
});

describe('another customer signed in over the checkout by a sign-in link', () => {
  const browser = useBrowser();

  it("finds neither the first one's gift message on the flowers nor it kept on the device", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId), 203);
    await addFlowers(token);
    // The other customer has the same flowers in their bag.
    const other = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
    await addFlowers(other);
    // The gift message is put only into the device's storage, under `cards`, as the first customer
    // would have left it there.
    const kept = [
      {
        id: '1801010',
        designer: 'Petalune',
        designerId: 598,
        name: 'Peony Bouquet',
        image: '',
        idAttr: 180101,
        receiver: 'Mei',
        message: 'Happy birthday, from Olivia',
        sender: 'Olivia',
        deliveryDate: '',
        deliveryTime: '',
      },
    ];
    const page = await openCheckout(browser, { token, ...CUSTOMER, cards: JSON.stringify(kept) });
    const message = visible(page, 'checkout.giftCard.1801010.message');
    // The message must be seen once under the first customer; otherwise its absence later would
    // prove nothing.
    await message.filter({ hasText: 'Happy birthday, from Olivia' }).waitFor();

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    // The new customer's bag cannot be read at first: what the checkout still shows is the first one's.
    const back = await downUntilBack(page, (url) => url.pathname === '/v1/checkout/carts');
    // The sign-in happens with the bag's address already down, so the first read for the new
    // customer fails and raises the alert awaited next.
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await page.getByTestId('alert.title').waitFor();
    await visible(page, 'checkout.giftCard.1801010').waitFor();
    // Counted at once and without polling: the flowers' entry is on the screen at this moment, and
    // the message must already be missing from it.
    assert.equal(await message.count(), 0);
    assert.equal(await page.getByText('Happy birthday, from Olivia').count(), 0);
    await eventually(async () => assert.equal(await page.evaluate(() => window.localStorage.getItem('cards')), null));
    // The address comes back only now, so all the checks above ran before the new customer's bag
    // could be read.
    back();
  });
});
