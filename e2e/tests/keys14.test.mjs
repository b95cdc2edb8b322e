/*
 * Opens account screens for a customer or a guest, presses one link with Enter and checks either
 * the route reached or the one address opened. A table drives these cases through openAt and
 * pressWithEnter, and each row brings its own way to find the link and to judge the outcome. The
 * last suite opens the gift card's date picker in two languages and looks it up by its dialog role
 * and title.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, navigate, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  enterShop,
  eventually,
  guestWithFlowers,
  keepOpenedAddresses,
  openedAddresses,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// The account side with the keyboard alone and a screen reader's names: the links of an order, of the order
// look-up and of My Account, and the gift card's date picker.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
// The stand-in's customer with orders.
const CUSTOMER = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };

/**
 * The token is made for guests too, but it goes into storage just when `signedIn` is true.
 * keepOpenedAddresses is passed as the page opens, ahead of the press whose address
 * openedAddresses reads.
 */
async function openAt(browser, signedIn, route, params) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
  const storage = signedIn ? { token, ...CUSTOMER } : {};
  const page = await browser.open({ storage: { isFirstLaunch: '0', ...storage }, init: keepOpenedAddresses });
  await waitForApp(page);
  await enterShop(page);
  await navigate(page, 'Root', { screen: 'Account', params: { screen: route, params } });
  return page;
}

/**
 * Focus is set directly, so the Tab order plays no part. Enter goes to the page, not to the
 * element, so a link that cannot hold the focus does not receive it.
 */
async function pressWithEnter(link) {
  await link.focus();
  await link.page().keyboard.press('Enter');
}

describe('the account side with the keyboard alone', () => {
  const browser = useBrowser();

  // Takes the pattern when the table is built and the page when the test runs. Exactly one address
  // is wanted, so a press that opens two fails like one that opens none.
  const opened = (pattern) => async (page) =>
    eventually(async () => {
      const addresses = await openedAddresses(page);
      assert.equal(addresses.length, 1, addresses.join(' '));
      assert.match(addresses[0], pattern);
    });
  const routeIs = (name) => async (page) => eventually(async () => assert.equal(await currentRouteName(page), name));
  // `$&` puts the matched character back behind a backslash: "a.b/c" becomes "a\.b\/c". Without it
  // the dots in HOME_URL would match any character.
  const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

  // `link` and `outcome` are functions because no page exists yet when the rows are built. Two
  // rows press the same trackOrder.history link: a customer must land on Order History, a guest on
  // Login.
  for (const [what, signedIn, route, params, link, outcome] of [
    [
      "an ordered line's product",
      true,
      'Order Detail',
      { id: '51003' },
      (page) => visible(page, 'orderItem.75031.product'),
      routeIs('Product'),
    ],
    [
      "a package's carrier page",
      true,
      'Order Detail',
      { id: '51003' },
      (page) => visible(page, 'orderItem.75031.tracking.open'),
      opened(/\/track\/1Z999AA10123450001$/),
    ],
    [
      'the order history from the order look-up',
      true,
      'Track Order',
      undefined,
      (page) => visible(page, 'trackOrder.history'),
      routeIs('Order History'),
    ],
    [
      'the sign-in from the order look-up of a guest',
      false,
      'Track Order',
      undefined,
      (page) => visible(page, 'trackOrder.history'),
      routeIs('Login'),
    ],
    ...['facebook', 'line'].map((network) => [
      `the shop's ${network} page from My Account`,
      true,
      'My Account',
      undefined,
      (page) => visible(page, `social.${network}`),
      opened(new RegExp(`^${escaped(`${HOME_URL}/social/${network}`)}$`)),
    ]),
  ]) {
    it(`opens ${what} with Enter`, async () => {
      const page = await openAt(browser, signedIn, route, params);
      const target = link(page);
      await target.waitFor();
      // Read before the press to compare afterwards; a link without an aria-label gives null and
      // skips that comparison.
      const name = await target.getAttribute('aria-label');
      assert.equal(await target.getAttribute('role'), 'link');
      await pressWithEnter(target);
      await outcome(page);
      // Still the same link to a screen reader.
      if (name !== null) assert.equal(await target.getAttribute('aria-label'), name);
    });
  }
});

describe("the gift card's date picker to a screen reader", () => {
  const browser = useBrowser();

  for (const [language, locale, title] of [
    ['en', 'en-US', 'Select date'],
    ['tw', 'zh-TW', '選擇日期'],
  ]) {
    it(`is a dialog named "${title}"`, async () => {
      const token = await guestWithFlowers();
      const page = await browser.open({ locale, storage: { isFirstLaunch: '0', token, language } });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Checkout');
      await visible(page, 'checkout.giftCard.1801010.edit').click();
      await visible(page, 'cardForm.date').click();
      const picker = visible(page, 'cardForm.datePicker');
      await picker.waitFor();
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      // The named dialog must contain the picker; a dialog of that name elsewhere on the page
      // would give 0.
      assert.equal(await dialog.getByTestId('cardForm.datePicker').count(), 1);
    });
  }
});
