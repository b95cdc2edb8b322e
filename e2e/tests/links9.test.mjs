/*
 * Two separate checks run here. The first serves a page from another origin that frames the shop,
 * and reads the frame's final address to see that the shop did not load there. The second rewrites
 * one product's description on its way to the page, then works the link inside it by keyboard
 * alone.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, it } from 'node:test';

import { API_URL, APP_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { deliver, rootRouteNames, visible } from '../appNavigation.mjs';

// Links and the web shell under attack.

/** Serves `html` at a loopback address of its own (another origin than the app's) until `stop`. */
async function otherSite(html) {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => new Promise((done) => server.close(done)) };
}

describe('a page of another site', () => {
  const browser = useBrowser();

  it('cannot show the shop inside a frame of its own, where it could lay its own page over the controls', async () => {
    const site = await otherSite(`<iframe id="shop" src="${new URL('/product/1001', APP_URL)}"></iframe>`);
    try {
      const page = await browser.open();
      // Listening starts before the page is opened, or the frame's navigation could be missed. The
      // main frame is left out because its own navigation would otherwise settle the wait first.
      const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
      await page.goto(site.url);
      await page.locator('#shop').waitFor({ state: 'attached' });
      const frame = await framed;
      await frame.waitForLoadState('load');
      assert.ok(!frame.url().startsWith(new URL(APP_URL).origin), `the shop loaded in the frame: ${frame.url()}`);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // alive.
      await site.stop();
    }
  });
});

describe('a link of server HTML around a picture without words', () => {
  const browser = useBrowser();

  it('is named for a screen reader and opens with Enter as with a tap', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await page.route(
      (url) => url.pathname === '/v1/products/1001',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // The empty alt gives the link no words of its own, so its name has to come from
        // elsewhere. The rest of the product stays as the server sent it.
        body.Data[0].productInfo[0].description =
          `<p>Wear it with:</p><a href="/en/1002-silk-wrap-midi-dress-ivory.html">` +
          `<img src="${API_URL}/images/cms/post-4001-look.jpg" alt=""></a>`;
        await route.fulfill({ response, json: body });
      },
    );
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, 'quorla://product/1001');
    await page.getByRole('button', { name: 'description' }).click();
    const details = visible(page, 'product.details.html');
    await details.getByText('Wear it with:').waitFor();

    const link = details.getByRole('link', { name: '/en/1002-silk-wrap-midi-dress-ivory.html' });
    await link.focus();
    await page.keyboard.press('Enter');
    // The second Product is the linked page, opened over the first, which stays beneath it.
    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root', 'Product', 'Product']));
  });
});
