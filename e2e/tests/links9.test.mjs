import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, it } from 'node:test';

import { APP_URL, useBrowser } from '../harness.mjs';

// Links and the web shell under attack, ninth round.

/** Serves `html` at a loopback address of its own (another origin than the app's) until `stop`. */
async function otherSite(html) {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => new Promise((done) => server.close(done)) };
}

describe('a page of another site', () => {
  const browser = useBrowser();

  it('cannot show the shop inside a frame of its own, where it could lay its own page over the controls', async () => {
    const site = await otherSite(`<iframe id="shop" src="${new URL('/product/1001', APP_URL)}"></iframe>`);
    try {
      const page = await browser.open();
      const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
      await page.goto(site.url);
      await page.locator('#shop').waitFor({ state: 'attached' });
      const frame = await framed;
      await frame.waitForLoadState('load');
      assert.ok(!frame.url().startsWith(new URL(APP_URL).origin), `the shop loaded in the frame: ${frame.url()}`);
    } finally {
      await site.stop();
    }
  });
});
