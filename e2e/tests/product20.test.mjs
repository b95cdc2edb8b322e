/*
 * Checks that a failed read of the bag shows the server's message and leaves the lines and the
 * count already held in place. guestWithSampleBag fills a guest's bag on the server and opens the
 * app with that guest's token, and each test then makes the next bag read fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The bag opened while the shop's server fails to answer for it.

async function guestWithSampleBag(browser) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const answer = await fetch(`${API_URL}/__test/sample-bag`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(answer.status, 200);
  // The token that filled the bag goes into storage, so the app starts as the same guest.
  const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
  await waitForApp(page);
  await enterShop(page);
  // The bag as the start read holds it: six units.
  await visible(page, 'header.cart.count').filter({ hasText: '6' }).waitFor();
  return page;
}

describe('the bag read when the server fails', () => {
  const browser = useBrowser();

  for (const [what, failure] of [
    ['its own failure', { status: 500, message: 'Internal error' }],
    ['being unavailable', { status: 503, message: 'Service unavailable' }],
  ]) {
    it(`keeps the lines and the count after ${what} and tells the failure`, async () => {
      const page = await guestWithSampleBag(browser);
      // Set only after the count of 6 has appeared; earlier, the read at start could use up the
      // failure meant for the bag screen.
      await control('fail-next', { method: 'GET', path: '/v1/checkout/carts', ...failure });
      await navigate(page, 'Cart');

      await visible(page, 'alert.message').filter({ hasText: failure.message }).waitFor();
      await visible(page, 'alert.button.0').click();
      await visible(page, 'cartLine.card.100104').waitFor();
      assert.equal(await visible(page, 'cart.itemCount').textContent(), 'total items 6');
      // A failed read must not pass for an empty bag.
      assert.equal(await page.getByText('Your shopping cart is empty.').count(), 0);

      await page.goBack();
      await visible(page, 'header.cart.count').filter({ hasText: '6' }).waitFor();
    });
  }
});
