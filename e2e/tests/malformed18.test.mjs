/*
 * Opens the app as a signed-in customer, with some of the page's requests intercepted, and checks
 * what the account shows. The first group fakes the first answers to a list request, expects the
 * retry button, then lets the real answer through and expects an entry. The second group follows
 * return links with unusable ids and expects the missing note with no return looked up. Both start
 * from openSignedIn, which resets the server before it asks for a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, isOn, navigateInAccount, visible } from '../appNavigation.mjs';
import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Odd answers of the account's routes, and what the customer reads for them.

const HOME_URL = process.env.E2E_HOME_URL;
/**
 * These are written to the page's storage, so the values are strings; openSignedIn turns userId
 * back into a number for the token's subject.
 */
const OLIVIA = { isFirstLaunch: '0', name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const envelope = (Data) => JSON.stringify({ Success: true, Data, Message: '', Code: 0 });

async function openSignedIn(browser, routes) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(OLIVIA.userId) })).Data.token;
  const page = await browser.open({ storage: { ...OLIVIA, token }, routes });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

describe('a customer list answered with something that is no list', () => {
  const browser = useBrowser();

  // (page, the list's path, what the page says of an empty list, the customer's first entry)
  const LISTS = [
    ['Order History', /^\/v1\/orders$/, 'You have not placed any orders.', 'orderHistory.page.all', 'orderRow.'],
    [
      'Return History',
      /^\/v1\/orders\/returns$/,
      'You have no return merchandise authorizations.',
      'returnHistory.page.all',
      'returnRow.',
    ],
    ['Address Book', /^\/v1\/account\/addresses$/, null, 'addressBook', 'addressBook.address.'],
  ];
  const BODIES = [
    ['a text', envelope('<b>none</b>')],
    ['a record', envelope({ id: 50001, idAddress: 8001 })],
  ];

  for (const [screen, path, emptyNote, pageID, entryPrefix] of LISTS) {
    for (const [what, body] of BODIES) {
      it(`${screen}: ${what} offers Try again, which then shows the customer's own`, async () => {
        // The route handler reads this flag at each request, so flipping it later changes the
        // answers without registering the route again.
        let odd = true;
        const answerOddly = [
          (url) => path.test(url.pathname),
          (route) =>
            odd && route.request().method() === 'GET'
              ? route.fulfill({ status: 200, contentType: 'application/json', body })
              : route.continue(),
        ];
        const page = await openSignedIn(browser, [answerOddly]);
        await page.getByTestId('tabbar.Account').click();
        await navigateInAccount(page, screen);
        const retry = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
        await retry.waitFor();
        // A malformed answer must not pass for an empty list. The address book row has null here,
        // so it skips this check.
        if (emptyNote) assert.equal(await page.getByText(emptyNote).filter({ visible: true }).count(), 0);
        // The flag has to drop before the click, or the retry would get the odd body again.
        odd = false;
        await retry.click();
        await visible(page, pageID).locator(`[data-testid^="${entryPrefix}"]`).first().waitFor();
        assert.equal(await retry.count(), 0);
      });
    }
  }
});

describe('a link to a return whose id names none', () => {
  const browser = useBrowser();

  const LINKS = [
    ['a negative id', 'quorla:///en/order-detail?returnDetail&id=-1'],
    ['a word for the id', `${HOME_URL}/en/order-detail?id=abc&returnDetail=1`],
    ['no id at all', `${HOME_URL}/tw/order-detail?returnDetail`],
  ];

  for (const [what, link] of LINKS) {
    it(`with ${what} says the details cannot be found, asking nothing`, async () => {
      // Requests are noted but still passed on, so a failing comparison prints the addresses that
      // were asked for.
      const asked = [];
      const page = await openSignedIn(browser, [
        [
          (url) => url.pathname.startsWith('/v2/orders/returns/'),
          (route) => {
            asked.push(route.request().url());
            return route.continue();
          },
        ],
      ]);
      await deliver(page, link);
      await isOn(page, 'Return Detail');
      await visible(page, 'returnDetail.missing').filter({ hasText: 'The order details cannot be found.' }).waitFor();
      // Read only after the missing note is drawn, when the screen has already settled on its
      // outcome.
      assert.deepEqual(asked, []);
    });
  }
});
