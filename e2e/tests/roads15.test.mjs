import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, customerAtCheckout, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side: a promo code applied while the payment step still waits for its client token;
// an address removed on another device, then at the checkout's address list, in Chinese.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

// Holds the server's answers to the requests of `path` (of `method`) until `release()`.
async function holdAnswers(page, path, method) {
  const held = [];
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.continue();
      const response = await route.fetch();
      held.push(() => route.fulfill({ response }));
    },
  );
  return { count: () => held.length, release: () => Promise.all(held.splice(0).map((fulfil) => fulfil())) };
}

// The overlay fades out after its wait: while it waits it is a progress bar to a screen reader.
const overlays = (page) => page.locator('[data-testid="loading.overlay"][role="progressbar"]').count();

describe('a promo code applied while the client token is on its way', () => {
  const browser = useBrowser();

  it('keeps the wait shown until the code has come back', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    const clientToken = await holdAnswers(page, '/v1/checkout/braintree/token', 'GET');
    const promo = await holdAnswers(page, '/v1/checkout/promocode', 'POST');
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await visible(page, 'payment.step').waitFor();
    await eventually(async () => assert.equal(clientToken.count(), 1));

    await page.getByRole('textbox', { name: 'Have a promo code?' }).fill('WELCOME10');
    await page.getByRole('button', { name: 'apply' }).click();
    await eventually(async () => assert.equal(promo.count(), 1));
    assert.equal(await overlays(page), 1);

    // The payment step takes its token; the code is still on its way, and so is its wait.
    await clientToken.release();
    // Under the wait the screen is hidden from a screen reader, so the button is looked for among the hidden too.
    const purchase = page.getByRole('button', { name: 'purchase now', includeHidden: true });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    assert.equal(await overlays(page), 1);

    await promo.release();
    await page.getByRole('button', { name: 'Remove WELCOME10' }).waitFor();
    await eventually(async () => assert.equal(await overlays(page), 0));
    assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$378.00');
  });
});

describe("an address removed on another device, then at the checkout's address list", () => {
  const browser = useBrowser();

  it('tells the refusal in Chinese and lists what is left', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: '更改' }).click();
    const gone = visible(page, 'addressList.address.8002');
    await gone.waitFor();
    // The Taiwanese address goes on another device while the list shows it.
    const removed = await fetch(`${API_URL}/v1/account/addresses/8002`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(removed.status, 200);

    await visible(page, 'addressList.delete.8002').click();
    await page.getByTestId('alert.button.1').click();
    await eventually(async () => assert.equal(await page.getByTestId('alert.message').innerText(), '找不到此地址。'));
    await page.getByTestId('alert.button.0').click();
    await gone.waitFor({ state: 'detached' });
    await visible(page, 'addressList.address.8001').waitFor();
  });
});
