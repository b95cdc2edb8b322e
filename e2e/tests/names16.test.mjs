import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// What a screen reader says for the checkout's address controls: the shipping and the billing block have the same
// presses, so each control's name says what it does and to which block, in the shopper's language.

const CUSTOMER = { sub: 7001, name: 'Olivia' };
const WINDOWS = [
  ['en', 'en-US', 'phone'],
  ['tw', 'zh-TW', 'tablet'],
];

const BLOCKS = {
  en: { shipping: 'Shipping Address', billing: 'Billing Address' },
  tw: { shipping: '收件地址', billing: '帳單地址' },
};
const PRESSES = {
  en: { change: 'change', add: 'Add New', edit: 'Edit address', guestAdd: 'edit' },
  tw: { change: '更改', add: '新增', edit: '編輯地址', guestAdd: '編輯' },
};

// A row: who is at the checkout, the addresses the cart has, then the presses each block offers. A guest without
// an address has the block's one wide button.
const ROADS = [
  ['customer', 'both', ['change', 'add']],
  ['guest', 'both', ['edit']],
  ['guest', 'none', ['guestAdd']],
];

async function checkoutPage(browser, { who, addresses, locale, viewport, lang }) {
  await control('reset', {});
  const scopes = who === 'guest' ? ['guest_customer'] : ['customer'];
  const token = (await control('token', { scopes, sub: CUSTOMER.sub })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21, addresses }),
  });
  assert.equal(answer.status, 200);
  const storage = { isFirstLaunch: '0', token, language: lang };
  if (who === 'customer') Object.assign(storage, { name: CUSTOMER.name, userId: String(CUSTOMER.sub) });
  const page = await browser.open({ viewport, locale, storage });
  await waitForApp(page);
  await enterShop(page);
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
  await visible(page, 'checkout.step.billing').waitFor();
  return page;
}

// The names of the shown buttons inside the element of `testID`, in the order of the page.
const buttonNames = (page, testID) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [role="button"]`)]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility())
        .map((el) => el.getAttribute('aria-label') ?? el.textContent),
    testID,
  );

describe("the checkout's address controls", () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    for (const [who, addresses, presses] of ROADS) {
      it(`name the press and the block, a ${who} with ${addresses} addresses, ${lang} on a ${viewport}`, async () => {
        const page = await checkoutPage(browser, { who, addresses, locale, viewport, lang });
        for (const block of ['shipping', 'billing']) {
          const names = presses.map((press) => `${PRESSES[lang][press]}: ${BLOCKS[lang][block]}`);
          await eventually(async () => assert.deepEqual(await buttonNames(page, `checkout.step.${block}`), names));
        }
        // The role stays a button, and the control named for the billing block opens the billing block's screen.
        const named = `${PRESSES[lang][presses[0]]}: ${BLOCKS[lang].billing}`;
        await page.getByRole('button', { name: named, exact: true }).click();
        await page
          .getByRole('heading', { name: BLOCKS[lang].billing, exact: true })
          .filter({ visible: true })
          .waitFor();
      });
    }
  }
});

// The list a block's "change" opens: every row has an edit and a remove icon, each named for its row's address.
const ROW_PRESSES = { en: ['edit', 'Remove'], tw: ['編輯', '移除'] };

describe("the checkout's address list", () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    it(`names each row's icons for the row's address, ${lang} on a ${viewport}`, async () => {
      const page = await checkoutPage(browser, { who: 'customer', addresses: 'both', locale, viewport, lang });
      await page
        .getByRole('button', { name: `${PRESSES[lang].change}: ${BLOCKS[lang].shipping}`, exact: true })
        .click();
      const rows = page.locator('[data-testid^="addressList.address."]').filter({ visible: true });
      await eventually(async () => assert.ok((await rows.count()) > 1));
      for (const row of await rows.all()) {
        const address = await row.locator('[data-testid^="addressList.choose."]').getAttribute('aria-label');
        const id = (await row.getAttribute('data-testid')).split('.').pop();
        const names = ROW_PRESSES[lang].map((press) => `${press}: ${address}`);
        assert.deepEqual(await buttonNames(page, `addressList.address.${id}`), [address, ...names]);
      }
    });
  }
});
