/*
 * Delivers links while the app is in an awkward state and then walks the browser's history to see
 * that it agrees with the screens. Each link test checks the root routes after the link. Where
 * backs follow, they are counted until the tab reaches `about:blank`, the entry before the app, so
 * a leftover or missing history entry shows up as a wrong screen. The last suite turns the walk
 * round and goes forward into a screen that belonged to a signed-out customer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerWithBag, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, deliver, isOn, openShop, rootRouteNames, visible } from '../appNavigation.mjs';

// The app under attack: links that come while something lies open, that open a tab's
// screen over the cards above the tabs, or that name nothing of the shop; the browser's forward
// after a sign-out.

const HOME = process.env.E2E_HOME_URL;

async function openProduct(page) {
  await deliver(page, 'quorla://product/1001');
  await visible(page, 'product.name').waitFor();
}

describe('a link that comes while something lies open over the screen', () => {
  const browser = useBrowser();

  // One set of expectations for the overlays that open on a product: what to do first, the link,
  // what it shows, the resulting stack and the screen a back returns to.
  const onProduct = {
    before: openProduct,
    link: `${HOME}/en/designers/505-lune`,
    opened: 'designer.intro',
    routes: ['Root', 'Product', 'Designer'],
    under: 'Product',
  };
  // The stories lie on the homepage, which `openShop` has already brought up, so `before` has
  // nothing to do.
  const onHome = {
    before: async () => {},
    link: 'quorla://product/1001',
    opened: 'product.name',
    routes: ['Root', 'Product'],
    under: 'Home',
  };

  for (const [what, open, shown, { before, link, opened, routes, under }] of [
    ['a sheet', (page) => visible(page, 'product.size.open').click(), 'product.size.sheet', onProduct],
    ['a picture', (page) => visible(page, 'product.gallery.item.0').click(), 'product.zoom', onProduct],
    ["the homepage's stories", (page) => visible(page, 'stories.group.1').click(), 'storyViewer.close', onHome],
  ]) {
    it(`closes ${what} before its screen opens, and the back returns to the screen under it`, async () => {
      const page = await openShop(browser);
      await before(page);
      await open(page);
      // The overlay has to be drawn before the link comes, or the test would not cover closing it.
      await visible(page, shown).waitFor();

      await deliver(page, link);
      await visible(page, opened).waitFor();
      await visible(page, shown).waitFor({ state: 'hidden' });
      // The exact list also shows that the overlay left no route of its own behind.
      assert.deepEqual(await rootRouteNames(page), routes);

      await page.goBack();
      await isOn(page, under);
      // From the designer the backs go to Product, Home and out of the page; from a product opened
      // on Home they go to Home and out, one step fewer.
      if (under !== 'Home') {
        await page.goBack();
        await isOn(page, 'Home');
      }
      // Nothing was left open there: the next back leaves the page.
      await page.goBack();
      // An overlay that was closed on screen but kept its history entry would use up this back,
      // and the address would still be the app's.
      await eventually(async () => assert.equal(page.url(), 'about:blank'));
    });
  }
});

describe("a link to a tab's screen", () => {
  const browser = useBrowser();

  for (const [form, open, screen, under] of [
    ['a shop link', (page) => deliver(page, `${HOME}/en/contact-us`), 'Contact Us', 'My Account'],
    [
      'a tapped push message',
      (page) =>
        page.evaluate(() =>
          window.__QUORLA_DEBUG__.push.emitOpenedMessage({ data: { type: 'category', id_category: '223' } }),
        ),
      'Category',
      'Nav',
    ],
  ]) {
    it(`in ${form} brings the one tab bar back to the top over the cards above it, not a second one`, async () => {
      const page = await openShop(browser);
      await openProduct(page);
      await open(page);
      await isOn(page, screen);
      // The product opened first is gone from the stack, and a second tab bar would show as
      // another `Root`.
      assert.deepEqual(await rootRouteNames(page), ['Root']);

      // The history follows: the tab's first screen, the first tab, then out of the page.
      await page.goBack();
      // For the contact link the walk is Contact Us, My Account, Home, out; for the push message
      // it is Category, Nav, Home, out. No back leads to the dropped product.
      await isOn(page, under);
      await page.goBack();
      await isOn(page, 'Home');
      await page.goBack();
      await eventually(async () => assert.equal(page.url(), 'about:blank'));
    });
  }
});

describe('a designer link that names no designer', () => {
  const browser = useBrowser();

  for (const link of ['quorla://designer/abc', `${HOME}/en/designers/1234567890123456-long`]) {
    // The shop's host is cut from the title, which leaves only the path to name the case.
    it(`(${link.replace(HOME, '')}) opens the page of the site, not an empty designer page`, async () => {
      const page = await openShop(browser);
      await deliver(page, link);
      await visible(page, 'webPage.webBrowser').waitFor();
      assert.deepEqual(await rootRouteNames(page), ['Root', 'Web Browser']);
      // The route list alone would not show a designer page drawn inside the tabs, so its absence
      // is checked too.
      assert.equal(await visible(page, 'designer.page').count(), 0);
    });
  }
});

describe("the browser's forward after a sign-out", () => {
  const browser = useBrowser();

  it("shows no screen of the customer's again", async () => {
    await control('reset', {});
    const token = await customerWithBag(7001);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.shortcut.Order History').click();
    await isOn(page, 'Order History');
    // Going back leaves Order History as the forward entry, which the test needs later on.
    await page.goBack();
    await isOn(page, 'My Account');

    await visible(page, 'account.signInOut').click();
    // The same control serves both directions, so its text turning to "sign in" tells that the
    // sign-out is done.
    await visible(page, 'account.signInOut')
      .filter({ hasText: /sign in/i })
      .waitFor();
    const pops = () => page.evaluate(() => window.__pops);
    await page.evaluate(() => {
      window.__pops = 0;
      // Added after the sign-out and before the forward, so the earlier backs are not counted.
      window.addEventListener('popstate', () => (window.__pops += 1));
    });
    await page.goForward();
    // Forward has nothing to show: the history comes straight back, and the account stays in front.
    await eventually(async () => assert.equal(await pops(), 2));
    assert.equal(await currentRouteName(page), 'My Account');
    // A single back still reaches Home, so the refused forward did not shift the app's place in
    // the history.
    await page.goBack();
    await isOn(page, 'Home');
  });
});
