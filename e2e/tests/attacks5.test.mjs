/*
 * Covers what links do to focus, to addresses with a fragment and to a sign-in that is already
 * open. The focus suite opens an overlay by key, lets a link replace it with the Login modal, then
 * closes the modal and expects the focus on the control that opened the overlay. The other suites
 * look at the routes after a link, and the last one signs in to see that one success clears the
 * Login route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, overlaysGone, useBrowser } from '../harness.mjs';
import { deliver, isOn, openShop, rootRouteNames, visible } from '../appNavigation.mjs';

// The app under attack: what a link leaves of the keyboard's place when it closes what lay open.

const HOME = process.env.E2E_HOME_URL;

/**
 * Gives null when the focused element has no test id, for instance when the focus has fallen back
 * to the body.
 */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
// The title of the modal in front has the focus (a modal's header title takes it as the modal opens).
const titleFocused = (page) =>
  page.evaluate(() => document.activeElement?.tagName === 'H1' && document.activeElement.closest('[inert]') === null);

async function openProduct(page) {
  await deliver(page, 'quorla://product/1001');
  await visible(page, 'product.name').waitFor();
}

describe('a link that closes what lay open and opens a modal', () => {
  const browser = useBrowser();

  for (const [what, before, opener, shown, under] of [
    ['a sheet', openProduct, 'product.size.open', 'product.size.sheet', 'Product'],
    ['a picture', openProduct, 'product.gallery.item.0', 'product.zoom', 'Product'],
    ["the homepage's stories", async () => {}, 'stories.group.1', 'storyViewer.close', 'Home'],
  ]) {
    it(`focuses the modal, and gives the focus back to the control that opened ${what} once it is closed`, async () => {
      const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
      await before(page);
      // A key counts once the opener is lit (the product's size is dimmed until its sizes come) and no loading
      // overlay, which takes the keys, covers it.
      await visible(page, opener).and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await overlaysGone(page);
      // The opener is focused and pressed by key, so it is certain to be the element that held the
      // focus before the overlay.
      await visible(page, opener).focus();
      await page.keyboard.press('Enter');
      await visible(page, shown).waitFor();
      // Waits for the focus to move away from the opener. Otherwise the last check could pass
      // although the focus had never left it.
      await eventually(async () => assert.notEqual(await focusedTestId(page), opener));

      await deliver(page, `${HOME}/tw/login`);
      await isOn(page, 'Login');
      await visible(page, shown).waitFor({ state: 'hidden' });
      // The title must also lie outside any `inert` part, so a heading of a covered screen does
      // not count.
      await eventually(async () => assert.ok(await titleFocused(page)));
      await page.keyboard.press('Escape');
      await isOn(page, under);
      // The overlay that held the focus when the link came is gone by now, so the focus has to
      // return one step further, to the control on the screen beneath.
      await eventually(async () => assert.equal(await focusedTestId(page), opener));
    });
  }
});

describe('a shop link with a fragment', () => {
  const browser = useBrowser();

  for (const [link, route, shown] of [
    ['/en/search?q=dress#top', 'Search', 'Silk Wrap Midi Dress'],
    ['/tw/track-order#top', 'Track Order', null],
    ['/en/#top', 'Home', null],
  ]) {
    it(`(${link}) opens the screen of the address before its fragment`, async () => {
      const page = await openShop(browser);
      // Starting from a product makes the Home case count: on the homepage the link could do
      // nothing and the test would still pass.
      await openProduct(page);
      await deliver(page, `${HOME}${link}`);
      await isOn(page, route);
      // Only the search row names a text, which shows that `dress` was searched without `#top`
      // spoiling the query.
      if (shown) await visible(page, 'search.results').getByText(shown).first().waitFor();
      assert.ok(!(await rootRouteNames(page)).includes('Web Browser'));
    });
  }
});

describe('a second sign-in link', () => {
  const browser = useBrowser();

  it('shows the one sign-in, which closes once the shopper has signed in', async () => {
    const page = await openShop(browser);
    await deliver(page, `${HOME}/en/login?from=mail`);
    await isOn(page, 'Login');
    // The two addresses differ in their query alone, so they are not the same link twice and
    // cannot be matched as equal strings.
    await deliver(page, `${HOME}/en/login?from=app`);
    // Playwright refuses to fill when a label matches more than one field, so a second sign-in
    // form in the document would fail here.
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
    await page.getByTestId('login.submit').click();
    // Looks through the whole root stack, so a Login route left under another screen fails as
    // well.
    await eventually(async () => assert.ok(!(await rootRouteNames(page)).includes('Login')));
  });
});
