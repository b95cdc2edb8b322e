/*
 * Checks that the checkout stays in Chinese while a promo code comes and goes, and that a bag line
 * changed on outdated ground ends in the right state. The promo test works at the checkout; the
 * others start from `customerAtBag`, which returns only once the bag's own read has been answered.
 * From there a test either queues a 401 for the next write or deletes the line through the API,
 * and then presses the line's control.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  customerAtCheckout,
  customerWithBag,
  enterShop,
  eventually,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side: a promo code applied and removed in Chinese; a bag line changed after the
// customer's sign-in ended, or after it was removed on another device.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

// A customer's bag open on its one line, 100104.
async function customerAtBag(browser) {
  await control('reset', {});
  const token = await customerWithBag(Number(CUSTOMER.userId));
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
  await waitForApp(page);
  await enterShop(page);
  // The bag's own read at its opening: a change made elsewhere before it has answered would be undone by it.
  const opened = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v1/checkout/carts' && response.request().method() === 'GET',
  );
  // The response wait is registered before this navigation, since a quick answer could otherwise
  // pass unnoticed. It is awaited only after the card shows, because the card alone does not prove
  // the read has finished.
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
  const card = visible(page, 'cartLine.card.100104');
  await card.waitFor();
  await opened;
  return { page, token, card };
}

describe('a promo code in Chinese', () => {
  const browser = useBrowser();
  const checkoutText = (page) => visible(page, 'checkout.screen').innerText();

  it('keeps the bag, the addresses and the delivery options in Chinese as the code goes on and comes off', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId), 203);
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await eventually(async () => assert.match(await checkoutText(page), /絲質裹身中長洋裝/));

    await page.getByRole('textbox', { name: '使用優惠代碼' }).fill('WELCOME10');
    await page.getByRole('button', { name: '立即使用' }).click();
    const remove = page.getByRole('button', { name: '移除 WELCOME10' });
    await remove.waitFor();
    const applied = await checkoutText(page);
    // One text each for the bag line, the promo rule and the country. Passing the text as the
    // message makes a failure name the missing one.
    for (const shown of ['絲質裹身中長洋裝', '新會員9折', '台灣']) assert.ok(applied.includes(shown), shown);
    assert.doesNotMatch(applied, /Silk Wrap Midi Dress|Taiwan/);

    await remove.click();
    await remove.waitFor({ state: 'detached' });
    // The Remove button's disappearance does not prove that the rest of the checkout has settled,
    // so the texts are read again until they hold.
    await eventually(async () => {
      const removed = await checkoutText(page);
      assert.ok(removed.includes('絲質裹身中長洋裝') && removed.includes('台灣'));
      assert.doesNotMatch(removed, /Silk Wrap Midi Dress|Taiwan/);
    });
  });
});

describe("a bag line changed after the customer's sign-in ended", () => {
  const browser = useBrowser();

  for (const [road, method, message] of [
    ['plus', 'PUT', 'TOKEN_EXPIRED'],
    ['delete', 'DELETE', 'Unauthenticated.'],
  ]) {
    it(`tells a press of ${road} refused with ${message} that the sign-in is over, and signs out`, async () => {
      const { page, card } = await customerAtBag(browser);
      // Both presses go to the same path, and the method tells them apart: PUT for plus, DELETE
      // for delete. A row with the wrong method would leave the refusal unused and the alert would
      // not come.
      await control('fail-next', { method, path: '/v1/global/carts', status: 401, message });
      if (road === 'plus') await card.getByRole('button', { name: 'One more' }).click();
      else {
        // The action the swipe reveals, pressed without the drag (the bag's own file plays the swipe).
        await page.evaluate(() => {
          // A click made in the page's own script skips Playwright's visibility checks, which an
          // action still hidden behind the line would not pass.
          const action = document.querySelector('[data-testid="cartLine.delete.100104"]');
          action?.click();
        });
      }

      await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
      await page.getByTestId('alert.button.0').click();
      await eventually(async () => assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null));
    });
  }
});

describe('a bag line removed on another device', () => {
  const browser = useBrowser();

  it('leaves the bag at a press of its plus, which shows the bag as the shop holds it', async () => {
    const { page, token, card } = await customerAtBag(browser);
    // The line is named by product and attribute; 100104 is the same number the card's test id
    // carries.
    const elsewhere = await fetch(`${API_URL}/v1/global/carts?lang=1`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104 }),
    });
    assert.equal(elsewhere.status, 200);

    // The page still shows the line, so this press asks for one more of something the server no
    // longer holds.
    await card.getByRole('button', { name: 'One more' }).click();
    await page.getByText('Your shopping cart is empty.').waitFor();
    // Read after the empty-bag text has appeared, because `count()` does not wait for a late
    // alert.
    assert.equal(await page.getByTestId('alert').count(), 0);
  });
});
