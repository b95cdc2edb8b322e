/*
 * Brings a signed-in customer to the checkout with PayPal chosen, changes the password through the
 * API without the page knowing, and then presses pay. What follows is checked in three places: the
 * page's storage, the calls to the payment bridge and the server's journal. The password change
 * has to come last before the press, or an earlier request of the page could meet the ended
 * sign-in first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, control, customerAtCheckout, eventually, recordAlerts, useBrowser } from '../harness.mjs';

// A customer whose sign-in ended on the server (the password changed on another device) pressing on outside the
// account pages.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const PASSWORD = 'Quorla-demo-1';
const NEW_PASSWORD = 'Quorla-changed-2';

/**
 * getItem gives null for a key that is absent, which is how the test sees that the token was
 * removed.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);
const bridgeCalls = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());

async function changePasswordElsewhere() {
  // Asks for a token of its own, so the page's stored one is not touched. The user id is text in
  // CUSTOMER and goes out as the number 7001.
  const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
  const changed = await fetch(`${API_URL}/v1/account/change-password`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      old_password: PASSWORD,
      new_password: NEW_PASSWORD,
      new_password_confirmation: NEW_PASSWORD,
    }),
  });
  // Were the change refused, the sign-in would still hold and the test would fail later for a
  // misleading reason.
  assert.equal(changed.status, 200);
}

describe('a PayPal press at the checkout after the sign-in ended elsewhere', () => {
  const browser = useBrowser();

  it('opens no pay sheet and sends no order, says once the sign-in expired and signs out', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'cartLine.card.100104').waitFor();
    await visible(page, 'payment.method.alternative').click();
    await visible(page, 'paymentMethods.paypal').click();
    await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
    const pay = visible(page, 'payment.pay.paypal');
    // Waits until the button is no longer marked disabled.
    await pay.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    const alerts = await recordAlerts(page);
    await changePasswordElsewhere();

    await pay.click();
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'token'), null);
    assert.deepEqual(await bridgeCalls(page), []);
    const orders = (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/orders');
    assert.deepEqual(orders, []);
    // The list has to match as a whole, so a second alert would fail it as well.
    await eventually(async () =>
      assert.deepEqual(await alerts(), ['Payment failed: Token expired, please sign in again.']),
    );
  });
});
