/*
 * Drives the checkout in a browser while something changes or fails around it, and compares what
 * the shopper sees with what the server was sent. Each test gets a token from customerAtCheckout,
 * opens its own page with openCheckout, and then disturbs one thing: a lost read, a write made
 * with the same token outside the page, a country that takes no zip, or a Chinese interface. Two
 * of the tests also filter the journal by method and path, because the screen alone can't show
 * what was or wasn't sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, control, customerAtCheckout, eventually, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: the bag's count once its order is placed and the bag's read that follows is
// lost; a size or the shipping address changed on another device, at the same total, while the checkout is open.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

describe("an order whose confirmation's bag read the network loses", () => {
  const browser = useBrowser();

  it('shows the bag empty on the confirmation, not the lines just ordered', async () => {
    const token = await customerAtCheckout(7001);
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    let lostReads = 0;
    // Installed after openCheckout has returned, so the abort is aimed at the read that follows
    // the order.
    await page.route(
      (url) => url.pathname === '/v1/global/carts',
      (route) => {
        // The same path also takes DELETE and POST, so only reads are cut off.
        if (route.request().method() !== 'GET') return route.continue();
        lostReads += 1;
        return route.abort('internetdisconnected');
      },
    );

    const purchase = visible(page, 'payment.step').getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await purchase.click();
    await visible(page, 'orderConfirmation.screen').waitFor();
    // Without a lost read, an empty count would say nothing about the failure. The read may come
    // after the confirmation screen appears, hence the polling.
    await eventually(() => assert.ok(lostReads > 0, 'the confirmation asked for the bag'));
    // The header's bag button stands there, without a count.
    await visible(page, 'header.cart').first().waitFor();
    // allTextContents doesn't wait and returns an empty array when nothing matches, so this asks
    // for no count element, not for a count of 0.
    await eventually(async () => assert.deepEqual(await visible(page, 'header.cart.count').allTextContents(), []));
  });
});

// What another device of the customer changes in the bag, at the same total, and what the checkout shows after.
const changesElsewhere = [
  {
    change: 'a size',
    // Each status is asserted so that a change that didn't happen stops the test here and isn't
    // mistaken for the checkout missing it.
    async make(shop) {
      // The L goes out and the M comes in.
      assert.equal(
        (await shop('DELETE', 'global/carts', { id_product: 1001, id_product_attribute: 100104 })).status,
        200,
      );
      assert.equal(
        (await shop('POST', 'global/carts', { id_product: 1001, id_product_attribute: 100103, qty: 1 })).status,
        200,
      );
    },
    // shown and gone take the page because these objects are built before any page exists. gone
    // serves twice: the test waits for it before the change and counts it afterwards.
    shown: (page) => visible(page, 'cartLine.card.100103'),
    gone: (page) => visible(page, 'cartLine.card.100104'),
  },
  {
    change: 'the shipping address',
    async make(shop) {
      const added = await shop('POST', 'account/addresses', {
        firstname: 'Olivia',
        lastname: 'Chen',
        address1: '1 Penn Plaza',
        city: 'New York',
        zipcode: '10119',
        phone: '2125550188',
        id_country: 21,
        id_state: 32,
      });
      assert.equal(added.status, 200);
      // The server assigns the id, so it is read from the answer before the PUT can make the new
      // address the bag's delivery address.
      const { id_address: id } = (await added.json()).Data;
      assert.equal((await shop('PUT', 'checkout/carts', { id_address_delivery: id })).status, 200);
    },
    shown: (page) => visible(page, 'checkout.step.shipping').getByText('1 Penn Plaza'),
    gone: (page) => visible(page, 'checkout.step.shipping').getByText('350 Fifth Avenue'),
  },
];

describe('the bag changed on another device at the same total while the checkout is open', () => {
  const browser = useBrowser();

  for (const { change, make, shown, gone } of changesElsewhere) {
    it(`pays nothing at the press after ${change} changed, says the bag changed and shows it now`, async () => {
      const token = await customerAtCheckout(7001);
      const page = await openCheckout(browser, { token, ...CUSTOMER });
      // The page must have drawn the old bag before the change is made; otherwise it could load
      // the new one at once and hold nothing stale.
      await gone(page).waitFor();
      // These requests leave from the test process, not from the page, so the open checkout gets
      // no answer that could tell it of the change.
      const shop = (method, path, body) =>
        fetch(`${API_URL}/v1/${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ lang: 1, ...body }),
        });
      await make(shop);

      const purchase = visible(page, 'payment.step').getByRole('button', { name: 'purchase now' });
      await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await purchase.click();
      await page.getByTestId('alert.message').filter({ hasText: 'Your bag has changed.' }).waitFor();
      await page.getByTestId('alert.button.0').click();
      await shown(page).waitFor();
      // count() reads once without waiting, so it comes after the new state has appeared.
      assert.equal(await gone(page).count(), 0);
      // An empty list means the press sent no order at all, which is stricter than an order sent
      // and refused.
      const orders = (await control('journal')).Data.filter(
        (entry) => entry.method === 'POST' && entry.path === '/v1/checkout/orders',
      );
      assert.deepEqual(orders, []);
    });
  }
});

describe('a zip typed before the address moved to a country without zip codes', () => {
  const browser = useBrowser();

  it('is neither sent with the address nor shown on it at the checkout', async () => {
    const token = await customerAtCheckout(7001);
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'Add New' }).click();
    await visible(page, 'address.form').waitFor();
    // The zip goes in while its field still exists. Choosing the country then removes the field,
    // which leaves a typed value that the form could still send.
    await visible(page, 'address.zipcode').fill('10118');
    await visible(page, 'address.country').click();
    await visible(page, 'address.countrySheet').getByText('HongKong', { exact: true }).click();
    await visible(page, 'address.countrySheet').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'address.zipcode').count(), 0);
    for (const [field, text] of [
      ['firstName', 'Olivia'],
      ['lastName', 'Chen'],
      ['address1', '1 Queen’s Road Central'],
      ['city', 'Central'],
      ['phone', '85225550100'],
    ]) {
      await visible(page, `address.${field}`).fill(text);
    }
    await visible(page, 'address.save').click();
    await visible(page, 'address.form').waitFor({ state: 'detached' });

    const shipping = visible(page, 'checkout.step.shipping.address');
    // The new street must be on screen first, because the previously shown address would pass the
    // check for a missing 10118 too.
    await eventually(async () => assert.match(await shipping.innerText(), /Queen’s Road/));
    assert.doesNotMatch(await shipping.innerText(), /10118/);
    const sent = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/account/addresses',
    );
    assert.equal(sent.length, 1);
    // The comparison is strict: zipcode has to be sent as an empty string, and leaving the key out
    // would fail.
    assert.equal(sent[0].body?.zipcode, '');
  });
});

describe("a Chinese shopper's city search by the names the list shows", () => {
  const browser = useBrowser();

  it('finds the cities whose shown name holds the text, as the Chinese names do', async () => {
    const token = await customerAtCheckout(7001);
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: '新增' }).click();
    await visible(page, 'address.form').waitFor();
    await visible(page, 'address.state').click();
    await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'California' }).click();
    await page.getByRole('dialog').filter({ visible: true }).waitFor({ state: 'detached' });
    await visible(page, 'address.cityList').click();
    const list = visible(page, 'cityList.screen');
    // The id prefix matches every city row, so the result holds the shown names in list order, and
    // deepEqual checks that order as well.
    const shown = () => list.locator('[data-testid^="cityList.city."]').allInnerTexts();
    await eventually(async () =>
      assert.deepEqual(await shown(), ['Los Angeles', 'San Diego', 'San Francisco', 'San Jose']),
    );

    // "san j" keeps San Jose and drops San Diego and San Francisco, and it matches despite the
    // lower case. "舊金" finds San Francisco by its Chinese name although the row shows the English
    // one.
    for (const [text, cities] of [
      ['san j', ['San Jose']],
      ['舊金', ['San Francisco']],
    ]) {
      // fill replaces the earlier text, so the second search doesn't build on the first.
      await visible(page, 'cityList.search').fill(text);
      await eventually(async () => assert.deepEqual(await shown(), cities));
    }
    await list.getByRole('button', { name: 'San Francisco' }).click();
    // Waits for the screen to leave the page altogether, then the form is checked for the chosen
    // city.
    await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
    await visible(page, 'address.cityList').getByText('San Francisco').waitFor();
  });
});
