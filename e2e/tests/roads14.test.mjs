/*
 * Checks that the links of the checkout and the order confirmation work for a shopper who has no
 * pointer. Each test gets a customer's token from the harness, opens a page with it in storage,
 * jumps to the screen through the app's debug navigation, focuses a link and presses Enter. The
 * result is read from the current route, the recorded list of opened addresses or the focused
 * element. These reads are polled, because the key press returns before the app has reacted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, visible } from '../appNavigation.mjs';
import {
  customerAtCheckout,
  enterShop,
  eventually,
  keepOpenedAddresses,
  openedAddresses,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side with the keyboard alone: the links of the bag's lines, the checkout and the order
// confirmation, and the checkout's duties notes.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

/**
 * The order matters: the debug navigation is read from the window, so the app must be up and the
 * shop entered before the jump. The recorder of opened addresses is handed over as the page's
 * init, ahead of any press. Entries in `storage` win over the default first-launch flag, as they
 * are spread after it.
 */
async function openAt(browser, storage, route, params) {
  const page = await browser.open({ storage: { isFirstLaunch: '0', ...storage }, init: keepOpenedAddresses });
  await waitForApp(page);
  await enterShop(page);
  await page.evaluate(([name, values]) => window.__QUORLA_DEBUG__.navigation.navigate(name, values), [route, params]);
  return page;
}

/**
 * The key goes to whatever holds the focus, so a link that cannot take the focus fails here, where
 * a click would still have passed.
 */
async function pressWithEnter(link) {
  await link.focus();
  await link.page().keyboard.press('Enter');
}

describe('the buying side with the keyboard alone', () => {
  const browser = useBrowser();

  const atCheckout = async (country) => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId), country);
    const page = await openAt(browser, { token, ...CUSTOMER }, 'Checkout');
    await visible(page, 'payment.step').waitFor();
    return page;
  };
  // Returns a check that takes the page later, so that the table below can name an outcome before
  // a page exists. The whole list is compared: a link that opened twice fails too.
  const opened = (address) => async (page) =>
    eventually(async () => assert.deepEqual(await openedAddresses(page), [address]));
  const routeIs = (name) => async (page) => eventually(async () => assert.equal(await currentRouteName(page), name));

  // Within a bag line the designer's link comes first and the product's second, hence `first()`
  // and `nth(1)`. The EZ WAY row needs its own country, 203 instead of 21.
  for (const [what, country, link, outcome] of [
    [
      "a line's product",
      21,
      (page) => visible(page, 'cartLine.card.100104').getByRole('link').nth(1),
      routeIs('Product'),
    ],
    [
      "a line's designer",
      21,
      (page) => visible(page, 'cartLine.card.100104').getByRole('link').first(),
      routeIs('Designer'),
    ],
    [
      'the EZ WAY page',
      203,
      (page) => page.getByRole('link', { name: 'EZ WAY' }),
      opened('https://www.customs.gov.tw/ezway'),
    ],
  ]) {
    it(`opens ${what} from the checkout with Enter`, async () => {
      const page = await atCheckout(country);
      await pressWithEnter(link(page).filter({ visible: true }));
      await outcome(page);
    });
  }

  it("opens the duties notes with Enter, and their shipping page from the notes' link", async () => {
    const page = await atCheckout(1);
    await pressWithEnter(visible(page, 'checkout.notesLink'));
    const notes = page.getByRole('dialog', { name: 'Custom Duties and Taxes' });
    await notes.waitFor();
    await pressWithEnter(notes.getByRole('link', { name: 'Learn more' }));
    await routeIs('Shipping Info')(page);
  });

  // The notes open from the keyboard; the keyboard's focus goes into them, and their close icon, as Escape, closes them.
  for (const [how, close] of [
    ['its close icon', (notes) => notes.getByRole('button', { name: 'Close' }).click()],
    ['Escape', (notes) => notes.page().keyboard.press('Escape')],
  ]) {
    // The focus must be seen inside the dialog before closing, as Escape is sent to the page's
    // keyboard and not to the dialog itself. Once the notes are hidden the focus has to be on the
    // link again, so that the shopper goes on from the same place.
    it(`closes the duties notes by ${how}, back to their link`, async () => {
      const page = await atCheckout(1);
      const link = visible(page, 'checkout.notesLink');
      await pressWithEnter(link);
      const notes = page.getByRole('dialog', { name: 'Custom Duties and Taxes' });
      await eventually(async () =>
        assert.equal(await notes.evaluate((dialog) => dialog.contains(document.activeElement)), true),
      );
      await close(notes);
      await notes.waitFor({ state: 'hidden' });
      await eventually(async () =>
        assert.equal(await link.evaluate((element) => element === document.activeElement), true),
      );
    });
  }

  it("opens the order confirmation's contacts with Enter", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const order = { id_order: 50001, reference: 'QRLKXWPAM' };
    // The order reaches the screen as route params, so nothing has to be paid first.
    const page = await openAt(browser, { token, ...CUSTOMER, country: '203' }, 'OrderConfirmation', order);
    const screen = visible(page, 'orderConfirmation.screen');
    await screen.waitFor();
    const links = screen.getByRole('link');
    // The positions pressed below hold only for exactly four links; a link added or dropped fails
    // here and not at a wrong press.
    await eventually(async () => assert.equal(await links.count(), 4));
    // The mail link, then the anti-fraud block's LINE and mail links; its telephone link (the second) dials through
    // the page's own address, which would leave the page in a browser.
    for (const index of [0, 2, 3]) await pressWithEnter(links.nth(index));

    // Presses 0, 2 and 3 give three entries in that order, the mail address twice because two
    // links lead to it.
    await eventually(async () =>
      assert.deepEqual(await openedAddresses(page), [
        'mailto:service.tw@quorla.com',
        'https://line.me/R/ti/p/@quorla',
        'mailto:service.tw@quorla.com',
      ]),
    );
  });
});
