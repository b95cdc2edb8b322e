import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import {
  addFlowers,
  API_URL,
  control,
  customerAtCheckout,
  enterNewCard,
  enterShop,
  eventually,
  useBrowser,
  waitForApp,
} from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// Shoppers' roads on the buying side: gift cards kept on the device from an earlier checkout,
// whose florist has closed other days since; a promo code whose answer is no cart; a bag whose amounts come
// as texts; a bag changed on another device while the checkout shows it.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

const pad = (value) => String(value).padStart(2, '0');
// A day from today in the local calendar, as the app and the stand-in (on this machine) count it.
function dayIn(days) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function customerWithFlowers(qty) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
  await addFlowers(token, { qty });
  return token;
}

// A peony card as the gift card form kept it in an earlier checkout, when the florist closed no day.
const keptCard = (index, fields) => ({
  id: `180101${index}`,
  designer: 'Petalune',
  designerId: 598,
  name: 'Peony Bouquet',
  image: '',
  idAttr: 180101,
  receiver: 'Mei',
  message: 'Happy new year',
  sender: 'Lin',
  deliveryDate: '',
  deliveryTime: '',
  giftOptions: { minDeliveryDate: dayIn(-3), disabledDates: [] },
  ...fields,
});

describe('gift cards kept from an earlier checkout', () => {
  const browser = useBrowser();

  it("ask again for a kept day the florist has closed since, and refuse the florist's closed days", async () => {
    const token = await customerWithFlowers(2);
    // The stand-in's florist closes the days five and nine days from today.
    const cards = [
      keptCard(0, { deliveryDate: dayIn(5), deliveryTime: '9 am - 1 pm' }),
      keptCard(1, { deliveryDate: '', deliveryTime: '' }),
    ];
    const page = await browser.open({
      viewport: 'phone',
      storage: { isFirstLaunch: '0', token, ...CUSTOMER, cards: JSON.stringify(cards) },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');

    const first = visible(page, 'checkout.giftCard.1801010');

    await first.getByText('Happy new year').waitFor();
    await first.getByText('*Please select delivery date and time').waitFor();
    assert.equal(await first.getByText(dayIn(5)).count(), 0);

    await visible(page, 'checkout.giftCard.1801011.edit').click();
    await visible(page, 'cardForm.date').click();
    const picker = visible(page, 'cardForm.datePicker');
    const closed = dayIn(9);
    const day = picker.getByRole('button', { name: closed, exact: true });
    if ((await day.count()) === 0) await picker.getByRole('button', { name: 'Next month' }).click();
    await day.click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Unavailable for delivery on this date').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
    await eventually(async () => assert.equal(await visible(page, 'cardForm.date.value').innerText(), 'Select'));
  });
});

// The server's own answer to the app's POSTs of `pathname`, its data replaced by `Data`.
function replaceWrittenData(page, pathname, Data) {
  return page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const body = await response.json();
      return route.fulfill({ response, json: { ...body, Data } });
    },
  );
}

describe('odd answers on the way to the order', () => {
  const browser = useBrowser();

  it('keeps the shopper at the checkout when a promo code is answered with no cart, and shows the code taken', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'checkout.promo.input').fill('WELCOME10');
    await replaceWrittenData(page, '/v1/checkout/promocode', 'OK');

    await visible(page, 'checkout.promo.apply').click();
    await page.getByRole('button', { name: 'Remove WELCOME10' }).filter({ visible: true }).waitFor();
    assert.equal(await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName()), 'Checkout');
    // A read still answered through the route as the page closes must not outlive the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it("totals the bag's amounts sent as texts as the checkout does", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await changeAnswer(page, '/v1/checkout/carts', (data) => {
      for (const [key, value] of Object.entries(data.summaryAmount)) data.summaryAmount[key] = value.toFixed(2);
    });

    await navigate(page, 'Cart');
    await eventually(async () => assert.equal(await visible(page, 'cart.total').innerText(), 'total US$ 420.00'));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

describe('a bag changed on another device during the checkout', () => {
  const browser = useBrowser();

  it('is not paid at a total the shopper has not seen: the checkout shows the new one, and the next press pays it', async () => {
    const token = await customerAtCheckout(7002);
    const shopper = { name: 'Bo', userId: '7002', email: 'empty@quorla.test' };
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token, ...shopper } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'payment.step').waitFor();
    await eventually(async () =>
      assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$420.00'),
    );
    await enterNewCard(page, 'Bo Lin');

    const changed = await fetch(`${API_URL}/v1/global/carts?lang=1`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104, qty: 3 }),
    });
    assert.equal(changed.status, 200);
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    const orders = async () =>
      (await control('journal')).Data.filter(
        (entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders',
      );

    const purchase = page.getByRole('button', { name: 'purchase now' }).filter({ visible: true });
    await purchase.click();
    await page.getByText('Your bag has changed. Please check the new total before you pay.').waitFor();
    await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
    await eventually(async () =>
      assert.equal(await visible(page, 'checkout.summary.total.amount').innerText(), '$1,260.00'),
    );
    assert.deepEqual(await orders(), []);

    await purchase.click();
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    const placed = await orders();
    assert.equal(placed.length, 1);
    assert.equal(placed[0].status, 200);
  });
});
