/*
 * Browser tests of the tab title, the landing page's layout, and how sheets, tabs and stories
 * behave for a keyboard or a screen reader. Before each test control resets the backend, and
 * nearly every test then opens a page, waits for the app and goes to the screen it needs. Tests
 * that depend on language run once per locale, with the expected texts in the loop's rows. Titles
 * and focus can change after a press has returned, so they are polled with eventually; counts and
 * boxes are read once, after a wait for something on the same screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { APP_URL, control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first: the browser tab's title, the landing page on a short window, what a
// screen reader is told of a bottom sheet and of the stories, the tab bar by the keyboard.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * Retries the comparison, because the title may change some time after the press that leads to the
 * new screen.
 */
async function titleBecomes(page, expected) {
  await eventually(async () => assert.equal(await page.title(), expected));
}

describe("the browser tab's title", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('names the shop in the page itself, before the app has drawn anything', async () => {
    // A plain fetch runs no script, so the title found here must be in the HTML as served.
    const html = await (await fetch(APP_URL)).text();
    assert.match(html, /<title>QUORLA<\/title>/);
  });

  for (const [lang, locale, designers, search] of [
    ['en', 'en-US', 'Designers', 'Search'],
    ['tw', 'zh-TW', '品牌', '搜尋'],
  ]) {
    it(`is the screen's own title, or the shop's name where the header shows the logo or no title, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale });
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      // The landing, home and product titles are read once after their screens show, and compared
      // together at the end.
      const seen = { landing: await page.title() };
      await enterShop(page);
      await visible(page, 'home.layout').waitFor();
      seen.home = await page.title();
      await page.getByTestId('tabbar.Designers').click();
      await titleBecomes(page, designers);
      await page.getByTestId('tabbar.Shop').click();
      await visible(page, 'tab.Shop').waitFor();
      // Coming from Designers, the shop's name can show up only if the title really changed. The
      // order of the tabs matters: Search stands between Shop and Homepage, which share the same
      // title.
      await titleBecomes(page, 'QUORLA');
      await page.getByTestId('tabbar.Search Tab').click();
      await titleBecomes(page, search);
      await page.getByTestId('tabbar.Homepage').click();
      await titleBecomes(page, 'QUORLA');
      // A product page's header has an empty title.
      await page.goto(new URL('/product/1001', APP_URL).toString());
      // The product page was reached by a full page load, so the app has to start again before its
      // screen can be awaited.
      await waitForApp(page);
      await visible(page, 'product.screen').waitFor();
      seen.product = await page.title();
      assert.deepEqual(seen, { landing: 'QUORLA', home: 'QUORLA', product: 'QUORLA' });
    });
  }
});

// The boxes of the landing page's logo, title, note and buttons, top to bottom, in the page's pixels.
async function landingBoxes(page) {
  const screen = visible(page, 'landing.screen');
  // Rounds both edges to whole pixels: y 253.2 with a height of 40 gives top 253 and bottom 293.
  const box = async (locator) => {
    const { y, height } = await locator.boundingBox();
    return { top: Math.round(y), bottom: Math.round(y + height) };
  };
  // The order of the keys counts, since the overlap check pairs each entry with the one after it.
  // The note is measured by the element around its first link, which holds the whole sentence.
  return {
    logo: await box(screen.getByRole('img', { name: 'QUORLA' })),
    title: await box(screen.getByRole('heading')),
    note: await box(screen.getByRole('link').first().locator('xpath=..')),
    signIn: await box(visible(page, 'landing.signIn')),
    guest: await box(visible(page, 'landing.continueAsGuest')),
  };
}

describe('the landing page', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tw', 'zh-TW'],
  ]) {
    it(`keeps its note clear of the title on a short phone, and its buttons on the window, ${lang}`, async () => {
      const viewport = { width: 320, height: 568 };
      const page = await browser.open({ viewport, locale });
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      const boxes = await landingBoxes(page);
      const order = Object.entries(boxes);
      // slice(1) shifts the index by one, so order[index] is the box just above: title is paired
      // with logo, note with title, and so on. A logo ending at 200 over a title starting at 190
      // gives "logo runs over title"; edges that merely touch pass.
      const overlaps = order
        .slice(1)
        .map(([name, box], index) => [order[index], [name, box]])
        .filter(([[, above], [, below]]) => below.top < above.bottom)
        .map(([[above], [below]]) => `${above} runs over ${below}`);
      assert.deepEqual(overlaps, []);
      // The guest button is the lowest box, so its bottom edge within the window means none of the
      // boxes runs past the lower end.
      assert.ok(boxes.guest.bottom <= viewport.height, `the last button ends at ${boxes.guest.bottom}`);
    });
  }

  it('stands where it did on a tall phone: the logo at 0.3 of the height, the buttons ending 0.2 above the bottom, the note 30 above them', async () => {
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await visible(page, 'landing.screen').waitFor();
    const { logo, note, signIn, guest } = await landingBoxes(page);
    // The numbers assume a phone window 844 high: 844 * 0.3 = 253.2, so the logo starts at 253,
    // and 844 * 0.8 = 675.2, so the guest button ends at 675.
    assert.deepEqual(
      { logo: logo.top, guest: guest.bottom, gap: signIn.top - note.bottom },
      { logo: Math.round(844 * 0.3), guest: Math.round(844 * 0.8), gap: 30 },
    );
  });
});

describe('a bottom sheet', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [lang, locale, title, close] of [
    ['en', 'en-US', 'View', 'Close'],
    ['tw', 'zh-TW', '查看', '關閉'],
  ]) {
    it(`is a dialog named by its title, closed by buttons named in the shopper's language, ${lang}`, async () => {
      const page = await browser.open({
        viewport: { width: 1024, height: 1366 },
        locale,
        storage: { isFirstLaunch: '0' },
      });
      await waitForApp(page);
      await enterShop(page);
      await page.getByTestId('tabbar.Designers').click();
      await visible(page, 'directory.viewButton').click();
      // The options must be drawn before the counts below, because count does not wait for
      // anything.
      await visible(page, 'directory.viewSheet').getByRole('radio').first().waitFor();
      const sheet = page.getByRole('dialog', { name: title, exact: true });
      // The two closers are the backdrop and the sheet's own button. Sliders and names with
      // "bottom sheet" must be absent, as a screen reader would read them out beside the shop's
      // own texts.
      const told = {
        dialogs: await sheet.count(),
        sliders: await page.getByRole('slider').count(),
        closers: await page.getByRole('button', { name: close, exact: true }).count(),
        libraryNames: await page.getByRole('button', { name: /bottom sheet/i }).count(),
      };
      assert.deepEqual(told, { dialogs: 1, sliders: 0, closers: 2, libraryNames: 0 });
      // The first is the backdrop, pressed above the sheet: its middle is where the sheet's top edge ends up.
      await page
        .getByRole('button', { name: close, exact: true })
        .first()
        .click({ position: { x: 20, y: 20 } });
      await sheet.waitFor({ state: 'detached' });
    });
  }

  it('takes the keyboard in when it opens, closes on Escape and hands the keyboard back to its opener', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    // The directory reads its designers under its loading overlay, which takes the keys meanwhile.
    await visible(page, 'directory.viewButton').waitFor();
    await overlaysGone(page);
    // Gives the opener the keyboard first, so there is a definite element for the focus to return
    // to.
    await visible(page, 'directory.viewButton').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'View', exact: true });
    await sheet.getByRole('radio').first().waitFor();
    // The focus may arrive a little after the options are drawn, so it is polled here.
    await eventually(async () =>
      assert.equal(await sheet.evaluate((dialog) => dialog.contains(document.activeElement)), true),
    );
    await page.keyboard.press('Tab');
    // One Tab must not lead out to the page behind the sheet.
    assert.equal(await sheet.evaluate((dialog) => dialog.contains(document.activeElement)), true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Back on the control that opened it.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'directory.viewButton'),
    );
  });
});

describe('the tab bar', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  // The first item goes into the test's name, the second is what keyboard.press takes; a single
  // space stands for the space bar.
  for (const [name, key] of [
    ['Space', ' '],
    ['Enter', 'Enter'],
  ]) {
    it(`opens the focused tab by ${name}`, async () => {
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      // Homepage comes last because the shop opens on it: that way each press has to change the
      // tab, and none passes on a screen that was already showing.
      for (const tab of ['Designers', 'Shop', 'Account', 'Search Tab', 'Homepage']) {
        await page.getByTestId(`tabbar.${tab}`).focus();
        await page.keyboard.press(key);
        await visible(page, `tab.${tab}`).waitFor();
      }
    });
  }
});

describe("the homepage's stories", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [lang, locale, group, close] of [
    ['en', 'en-US', 'New Season', 'Close'],
    ['tw', 'zh-TW', '新品季', '關閉'],
  ]) {
    it(`open as a dialog named by their group, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      // The same group is pressed in both languages; its translated name is then expected as the
      // name of the dialog.
      await visible(page, 'stories.group.1').click();
      await visible(page, 'storyViewer.close').waitFor();
      // A dialog once it has faded in.
      const viewer = page.getByRole('dialog', { name: group, exact: true });
      await viewer.waitFor();
      // Looks for the button inside the viewer, so its translated name is checked on the viewer's
      // own control.
      await viewer.getByRole('button', { name: close, exact: true }).click();
      await viewer.waitFor({ state: 'detached' });
    });
  }
});
