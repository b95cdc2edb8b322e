import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side, third sweep: what a Chinese-speaking customer reads when the
// server answers with no words of its own.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const navigate = (page, name, params) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);

async function chineseCustomerAtTheShop(browser) {
  const token = await customerAtCheckout(7001);
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, language: 'tw', ...CUSTOMER } });
  return page;
}

const answerWithoutWords = (page, method, path) =>
  page.route(
    (url) => url.pathname === path,
    (route) =>
      route.request().method() === method
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' })
        : route.continue(),
  );

const ROADS = [
  {
    road: 'the checkout reads the bag',
    method: 'GET',
    path: '/v1/checkout/carts',
    title: 'Oops!',
    async press(page) {
      await navigate(page, 'Checkout');
    },
  },
  {
    road: 'the saved card pays',
    method: 'POST',
    path: '/v1/checkout/orders',
    title: '付款失敗',
    async press(page) {
      await navigate(page, 'Checkout');
      const purchase = page.getByRole('button', { name: '立即付款' });
      await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor({ timeout: 10000 });
      await purchase.click();
    },
  },
];

describe('a failure the server gave no words for, in Chinese', () => {
  const browser = useBrowser();

  for (const { road, method, path, title, press } of ROADS) {
    it(`is told in Chinese when ${road}`, async () => {
      const page = await chineseCustomerAtTheShop(browser);
      await answerWithoutWords(page, method, path);
      await waitForApp(page);
      await enterShop(page);
      await press(page);
      await visible(page, 'alert').waitFor({ timeout: 10000 });
      assert.deepEqual(
        [await page.getByTestId('alert.title').textContent(), await page.getByTestId('alert.message').textContent()],
        [title, '發生未預期的錯誤，請稍後再試。'],
      );
    });
  }
});
