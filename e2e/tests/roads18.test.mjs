import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, openCheckout, rootRouteNames, visible } from '../appNavigation.mjs';
import {
  control,
  customerAtCheckout,
  eventually,
  keepOpenedAddresses,
  openedAddresses,
  recordAlerts,
  useBrowser,
} from '../harness.mjs';

// Shoppers' roads on the buying side: one bag paid from two windows at once; the confirmation's links.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

const posted = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);

async function pickMethod(page, method) {
  await visible(page, 'payment.method.alternative').click();
  await visible(page, `paymentMethods.${method}`).click();
  await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
}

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
    const second = await openCheckout(browser, { token, ...CUSTOMER });
    for (const page of [first, second]) {
      await visible(page, 'cartLine.card.100104').waitFor();
      await pickMethod(page, 'paypal');
    }
    const alerts = [await recordAlerts(first), await recordAlerts(second)];
    const pays = [await readyToPay(first, 'payment.pay.paypal'), await readyToPay(second, 'payment.pay.paypal')];
    await Promise.all(pays.map((pay) => pay.click()));

    const confirmed = (page) => visible(page, 'orderConfirmation.orderNumber').count();
    await eventually(async () => assert.equal((await confirmed(first)) + (await confirmed(second)), 1));
    const other = (await confirmed(first)) === 1 ? second : first;
    await other.getByTestId('alert.title').waitFor();
    await other.getByTestId('alert.button.0').click();
    // The bag read again is empty: the checkout closes, and nothing was ordered twice.
    await visible(other, 'checkout.screen').waitFor({ state: 'detached' });
    const orders = await posted('/v1/checkout/orders');
    assert.deepEqual(orders.map((entry) => entry.status).sort(), [200, 422]);
    assert.deepEqual([...(await alerts[0]()), ...(await alerts[1]())], ['Payment failed: Your bag is empty.']);
  });
});

describe("the confirmation's links", () => {
  const browser = useBrowser();

  it('mails the shop and opens the order in the account, with no checkout behind', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await page.evaluate(keepOpenedAddresses);
    await visible(page, 'cartLine.card.100104').waitFor();
    await pickMethod(page, 'paypal');
    await (await readyToPay(page, 'payment.pay.paypal')).click();
    const number = visible(page, 'orderConfirmation.orderNumber');
    await number.waitFor();
    const reference = (await number.innerText()).split(' : ')[1];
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
