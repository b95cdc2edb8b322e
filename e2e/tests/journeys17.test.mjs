/*
 * Follows the keyboard focus and the spoken names of controls through the bag, the checkout, the
 * address form and the product page, in English and Chinese for most of them. The tests prepare a
 * guest or customer, open the app with matching storage, press controls by key and compare the
 * focused element, read as one string of role and name. Removing or replacing a control is the
 * critical moment, because the browser then drops the focus to the page's body unless the app
 * moves it on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import {
  control,
  customerAtCheckout,
  customerWithBag,
  enterShop,
  eventually,
  guestWithFlowers,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Shoppers' roads with the keyboard alone and a screen reader's names: where the focus goes after each press, and
// what each control is called.

// The focused element as a screen reader meets it: its role and its name.
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The body holds the focus when no control does, so a lost focus reads as "nothing" instead of
    // as the text of the whole page. Otherwise the result looks like "button Quantity: 1".
    return el === null || el === document.body
      ? 'nothing'
      : `${el.getAttribute('role')} ${el.getAttribute('aria-label') ?? el.textContent}`;
  });

/** A guest whose bag holds the dress in L and the flowers; the app opened in `lang` on a `viewport`. */
async function openGuestWithTwoLines(browser, lang, viewport) {
  // The bag belongs to the token, so the token has to be in the storage the page opens with.
  // Language and locale are set together, so that the two agree.
  const token = await guestWithFlowers();
  const page = await browser.open({
    viewport,
    locale: lang === 'tw' ? 'zh-TW' : 'en-US',
    storage: { isFirstLaunch: '0', token, language: lang },
  });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

describe('a line taken out of the bag with the keyboard', () => {
  const browser = useBrowser();
  const DRESS = { en: 'Silk Wrap Midi Dress, Size: L', tw: '絲質裹身中長洋裝, 尺寸/規格: L' };
  const FLOWERS = { en: 'Peony Bouquet, Size: One size', tw: '牡丹花束, 尺寸/規格: One size' };
  const FAVOURITE = { en: 'Add To Favorites', tw: '加入我的最愛' };
  const DELETE = { en: 'Delete', tw: '刪除' };

  // What the line scrolls with moves after the press: the e-mail field's own scroll still under way, or a wheel.
  const scrollOnBy = (page, by) =>
    page.evaluate((by) => {
      // Climbs from the focused element to its nearest ancestor that can scroll, and moves that
      // one. The button must therefore be focused first, and lie inside such a container.
      let at = document.activeElement.parentElement;
      while (at !== null && !/(auto|scroll)/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
      at.scrollTop += by;
    }, by);

  for (const [where, screen, lang, viewport, scrolled] of [
    ['the bag', 'Cart', 'en', 'phone', 0],
    ['the bag', 'Cart', 'tw', 'tablet', 0],
    ['the checkout', 'Checkout', 'en', 'tablet', 0],
    ['the checkout scrolled on under the press', 'Checkout', 'en', 'tablet', 150],
  ]) {
    it(`hands the focus to the next line in ${where}, in ${lang} on a ${viewport}`, async () => {
      const page = await openGuestWithTwoLines(browser, lang, viewport);
      await navigate(page, screen);
      const lines = page.locator('[data-testid^="cartLine.card."]').filter({ visible: true });
      // Both lines must be there before one is removed; otherwise the later count of 1 could be
      // met by a bag still loading.
      await eventually(async () => assert.equal(await lines.count(), 2));
      // The guest's e-mail field takes the focus as the checkout is laid out: only then do keys go elsewhere.
      if (screen === 'Checkout')
        await page.getByRole('textbox', { name: 'Email Address *' }).and(page.locator(':focus')).waitFor();
      // The order of the two lines isn't taken for granted. With the dress on top, the dress is
      // deleted and the focus is expected on the flowers; with the flowers on top, it is the other
      // way round.
      const dressFirst = (await lines.first().getAttribute('data-testid')) === 'cartLine.card.100104';
      const [gone, next] = dressFirst ? [DRESS, FLOWERS] : [FLOWERS, DRESS];
      const deleteGone = page.getByRole('button', { name: `${DELETE[lang]}: ${gone[lang]}`, exact: true });
      if (scrolled === 0) await press(page, deleteGone);
      else {
        // Focus, scroll and key are separate steps here, so that the list moves between the focus
        // and the press, which a single `press` leaves no room for.
        await deleteGone.focus();
        await scrollOnBy(page, scrolled);
        await page.keyboard.press('Enter');
      }
      await eventually(async () => assert.equal(await lines.count(), 1));
      // Not the page's top: the next Tab goes on from the line that took the removed one's place.
      await eventually(async () => assert.equal(await focused(page), `button ${FAVOURITE[lang]}: ${next[lang]}`));
    });
  }
});

describe("the bag's quantity steppers to a screen reader", () => {
  const browser = useBrowser();
  const NAMES = {
    en: ['One less: Silk Wrap Midi Dress, Size: L', 'One more: Peony Bouquet, Size: One size'],
    tw: ['減少一件: 絲質裹身中長洋裝, 尺寸/規格: L', '增加一件: 牡丹花束, 尺寸/規格: One size'],
  };

  for (const [lang, viewport] of [
    ['en', 'phone'],
    ['tw', 'tablet'],
  ]) {
    it(`name the line each one changes, in ${lang} on a ${viewport}`, async () => {
      const page = await openGuestWithTwoLines(browser, lang, viewport);
      await navigate(page, 'Cart');
      const steppers = page.locator('[data-testid^="cartLine.minus."], [data-testid^="cartLine.plus."]');
      // Two lines with a minus and a plus each make four steppers. `evaluateAll` reads at once, so
      // they are awaited first.
      await eventually(async () => assert.equal(await steppers.filter({ visible: true }).count(), 4));
      const names = await steppers.evaluateAll((all) => all.map((stepper) => stepper.getAttribute('aria-label')));
      // Names without the product, such as a bare "One less" and "One more", would leave 2
      // different names instead of 4.
      assert.equal(new Set(names).size, 4, names.join(' / '));
      for (const name of NAMES[lang]) assert.ok(names.includes(name), `${name} in ${names.join(' / ')}`);
    });
  }
});

describe("the checkout's switch between the saved card and a new one", () => {
  const browser = useBrowser();
  // The order within each pair matters: first the switch to a new card, then the one back to the
  // saved card.
  const SWITCHES = { en: ['add new card', 'Use default card'], tw: ['輸入新的信用卡資訊', '使用預設信用卡'] };

  for (const [lang, viewport] of [
    ['en', 'phone'],
    ['tw', 'tablet'],
  ]) {
    it(`hands the focus on to the switch back, in ${lang} on a ${viewport}`, async () => {
      // The token and the `userId` in the storage must stand for the same customer, 7001.
      const token = await customerAtCheckout(7001);
      const customer = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
      const page = await browser.open({
        viewport,
        locale: lang === 'tw' ? 'zh-TW' : 'en-US',
        storage: { isFirstLaunch: '0', token, language: lang, ...customer },
      });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Checkout');
      await visible(page, 'payment.step').waitFor();
      const [toNew, toSaved] = SWITCHES[lang];
      await press(page, page.getByRole('button', { name: toNew, exact: true }));
      // Pressing one switch must leave the focus on its opposite, so the shopper can change back
      // without searching for it.
      await eventually(async () => assert.equal(await focused(page), `button ${toSaved}`));
      // The way back is made with the space bar, so the journey covers a second key that works a
      // button.
      await press(page, page.getByRole('button', { name: toSaved, exact: true }), ' ');
      await eventually(async () => assert.equal(await focused(page), `button ${toNew}`));
    });
  }
});

describe('a first address added at the checkout with the keyboard', () => {
  const browser = useBrowser();
  // `fill` sets the text directly and needs no focus handed to the field, so the keyboard part of
  // this test lies in the buttons.
  const fill = (page, label, text) =>
    page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text);

  it('leaves the focus on the step\'s "Add New", drawn beside the address, not at the page\'s top', async () => {
    await control('reset', {});
    // The bag is made after the reset, so that it belongs to the state the page will meet.
    const token = await customerWithBag(7002);
    const page = await browser.open({
      viewport: 'tablet',
      storage: { isFirstLaunch: '0', token, name: 'Ben', userId: '7002', email: 'empty@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    // Two buttons start with the same words: this one opens the form, and the plain "Add New"
    // further down saves it. The exact names keep them apart.
    const add = page.getByRole('button', { name: 'Add New: Shipping Address', exact: true });
    await press(page, add);
    await visible(page, 'address.form').waitFor();
    await press(page, visible(page, 'address.state'));
    await press(page, page.getByRole('button', { name: 'California', exact: true }).filter({ visible: true }));
    await press(page, visible(page, 'address.cityList'));
    await page.getByRole('textbox', { name: 'Search city' }).fill('san');
    await press(page, page.getByRole('button', { name: 'San Francisco' }));
    await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
    await fill(page, 'First Name *', 'Ben');
    await fill(page, 'Last Name *', 'Lee');
    await fill(page, 'Address *', '1 Market Street');
    await fill(page, 'Zip/Post code *', '94105');
    await fill(page, 'Phone Number *', '4155550100');
    await press(page, page.getByRole('button', { name: 'Add New', exact: true }).filter({ visible: true }));
    await page.getByTestId('address.form').waitFor({ state: 'detached' });
    // The saved address changes the step's layout, so the focus is judged after the address has
    // been drawn.
    await visible(page, 'checkout.step.shipping.address').waitFor();
    await eventually(async () => assert.equal(await focused(page), 'button Add New: Shipping Address'));
  });
});

describe("the product page's size and quantity fields to a screen reader", () => {
  const browser = useBrowser();
  const NAMES = {
    en: ['Select your size: L', 'Quantity: 1'],
    tw: ['選擇尺寸: L', '選擇數量: 1'],
  };

  for (const [lang, viewport] of [
    ['en', 'phone'],
    ['tw', 'tablet'],
  ]) {
    it(`say what they are with the size picked, in ${lang} on a ${viewport}`, async () => {
      await control('reset', {});
      const page = await browser.open({
        viewport,
        locale: lang === 'tw' ? 'zh-TW' : 'en-US',
        storage: { isFirstLaunch: '0', language: lang },
      });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Product', { id: 1001 });
      await press(page, visible(page, 'product.size.open'));
      await press(page, page.getByTestId('product.size.option.L'));
      await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
      const [size, quantity] = NAMES[lang];
      // The focus comes back to the size field when the sheet closes, and its name must already
      // include the L just picked.
      await eventually(async () => assert.equal(await focused(page), `button ${size}`));
      // The quantity is focused by script, not by a press, so the focus is there at once and the
      // next line can read it without polling.
      await visible(page, 'product.quantity.open').focus();
      assert.equal(await focused(page), `button ${quantity}`);
    });
  }
});
