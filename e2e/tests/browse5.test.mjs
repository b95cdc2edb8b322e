/*
 * Walks the magazine's drawer, the sign-in pop-up, the search cover, the designer page and a bag's
 * ratings by keys and by the names a screen reader meets. The local openShop resets the server,
 * opens a page and enters the shop; the test with a signed-in customer resets by itself first, and
 * the leather test opens its product by path. The checks look at where the focus lands and at
 * which state each control reports. The drawer's tests let the loading overlay go before they
 * press any key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// Browsing and signing in: the roads walked with the keyboard and a screen reader, in
// both languages and both window widths.

async function openShop(browser, options = {}, reset = true) {
  // A caller passes false when it has already reset the server and made something on it, such as
  // the token in the heart's test.
  if (reset) await control('reset', {});
  // The options replace the default storage whole and are not merged with it, so a caller with its
  // own storage must repeat isFirstLaunch.
  const page = await browser.open({ storage: { isFirstLaunch: '0' }, ...options });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

describe("the magazine's drawer", () => {
  const browser = useBrowser();

  // A magazine page asks for its posts under the loading overlay, which takes the keys of what it covers: the
  // page's keys count once its posts are drawn and the overlay has gone.
  async function postsShown(page, screen) {
    await visible(page, screen)
      .getByTestId(/^postList\.post\./)
      .first()
      .waitFor();
    // The posts come first in this order because a wait for no overlay could pass before the
    // overlay had even come up.
    await overlaysGone(page);
  }

  // Whether the focused element sits inside the drawer's menu.
  const focusInMenu = (page) =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="editorial.drawerMenu"]') != null);

  for (const [viewport, locale, close] of [
    ['phone', 'en-US', 'Close'],
    ['tablet', 'zh-TW', '關閉'],
  ]) {
    it(`keeps its rows from the keyboard and a screen reader while it is closed (${viewport}, ${locale})`, async () => {
      const page = await openShop(browser, { viewport, locale });
      await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
      await postsShown(page, 'hotNow');
      // A search by role leaves out what is hidden from a screen reader, so a count of zero means
      // the rows are out of its reach even if their elements are still in the page.
      const rows = page.getByTestId('editorial.drawerMenu').getByRole('button');
      assert.equal(await rows.count(), 0);

      // Back from the menu button walks to the page's own controls, not to the hidden rows.
      await visible(page, 'editorial.menu').focus();
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusInMenu(page), false);

      await visible(page, 'editorial.menu').press('Enter');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 6);
      // Under the open drawer the page is hidden, its cross too: the one control of that name is the
      // shade that closes the drawer, named in the shopper's language.
      await page.getByRole('button', { name: close, exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: close, exact: true }).count(), 1);
      await page.keyboard.press('Escape');
      await rows.first().waitFor({ state: 'detached' });
      // The same walk back is made once more, because rows that have been shown could stay within
      // the keyboard's reach after the drawer closes.
      await visible(page, 'editorial.menu').focus();
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusInMenu(page), false);
    });
  }

  it('tells a screen reader which category shows', async () => {
    const page = await openShop(browser);
    await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
    await postsShown(page, 'hotNow');
    const menu = page.getByTestId('editorial.drawerMenu');
    // Gives the texts of all pressed rows, so a comparison with a list of one also proves that no
    // other row is marked.
    const shown = () =>
      menu.getByRole('button', { pressed: true }).evaluateAll((rows) => rows.map((row) => row.textContent));

    await visible(page, 'editorial.menu').press('Enter');
    await menu.getByRole('button').first().waitFor();
    assert.deepEqual(await shown(), ['HOT NOW']);
    await menu.getByRole('button', { name: 'CELEBRITY' }).press('Enter');
    // The category opens another screen with its own posts, and these must be there before the
    // drawer is opened again.
    await postsShown(page, 'magazine');
    await visible(page, 'editorial.menu').press('Enter');
    await menu.getByRole('button').first().waitFor();
    assert.deepEqual(await shown(), ['CELEBRITY']);
  });
});

describe("the sign-in's name pop-up", () => {
  const browser = useBrowser();

  it('is a dialog that takes the keyboard, closes at Escape and signs in from the keyboard', async () => {
    const page = await openShop(browser, {
      locale: 'zh-TW',
      storage: { isFirstLaunch: '0', 'quorla.providerSignIn': JSON.stringify({ account: 'e2e-keyboard' }) },
    });
    await navigate(page, 'Login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    const google = page.getByRole('button', { name: '使用 Google 登入' });
    const dialog = page.getByRole('dialog', { name: '請填寫姓名以繼續登入程序' });
    // Gives the name of the dialog around the focus, or null outside any, so the check also tells
    // which dialog has the keyboard.
    const focusInDialog = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

    await google.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    assert.equal(await focusInDialog(), '請填寫姓名以繼續登入程序');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    // Back on the button once the sign-in's wait under the pop-up is over (the wait holds it meanwhile).
    await eventually(async () =>
      assert.equal(await google.evaluate((button) => button === document.activeElement), true),
    );

    // No new focus call is needed, as the check above has just shown the focus back on the button;
    // Enter opens the pop-up a second time.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    // Tab leads into the first field, Enter there goes on to the second, and the last Tab reaches
    // the button that the final Enter presses.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Robin');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Hart');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The screen leaves once the sign-in is done, and only then is the stored name read. It holds
    // the first field's text alone.
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('name')), 'Robin');
  });
});

describe('the search screen', () => {
  const browser = useBrowser();

  it('reads its cover to a screen reader as one heading, the question', async () => {
    const page = await openShop(browser, { locale: 'zh-TW' });
    await page.getByTestId('tabbar.Search Tab').click();
    await visible(page, 'search.screen').waitFor();
    // The app runs in zh-TW here, yet the question is looked for in English. Case does not count
    // in this match, so drawn capitals do not matter.
    const cover = visible(page, 'search.screen').getByRole('heading', { name: 'What are you looking for?' });
    await cover.waitFor();
    // innerText keeps the line breaks as drawn, so this shows three lines on the screen inside the
    // single heading found above.
    assert.deepEqual(await cover.evaluate((heading) => heading.innerText.split('\n')), [
      'WHAT ARE',
      'YOU LOOKING',
      'FOR?',
    ]);
    // The drawn cover holds no heading of its own; otherwise the question would be met twice.
    assert.equal(await visible(page, 'search.cover').getByRole('heading').count(), 0);
  });
});

describe("the designer page's heart and sides", () => {
  const browser = useBrowser();

  it('is a check box that tells whether the designer is a favourite and takes Space', async () => {
    // The reset comes before the token is made, and openShop is told not to reset again, so the
    // token is not followed by another reset.
    await control('reset', {});
    const minted = await control('token', { scopes: ['customer'], sub: 7001 });
    const customer = { token: minted.Data.token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
    const page = await openShop(browser, { viewport: 'tablet', storage: { isFirstLaunch: '0', ...customer } }, false);
    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.screen').getByRole('link', { name: '9 Lanes', exact: true }).press('Enter');
    await visible(page, 'designer.page').waitFor();
    const heart = visible(page, 'designer.page').getByRole('checkbox', { name: 'favorite Designers: 9 Lanes' });
    // The heart is first seen off, so that its turning on can be put down to the key.
    await heart.and(page.locator('[aria-checked="false"]')).waitFor();

    await heart.press('Space');
    await heart.and(page.locator('[aria-checked="true"]')).waitFor();
    const journal = await control('journal');
    const added = journal.Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/manufacturers/favorites',
    );
    // A key that acted both when pressed and when released, or that also set off a click of its
    // own, would show as two requests.
    assert.equal(added.length, 1);
  });

  it("tells a screen reader which of the designer's sides is chosen", async () => {
    const page = await openShop(browser);
    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.screen').getByRole('link', { name: 'Nord Atelier', exact: true }).press('Enter');
    const sides = visible(page, 'designer.genders');
    await sides.waitFor();
    const women = sides.getByRole('button', { name: 'Women', exact: true });
    // No side is chosen at first. After the press exactly one is, so the count goes from 0 to 1
    // and the mark sits on Women.
    assert.equal(await sides.getByRole('button', { pressed: true }).count(), 0);
    await women.press('Enter');
    await women.and(page.locator('[aria-pressed="true"]')).waitFor();
    assert.equal(await sides.getByRole('button', { pressed: true }).count(), 1);
  });
});

describe("a Hermès bag's leather", () => {
  const browser = useBrowser();

  it('reads each rating to a screen reader as a number out of five', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/product/1313', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await page.getByRole('button', { name: 'Leather', exact: true }).click();
    const sheet = visible(page, 'product.details.sheet');
    // Counting does not wait for anything, so the leather's name has to show that the sheet is
    // filled before its ratings are counted.
    await sheet.getByText('Togo Leather', { exact: false }).first().waitFor();
    // Each rating is an image whose name is the score, which is what gets read out; two of this
    // leather's ratings stand at 3.
    assert.equal(await sheet.getByRole('img', { name: '3 / 5', exact: true }).count(), 2);
  });
});
