/*
 * Spoils one server answer per test and checks that the app ends in an alert with fixed words,
 * then follows an Express order paid with a new card. The failure tests run from two tables whose
 * entries name the request by method and path and hold a press function that leads the page to it.
 * Each test opens a page, installs the interception, waits for the app, enters the shop and
 * presses, so the spoiled answer is in place before the press.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  answerWithHtmlPage,
  customerAtCheckout,
  enterNewCard,
  enterShop,
  useBrowser,
  waitForApp,
} from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// Shoppers' roads on the buying side: what a Chinese-speaking customer reads when the
// server answers with no words of its own, and presses answered by a page of HTML (as a proxy in the
// way sends), which end in a clear alert, never in silence.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
/**
 * Numeric keys become strings in JavaScript, so a shopper of 7005 finds its entry here. The same
 * number also gets the token, which keeps the token and the stored identity on one customer.
 */
const CUSTOMERS = {
  7001: CUSTOMER,
  7005: { name: 'Wren', userId: '7005', email: 'wallet@quorla.test' },
};

/**
 * Returns before waitForApp so that the caller can put its interception in place first.
 */
async function chineseCustomerAtTheShop(browser) {
  const token = await customerAtCheckout(7001);
  const page = await browser.open({ storage: { isFirstLaunch: '0', token, language: 'tw', ...CUSTOMER } });
  return page;
}

/**
 * The 500 carries HTML and no JSON envelope, so there is no server message to show. Other methods
 * on the path pass through: spoiling the GET of the bag leaves a PUT to the same path alone.
 */
const answerWithoutWords = (page, method, path) =>
  page.route(
    (url) => url.pathname === path,
    (route) =>
      route.request().method() === method
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' })
        : route.continue(),
  );

/**
 * The title depends on the road, while the test expects the same Chinese message for both. The
 * bag's read keeps the title "Oops!" even in Chinese.
 */
const ROADS = [
  {
    road: 'the checkout reads the bag',
    method: 'GET',
    path: '/v1/checkout/carts',
    title: 'Oops!',
    // Opening the checkout is the whole press here, since the screen reads the bag by itself.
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
      // Both conditions must hold on the same button: not busy and not disabled. Only the order's
      // POST is spoiled on this road, so the bag can still load and the button become ready.
      await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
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
      await visible(page, 'alert').waitFor();
      // The exact match also rules out the body's "Internal error" reaching the shopper.
      assert.deepEqual(
        [await page.getByTestId('alert.title').textContent(), await page.getByTestId('alert.message').textContent()],
        [title, '發生未預期的錯誤。'],
      );
    });
  }
});

/**
 * The id in each path has to be the one its press function acts on, such as 8002 for the address.
 * With a different id the request would miss the interception and no alert would be provoked.
 */
const SILENT_ROADS = [
  {
    road: 'removing a saved card in the wallet',
    shopper: 7005,
    method: 'DELETE',
    path: '/v1/account/payment-methods/pm_wallet_master',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'account.shortcut.Wallet').click();
      const swipe = page.getByTestId('creditCardTile.swipe.pm_wallet_master');
      await swipe.getByRole('button', { name: 'Delete' }).last().click();
      await visible(page, 'creditCardTile.delete.pm_wallet_master').click();
      await page.getByRole('button', { name: 'Remove' }).click();
    },
  },
  {
    road: 'removing an address from the address book',
    shopper: 7001,
    method: 'DELETE',
    path: '/v1/account/addresses/8002',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'account.shortcut.Address Book').click();
      await visible(page, 'addressBook.bin.8002').click();
      await visible(page, 'addressBook.remove.8002').click();
      await page.getByRole('button', { name: 'Remove' }).click();
    },
  },
  {
    road: 'subscribing to the newsletter',
    shopper: 7001,
    method: 'POST',
    path: '/v1/newsletter/subscribe',
    async press(page) {
      await page.getByTestId('tabbar.Account').click();
      await visible(page, 'newsletter.email').fill('olivia@quorla.test');
      await visible(page, 'newsletter.subscribe').click();
    },
  },
  {
    road: 'choosing another shipping address at the checkout',
    shopper: 7001,
    method: 'PUT',
    path: '/v1/checkout/carts',
    async press(page) {
      await navigate(page, 'Checkout');
      // Waits until the checkout has drawn its payment step before the address list is opened from
      // it.
      await visible(page, 'payment.step').waitFor();
      await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'change' }).click();
      await visible(page, 'addressList.choose.8002').click();
    },
  },
];

describe('a press answered by a page of HTML', () => {
  const browser = useBrowser();

  for (const { road, shopper, method, path, press } of SILENT_ROADS) {
    it(`alerts an unexpected error when ${road}`, async () => {
      const token = await customerAtCheckout(shopper);
      const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMERS[shopper] } });
      // The path comes before the method here, the reverse of answerWithoutWords above.
      await answerWithHtmlPage(page, path, method);
      await waitForApp(page);
      await enterShop(page);
      await press(page);
      await visible(page, 'alert.message').filter({ hasText: 'An unexpected error occurred.' }).waitFor();
      // The alert alone isn't enough: the loading overlay has to leave the page too, so a failed
      // press can't keep the app looking busy.
      await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
    });
  }
});

describe('an Express order', () => {
  const browser = useBrowser();

  it('shows the Express total and checks a new card over it', async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await page.getByRole('radio', { name: 'Express    -    $25' }).click();
    // The total already holds the 25 for Express, so 420 of the 445 is the rest of the order.
    assert.equal(await visible(page, 'checkout.summary.total.amount').textContent(), '$445.00');

    await page.getByRole('button', { name: 'add new card' }).click();
    await enterNewCard(page, 'Olivia Chen');
    const purchase = page.getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
    await purchase.click();

    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    const calls = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
    // Checks order and number as well as amounts: the card is tokenized once with no amount, then
    // verified once for '445', the string form of the $445.00 on screen. An amount taken before
    // Express was chosen would fail here.
    assert.deepEqual(
      calls.map(({ operation, amount }) => [operation, amount]),
      [
        ['tokenizeCard', undefined],
        ['run3DSecureCheck', '445'],
      ],
    );
  });
});
