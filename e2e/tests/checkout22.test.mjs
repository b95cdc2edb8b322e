/*
 * Both tests start from a customer whose cart ships to one address and bills to another, and
 * change the billing address from within the shipping list. The setup writes the billing address
 * to the server before the app opens, so the checkout loads with the two already apart. Each test
 * then chooses a shipping address, waits for the list to close and reads the result from the
 * checkout's steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fillTaipeiAddress, openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, customerAtCheckout, eventually, recordAlerts, useBrowser } from '../harness.mjs';

// The checkout's address list, its box unticked (shipping and billing apart): the billing address removed from the
// shipping list, or a new address added over it as both, and then a shipping address chosen.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

// The customer's checkout shipping to the address in New York and billing to the one in Taipei.
async function openBilledApart(browser) {
  // The id is kept as text in `CUSTOMER`, which is passed on whole to `openCheckout`, and is
  // turned into a number for the server's side.
  const token = await customerAtCheckout(Number(CUSTOMER.userId));
  const billed = await fetch(`${API_URL}/v1/checkout/carts`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_address_invoice: 8002 }),
  });
  // Stops here if the billing address was not taken, as the tests would otherwise run with
  // shipping and billing together.
  assert.equal(billed.status, 200);
  return openCheckout(browser, { token, ...CUSTOMER });
}

describe("the checkout's billing address removed from its shipping list", () => {
  const browser = useBrowser();

  it('lets a shipping address be chosen after it, the billing role on the address the server gave it', async () => {
    const page = await openBilledApart(browser);
    // Recording has to start before the first step that can raise an alert; the list is read at
    // the end.
    const alertsMet = await recordAlerts(page);
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'Change' }).click();
    const box = page.getByRole('checkbox', { name: 'Use shipping address as billing address' });
    await box.waitFor();
    // Confirms the starting point: an unticked box means that billing does not follow shipping.
    assert.equal(await box.getAttribute('aria-checked'), 'false');

    await visible(page, 'addressList.delete.8002').click();
    // Answers the alert that the delete button raises; the row goes only after this.
    await page.getByTestId('alert.button.1').click();
    await visible(page, 'addressList.address.8002').waitFor({ state: 'detached' });
    await visible(page, 'addressList.choose.8001').click();

    await visible(page, 'addressList.screen').waitFor({ state: 'detached' });
    // 8002 is gone, so billing has to show the address left to the customer. It is polled because
    // the step may still be updating when the list closes.
    await eventually(async () =>
      assert.match(await visible(page, 'checkout.step.billing.address').innerText(), /350 Fifth Avenue/),
    );
    // Only "not found" alerts count, since the delete question is an alert too and is expected.
    assert.deepEqual(
      (await alertsMet()).filter((alert) => alert.includes('not found')),
      [],
    );
  });
});

describe('an address added over the shipping list as the billing address too', () => {
  const browser = useBrowser();

  it('stays the billing address once it is chosen in the list', async () => {
    const page = await openBilledApart(browser);
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'Change' }).click();
    await visible(page, 'addressList.address.8002').waitFor();
    await visible(page, 'addressList.add').click();
    await visible(page, 'address.form').waitFor();
    // The form's box starts ticked although billing is apart, and it is what makes the new address
    // the billing one as well.
    assert.equal(
      await page
        .getByRole('checkbox', { name: 'Use shipping address as billing address' })
        .getAttribute('aria-checked'),
      'true',
    );
    await fillTaipeiAddress(page);
    await visible(page, 'address.save').click();
    await visible(page, 'address.form').waitFor({ state: 'detached' });

    // Back on the list, the new address is chosen for shipping.
    const added = page.getByRole('button', { name: /^Mei Lin, 7 Xinyi Road/ });
    // The row is found by its name and street, because the test does not know the id the new
    // address was given.
    await added.waitFor();
    await added.click();
    await visible(page, 'addressList.screen').waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.match(await visible(page, 'checkout.step.billing.address').innerText(), /7 Xinyi Road/),
    );
    // Shipping is read once, after billing has settled; both must show the new address.
    assert.match(await visible(page, 'checkout.step.shipping.address').innerText(), /7 Xinyi Road/);
  });
});
