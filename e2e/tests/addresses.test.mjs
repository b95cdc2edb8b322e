/*
 * Opens the checkout's address form and address list directly, without walking through the
 * checkout, and checks both ends of a save: what the screens hand back through the setters, and
 * what the server's cart then contains. A token with a filled bag comes first, since the addresses
 * are read from the checkout cart. The page collects the setter calls in one object that lasts
 * across openings, so the second form adds to the record of the first. The ids handed back are
 * finally matched against the server's addresses and their delivery and invoice flags.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, useBrowser, enterShop, waitForApp } from '../harness.mjs';

// The checkout's address routes, opened as the checkout opens them: with its ids and setters as route
// parameters. The setters record what they are handed in the page.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * The claims decide who is shopping: a guest scope alone for a guest, a customer scope with `sub`
 * for a known customer. The bag is filled by a direct call before any page opens, and a failure
 * there stops the test at its cause.
 */
async function shopperWithBag(claims) {
  const token = (await control('token', claims)).Data.token;
  const filled = await fetch(`${API_URL}/__test/sample-bag`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(filled.status, 200);
  return token;
}

/**
 * The server's own view of the addresses, used to judge the cart that the app passes on.
 */
async function checkoutAddresses(token) {
  const answer = await fetch(`${API_URL}/v1/checkout/carts?lang=1`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()).Data.addresses;
}

/**
 * Returns matching entries only. The journal can also hold the requests of the app's start unless
 * a test clears it.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

// Opens a route with the checkout's setters, which record their calls in `window.__handedBack`.
async function openWithSetters(page, name, params) {
  // Name and parameters are copied into the page as plain data. Functions cannot cross that way,
  // so the setters are created inside the page.
  await page.evaluate(
    ({ name, params }) => {
      // `??=` creates the record at the first opening and keeps it afterwards. Resetting it here
      // would lose the shipping id and the first cart before the second form is checked.
      const handedBack = (window.__handedBack ??= { shipping: [], billing: [], carts: [] });
      window.__QUORLA_DEBUG__.navigation.navigate(name, {
        ...params,
        // The setters follow the spread, so a parameter of the same name cannot replace them.
        setShippingAddressID: (id) => handedBack.shipping.push(id),
        setBillingAddressID: (id) => handedBack.billing.push(id),
        setCheckoutCart: (cart) => handedBack.carts.push(cart),
      });
    },
    { name, params },
  );
}

/**
 * Gives a copy of the record as it is now. Later setter calls do not show in it, so it has to be
 * read again after each save.
 */
const handedBack = (page) => page.evaluate(() => window.__handedBack);
const routeName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());

async function fill(page, label, text) {
  await page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text);
}

/**
 * The opener is found by test id and the option by its exact button name. Both are limited to
 * visible elements, since other screens may still be in the page.
 */
async function pick(page, opener, option) {
  await visible(page, opener).click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).click();
}

/**
 * Waits until the element has left the page, not merely until it is hidden.
 */
async function waitForClosed(page, testID) {
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

describe('addresses at the checkout', () => {
  const browser = useBrowser();

  // The whole journey runs once per layout, with its own reset, token and page, so ids and counts
  // do not carry over from phone to tablet.
  for (const viewport of ['phone', 'tablet']) {
    it(`a guest adds a Taiwan shipping address and a billing address through the city list, ${viewport}`, async () => {
      await control('reset', {});
      const token = await shopperWithBag({ scopes: ['guest_customer'] });
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);

      await openWithSetters(page, 'AddressForm', {
        id: '',
        lang: 'en',
        title: 'Shipping Address',
        country: 203,
        isGuest: true,
        actionType: 1,
        addressType: 1,
      });
      await visible(page, 'address.form').waitFor();
      assert.equal(await visible(page, 'address.country').textContent(), 'Taiwan');
      // Taiwan has no states, so the city is typed.
      assert.equal(await visible(page, 'address.state').count(), 0);
      // After this click the save is to concern shipping alone: the billing record is later
      // expected to be empty and the server's invoice flag false.
      await page.getByRole('checkbox', { name: 'Use shipping address as billing address' }).click();
      // Pressed with the form still empty to bring up the warnings; the form must stay open for
      // the filling that follows.
      await page.getByRole('button', { name: 'Add New' }).filter({ visible: true }).click();
      await visible(page, 'address.zipcode.warning').waitFor();
      assert.equal(await visible(page, 'address.title.warning').textContent(), 'Please select title');

      await pick(page, 'address.title', 'Ms.');
      // The title sheet has to be gone before typing goes on in the form beneath it.
      await page.getByTestId('address.titleSheet').waitFor({ state: 'detached' });
      await fill(page, 'First Name *', '美玲');
      await fill(page, 'Last Name *', '林');
      await fill(page, 'Address *', '忠孝東路四段1號');
      await fill(page, 'Town/City *', '台北市');
      await fill(page, 'Zip/Post code *', '106');
      await fill(page, 'Phone Number *', '0987654321');
      await page.getByRole('button', { name: 'Add New' }).filter({ visible: true }).click();
      await waitForClosed(page, 'address.form');

      // Takes the first post of an address. The checks show how the form's choices are sent: the
      // shipping form as type "delivery", and "Ms." as gender 2.
      const [posted] = await journal('POST', '/v1/checkout/address');
      assert.equal(posted.body.type, 'delivery');
      assert.equal(posted.body.gender, 2);
      let back = await handedBack(page);
      assert.equal(back.shipping.length, 1);
      assert.deepEqual(back.billing, []);
      // Kept for the end, where the server's first address must carry this very id.
      const shippingId = back.shipping[0];

      // The billing address goes to the United States, with its city from California's list.
      await openWithSetters(page, 'AddressForm', {
        id: '',
        lang: 'en',
        title: 'Billing Address',
        country: 21,
        isGuest: true,
        actionType: 1,
        addressType: 2,
      });
      await visible(page, 'address.form').waitFor();
      // The billing form does not offer to copy the shipping address.
      assert.equal(await page.getByRole('checkbox', { name: 'Use shipping address as billing address' }).count(), 0);
      await pick(page, 'address.title', 'Ms.');
      // The state comes before the city, because the city list depends on it.
      await pick(page, 'address.state', 'California');
      await visible(page, 'address.cityList').click();
      await visible(page, 'cityList.screen').waitFor();
      // Typing "san" narrows the list: "Los Angeles" does not contain it and leaves, "San
      // Francisco" stays. Waiting for the first to go shows that the filter has worked before a
      // city is chosen.
      await page.getByRole('textbox', { name: 'Search city' }).fill('san');
      await page.getByText('Los Angeles', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'San Francisco' }).click();
      await waitForClosed(page, 'cityList.screen');
      // The chosen city becomes part of the button's name, so this proves that the list handed it
      // back to the form.
      await page.getByRole('button', { name: 'Town/City *: San Francisco' }).waitFor();
      await fill(page, 'First Name *', 'Mei');
      await fill(page, 'Last Name *', 'Lin');
      await fill(page, 'Address *', '1 Market Street');
      await fill(page, 'Zip/Post code *', '94105');
      await fill(page, 'Phone Number *', '4155550100');
      await page.getByRole('button', { name: 'Add New' }).filter({ visible: true }).click();
      await waitForClosed(page, 'address.form');

      // The fresh cart reaches the checkout once the form has closed.
      await page.waitForFunction(() => window.__handedBack.carts.length >= 2).catch(() => {});
      back = await handedBack(page);
      assert.equal(back.billing.length, 1);
      assert.ok(back.carts.length >= 2, 'the checkout got its cart after each save');
      const lastCart = back.carts.at(-1);
      const addresses = await checkoutAddresses(token);
      // The latest cart must hold the same addresses as the server, so an outdated cart handed to
      // the checkout would fail.
      assert.deepEqual(lastCart.addresses, addresses);
      // Two separate addresses, each with one role: the shipping id has delivery true and invoice
      // false, and the billing id has the reverse.
      assert.deepEqual(
        addresses.map((a) => [a.idAddress, a.city, a.zipCode, a.country, a.isDeliveryAddress, a.isInvoiceAddress]),
        [
          [shippingId, '台北市', '106', 'Taiwan', true, false],
          [back.billing[0], 'San Francisco', '94105', 'United States', false, true],
        ],
      );
    });
  }

  it('a customer picks another address from the list for shipping and billing', async () => {
    await control('reset', {});
    const token = await shopperWithBag({ scopes: ['customer'], sub: 7001 });
    // The cart starts on the customer's first address for both roles.
    const before = await checkoutAddresses(token);
    // Fixes the starting point: 8001 holds both roles and 8002 none, so the flags found at the end
    // must come from the choice.
    assert.deepEqual(
      before.map((a) => [a.idAddress, a.isDeliveryAddress, a.isInvoiceAddress]),
      [
        [8001, true, true],
        [8002, false, false],
      ],
    );
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    // Clears the journal alone, once the app has started, so the bag and token stay and the later
    // check sees what the list sent.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    await openWithSetters(page, 'AddressList', {
      lang: 'en',
      title: 'Shipping Address',
      addressType: 1,
      shippingAddressID: 8001,
      billingAddressID: 8001,
    });
    await visible(page, 'addressList.address.8002').waitFor();
    // Equal ids: the box starts ticked, so the billing address follows the choice.
    await page.getByRole('checkbox', { name: 'Use shipping address as billing address' }).waitFor();
    await visible(page, 'addressList.choose.8002').click();
    await waitForClosed(page, 'addressList.screen');
    // The screen's elements are gone, and the navigation must agree that the list is no longer the
    // current route.
    assert.notEqual(await routeName(page), 'AddressList');

    const puts = await journal('PUT', '/v1/checkout/carts');
    // One request carries both ids. Two separate updates, or one for shipping only, would fail
    // this comparison.
    assert.deepEqual(
      puts.map((entry) => entry.body),
      [{ id_address_delivery: 8002, id_address_invoice: 8002 }],
    );
    // Read back from the server: both roles have moved from 8001 to 8002, and the old address is
    // still there without a role.
    const after = await checkoutAddresses(token);
    assert.deepEqual(
      after.map((a) => [a.idAddress, a.isDeliveryAddress, a.isInvoiceAddress]),
      [
        [8001, false, false],
        [8002, true, true],
      ],
    );
  });
});
