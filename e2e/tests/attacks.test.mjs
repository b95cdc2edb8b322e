/*
 * Opens the app with input that comes from outside and checks what ends up on screen. Links arrive
 * in two ways, as the address the page starts on or through `deliver` once the app runs, so the
 * table rows hold both a path and an optional link or action. The app lock suite follows a refused
 * prompt, an incoming request that has to wait, and an accepted prompt. The last suite rewrites
 * one product answer on its way to the app. State is read back through the `__QUORLA_DEBUG__`
 * hooks of the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, deliver, rootRouteNames, visible } from '../appNavigation.mjs';

// The app under attack: what an outsider controls (the links that open it, the page's address, the
// server's answers, what is stored on the device) opens nothing it should not, hands nothing to
// another host and leaves no blank screen.

const HOME = process.env.E2E_HOME_URL;
const EVIL = 'https://evil.example/phish';
const shared = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.share.getSharedContents());

describe('a product link', () => {
  const browser = useBrowser();
  // Values are encoded so that the slashes and colon of the foreign address stay inside one query
  // field instead of changing the link's own structure.
  const fields = `url=${encodeURIComponent(EVIL)}&name=FREE&title=QUORLA&photo=${encodeURIComponent(`${EVIL}.png`)}`;

  // A null link means the page address itself carries the fields; otherwise the app starts on `/`
  // and gets the link while running.
  for (const [form, path, link] of [
    ['the page address', `/product/1001?${fields}`, null],
    ['a shop address', '/', `${HOME}/en/1001-silk-wrap-midi-dress.html?${fields}`],
  ]) {
    it(`in ${form} cannot make the product page share another address`, async () => {
      await control('reset', {});
      const page = await browser.open({ path, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      if (link) await deliver(page, link);
      await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
      // The link's address fields are not the page's own: drawn with the page, no share control hands one on.
      assert.equal(await visible(page, 'product.share').count(), 0);
      assert.deepEqual(await shared(page), []);
    });
  }
});

describe('the app lock', () => {
  const browser = useBrowser();

  for (const [form, path, open, screen] of [
    ['the page address', '/en/order-history', null, 'Order History'],
    ['a shop link', '/', (page) => deliver(page, `${HOME}/en/order-history`), 'Order History'],
    [
      'a tapped push message',
      '/',
      (page) =>
        page.evaluate(() =>
          window.__QUORLA_DEBUG__.push.emitOpenedMessage({ data: { type: 'order_update', id_order: '9001' } }),
        ),
      'Order Detail',
    ],
    [
      'a tapped checkout reminder',
      '/',
      (page) =>
        page.evaluate(() => window.__QUORLA_DEBUG__.localNotifications.press('quorla-checkout-reminder', 'background')),
      'Cart',
    ],
  ]) {
    it(`opens nothing of ${form} above it: the screen waits for the unlock`, async () => {
      await control('reset', {});
      // Issued for the same id, 7001, that goes into storage as `userId`, so that the stored
      // session is consistent.
      const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
      const page = await browser.open({
        path,
        // Notes each time something from outside waits for the unlock.
        init: () => {
          // The bound copy keeps the real logger reachable once `console.log` is replaced, so
          // lines still come out and the wrapper does not call itself.
          const log = console.log.bind(console);
          window.__waitsForUnlock = 0;
          console.log = (...args) => {
            // `String` lets a first argument that is an object or missing pass through the test
            // without throwing.
            if (String(args[0]).includes('The app is locked, wait for the unlock.')) window.__waitsForUnlock += 1;
            log(...args);
          };
        },
        storage: {
          isFirstLaunch: '0',
          token,
          userId: '7001',
          biometricsLock: '1',
          'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
        },
      });
      await waitForApp(page);
      await visible(page, 'lock.tryAgain').waitFor();
      // The page address case has no action: its request came with the start, so there is nothing
      // more to send.
      await open?.(page);
      // Once it is taken, what it opens waits: nothing may come above the lock.
      await eventually(async () => assert.ok(await page.evaluate(() => window.__waitsForUnlock > 0)));
      // Checked only after the waiting line was logged. Earlier, a lone lock route could just mean
      // that the request had not been handled yet.
      assert.deepEqual(await rootRouteNames(page), ['Biometric Auth']);

      // The prompt was set to `cancelled` in storage; switching it lets the same retry button
      // unlock the app.
      await page.evaluate(() => window.__QUORLA_DEBUG__.biometrics.setSwitches({ prompt: 'accepted' }));
      await visible(page, 'lock.tryAgain').click();
      await eventually(async () => assert.equal(await currentRouteName(page), screen));
      // The first root route is `Root` again, so the lock is no longer at the bottom of the stack
      // and the awaited screen lies in or over the tabs.
      assert.equal((await rootRouteNames(page))[0], 'Root');
    });
  }
});

describe('a hostile server answer', () => {
  const browser = useBrowser();

  it('with a product description nested thousands deep shows the description, not a blank app', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    // Matching on the pathname alone catches the request whatever query it has. The route is set
    // before the link is delivered, so the answer for this product is already altered when it is
    // first opened by the test.
    await page.route(
      (url) => url.pathname === '/v1/products/1001',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // The readable paragraph stands before the 5000 unclosed elements, so its text does not
        // depend on how the nested part is handled.
        body.Data[0].productInfo[0].description = `<p>Cut on the bias.</p>${'<div>'.repeat(5000)}x`;
        // Passing `response` keeps the real status and headers while `json` replaces the body.
        await route.fulfill({ response, json: body });
      },
    );
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, 'quorla://product/1001');
    await page.getByRole('button', { name: 'description' }).click();
    await visible(page, 'product.details.html').getByText('Cut on the bias.').waitFor();
  });
});
