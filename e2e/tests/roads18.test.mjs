/*
 * Follows orders through races, failures and the passing of time: two windows paying for one bag,
 * the way on from the confirmation, a card check that fails first, and a delivery day that goes
 * stale. The server's journal is the judge of how many orders were sent, and the recorded alerts
 * show what the shopper was told. State is prepared through the server's test controls and the
 * page's storage before the checkout opens. The last test also runs the page on a clock of its
 * own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, openCheckout, rootRouteNames, visible } from '../appNavigation.mjs';
import {
  addFlowers,
  API_URL,
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  keepOpenedAddresses,
  openedAddresses,
  overlaysGone,
  recordAlerts,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side: one bag paid from two windows at once; the confirmation's links; a saved
// card's 3-D Secure check failed, then passed.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

/**
 * The journal is shared by all pages of a test, so with two windows open it holds the orders of
 * both.
 */
const posted = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);

async function pickMethod(page, method) {
  await visible(page, 'payment.method.alternative').click();
  await visible(page, `paymentMethods.${method}`).click();
  await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
}

/**
 * Returns the button without pressing it, so that two windows can both be made ready before either
 * one pays.
 */
async function readyToPay(page, testID) {
  const control = visible(page, testID);
  await control.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  return control;
}

describe('one bag paid from two windows at once', () => {
  const browser = useBrowser();

  it('places one order, and the other window pays nothing and says why', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const first = await openCheckout(browser, { token, ...CUSTOMER });
    // Both windows carry the same token and therefore look at the same bag on the server.
    const second = await openCheckout(browser, { token, ...CUSTOMER });
    for (const page of [first, second]) {
      await visible(page, 'cartLine.card.100104').waitFor();
      await pickMethod(page, 'paypal');
    }
    const alerts = [await recordAlerts(first), await recordAlerts(second)];
    const pays = [await readyToPay(first, 'payment.pay.paypal'), await readyToPay(second, 'payment.pay.paypal')];
    // The clicks are sent together, so either window may win; the checks below must hold for both
    // outcomes.
    await Promise.all(pays.map((pay) => pay.click()));

    const confirmed = (page) => visible(page, 'orderConfirmation.orderNumber').count();
    // Just one confirmation may exist across the two windows: 1 + 0 and 0 + 1 pass, while 0 keeps
    // polling and 2 never passes.
    await eventually(async () => assert.equal((await confirmed(first)) + (await confirmed(second)), 1));
    const other = (await confirmed(first)) === 1 ? second : first;
    await other.getByTestId('alert.title').waitFor();
    await other.getByTestId('alert.button.0').click();
    // The bag read again is empty: the checkout closes, and nothing was ordered twice.
    await visible(other, 'checkout.screen').waitFor({ state: 'detached' });
    // Which press the server meets second decides how the other window is told: its bag check finds the bag
    // emptied, or the server refuses an order for an empty bag.
    const orders = await posted('/v1/checkout/orders');
    // The alerts of both windows are joined, because the loser is not known beforehand. If the
    // first text is the empty-bag refusal, the second order did reach the server and the journal
    // must read 200, 422. Otherwise the losing window stopped at its own bag check and the journal
    // holds one 200.
    const told = [...(await alerts[0]()), ...(await alerts[1]())];
    const refused = told[0] === 'Payment failed: Your bag is empty.';
    assert.deepEqual(
      orders.map((entry) => entry.status),
      refused ? [200, 422] : [200],
    );
    if (!refused)
      assert.deepEqual(told, ['Payment failed: Your bag has changed. Please check the new total before you pay.']);
    // With one entry in all, the window that paid showed no alert and the other showed its alert
    // once.
    assert.equal(told.length, 1);
  });
});

describe("the confirmation's links", () => {
  const browser = useBrowser();

  it('mails the shop and opens the order in the account, with no checkout behind', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    // The checkout is already open here, so the recorder is run in the live page; it must be in
    // place before the mail link is pressed.
    await page.evaluate(keepOpenedAddresses);
    await visible(page, 'cartLine.card.100104').waitFor();
    await pickMethod(page, 'paypal');
    await (await readyToPay(page, 'payment.pay.paypal')).click();
    const number = visible(page, 'orderConfirmation.orderNumber');
    await number.waitFor();
    // The line reads as a label, ' : ' and the reference; the part after the separator is looked
    // for again in the account's order.
    const reference = (await number.innerText()).split(' : ')[1];
    // The checkout has already left the navigation stack by the time the confirmation shows, which
    // is why Back cannot return to it later.
    assert.deepEqual(await rootRouteNames(page), ['Root', 'OrderConfirmation']);

    await page.getByText('service@quorla.com').click();
    await eventually(async () => assert.deepEqual(await openedAddresses(page), ['mailto:service@quorla.com']));
    await visible(page, 'orderConfirmation.viewOrder').click();
    await visible(page, 'orderConfirmation.screen').waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await currentRouteName(page), 'Order Detail'));
    await page.getByText(reference).first().waitFor();
    assert.deepEqual(await rootRouteNames(page), ['Root']);
    // Back from the order lands in the account, not on a paid checkout.
    await page.goBack();
    await eventually(async () => assert.equal(await currentRouteName(page), 'My Account'));
  });
});

describe("a saved card's 3-D Secure check that fails, then passes, in Chinese", () => {
  const browser = useBrowser();

  it('tells the failure in Chinese, orders nothing, and places one order on the next press', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    await control('payment', { savedCard3ds: true });
    // The outcome of the 3-D Secure check is set through storage, so the page starts with a
    // failing one.
    const page = await openCheckout(browser, {
      token,
      ...CUSTOMER,
      language: 'tw',
      'quorla.payment': JSON.stringify({ threeDSecure: 'failed' }),
    });
    await visible(page, 'cartLine.card.100104').waitFor();
    const alerts = await recordAlerts(page);
    const purchase = visible(page, 'payment.step').getByRole('button', { name: '立即付款' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await page.getByTestId('alert.title').filter({ hasText: '付款失敗' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await overlaysGone(page);
    // The alert joins a translated title and message with the English reason on a second line, in
    // brackets.
    assert.deepEqual(await alerts(), ['付款失敗: 請稍候再試\n(The 3D Secure authentication failed.)']);
    assert.deepEqual(await posted('/v1/checkout/orders'), []);

    // The outcome is switched in the running page, with no reload, so the second press proves that
    // the same checkout can still pay after a failure.
    await page.evaluate(() => window.__QUORLA_DEBUG__.payment.setSwitches({ threeDSecure: 'verified' }));
    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    const orders = await posted('/v1/checkout/orders');
    // The order names the saved card and carries language id 2 for a shopper whose app is in 'tw'.
    assert.deepEqual(
      orders.map((entry) => [entry.status, entry.body.payment_method_id, entry.body.langId]),
      [[200, 'pm_demo_visa', 2]],
    );
    // Still the one alert from the failed check: the payment that passed added none.
    assert.equal((await alerts()).length, 1);
  });
});

// The day `days` after the given moment, as the gift cards keep it (the local calendar).
const dayAfter = (moment, days) => {
  // Date carries days past the end of a month: 30 January plus 2 is asked for as 32 January and
  // comes out as 1 February. Months count from 0, hence the + 1, and the padding gives '02-01' and
  // not '2-1'.
  const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

describe('flowers whose delivery day came too near while the checkout stayed open overnight', () => {
  const browser = useBrowser();

  it('asks for a new day at the pay press and sends no order', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
    await addFlowers(token);
    const now = new Date();
    // If now is 10 May, this is 9 May, and the card's day, two days after it, is 11 May.
    const yesterday = new Date(now.getTime() - 24 * 3600 * 1000);
    // Chosen yesterday as the nearest day then, which is tomorrow now.
    const card = {
      id: '1801010',
      designer: 'Petalune',
      designerId: 598,
      name: 'Peony Bouquet',
      image: '',
      idAttr: 180101,
      receiver: '',
      message: 'Happy birthday',
      sender: '',
      deliveryDate: dayAfter(yesterday, 2),
      deliveryTime: '9 am - 1 pm',
      giftOptions: { minDeliveryDate: '', disabledDates: [] },
    };
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER, cards: JSON.stringify([card]) },
    });
    // The clock is set on a page that has already loaded, so the reload is needed for the app to
    // start, and to read the stored card, with yesterday as its present.
    await page.clock.install({ time: yesterday });
    await page.reload();
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    const entry = visible(page, 'checkout.giftCard.1801010');
    // The stored day must show first: it proves that it still stood under yesterday's clock, so
    // that its loss below comes from the change of day.
    await entry.getByText(card.deliveryDate).waitFor();
    await visible(page, 'checkout.customs.edit').click();
    await visible(page, 'customs.idNumber').fill('A123456789');
    await visible(page, 'customs.phone').fill('0912345678');
    await visible(page, 'customs.submit').click();
    await visible(page, 'customs.form').waitFor({ state: 'detached' });
    // Empties the journal, so that the check at the end sees only what was sent after this point.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    // The night passes.
    await page.clock.setSystemTime(now);
    // The button is still enabled after the day has changed; the stale date is met at the press,
    // not before it.
    const purchase = await readyToPay(page, 'payment.pay.purchaseNow');
    await purchase.click();
    await visible(page, 'cardForm.screen').waitFor();
    // The form opens with the old day taken out, showing 'Select' in its place, so the shopper has
    // to choose again.
    await visible(page, 'cardForm.date.value').getByText('Select').waitFor();
    assert.deepEqual(await posted('/v1/checkout/orders'), []);
  });
});
