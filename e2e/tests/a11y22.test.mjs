/*
 * Checks what reaches a screen reader through the accessibility tree, the focus and the lang
 * attributes when a control is disabled, a screen changes or an entry is removed. Most tests first
 * put the test server in a known state through `control` or `customerAtCheckout`, then open the
 * app with the matching token in storage and act by key presses. Where several screens share one
 * rule, a table gives each its own function from browser to prepared page, and one loop makes the
 * assertion. Checks on the focus are retried, and where an entry is removed they start once it has
 * left the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  API_URL,
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';
import { navigate, openCheckout, visible } from '../appNavigation.mjs';

// What a screen reader hears on the web build where a control is held back or a screen changes.

/** What the browser hands a screen reader for `locator`: its role, name, description and whether it is disabled. */
async function readerNode(page, locator) {
  // The DevTools protocol finds elements by its own node ids and knows nothing of Playwright
  // locators, so a temporary attribute carries the element over to the selector query below.
  await locator.evaluate((element) => element.setAttribute('data-reader-probe', ''));
  // Playwright offers CDP sessions in Chromium browsers alone, so this helper needs one of those.
  const session = await page.context().newCDPSession(page);
  try {
    // Depth 0 fetches the root without its children, which is enough: the query needs just the
    // root's node id to search the document.
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-reader-probe]',
    });
    // Without relatives the answer holds the asked node and not its ancestors, siblings or
    // children, so the first entry is the element itself.
    const { nodes } = await session.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const [node] = nodes;
    // Properties come as a list of name and value pairs. A node with no 'disabled' entry gives
    // undefined, which the strict comparison turns into false.
    const disabled = node.properties?.find((property) => property.name === 'disabled')?.value?.value === true;
    return {
      role: node.role?.value,
      name: node.name?.value ?? '',
      description: node.description?.value ?? '',
      disabled,
    };
  } finally {
    // The clean-up runs after a failed read too. A mark left behind could make the next call's
    // query find the earlier element, and callers retry this function.
    await session.detach();
    await locator.evaluate((element) => element.removeAttribute('data-reader-probe'));
  }
}

/** Olivia's checkout cart with a line her address cannot take (`lang` her language), at the payment step. */
async function customerWithUndeliverableLine(browser, lang) {
  // The order counts: the token is made after the reset, and it is then the bearer that tells the
  // server whose cart to fill.
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country: 21, undeliverable: true }),
  });
  // Stops here if the cart was not prepared, rather than later with a wait for a warning that
  // never shows.
  assert.equal(answer.status, 200);
  return openCheckout(
    browser,
    { token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test', language: lang },
    { locale: lang === 'tw' ? 'zh-TW' : 'en-US' },
  );
}

describe('a pay button held back by a line that cannot be delivered', () => {
  const browser = useBrowser();

  for (const lang of ['en', 'tw']) {
    it(`is read as dimmed with the reason shown under it, in ${lang}`, async () => {
      const page = await customerWithUndeliverableLine(browser, lang);
      const warning = visible(page, 'payment.cartError');
      await warning.waitFor();
      // The expected reason is read from the screen instead of being written out, so one test body
      // serves both languages.
      const reason = (await warning.innerText()).trim();
      // `readerNode` gives '' for a missing description, so an empty warning would match a button
      // that has no description at all. This check rules that out.
      assert.notEqual(reason, '');
      const pay = visible(page, 'payment.pay.purchaseNow');
      // The node is read afresh on each try, so role, disabled state and description are compared
      // from one and the same reading.
      await eventually(async () => {
        const node = await readerNode(page, pay);
        assert.equal(node.role, 'button');
        assert.equal(node.disabled, true);
        assert.equal(node.description, reason);
      });
    });
  }
});

/** The heading that has the keyboard's focus, as a screen reader meets it; null when the focus is elsewhere. */
const focusedHeading = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The role attribute must be written on the element itself: a plain heading tag without it
    // gives null, as does a focus on the page's body.
    return element?.getAttribute('role') === 'heading' ? element.textContent.trim() : null;
  });

// Where the app itself takes the shopper once a wait is over, the screen is read out: its title takes the focus,
// rather than the page's top, where a screen reader finds nothing to say.
describe('a screen the shopper is sent to once a request is over', () => {
  const browser = useBrowser();

  const CUSTOMER = { userId: '7001', name: 'Olivia', email: 'demo@quorla.test' };
  // Each `go` takes the browser through a whole purchase or return and gives back the page once
  // the last screen shows its number, so the loop below has just the title's focus left to check.
  const ROADS = [
    {
      screen: 'the order confirmation',
      heading: 'Order Confirmation',
      async go(browser) {
        const token = await customerAtCheckout(7001);
        const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
        await waitForApp(page);
        await enterShop(page);
        await navigate(page, 'Checkout');
        await visible(page, 'payment.step').waitFor();
        await press(page, visible(page, 'payment.method.alternative'));
        await press(page, visible(page, 'paymentMethods.paypal'));
        // The chooser has to be gone before the next press, which is meant for the PayPal button
        // of the payment step beneath it.
        await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
        await press(page, visible(page, 'payment.pay.paypal'));
        await visible(page, 'orderConfirmation.orderNumber').waitFor();
        return page;
      },
    },
    {
      screen: 'the return confirmation',
      heading: 'return confirmation',
      async go(browser) {
        await control('reset', {});
        const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
        const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
        await waitForApp(page);
        await enterShop(page);
        await navigate(page, 'Root', {
          screen: 'Account',
          params: { screen: 'Order Detail', params: { id: '50003' } },
        });
        await press(page, visible(page, 'orderDetail.return'));
        const line = visible(page, 'returnForm.item.70032');
        // Space is the key that toggles a checkbox, so it is passed in place of the helper's
        // default key.
        await press(page, line.getByRole('checkbox'), ' ');
        await press(page, line.getByRole('button', { name: 'Return quantity' }));
        const quantities = visible(page, 'returnForm.item.70032.qtySheet');
        // Playwright matches names by substring unless told otherwise, so without `exact` a '1'
        // would also match a choice such as '10'.
        await press(page, quantities.getByRole('button', { name: '1', exact: true }));
        // The sheet must have closed before the reason button of the same line is pressed. The
        // reason sheet is waited for in the same way before the return is confirmed.
        await quantities.waitFor({ state: 'hidden' });
        await press(page, line.getByRole('button', { name: 'Return reason' }));
        const reasons = visible(page, 'returnForm.item.70032.reasonSheet');
        await press(page, reasons.getByRole('button', { name: 'Too small' }));
        await reasons.waitFor({ state: 'hidden' });
        await press(page, visible(page, 'returnForm.confirm'));
        await visible(page, 'returnConfirmation.returnNumber').waitFor();
        return page;
      },
    },
  ];

  for (const { screen, heading, go } of ROADS) {
    it(`reads ${screen} by its title, which has the focus`, async () => {
      const page = await go(browser);
      // The number being visible does not mean that the title already has the focus, so this is
      // retried.
      await eventually(async () => assert.equal(await focusedHeading(page), heading));
    });
  }
});

describe("the language chooser's choices", () => {
  const browser = useBrowser();

  /** The language a screen reader reads `locator` in: that of its element or the nearest one above that names one. */
  const readIn = (locator) => locator.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));

  // Each row gives the shopper's language, the browser's locale, the name of that language, the
  // name of the other one and the tag the other must carry. In the 'tw' row, for example, the
  // 'English' button has to resolve to 'en' on a Chinese page.
  for (const [lang, locale, own, other, otherTag] of [
    ['en', 'en-US', 'English', '繁體中文', 'zh-Hant-TW'],
    ['tw', 'zh-TW', '繁體中文', 'English', 'en'],
  ]) {
    it(`name each language in its own, read in that language, in ${lang}`, async () => {
      await control('reset', {});
      const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
      const page = await browser.open({
        locale,
        storage: {
          isFirstLaunch: '0',
          token,
          userId: '7001',
          name: 'Olivia',
          email: 'demo@quorla.test',
          language: lang,
        },
      });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Root', { screen: 'Account', params: { screen: 'My Account' } });
      await press(page, visible(page, 'account.row.language'));
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      const pageTag = await page.evaluate(() => document.documentElement.lang);
      // The shopper's own language needs no tag on its button: `readIn` climbs as far as the html
      // element, whose tag is the one compared with.
      assert.equal(await readIn(alert.getByRole('button', { name: own })), pageTag);
      // The other language has to be tagged on the button or between it and the page's root, else
      // `readIn` would return the page's tag and the name would be read with the wrong voice.
      assert.equal(await readIn(alert.getByRole('button', { name: other })), otherTag);
    });
  }
});

/** The control that has the focus, in words: its tag, the test id it stands in and its name. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const testID = element?.closest('[data-testid]')?.getAttribute('data-testid');
    // Used for failure messages. An element outside any test id shows as [undefined], and one
    // without an aria-label is named by its text, which for the body is the text of the whole
    // page.
    return `${element?.tagName} [${testID}] "${element?.getAttribute('aria-label') ?? element?.textContent}"`;
  });

describe('a saved entry removed with the keyboard', () => {
  const browser = useBrowser();

  const IRIS = { userId: '7005', name: 'Iris Wong', email: 'wallet@quorla.test' };
  // Takes the screen now and the browser later, so the table below can be built while the tests
  // are being declared, and the reset, token and page are made when a test runs.
  const inAccount = (screen) => async (browser) => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...IRIS } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Root', { screen: 'Account', params: { screen } });
    return page;
  };

  // Where the focus lands once the entry has gone: with the one that took its place, else the control above.
  const ROADS = [
    {
      what: 'a wallet card',
      open: inAccount('Wallet'),
      remove: 'creditCardTile.delete.pm_wallet_master',
      gone: 'creditCardTile.swipe.pm_wallet_master',
      landsIn: '[data-testid="creditCardTile.swipe.pm_wallet_amex"]',
    },
    {
      what: 'the only address of the book',
      open: inAccount('Address Book'),
      remove: 'addressBook.remove.8007',
      gone: 'addressBook.address.8007',
      landsIn: '[data-testid="addressBook.add"]',
    },
    {
      what: "an address of the checkout's list",
      // This list is opened by its own route, outside the Account tab, and for a customer prepared
      // at the checkout, so `inAccount` does not fit.
      async open(browser) {
        const token = await customerAtCheckout(7001);
        const page = await browser.open({
          storage: { isFirstLaunch: '0', token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test' },
        });
        await waitForApp(page);
        await enterShop(page);
        await navigate(page, 'AddressList', { type: 'shipping' });
        return page;
      },
      remove: 'addressList.delete.8001',
      gone: 'addressList.address.8001',
      landsIn: '[data-testid="addressList.address.8002"]',
    },
  ];

  for (const { what, open, remove, gone, landsIn } of ROADS) {
    it(`leaves the focus on the page, not at its top, once ${what} has gone`, async () => {
      const page = await open(browser);
      await press(page, visible(page, remove));
      const alert = page.getByRole('alertdialog');
      // The removal asks first: the entry goes after this press in the dialog, not after the one
      // on its remove control.
      await press(page, alert.getByTestId('alert.button.1'));
      // Until the entry has left the page the focus may still be in the dialog or on the old
      // control, so its landing place is checked after this.
      await page.getByTestId(gone).waitFor({ state: 'detached' });
      // `closest` accepts the focus on the expected element or on a control inside it, such as a
      // button within the card that moved up. The message is built anew on each try, so a failure
      // names where the focus was at that time.
      await eventually(async () =>
        assert.equal(
          await page.evaluate((selector) => document.activeElement?.closest(selector) !== null, landsIn),
          true,
          `the focus is on ${await focusedControl(page)}`,
        ),
      );
    });
  }
});

describe('a promo code removed with the keyboard', () => {
  const browser = useBrowser();

  it("gives the focus to the code's field, not to the page's top", async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    // The cart is given its promo code through the server, so the checkout opens with WELCOME10
    // already applied and the test is about its removal alone.
    const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ country: 21, promo: 'WELCOME10' }),
    });
    assert.equal(answer.status, 200);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    // The rule's test id ends in a part this test does not fix, so it is found by its prefix
    // inside the visible promo section.
    const rule = visible(page, 'checkout.promo').locator('[data-testid^="checkout.promo.rule."]');
    await press(page, rule.getByRole('button', { name: 'Remove WELCOME10' }));
    await rule.waitFor({ state: 'detached' });
    // Unlike the check for removed entries, this one wants the field itself: the focused element
    // must carry the input's test id, and a focus on something around it would fail.
    await eventually(async () =>
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'checkout.promo.input',
        `the focus is on ${await focusedControl(page)}`,
      ),
    );
  });
});
