/*
 * Walks the checkout's forms in a browser by key presses and checks, after each press, which
 * element has the focus and what its description says. Two openers prepare the page: a guest with
 * flowers, or customer 7001 with a bag in a chosen language. Each test then leaves something empty
 * or wrong, presses the pay, apply or save control, and compares `focused` with an exact test id
 * and list of warnings. The app moves the focus in its own time after a press, so those
 * comparisons stand inside `eventually`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, openCheckout, visible } from '../appNavigation.mjs';
import {
  customerAtCheckout,
  enterShop,
  eventually,
  guestWithFlowers,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Roads with the keyboard alone and a screen reader: where the focus goes after a press, and what is read there.

/** The focused element as a screen reader meets it: its test id and the texts that describe it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With no aria-describedby the split gives [''], which the filter empties to []. An id that
    // points at no element stays in the list as '', so a broken reference fails the comparisons
    // instead of passing as no description.
    const described = (element?.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent.trim() ?? '');
    return { testID: element?.getAttribute('data-testid') ?? null, described };
  });

// A guest at the checkout once its e-mail field has taken the focus, as it does on opening: a key pressed before
// could land in the field.
async function guestAtCheckout(browser) {
  const token = await guestWithFlowers();
  const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
  await waitForApp(page);
  await enterShop(page);
  await navigate(page, 'Checkout');
  await eventually(async () => assert.equal((await focused(page)).testID, 'checkout.email.input'));
  return page;
}

// Olivia at the checkout with her bag, in English or Chinese.
async function customerAtCheckoutPage(browser, lang = 'en') {
  const token = await customerAtCheckout(7001);
  // The app's language and the browser's locale are set as a pair, since 'tw' is the app's own
  // code and the browser needs 'zh-TW'. The userId repeats the number the token was made for.
  return openCheckout(
    browser,
    { token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test', language: lang },
    { locale: lang === 'tw' ? 'zh-TW' : 'en-US' },
  );
}

describe('a guest paying before giving an e-mail', () => {
  const browser = useBrowser();

  it('is taken to the e-mail field, read with its warning', async () => {
    const page = await guestAtCheckout(browser);
    await press(page, visible(page, 'payment.pay.purchaseNow'));
    // The e-mail field already had the focus when the page opened, so its test id alone would
    // prove little. The warning in `described` is what tells the state after the press from the
    // one before.
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        testID: 'checkout.email.input',
        described: ['Please enter a valid email'],
      }),
    );
  });
});

describe('a customer paying by a new card with a field left empty', () => {
  const browser = useBrowser();

  it('is taken to the first empty card field, read with its warning', async () => {
    const page = await customerAtCheckoutPage(browser);
    await press(page, page.getByRole('button', { name: 'ADD NEW CARD' }));
    // The empty fields must be on the page before the pay button is pressed, otherwise the press
    // would not be testing the card form.
    await visible(page, 'payment.cardHolder').waitFor();
    await press(page, visible(page, 'payment.pay.purchaseNow'));
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        testID: 'payment.cardHolder',
        described: ['Please enter card holder'],
      }),
    );
  });
});

describe('a promo code the checkout does not take', () => {
  const browser = useBrowser();

  /** The texts the page's live regions offer a screen reader now that hold `text`. */
  const told = (page, text) =>
    page.evaluate(
      (text) =>
        [...document.querySelectorAll('[aria-live]')]
          .filter((region) => !region.closest('[aria-hidden="true"], [inert]'))
          .map((region) => region.textContent.trim())
          .filter((shown) => shown.includes(text)),
      text,
    );

  // An empty field and an unknown code have different notices. The last row repeats the unknown
  // code in Chinese, which shows that the notice follows the shopper's language.
  for (const [typed, lang, notice] of [
    ['', 'en', 'Please enter promo code'],
    ['NOPE', 'en', 'This promo code is invalid.'],
    ['NOPE', 'tw', '優惠代碼錯誤'],
  ]) {
    it(`is told as "${notice}" while the focus stays on the apply button`, async () => {
      const page = await customerAtCheckoutPage(browser, lang);
      const field = visible(page, 'checkout.promo.input');
      await field.fill(typed);
      await press(page, visible(page, 'checkout.promo.apply'));
      // Exactly one live region may hold the notice, with no other text in it. Two regions would
      // give [notice, notice], which a screen reader could speak twice, and the comparison would
      // fail.
      await eventually(async () => assert.deepEqual(await told(page, notice), [notice]));
      // The wait's cover holds the focus while the code is asked for, then gives it back.
      await eventually(async () =>
        assert.deepEqual(await focused(page), { testID: 'checkout.promo.apply', described: [] }),
      );
      // The focus is on the button here, so the field's own description is looked up apart. The
      // whole attribute is taken as one id: a missing attribute, or two ids in it, finds no
      // element and gives undefined, which fails the check below.
      const fieldDescribed = await field.evaluate((input) =>
        document.getElementById(input.getAttribute('aria-describedby'))?.textContent.trim(),
      );
      assert.equal(fieldDescribed, notice);
    });
  }
});

describe('an address saved with fields still empty', () => {
  const browser = useBrowser();

  it('takes the focus to the first empty field, read with its warning, at each press', async () => {
    const page = await customerAtCheckoutPage(browser);
    await press(page, page.getByRole('button', { name: 'Add New: Shipping Address' }));
    await visible(page, 'address.form').waitFor();
    const save = visible(page, 'address.save');
    // The rows build on one another in the same open form, so their order matters. The first save
    // is made with nothing typed and leads to the first name; once 'Mei' is filled in, the next
    // leads to the last name; with 'Lin' added, the third leads to the address.
    for (const [typeInto, text, next, warning] of [
      [null, '', 'address.firstName', 'Please enter first name'],
      ['address.firstName', 'Mei', 'address.lastName', 'Please enter last name'],
      ['address.lastName', 'Lin', 'address.address1', 'Please enter address'],
    ]) {
      if (typeInto) await visible(page, typeInto).fill(text);
      await press(page, save);
      await eventually(async () => assert.deepEqual(await focused(page), { testID: next, described: [warning] }));
    }
  });
});

describe("a flower card's delivery saved without its date", () => {
  const browser = useBrowser();

  it('takes the focus to the date, read with the warning', async () => {
    const page = await guestAtCheckout(browser);
    await press(page, page.getByRole('button', { name: 'CARD 1 Delivery Date & Gift Message' }));
    await visible(page, 'cardForm.screen').waitFor();
    // Nothing is filled in before this press, so the date is still unset when the form is saved.
    await press(page, visible(page, 'cardForm.save'));
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        testID: 'cardForm.date',
        described: ['Please select delivery date and time'],
      }),
    );
  });
});

describe('the customs form sent with fields still empty', () => {
  const browser = useBrowser();

  for (const [type, warning] of [
    ['customs.type.idcard', 'Invalid ID Number'],
    ['customs.type.passport', 'Please enter passport number'],
  ]) {
    // The names come from the shipping address; the number is the first field left empty.
    it(`takes the focus to the identity number, read with "${warning}"`, async () => {
      const page = await guestAtCheckout(browser);
      await press(page, page.getByRole('button', { name: 'Identity / Resident Authentication Info' }));
      await visible(page, 'customs.form').waitFor();
      // The type is chosen before sending because it decides the warning for the same empty number
      // field: 'Invalid ID Number' for the identity card, 'Please enter passport number' for the
      // passport.
      await press(page, visible(page, type));
      await press(page, visible(page, 'customs.submit'));
      await eventually(async () =>
        assert.deepEqual(await focused(page), { testID: 'customs.idNumber', described: [warning] }),
      );
    });
  }
});
