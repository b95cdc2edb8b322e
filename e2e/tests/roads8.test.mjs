import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, deliver, rootRouteNames, visible } from '../appNavigation.mjs';
import {
  addFlowers,
  API_URL,
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  pauseClock,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side, in Chinese on the tablet: account pages of the
// wallet and the returns whose first read fails or comes back unreadable, then read again by keyboard;
// a gift card saved and the form left at once by Escape.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const CHINESE_TABLET = { viewport: 'tablet', locale: 'zh-TW' };
const failures = {
  'a gateway error': { status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
  'an answer of the wrong shape': {
    status: 200,
    contentType: 'application/json',
    body: '{"Success":true,"Data":"x","Message":""}',
  },
};

// Fails the app's reads of `pathname` as `failure` says until `back()`, counting them.
async function failUntilBack(page, pathname, failure) {
  const state = { down: true, reads: 0 };
  await page.route(
    (url) => url.pathname === pathname,
    (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      state.reads += 1;
      return state.down ? route.fulfill(failure) : route.continue();
    },
  );
  return {
    reads: () => state.reads,
    back: () => {
      state.down = false;
    },
  };
}

const ALL_FAILURES = Object.keys(failures);
// An order's answer of the wrong shape reads as no order, which its note tells.
const pages = [
  ['the wallet', 'quorla://saved-cards', '/v1/account/payment-methods', 'creditCardTile.pm_demo_visa', ALL_FAILURES],
  ['the credit history', 'quorla://credit-details', '/v1/account/credit', 'creditDetail.balance', ALL_FAILURES],
  [
    'a return',
    'quorla://order-detail?id=60001&returnDetail',
    '/v2/orders/returns/60001',
    'returnDetail.heading',
    ALL_FAILURES,
  ],
  ['an order', 'quorla://order-detail?id=50001', '/v3/orders/50001', 'orderDetail.heading', ['a gateway error']],
];

describe('an account page whose first read fails, in Chinese on the tablet', () => {
  const browser = useBrowser();

  for (const [name, link, pathname, shown, failureNames] of pages) {
    for (const failureName of failureNames) {
      const failure = failures[failureName];
      it(`offers ${name} again after ${failureName}, and Enter reads it once`, async () => {
        await control('reset', {});
        const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
        const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
        await waitForApp(page);
        await enterShop(page);
        const reads = await failUntilBack(page, pathname, failure);

        await deliver(page, link);
        const retry = page.getByRole('button', { name: '再試一次' }).filter({ visible: true });
        await retry.waitFor();
        // Only a failed order or return is told by the error presenter as well; the other pages say nothing.
        const told = (name === 'a return' || name === 'an order') && failure.status !== 200;
        if (told) await visible(page, 'alert.button.0').click();
        assert.equal(await visible(page, 'alert.button.0').count(), 0);
        assert.equal(await visible(page, shown).count(), 0);
        const failedReads = reads.reads();

        reads.back();
        await retry.focus();
        await page.keyboard.press('Enter');
        await visible(page, shown).waitFor();
        assert.equal(reads.reads(), failedReads + 1);
        assert.equal(await retry.count(), 0);
      });
    }
  }
});

const pad = (value) => String(value).padStart(2, '0');
const dayFromToday = (days) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

// Customer A's checkout to Taiwan with one unit of flowers; answers the customer's token.
async function customerWithFlowers() {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
  await addFlowers(token);
  return token;
}

describe('a gift card saved and left at once by Escape, in Chinese on the tablet', () => {
  const browser = useBrowser();

  it('keeps the checkout open with the saved card', async () => {
    const token = await customerWithFlowers();
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await page.getByRole('button', { name: '卡片 1 收件日&卡片內容' }).click();
    await visible(page, 'cardForm.screen').waitFor();

    const day = dayFromToday(3);
    await visible(page, 'cardForm.date').click();
    const picker = visible(page, 'cardForm.datePicker');
    const dayButton = picker.getByRole('button', { name: day, exact: true });
    for (let turns = 0; (await dayButton.count()) === 0 && turns < 3; turns += 1) {
      await picker.getByRole('button', { name: '下個月' }).click();
    }
    await dayButton.click();
    await picker.getByRole('button', { name: '確認' }).click();
    await picker.waitFor({ state: 'detached' });
    await visible(page, 'cardForm.time').click();
    const morning = page.getByRole('radio', { name: '早上(09-13)' }).filter({ visible: true });
    await morning.click();
    await visible(page, 'cardForm.time.value').getByText('早上(09-13)').waitFor();
    await morning.waitFor({ state: 'detached' });

    // The form closes itself a moment after the save; the page's clock holds that moment until Escape is in.
    await page.clock.install();
    await pauseClock(page);
    await visible(page, 'cardForm.save').click();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    await page.clock.resume();

    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root', 'Checkout']));
    assert.equal(await currentRouteName(page), 'Checkout');
    await visible(page, 'checkout.giftCard.1801010').getByText(day).waitFor();
  });
});

describe("the checkout's address list whose first read fails, in Chinese on the tablet", () => {
  const browser = useBrowser();

  for (const [failureName, failure] of Object.entries(failures)) {
    it(`offers to read again after ${failureName}, not an empty list`, async () => {
      const token = await customerAtCheckout(7001);
      const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'payment.step').waitFor();

      const reads = await failUntilBack(page, '/v1/checkout/carts', failure);
      await page.getByRole('button', { name: '更改' }).first().click();
      const retry = page.getByRole('button', { name: '再試一次' }).filter({ visible: true });
      await retry.waitFor();
      assert.equal(await page.getByRole('button', { name: '新增' }).filter({ visible: true }).count(), 0);
      assert.equal(await currentRouteName(page), 'AddressList');

      reads.back();
      await retry.focus();
      await page.keyboard.press('Enter');
      await visible(page, 'addressList.choose.8001').waitFor();
      assert.equal(await retry.count(), 0);
    });
  }
});

describe('a gift card kept from an earlier checkout whose day has gone by, in Chinese on the tablet', () => {
  const browser = useBrowser();

  it('asks for a new day instead of sending the old one', async () => {
    const token = await customerWithFlowers();
    const gone = dayFromToday(-3);
    const kept = {
      id: '1801010',
      designer: 'Petalune',
      designerId: 598,
      name: '牡丹花束',
      image: '',
      idAttr: 180101,
      receiver: '',
      message: '新年快樂',
      sender: '',
      deliveryDate: gone,
      deliveryTime: '早上(09-13)',
      giftOptions: { minDeliveryDate: '', disabledDates: [] },
    };
    const page = await browser.open({
      ...CHINESE_TABLET,
      storage: { isFirstLaunch: '0', token, ...CUSTOMER, cards: JSON.stringify([kept]) },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));

    const card = visible(page, 'checkout.giftCard.1801010');
    await card.getByText('*請選擇收件日與時間').waitFor();
    await visible(page, 'checkout.step.giftCards').getByTestId('checkout.incomplete').waitFor();
    await card.getByText('新年快樂').waitFor();
    assert.equal(await card.getByText(gone).count(), 0);

    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    const purchase = visible(page, 'payment.step').getByRole('button', { name: '立即付款' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    // The customs identity comes first; once it is saved the card asks for its day.
    await visible(page, 'customs.form').waitFor();
    await page.getByRole('textbox', { name: '身分證字號*' }).fill('A123456789');
    await page.getByRole('textbox', { name: '手機號碼*' }).fill('0912345678');
    await page.getByRole('button', { name: '更新' }).click();
    await visible(page, 'cardForm.screen').waitFor();
    await visible(page, 'cardForm.date.value').getByText('請選擇').waitFor();
    await visible(page, 'cardForm.time.value').getByText('請選擇').waitFor();
    const orders = (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/orders');
    assert.equal(orders.length, 0);
  });
});

describe("a card added to the wallet after the payment gateway's token failed once, in Chinese on the tablet", () => {
  const browser = useBrowser();

  it('asks for the token again at the press and adds the card once', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    const tokens = await failUntilBack(page, '/v1/checkout/braintree/token', failures['a gateway error']);
    await deliver(page, 'quorla://saved-cards');
    await visible(page, 'creditCardTile.pm_demo_visa').waitFor();
    await page.getByRole('button', { name: '新增付款方式' }).filter({ visible: true }).click();
    await visible(page, 'cardAdd.screen').waitFor();
    await eventually(async () => assert.equal(tokens.reads(), 1));

    await visible(page, 'cardForm.holder').fill('Olivia Chen');
    await visible(page, 'cardForm.number').pressSequentially('4242424242424242');
    const wheel = visible(page, 'wheelPicker');
    const year = new Date().getFullYear() + 2;
    await visible(page, 'cardForm.month').click();
    await wheel.getByRole('button', { name: '05', exact: true }).click();
    await wheel.getByRole('button', { name: '確認' }).click();
    await wheel.getByRole('button', { name: String(year), exact: true }).click();
    await wheel.getByRole('button', { name: '確認' }).click();
    await wheel.waitFor({ state: 'detached' });
    await visible(page, 'cardForm.cvv').fill('123');

    tokens.back();
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await page.getByRole('button', { name: '加入錢包' }).filter({ visible: true }).dblclick();
    await eventually(async () => assert.equal(await currentRouteName(page), 'Wallet'));
    await visible(page, 'creditCardTile.pm_2').waitFor();
    assert.equal(tokens.reads(), 2);
    const added = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/account/payment-methods',
    );
    assert.equal(added.length, 1);
  });
});

describe('an address whose state list failed once, in Chinese on the tablet', () => {
  const browser = useBrowser();

  it('asks for the states again when the list is opened, and the state can be picked', async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await visible(page, 'payment.step').waitFor();

    const states = await failUntilBack(page, '/v1/global/countries/21/states', failures['a gateway error']);
    // The form starts in the shop's country, the United States, and asks for its states at once.
    await page.getByRole('button', { name: '新增' }).first().click();
    await visible(page, 'address.country').getByText('美國').waitFor();
    await eventually(async () => assert.equal(states.reads(), 1));

    states.back();
    await visible(page, 'address.state').click();
    await page.getByRole('button', { name: 'New York', exact: true }).filter({ visible: true }).click();
    await visible(page, 'address.state').getByText('New York').waitFor();
    assert.equal(states.reads(), 2);
  });
});
