import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, START_LIMIT, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Screens arrive in chunks of their own, one per family: the page starts with the entry and Expo's
// runtime, a category link fetches the listing's chunk and the shared parts it needs and no other
// family's, a later start fetches the tabs and the homepage's family together, a screen whose chunk
// is slow shows that it is loading, and one whose chunk fails shows the error with a retry.

const PRODUCT_CHUNK = '**/_expo/static/js/web/product-*.js';
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z_.-]+)-[0-9a-f]+\.js$/;

// The idle preload would fetch every family after the first screen; held off, what a page fetches is
// what it asked for.
const noIdlePreload = () => {
  window.requestIdleCallback = () => 0;
};

async function chunksFetched(page) {
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return names.map((name) => CHUNK.exec(new URL(name).pathname)?.[1]).filter(Boolean);
}
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
// The homepage under the product page waits for the same chunk; the product page is the one on top.
const onTop = (page, testID) => visible(page, testID).last();
const openProduct = (page) =>
  page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));

describe('lazily loaded screens', () => {
  const browser = useBrowser();

  it('starts with the runtime and the entry script (in parts), and fetches no shared chunk before the first screen', async () => {
    const html = await fetch(APP_URL).then((answer) => answer.text());
    const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => CHUNK.exec(match[1])?.[1]);
    assert.deepEqual(scripts, ['__expo-metro-runtime', 'index', 'index', 'index']);

    await control('reset', {});
    const page = await browser.open({ init: noIdlePreload });
    await visible(page, 'landing.screen').waitFor();
    await waitForApp(page);
    const fetched = await chunksFetched(page);
    assert.ok(!fetched.some((name) => /shared|common/.test(name)), fetched.join(', '));
    assert.deepEqual(
      // The HTTP client's chunk (the first requests), the welcome video's player, and the browser history's
      // follower once the first screen is up.
      fetched.filter(
        (name) => !['index', '__expo-metro-runtime', 'httpClient', 'Video', 'pageHistoryFollower'].includes(name),
      ),
      [],
      fetched.join(', '),
    );
    // Fetched ahead once the page's scripts have run, and run from that one fetch.
    assert.equal(fetched.filter((name) => name === 'httpClient').length, 1, fetched.join(', '));
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((link) => link.href),
    );
    assert.ok(
      preloaded.some((href) => /\/httpClient-[0-9a-f]+\.js$/.test(href)),
      preloaded.join(', '),
    );
  });

  it('opens a category link with the listing family and its shared parts, and no checkout, account or payment chunk', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/en/223-clothing', storage: { isFirstLaunch: '0' }, init: noIdlePreload });
    await visible(page, 'productCard.picture').first().waitFor({ timeout: START_LIMIT });
    const fetched = await chunksFetched(page);
    assert.ok(fetched.includes('catalogue'), fetched.join(', '));
    assert.ok(fetched.includes('shared'), fetched.join(', '));
    // The listing's texts that the start bundle does not carry.
    assert.ok(fetched.includes('en'), fetched.join(', '));
    for (const family of ['cart', 'payment', 'account', 'editorial', 'signIn']) {
      assert.ok(!fetched.includes(family), `${family} in ${fetched.join(', ')}`);
    }
  });

  it("asks for a category address's family as the app starts, before the navigation is drawn", async () => {
    // Notes, in the order they happen, the listing chunk's script joining the page and the navigation
    // being drawn (with the idle preload held off).
    const noteOrder = () => {
      window.requestIdleCallback = () => 0;
      window.__order = [];
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.nodeType !== 1) continue;
            if (node.tagName === 'SCRIPT' && /\/catalogue-[0-9a-f]+\.js$/.test(node.src))
              window.__order.push('catalogue');
            if (node.matches('[data-testid="app.ready"]') || node.querySelector('[data-testid="app.ready"]')) {
              window.__order.push('navigation');
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    };
    await control('reset', {});
    const page = await browser.open({
      path: '/en/223-clothing',
      storage: { isFirstLaunch: '0' },
      init: noteOrder,
    });
    await visible(page, 'productCard.picture').first().waitFor({ timeout: START_LIMIT });
    const order = await page.evaluate(() => window.__order);
    assert.deepEqual([...new Set(order)], ['catalogue', 'navigation'], order.join(', '));
  });

  it("fetches the tabs at a later start together with the homepage's family, and no other family", async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' }, init: noIdlePreload });
    await visible(page, 'tab.Homepage').waitFor({ timeout: START_LIMIT });
    const fetched = await chunksFetched(page);
    // Both asked for at once (in the order of asking), not the homepage's after the tabs' arrived.
    assert.ok(
      fetched.indexOf('storefront') >= 0 && fetched.indexOf('storefront') < fetched.indexOf('tabs'),
      fetched.join(', '),
    );
    for (const family of ['catalogue', 'product', 'cart', 'payment', 'account', 'editorial', 'signIn']) {
      assert.ok(!fetched.includes(family), `${family} in ${fetched.join(', ')}`);
    }
  });

  it('shows the loading state while a slow chunk arrives, then the screen', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    // The chunk comes once the loading state has been looked at, however slow the page is to draw it.
    let releaseChunk;
    const chunkHeld = new Promise((resolve) => {
      releaseChunk = resolve;
    });
    await page.route(PRODUCT_CHUNK, async (route) => {
      await chunkHeld;
      await route.continue();
    });
    await waitForApp(page);
    await enterShop(page);
    await openProduct(page);
    const loading = onTop(page, 'screen.loading');
    await loading.waitFor();
    assert.equal(await loading.getAttribute('aria-label'), 'Loading...');
    // The indicator turns as the browser's own animation, not by the app drawing each step of it.
    const indicator = loading.getByTestId('loading.animation');
    const turnAt = () => indicator.evaluate((element) => getComputedStyle(element).transform);
    assert.notEqual(await indicator.evaluate((element) => getComputedStyle(element).animationName), 'none');
    const before = await turnAt();
    await page.waitForTimeout(150);
    assert.notEqual(await turnAt(), before);
    releaseChunk();
    await visible(page, 'product.screen').waitFor();
    assert.equal(await page.getByTestId('screen.loading').filter({ visible: true }).count(), 0);
  });

  it('shows the error with a retry when a chunk fails, and the screen once the retry gets it', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', storage: { isFirstLaunch: '0' } });
    await page.route(PRODUCT_CHUNK, (route) => route.abort('internetdisconnected'));
    await waitForApp(page);
    await enterShop(page);
    await openProduct(page);

    await page.getByTestId('alert').waitFor();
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
    await visible(page, 'product.screen').waitFor();
  });
});
