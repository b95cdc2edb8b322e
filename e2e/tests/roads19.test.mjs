import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, scrollRest, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side: a guest's e-mail corrected while the checkout stood scrolled down to it,
// then a pay press far below it.

const posted = async (path) =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === path);

async function guestAtCheckout(browser) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21 }),
  });
  assert.equal(answer.status, 200);
  const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
  await waitForApp(page);
  await enterShop(page);
  await navigate(page, 'Checkout');
  await visible(page, 'payment.step').waitFor();
  return page;
}

// Where the element stands in the window: above it, in it, or below it.
const placeOf = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0) return 'above';
    return box.top >= window.innerHeight ? 'below' : 'in view';
  });

describe("a guest's e-mail corrected with the checkout scrolled down to it", () => {
  const browser = useBrowser();

  it('brings the shopper back to the e-mail field from the pay button, and pays nothing', async () => {
    const page = await guestAtCheckout(browser);
    const field = page.getByRole('textbox', { name: 'Email Address *' });
    // The checkout scrolls down to the field as it takes the focus.
    await eventually(async () => assert.equal(await placeOf(field), 'in view'));
    await scrollRest(page);
    // A check's spinner narrows the field as the shopper types: it measures itself again, scrolled down.
    await field.pressSequentially('guest@quorla.test');
    await visible(page, 'checkout.step.email').getByTestId('checkout.email.invalid').waitFor({ state: 'detached' });
    await field.fill('guest@quorla');
    await visible(page, 'checkout.email.invalid').waitFor();

    const purchase = visible(page, 'payment.step').getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.scrollIntoViewIfNeeded();
    await scrollRest(page);
    assert.equal(await placeOf(field), 'above');
    await purchase.click();
    // Where the scroll comes to rest, not a place it passes on its way.
    await eventually(async () => {
      await scrollRest(page);
      assert.equal(await placeOf(field), 'in view');
    });
    assert.deepEqual(await posted('/v1/checkout/orders'), []);
  });
});
