import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  API_URL,
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  guestWithFlowers,
  overlaysGone,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads on the buying side: whole roads in Chinese on the tablet with the
// keyboard alone, failures of the road's carrier in the shopper's language, and malformed bags.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Asks the app's own navigation state, so a road can prove which screen it ended on and not only
 * that some element is drawn.
 */
const routeName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());
/**
 * This userId is spread over the one signedIn derives from its sub, so it must stay equal to the
 * 7001 passed along with it. The other two customers carry none and take theirs from the sub.
 */
const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const WALLET_CUSTOMER = { name: 'Iris Wong', email: 'wallet@quorla.test' };
const ORDERS_CUSTOMER = { name: 'Mina Park', email: 'orders@quorla.test' };
const CHINESE_TABLET = { viewport: 'tablet', locale: 'zh-TW' };

/**
 * Sends real key events to whatever holds the focus, which is why overlays must be gone before the
 * field is focused. The text goes in at the caret and does not clear what the field already holds.
 */
async function typeInto(page, locator, text) {
  await overlaysGone(page);
  await locator.focus();
  await page.keyboard.type(text);
}

/**
 * Compares inside the page, since document.activeElement exists only there, and tries again until
 * it holds, because the app may move the focus some time after the key press.
 */
async function hasFocus(locator) {
  await eventually(async () => assert.ok(await locator.evaluate((element) => element === document.activeElement)));
}

// Opens a sheet from its control, picks an entry with the key, and waits for the focus to come back
// to the control, as the sheet hands it back once it has closed.
async function pickInSheet(page, opener, entryOf, key = 'Enter') {
  // Sheets can lie over other dialogs, so the last visible one is taken as the sheet just opened.
  // An entryOf may ignore the sheet it is given and find its entry by test id. The final focus
  // check also keeps the next key press from going out while the sheet is still closing.
  await press(page, opener);
  const sheet = page.getByRole('dialog').filter({ visible: true }).last();
  await press(page, entryOf(sheet), key);
  await hasFocus(opener);
}

/**
 * Matches method and path exactly, so a read of the same path or a longer path below it is not
 * counted.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

describe('a guest in Chinese on the tablet, with the keyboard alone', () => {
  const browser = useBrowser();

  it('goes from a product page to the order confirmation, placing one order at a double Enter', async () => {
    await control('reset', {});
    // No token is stored, so this visitor has no session and meets the login screen on the way
    // from the bag to the checkout.
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.name').waitFor();
    await press(page, visible(page, 'product.size.open'));
    await press(page, page.getByTestId('product.size.option.L'));
    // The sheet has to be out of the page before the next press, or the press on the bag button
    // could meet a sheet that is still closing.
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    await press(page, visible(page, 'product.addToBag.button'));
    const header = visible(page, 'product.headerRight');
    // The count in the header shows that the bag has taken the product; opening the bag sooner
    // could show it still empty.
    await header.getByTestId('header.cart.count').filter({ hasText: '1' }).waitFor();
    await press(page, header.getByTestId('header.cart'));
    await visible(page, 'cart.screen').waitFor();
    await press(page, visible(page, 'cart.checkout'));
    await visible(page, 'login.screen').waitFor();
    await press(page, visible(page, 'login.tab.guest'));
    await press(page, visible(page, 'login.guest.submit'));
    await visible(page, 'checkout.screen').waitFor();
    await visible(page, 'cartLine.card.100104').waitFor();

    await press(page, visible(page, 'checkout.step.shipping.add'));
    await visible(page, 'address.form').waitFor();
    // Places are counted from zero, so nth(1) is the second button in the sheet. The state below
    // is picked by its name instead.
    await pickInSheet(page, visible(page, 'address.title'), (sheet) => sheet.getByRole('button').nth(1));
    await pickInSheet(page, visible(page, 'address.state'), (sheet) =>
      sheet.getByRole('button', { name: 'California' }),
    );
    await press(page, visible(page, 'address.cityList'));
    await visible(page, 'cityList.screen').waitFor();
    // The Chinese interface searches the Chinese names and lists the cities by their names.
    await typeInto(page, visible(page, 'cityList.search'), '舊金山');
    await press(page, visible(page, 'cityList.screen').getByRole('button', { name: 'San Francisco' }));
    await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
    // The picked city hands the keyboard on to the post code.
    await hasFocus(visible(page, 'address.zipcode'));
    // Typed without focusing the field first: the digits arrive only because the focus was handed
    // over, so this line tests the handover as well.
    await page.keyboard.type('94105');
    for (const [field, text] of [
      ['address.phone', '4155550100'],
      ['address.firstName', 'Mei'],
      ['address.lastName', 'Lin'],
      ['address.address1', '1 Market Street'],
    ]) {
      await typeInto(page, visible(page, field), text);
    }
    await press(page, visible(page, 'address.save'));
    await page.getByTestId('address.form').waitFor({ state: 'detached' });

    await typeInto(page, visible(page, 'checkout.email.input'), 'mei@quorla.test');
    // The incomplete mark leaves the e-mail step once the step counts as done; the payment part is
    // used only after that.
    await visible(page, 'checkout.step.email').getByTestId('checkout.incomplete').waitFor({ state: 'detached' });

    await visible(page, 'payment.step').waitFor();
    await typeInto(page, visible(page, 'payment.cardHolder'), 'Mei Lin');
    await typeInto(page, visible(page, 'payment.cardNumber'), '4111111111111111');
    // Counted from today so that the card never expires for the test: a run in 2026 picks 2029,
    // and month 10 of that year is still ahead.
    const year = new Date().getFullYear() + 3;
    await pickInSheet(page, visible(page, 'payment.cardYear'), () => visible(page, `payment.year.${year}`), 'Space');
    await pickInSheet(page, visible(page, 'payment.cardMonth'), () => visible(page, 'payment.month.10'), 'Space');
    await typeInto(page, visible(page, 'payment.cvv'), '123');

    const purchase = visible(page, 'payment.pay.purchaseNow');
    // Both conditions matter: a button that is busy or disabled may ignore the first Enter, and
    // the test would then no longer be pressing twice on a live control.
    await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
    // Sent from the test process and not from the page, so no page route touches it. Emptying the
    // journal here leaves only the orders of the two presses to be counted.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await purchase.focus();
    // There is no wait between the two presses, so the second can arrive while the first order is
    // still under way.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await visible(page, 'orderConfirmation.orderNumber').waitFor();
    assert.equal(await routeName(page), 'OrderConfirmation');
    // The confirmation screen alone would look the same after two orders; only the count of POSTs
    // tells them apart.
    assert.equal((await journal('POST', '/v1/checkout/orders')).length, 1);
  });
});

/**
 * Goes straight to the checkout through the debug hook and returns once the bag line is drawn, so
 * callers can rely on the bag having loaded.
 */
async function customerAtTheCheckout(browser, options = {}) {
  const page = await signedIn(browser, 7001, CUSTOMER, options);
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
  await visible(page, 'cartLine.card.100104').waitFor();
  return page;
}

/**
 * Here message is the raw text in the answer and shown is what the alert must say. They differ on
 * purpose: a 502 must read as a network error and a 504 as a timeout, both in Chinese, with the
 * raw English text nowhere in the alert.
 */
const GATEWAY_FAILURES = [
  { status: 502, message: 'The stand-in server did not answer.', shown: '網路錯誤，請確認網路連線是否正常。' },
  { status: 504, message: 'Gateway Timeout', shown: '連線逾時，請稍後再試。' },
];

describe("an order whose carrier answers that the shop's server did not, in Chinese", () => {
  const browser = useBrowser();

  for (const { status, message, shown } of GATEWAY_FAILURES) {
    it(`alerts the app's own words for a ${status}, and the next press places the order`, async () => {
      const page = await customerAtTheCheckout(browser, CHINESE_TABLET);
      await page.route(
        (url) => url.pathname === '/v1/checkout/orders',
        (route) => route.fulfill({ status, json: { Success: false, Data: null, Message: message, Code: 0 } }),
        { times: 1 },
      );
      const purchase = visible(page, 'payment.pay.purchaseNow');
      await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor();
      await purchase.click();
      await visible(page, 'alert').waitFor();
      assert.equal(await page.getByTestId('alert.message').textContent(), shown);
      await press(page, page.getByTestId('alert').getByRole('button'));
      // The alert has to be gone before the second click, or it could still lie over the purchase
      // button.
      await visible(page, 'alert').waitFor({ state: 'detached' });
      await purchase.click();
      await visible(page, 'orderConfirmation.orderNumber').waitFor();
    });
  }
});

/**
 * Opens the app with a session already in storage, so no login screen is passed. The storage
 * argument is spread last and wins over the values set here, while a storage inside options would
 * be replaced whole; options are meant for things such as viewport and locale.
 */
async function signedIn(browser, sub, storage, options = {}) {
  const token = await customerAtCheckout(sub);
  const page = await browser.open({
    ...options,
    storage: { isFirstLaunch: '0', token, userId: String(sub), ...storage },
  });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

/**
 * A guest too can hold a token: this one comes with a bag of flowers already filled, so the road
 * starts at the checkout without shopping first.
 */
async function guestWithFlowersAtCheckout(browser) {
  const token = await guestWithFlowers();
  const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
  await waitForApp(page);
  await enterShop(page);
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
  // The checkout draws its steps again once the bag's answer comes: a key pressed before then is lost.
  await visible(page, 'checkout.summary.total.amount').waitFor();
  // Then it hands a guest's e-mail field the focus, once laid out: a control focused before then loses it.
  await hasFocus(visible(page, 'checkout.email.input'));
  return page;
}

// Lists drawn as radios or check boxes, each opened on its own road; Space picks the focused entry.
const SPACE_LISTS = [
  {
    list: 'the saved cards',
    // Each open leaves its list on the screen with the entry found but not yet pressed, and
    // returns the page with it. The matching picked then proves the choice from what the page
    // shows afterwards.
    async open(browser) {
      const page = await signedIn(browser, 7005, WALLET_CUSTOMER);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await press(page, visible(page, 'payment.savedCardSelector'));
      return { page, entry: visible(page, 'payment.savedCard.pm_wallet_amex') };
    },
    // The option leaving shows that the list has closed, and the tile shows that this very card
    // was taken; either one alone could also follow from a cancelled or a wrong pick.
    async picked(page) {
      await visible(page, 'payment.savedCard.pm_wallet_amex').waitFor({ state: 'detached' });
      await visible(page, 'creditCardTile.pm_wallet_amex').waitFor();
    },
  },
  {
    list: "a card's expiry years",
    // Only the year's list is opened, on a new card's form; the other fields stay empty, since no
    // order is placed on this road.
    async open(browser) {
      const page = await signedIn(browser, 7001, CUSTOMER);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await press(page, page.getByRole('button', { name: 'add new card' }));
      await press(page, visible(page, 'payment.cardYear'));
      return { page, entry: visible(page, `payment.year.${new Date().getFullYear() + 2}`) };
    },
    async picked(page) {
      await visible(page, 'payment.yearSheet').waitFor({ state: 'detached' });
      assert.match(
        (await visible(page, 'payment.cardYear').textContent()) ?? '',
        new RegExp(`${new Date().getFullYear() + 2}`),
      );
    },
  },
  {
    list: "a flower card's delivery times",
    async open(browser) {
      const page = await guestWithFlowersAtCheckout(browser);
      await press(page, page.getByRole('button', { name: 'CARD 1 Delivery Date & Gift Message' }));
      await press(page, visible(page, 'cardForm.time'));
      return { page, entry: page.getByRole('radio', { name: '1 pm - 5 pm' }).filter({ visible: true }) };
    },
    // The radio must be gone first, because the same words are then looked for in the field that
    // opened the list.
    async picked(page) {
      await page.getByRole('radio', { name: '1 pm - 5 pm' }).filter({ visible: true }).waitFor({ state: 'detached' });
      assert.match((await visible(page, 'cardForm.time').textContent()) ?? '', /1 pm - 5 pm/);
    },
  },
  {
    list: "a delivered order's return lines",
    // The order is looked for inside the completed page of the history, so a row with the same
    // number on another tab would not be taken.
    async open(browser) {
      const page = await signedIn(browser, 7003, ORDERS_CUSTOMER);
      await page.getByTestId('tabbar.Account').click();
      await press(page, visible(page, 'account.shortcut.Order History'));
      await press(page, page.getByRole('tab', { name: 'Completed' }));
      await press(page, page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004'));
      await press(page, visible(page, 'orderDetail.return'));
      return { page, entry: visible(page, 'returnForm.item.75041').getByRole('checkbox') };
    },
    // This list stays open after a pick, so the proof is the checked box together with the package
    // text that appears on the same line.
    async picked(page) {
      await visible(page, 'returnForm.item.75041').getByRole('checkbox', { checked: true }).waitFor();
      await visible(page, 'returnForm.item.75041').getByText('(Return package 1)').waitFor();
    },
  },
];

describe('a list entry picked with Space', () => {
  const browser = useBrowser();

  for (const { list, open, picked } of SPACE_LISTS) {
    it(`picks one of ${list}`, async () => {
      const { page, entry } = await open(browser);
      // The entry may still be on its way in when open returns, so it is awaited before the key is
      // sent.
      await entry.waitFor();
      await press(page, entry, 'Space');
      await picked(page);
    });
  }
});

/**
 * The three cases of the count rule: a numeric string is read as its number, a count far too large
 * is cut to 999, and text that is no number falls back to 1.
 */
const ODD_COUNTS = [
  { sent: '2', shown: '2' },
  { sent: 1e9, shown: '999' },
  { sent: 'two', shown: '1' },
];

describe('a bag line whose count comes malformed', () => {
  const browser = useBrowser();

  for (const { sent, shown } of ODD_COUNTS) {
    it(`is listed with ${shown} for ${JSON.stringify(sent)}, the count inside its stepper`, async () => {
      const page = await signedIn(browser, 7001, CUSTOMER);
      // The route is set after signedIn has already loaded the app, so the bag may have been read
      // with its true count. The reload that follows makes the app read it again through the
      // route.
      await page.route(
        (url) => url.pathname === '/v1/checkout/carts',
        async (route) => {
          // Changes to the bag use the same path and must reach the server untouched; only reads
          // get the malformed count.
          if (route.request().method() !== 'GET') return route.continue();
          // Fetches the real answer and changes one field in it, so the status, the headers and
          // the rest of the bag stay as the server sent them.
          const answer = await route.fetch();
          const envelope = await answer.json();
          envelope.Data.cartProducts[0].qty = sent;
          return route.fulfill({ response: answer, json: envelope });
        },
      );
      // Every read of the bag from the start on.
      await page.reload();
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
      const count = visible(page, 'cartLine.qty.100104');
      await count.waitFor();
      assert.equal(await count.textContent(), shown);
      // The total must be built from the corrected count and not from the raw one: for 1e9 sent it
      // reads 999, the same as the line.
      assert.equal(await visible(page, 'cart.itemCount').textContent(), `total items ${shown}`);
      const [text, stepper] = await Promise.all([
        count.boundingBox(),
        visible(page, 'cartLine.stepper.100104').boundingBox(),
      ]);
      // Compares left and right edges only. With a stepper from 100 to 190, a text starting at 120
      // and 30 wide ends at 150 and passes; at 80 wide it would end at 200 and fail. Both boxes
      // are printed on failure.
      assert.ok(
        text.x >= stepper.x && text.x + text.width <= stepper.x + stepper.width,
        JSON.stringify({ text, stepper }),
      );
    });
  }
});

describe('a card added to the wallet in Chinese on the tablet, with the keyboard alone', () => {
  const browser = useBrowser();

  it('takes the expiry from the wheels by Tab and Enter, Escape closes a wheel, and a double Enter adds one card', async () => {
    const page = await signedIn(browser, 7005, WALLET_CUSTOMER, CHINESE_TABLET);
    await page.getByTestId('tabbar.Account').click();
    // Names the route from the outside in: the root, its Account tab, then the Wallet screen
    // inside that tab.
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: 'Wallet' } }),
    );
    await visible(page, 'creditCardTile.pm_wallet_master').waitFor();
    // The button is known only by its text, and the anchored pattern keeps out buttons that merely
    // contain a plus sign.
    await press(page, page.getByRole('button').filter({ hasText: /^\+$/ }).filter({ visible: true }));
    await visible(page, 'cardAdd.screen').waitFor();
    await typeInto(page, visible(page, 'cardForm.holder'), 'Iris Wong');
    // Tab has to lead from the holder to the card number, since the digits go to whatever field
    // has the focus then.
    await page.keyboard.press('Tab');
    await page.keyboard.type('4242424242424242');

    // A wheel opened and left with Escape takes nothing and gives the focus back.
    const month = visible(page, 'cardForm.month');
    // A locator is looked up anew at each use, so this one serves the month's wheel and then the
    // year's.
    const wheel = visible(page, 'wheelPicker');
    await press(page, month);
    await hasFocus(wheel.getByRole('button', { name: '01', exact: true }));
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    await hasFocus(month);

    // Enter takes the row Tab reached; the month's wheel goes on to the year's.
    const year = new Date().getFullYear() + 2;
    // Opens the month's wheel again without focusing it, which works only because Escape gave the
    // focus back just above.
    await page.keyboard.press('Enter');
    // The focus starts on row 01, so four presses of Tab, for row 1 to 4, bring it to 05.
    for (let row = 1; row < 5; row += 1) await page.keyboard.press('Tab');
    await hasFocus(wheel.getByRole('button', { name: '05', exact: true }));
    await page.keyboard.press('Enter');
    // The year's wheel starts on the current year, which is year - 2. Two presses of Tab then
    // reach the year wanted: from 2026 to 2028.
    await hasFocus(wheel.getByRole('button', { name: String(year - 2), exact: true }));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await wheel.waitFor({ state: 'detached' });
    assert.match((await month.textContent()) ?? '', /05/);
    assert.match((await visible(page, 'cardForm.year').textContent()) ?? '', new RegExp(String(year)));
    await typeInto(page, visible(page, 'cardForm.cvv'), '123');

    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await page.getByRole('button', { name: '加入錢包' }).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // The new card's tile is awaited before the count, so the adding has finished by then.
    await visible(page, 'creditCardTile.pm_2').waitFor();
    assert.equal((await journal('POST', '/v1/account/payment-methods')).length, 1);
  });
});

describe('a return asked for in Chinese on the tablet, with the keyboard alone', () => {
  const browser = useBrowser();

  it('sends one return at a double Enter over a slow answer, and a back meanwhile keeps the form', async () => {
    const page = await signedIn(browser, 7003, ORDERS_CUSTOMER, CHINESE_TABLET);
    await press(page, page.getByTestId('tabbar.Account'));
    await press(page, visible(page, 'account.shortcut.Order History'));
    await press(page, page.getByRole('tab', { name: '已完成' }));
    await press(page, page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004'));
    await press(page, visible(page, 'orderDetail.return'));
    const line = visible(page, 'returnForm.item.75041');
    // The line is ticked first, and its quantity and reason are filled in after that.
    await press(page, line.getByRole('checkbox'), 'Space');
    await pickInSheet(page, visible(page, 'returnForm.item.75041.qty'), (sheet) =>
      sheet.getByRole('button', { name: '1', exact: true }),
    );
    await pickInSheet(page, visible(page, 'returnForm.item.75041.reason'), () =>
      visible(page, 'returnForm.reason.option.2'),
    );

    // Stays undefined until the return request reaches the route, then holds the function that
    // lets it go on. It serves both as the sign that the request is out and as the way to release
    // it.
    let answer;
    await page.route(
      (url) => url.pathname === '/v2/orders/returns',
      async (route) => {
        await new Promise((resolve) => {
          answer = resolve;
        });
        await route.continue();
      },
    );
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await visible(page, 'returnForm.confirm').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // Going back before the request is out would test something else, so the test waits until the
    // route has it in hand.
    await eventually(() => assert.ok(answer));
    await page.goBack();
    // The form must still be showing while the answer is held; only then is the request released
    // and the confirmation awaited.
    await visible(page, 'returnForm.screen').waitFor();
    answer();
    await visible(page, 'returnConfirmation.returnNumber').waitFor();
    assert.equal(await routeName(page), 'Return Confirmation');
    assert.equal((await journal('POST', '/v2/orders/returns')).length, 1);
  });
});
