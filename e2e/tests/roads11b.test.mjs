/*
 * Checks how the app recovers when the shop stops recognising a guest token that the browser still
 * stores. `guestAtCheckout` makes the token and its bag on a freshly reset server, the app is
 * opened with them, and only then does `forget` begin to answer 401 for that token. The tests
 * expect the app's own wording in the guest's language, then look for the token and the bag to be
 * gone. The second test goes on to add the item again under a new token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, navigate, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// A guest's roads on the buying side: the guest's token, and the bag it named, are gone from the shop (the server
// restarted, the guest session ended) while the app still holds them.

const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

// From here on the shop refuses the token as one it does not know on the routes that need one (`paths`); calls
// without it go through.
const forget = (page, token, paths = /^\/v\d\//) =>
  page.route(
    (url) => paths.test(url.pathname),
    (route) =>
      route.request().headers().authorization === `Bearer ${token}`
        ? route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ Success: false, Data: null, Message: 'Unauthenticated.', Code: 0 }),
          })
        : route.continue(),
  );

/**
 * The reset comes first because it would otherwise wipe what is made here. The bag is filled under
 * the guest's own token, and the status is checked so that a failed set-up is reported here and
 * not as a missing bag later on.
 */
async function guestAtCheckout() {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21 }),
  });
  assert.equal(answer.status, 200);
  return token;
}

describe("a guest's session the server no longer knows", () => {
  const browser = useBrowser();

  for (const [language, said] of [
    ['en', 'Your guest session has ended. Please add your items to the bag again.'],
    ['tw', '您的訪客結帳已結束，請重新將商品加入購物袋。'],
  ]) {
    it(`tells a guest opening the checkout so in ${language}, and leads back to an empty bag`, async () => {
      const token = await guestAtCheckout();
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token, language } });
      await waitForApp(page);
      await enterShop(page);
      // A filled bag in the header shows the app has already used the token. Refusing it earlier
      // could raise the alert during start-up instead of at the checkout.
      await visible(page, 'header.cart.filled').waitFor();

      await forget(page, token);
      await navigate(page, 'Checkout');

      await page.getByTestId('alert.message').filter({ hasText: said }).waitFor();
      assert.equal(await page.getByText('Unauthenticated.').count(), 0);
      await page.getByTestId('alert.button.0').click();
      // Leaving the checkout follows the dismissal of the alert and may take a moment, hence the
      // retry.
      await eventually(async () => assert.notEqual(await currentRouteName(page), 'Checkout'));
      assert.equal(await stored(page, 'token'), null);
      // The bag the token named is gone with it.
      await visible(page, 'header.cart.empty').waitFor();
      assert.equal(await page.getByTestId('alert.message').count(), 0);
    });
  }

  it('tells a guest adding to the bag so in tw, and the next press adds under a fresh guest session', async () => {
    const token = await guestAtCheckout();
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token, language: 'tw' } });
    await waitForApp(page);
    await enterShop(page);
    // The product's own read takes any token.
    await forget(page, token, /^\/v1\/(global\/carts|checkout\/)/);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1004'));
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.M').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    const add = visible(page, 'product.addToBag.button');
    await add.click();

    await page
      .getByTestId('alert.message')
      .filter({ hasText: '您的訪客結帳已結束，請重新將商品加入購物袋。' })
      .waitFor();
    assert.equal(await page.getByText('Unauthenticated.').count(), 0);
    await page.getByTestId('alert.button.0').click();
    await eventually(async () => assert.equal(await stored(page, 'token'), null));
    // Looked up inside the product page's header, so a bag icon belonging to another screen cannot
    // satisfy the wait.
    await visible(page, 'product.headerRight').getByTestId('header.cart.empty').waitFor();

    // The refusal is still in place but matches only the old token's header, so this press
    // succeeds only if the app has stopped sending it. The new session starts from an empty bag,
    // which is why one press gives a count of 1.
    await add.click();
    await visible(page, 'product.headerRight').getByTestId('header.cart.count').filter({ hasText: '1' }).waitFor();
    const fresh = await stored(page, 'token');
    // Both halves matter: null would mean no new session was stored, and the old value would mean
    // the refused one had come back.
    assert.ok(fresh !== null && fresh !== token);
    assert.equal(await page.getByTestId('alert.message').count(), 0);
  });
});
