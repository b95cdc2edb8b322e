import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side, sixth sweep: a bag changed elsewhere while the checkout shows.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const routeName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());
const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const CHINESE_TABLET = { viewport: 'tablet', locale: 'zh-TW' };

async function ordersPosted() {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders').length;
}

// The same customer's bag changed through the shop's own requests, as another window or device does.
function bagRequest(token, method, body) {
  return fetch(`${API_URL}/v1/global/carts`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104, lang: 2, ...body }),
  });
}

const ELSEWHERE = [
  {
    change: 'one more unit added',
    run: (token) => bagRequest(token, 'POST', { qty: 1 }),
    async after(page) {
      // The checkout shows the bag as it now is, and the next press pays for it.
      await visible(page, 'cartLine.qty.100104').filter({ hasText: '2' }).waitFor();
      assert.equal(await visible(page, 'checkout.summary.total.amount').textContent(), '$840.00');
      await payButton(page).click();
      await visible(page, 'orderConfirmation.orderNumber').waitFor({ timeout: 15000 });
      assert.equal(await ordersPosted(), 1);
    },
  },
  {
    change: 'the bag emptied',
    run: (token) => bagRequest(token, 'DELETE', {}),
    async after(page) {
      await page.getByTestId('checkout.screen').waitFor({ state: 'detached', timeout: 10000 });
      assert.notEqual(await routeName(page), 'Checkout');
      assert.equal(await ordersPosted(), 0);
    },
  },
];

const payButton = (page) =>
  visible(page, 'payment.pay.purchaseNow').and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])'));

describe('a bag changed in another window while the checkout shows', () => {
  const browser = useBrowser();

  for (const { change, run, after } of ELSEWHERE) {
    it(`pays nothing at the press after ${change}, and says why in Chinese`, async () => {
      const token = await customerAtCheckout(7001);
      const page = await browser.open({
        ...CHINESE_TABLET,
        storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.qty.100104').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await payButton(page).waitFor({ timeout: 10000 });

      assert.equal((await run(token)).status, 200);
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      await payButton(page).click();
      await visible(page, 'alert').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('alert.message').textContent(), '您的購物袋內容已變更，請確認訂單後再付款。');
      assert.equal(await ordersPosted(), 0);
      await page.getByTestId('alert').getByRole('button').click();
      await visible(page, 'alert').waitFor({ state: 'detached' });
      await after(page);
    });
  }
});

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };

describe("a saved card's renewal in Chinese on the tablet", () => {
  const browser = useBrowser();

  it('opens each wheel on the expiry the card has, so a confirm at once keeps it', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...WALLET_CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: 'Wallet' } }),
    );
    await page.getByTestId('creditCardTile.swipe.pm_wallet_amex').getByRole('button', { name: '更新' }).click();
    await visible(page, 'cardUpdate.screen').waitFor();

    const wheel = visible(page, 'wheelPicker');
    for (const [field, kept] of [
      ['cardForm.month', '11'],
      ['cardForm.year', '2031'],
    ]) {
      await visible(page, field).click();
      await wheel.getByRole('button', { name: kept, exact: true, pressed: true }).waitFor();
      await wheel.getByRole('button', { name: '確認' }).click();
      await wheel.waitFor({ state: 'detached' });
      assert.equal((await visible(page, field).textContent())?.trim(), kept);
    }
  });
});
