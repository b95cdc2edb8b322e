import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, control, customerAtCheckout, overlaysGone, recordAlerts, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: a payment method picked, then the delivery option changed, then paid; the bag
// emptied in another window while the checkout is open; AFTEE cancelled, declined and failed, then paid, in Chinese.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

const posted = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);
const bridgeCalls = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());

async function pickMethod(page, method) {
  await visible(page, 'payment.method.alternative').click();
  await visible(page, `paymentMethods.${method}`).click();
  await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
}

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
    await page.getByRole('radio', { name: 'Express    -    $25', checked: true }).waitFor();
    assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$445.00');

    await pressWhenReady(page, 'payment.pay.paypal');
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    assert.deepEqual(
      (await bridgeCalls(page)).map((call) => [call.operation, call.amount]),
      [['showPayPalModule', '445']],
    );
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
    const alerts = await recordAlerts(page);
    await visible(page, 'checkout.customs.edit').click();
    await visible(page, 'customs.idNumber').fill('A123456789');
    await visible(page, 'customs.phone').fill('0912345678');
    await visible(page, 'customs.submit').click();
    await visible(page, 'customs.form').waitFor({ state: 'detached' });
    await pickMethod(page, 'aftee');

    const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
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
      await visible(page, 'aftee.page').waitFor({ state: 'detached' });
      await overlaysGone(page);
    }
    await visible(page, 'payment.pay.aftee').click();
    await frame.getByTestId('aftee.pay').click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    assert.equal((await alerts()).length, 2);
    const orders = await posted('/v1/checkout/orders');
    assert.deepEqual(
      orders.map((entry) => [entry.status, entry.body.payment_method]),
      [[200, 'aftee']],
    );
  });
});
