/*
 * Browser tests that open the shop, take it to a screen by a link or by presses on the tab bar,
 * and check what is named, focused and translated there. Each test opens a page of its own with
 * openShop, so no test depends on where another left off. Waiting on a locator holds the test
 * until an element is there or gone, while eventually repeats an assertion on a value read from
 * the page, such as its language or its focused element. Assertions made without eventually rely
 * on the wait just before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, useBrowser } from '../harness.mjs';

/**
 * Falls back to API_URL when the variable is unset. The value is the base handed to new URL while
 * the tests are being declared, so it has to be an absolute URL.
 */
const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// What a shopper sees first, and what a screen reader reads of it.

// Runs in the page: the names of the headings a screen reader can reach now.
function headingNames() {
  // closest looks at the element itself and its ancestors, so a heading inside a hidden or inert
  // screen drops out. An element without a box, as under display: none, has no client rects and
  // drops out too. Trimming turns a heading of spaces alone into an empty name.
  return [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
    .map((el) => el.textContent.trim());
}

describe('a header without a title of its own', () => {
  const browser = useBrowser();

  // The testID in a row is the element whose appearance shows that the screen has been drawn,
  // since the headings are later read once, without a retry.
  for (const [screen, link, testID] of [
    ['product page', 'quorla://product/1001', 'product.addToBag.button'],
    ['page of the site', new URL('/en/content/4-about-us', HOME_URL).toString(), 'webPage.webBrowser'],
  ]) {
    it(`reads no empty heading on the ${screen}, and still names its back and bag`, async () => {
      const page = await openShop(browser);
      await deliver(page, link);
      await visible(page, testID).waitFor();
      const header = page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true });
      await header.waitFor();
      await page.getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).waitFor();
      // Headings with a name are allowed here; just the empty ones are kept, so the list must come
      // out empty.
      assert.deepEqual(
        (await page.evaluate(headingNames)).filter((name) => name === ''),
        [],
      );
    });
  }
});

describe('a switch to Traditional Chinese whose texts do not come', () => {
  const browser = useBrowser();

  it('says the network failed and stays in English, then switches once they come', async () => {
    const page = await openShop(browser);
    // The route handler reads this flag at the time of a request, so setting it to true later lets
    // the same route pass the file through.
    let reachable = false;
    // Matches a script by its path's ending: /assets/tw-0a1b.js is caught, /assets/tw-main.js is
    // not, as "main" is not made of hex digits.
    await page.route(
      (url) => /\/tw-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => (reachable ? route.continue() : route.abort()),
    );
    await page.getByTestId('tabbar.Account').click();
    const row = visible(page, 'account.row.language');
    await row.click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    await answerAlert(page, 'Oops!');
    assert.match(await row.textContent(), /English/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    reachable = true;
    // The whole choice is made again, so the switch can succeed only if the first failure was not
    // kept as the final answer.
    await row.click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    // The translated tab label shows that the texts have arrived; the document's language is then
    // polled, as it may follow a moment later.
    await page.getByTestId('tabbar.Account').getByText('帳戶').waitFor();
    await eventually(async () => assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hant-TW'));
  });
});

describe('a bottom sheet closed by a tap outside it', () => {
  const browser = useBrowser();

  for (const [sheet, opener, testID] of [
    ['size guide', 'product.sizeGuide.open', 'product.sizeGuide.sheet'],
    ['size', 'product.size.open', 'product.size.sheet'],
  ]) {
    it(`hands the keyboard back to the control that opened it: the ${sheet} sheet`, async () => {
      const page = await openShop(browser);
      await deliver(page, 'quorla://product/1001');
      // The page is drawn with its product, so its controls take a press.
      await visible(page, 'product.addToBag.button').waitFor();
      const control = visible(page, opener);
      const isFocused = (locator) => locator.evaluate((el) => el === document.activeElement);
      // Focus and Enter stand in for a click so that the control surely holds the keyboard before
      // the sheet opens; the last assertion expects it back on that very element.
      await control.focus();
      await page.keyboard.press('Enter');
      // Up, the sheet has the keyboard on its close icon, and its backdrop takes a press.
      await eventually(async () => assert.equal(await isFocused(visible(page, `${testID}.close`)), true));
      // Above the sheet, on the backdrop that dims the page.
      await page.mouse.click(200, 30);
      // Detached means gone from the document, not just out of sight, so focus is checked after
      // the sheet can no longer hold it.
      await page.getByTestId(testID).waitFor({ state: 'detached' });
      await eventually(async () => assert.equal(await isFocused(control), true));
    });
  }
});

describe('a shop menu open while the language changes', () => {
  const browser = useBrowser();

  it('titles its header and the browser tab in the new language, as it shows its links', async () => {
    const page = await openShop(browser);
    await page.getByTestId('tabbar.Shop').click();
    await page.getByRole('button', { name: 'Clothing', exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'subNav.screen').waitFor();
    // Comparing the whole list also proves that no heading of a covered screen can be reached
    // beside this one.
    await eventually(async () => assert.deepEqual(await page.evaluate(headingNames), ['Clothing']));
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    // The click waits for the translated label to exist, so it doubles as the wait for the new
    // language. The submenu left open in the Shop tab is then expected to be still there.
    await page.getByTestId('tabbar.Shop').getByText('購物').click();
    await visible(page, 'subNav.screen').getByText('全部服飾').waitFor();
    await eventually(async () => assert.deepEqual(await page.evaluate(headingNames), ['服飾']));
    assert.equal(await page.title(), '服飾');
  });
});

describe("a product's pictures enlarged", () => {
  const browser = useBrowser();

  it('are a dialog named by the product, closed by its named close button', async () => {
    const page = await openShop(browser);
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.addToBag.button').waitFor();
    await page.getByRole('button', { name: 'Enlarge image', exact: true }).filter({ visible: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Silk Wrap Midi Dress', exact: true });
    await dialog.waitFor();
    // The button is looked for inside the dialog, so one of the same name elsewhere on the page
    // cannot satisfy the test.
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
