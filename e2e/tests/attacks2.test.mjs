/*
 * Runs the app on bad stored values, on refused storage and on links with an id of 0, and follows
 * a signed-in shopper's token through a purchase. The storage tests go by what still opens. The
 * token test records traffic and log lines during the walk and searches them at the end, together
 * with the analytics events. The id test reads the browser's own list of requests afterwards, so
 * it needs no listener at the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';

/**
 * Hidden matches are dropped, so `count()` gives 0 for an element that is in the document but not
 * shown.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

// The app under attack: what an outsider controls (the device's stored values, the
// links and pages that open the app, the pages inside it) crashes nothing and hands nothing on.

// A value under every key the app reads at start or soon after, none of them as the app writes it.
const HOSTILE = {
  token: '{"__proto__":{"x":1}}.eyJleHAiOjF9.',
  name: '\u0000'.repeat(3),
  userId: '1e999',
  email: '<img src=x onerror=alert(1)>',
  settings: '{"__proto__":{"isAdmin":true},"promotions":"yes"}',
  biometricsLock: '{"a":1}',
  biometricsLastUnlock: '9'.repeat(400),
  fastLoginEmail: '',
  tags: '{"length":1e9}',
  config: '{"checkoutReminderDuration":-1,"links":"x","saleIds":{"0":1},"nav":[1],"brands":null}',
  language: 'constructor',
  country: '0x15',
  isFirstLaunch: '0',
  cards: '{"0":{"code":1}}',
  recentSearches: '[{"__proto__":1},null,1e999]',
  quickCheckout: '[[[[',
  currencies: '{"length":-1}',
  twdRate: 'NaN',
  currenciesDate: 'tomorrow',
  'quorla.deviceId': '\ud800',
};

describe('stored values', () => {
  const browser = useBrowser();

  it('that are corrupt or hostile start the app as a shopper without them, and every tab opens', async () => {
    await control('reset', {});
    // Several values are valid in form yet break a careless reader: `1e999` turns into Infinity as
    // a number, `constructor` is found on a plain object by a simple key lookup, and a lone
    // surrogate makes `encodeURIComponent` throw.
    const page = await browser.open({ storage: HOSTILE });
    await waitForApp(page);
    await enterShop(page);
    for (const tab of ['Designers', 'Shop', 'Account', 'Search Tab']) {
      await page.getByTestId(`tabbar.${tab}`).click();
      // Waiting for each tab's screen before the next press ties a crash to the tab that caused
      // it.
      await page.getByTestId(`tab.${tab}`).waitFor({ state: 'visible' });
    }
  });

  it('are kept for the run where the browser refuses the site its storage: a guest shops, with no alert', async () => {
    await control('reset', {});
    const page = await browser.open({
      init: () => {
        // The getter throws when the property is merely read, so even a test such as `if
        // (window.localStorage)` fails, not just `getItem`. A stub with throwing methods would not
        // cover that.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    assert.equal(await visible(page, 'alert').count(), 0);
  });
});

describe("the shopper's token", () => {
  const browser = useBrowser();

  it('stays in the requests to the shop: never in an address, a log line or an analytics event', async () => {
    // The customer is prepared with a checkout to go to, since the walk below presses the cart's
    // checkout button.
    const token = await customerAtCheckout(7001);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    // Taken from the opened page, so that the header check below tells the app's own origin from
    // others on whatever port it runs.
    const app = new URL(page.url()).origin;
    const seen = { addresses: [], lines: [], foreign: [] };
    // Both listeners are attached before the walk, because past events are not replayed to a late
    // one.
    page.on('console', (message) => seen.lines.push(message.text()));
    page.on('request', (request) => {
      seen.addresses.push(request.url());
      const headers = request.headers();
      // Playwright gives header names in lower case, so this one lookup finds the header however
      // it was written.
      if (new URL(request.url()).origin !== app && headers.authorization) seen.foreign.push(request.url());
    });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.name').waitFor();
    await visible(page, 'product.headerRight').getByTestId('header.cart').click();
    await visible(page, 'cart.checkout').click();
    await visible(page, 'checkout.screen').waitFor();
    // The walk ends in a web page shown inside the app, one more place where a token could be
    // added to an address.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(`quorla://open/en/about-us`));
    await visible(page, 'webPage.webBrowser').waitFor();
    // Turned into one string, so a single `includes` searches the events' names and fields at any
    // depth.
    const events = await page.evaluate(() => JSON.stringify(window.__QUORLA_DEBUG__.analytics.getLoggedEvents()));

    // With no recorded request the filters below would pass without having checked anything.
    assert.ok(seen.addresses.length > 0);
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    assert.deepEqual(
      seen.addresses.filter((address) => address.includes(token)),
      [],
    );
    assert.deepEqual(
      seen.lines.filter((line) => line.includes(token)),
      [],
    );
    assert.equal(events.includes(token), false);
    assert.deepEqual(seen.foreign, []);
  });
});

describe('a link with an id of 0', () => {
  const browser = useBrowser();
  const HOME = process.env.E2E_HOME_URL;

  for (const [form, path, link] of [
    ['the page address of a designer', '/designer/0', null],
    ['the page address of a category', '/en/3-women/0-dresses/', null],
    ['a shop link to a product', '/', `${HOME}/en/0-silk-wrap-midi-dress.html`],
  ]) {
    it(`in ${form} asks for no listing and shows no error`, async () => {
      await control('reset', {});
      const page = await browser.open({ path, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      if (link) {
        // The link is passed as an argument because the function runs inside the page, where the
        // test's variables do not exist.
        await page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);
        await visible(page, 'webPage.webBrowser').waitFor();
      }
      const routes = await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames());
      // A link delivered later falls back to the web page above the tabs, while a bad page address
      // leaves the tabs alone.
      assert.deepEqual(routes, link ? ['Root', 'Web Browser'] : ['Root']);
      assert.equal(await visible(page, 'alert').count(), 0);
      // Every request since the page began, those sent while it started included.
      const requested = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      // A pathname has no query, so the added `?` marks its end. `/v1/products/0` becomes
      // `/v1/products/0?` and matches, as does `/v1/products`; `/v1/products/1001` does not, since
      // neither `/0` nor the end follows `products`.
      const listings = requested.filter((url) =>
        /\/v\d\/(categories|manufacturers|products)(\/0)?(\?|$)/.test(new URL(url).pathname + '?'),
      );
      assert.deepEqual(listings, []);
    });
  }
});
