import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Screens arrive in chunks of their own: the page starts with one script, a screen whose chunk is
// slow shows that it is loading, and one whose chunk fails shows the error with a retry.

const PRODUCT_CHUNK = '**/_expo/static/js/web/deferred-*.js';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
// The homepage under the product page waits for the same chunk; the product page is the one on top.
const onTop = (page, testID) => visible(page, testID).last();
const openProduct = (page) =>
  page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));

describe('lazily loaded screens', () => {
  const browser = useBrowser();

  it('starts with the entry script alone', async () => {
    const html = await fetch(APP_URL).then((answer) => answer.text());
    const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
    assert.equal(scripts.length, 1, scripts.join(', '));
    assert.match(scripts[0], /\/index-[0-9a-f]+\.js$/);
  });

  it('shows the loading state while a slow chunk arrives, then the screen', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await page.route(PRODUCT_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await waitForApp(page);
    await enterShop(page);
    await openProduct(page);
    const loading = onTop(page, 'screen.loading');
    await loading.waitFor({ timeout: 5000 });
    assert.equal(await loading.getAttribute('aria-label'), 'Loading...');
    await visible(page, 'product.screen').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('screen.loading').filter({ visible: true }).count(), 0);
  });

  it('shows the error with a retry when a chunk fails, and the screen once the retry gets it', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', storage: { isFirstLaunch: '0' } });
    await page.route(PRODUCT_CHUNK, (route) => route.abort('internetdisconnected'));
    await waitForApp(page);
    await enterShop(page);
    await openProduct(page);

    await page.getByTestId('alert').waitFor({ timeout: 10000 });
    assert.equal(
      await page.getByTestId('alert.message').textContent(),
      'Network error, please check your internet connection.',
    );
    // Every screen waiting for the chunk tells of the failure (the homepage underneath too).
    while (await page.getByTestId('alert').count()) await page.getByTestId('alert.button.0').click();
    const failed = onTop(page, 'screen.loadFailed');
    await failed.waitFor();
    assert.match(await failed.textContent(), /Network error/);

    await page.unroute(PRODUCT_CHUNK);
    await onTop(page, 'screen.retry').click();
    await visible(page, 'product.screen').waitFor({ timeout: 10000 });
  });
});
