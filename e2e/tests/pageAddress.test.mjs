import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { START_LIMIT, control, useBrowser, waitForApp } from '../harness.mjs';
import { rootRouteNames, visible } from '../appNavigation.mjs';

// The page's own address is the link the app starts with: opening the app at a product's address or
// at a shop path shows that screen above the start screen, as the same app link would (one navigation);
// any other path shows the start screen. With the app lock off, the lock screen hands over to the tabs.

describe('the page address at load', () => {
  const browser = useBrowser();

  it('opens a product page from its address', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/product/1001', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await visible(page, 'product.screen').waitFor();
    assert.deepEqual(await rootRouteNames(page), ['Root', 'Product']);
  });

  it('opens a category from its shop path, in the tablet window', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', path: '/en/223-clothing', storage: { isFirstLaunch: '0' } });
    // The category's own loading overlay may already be up: no wait for the start-up one to go.
    await page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: START_LIMIT });
    await visible(page, 'category.page').waitFor();
    // The router may open the category in the root stack or in the tabs' own stack: one page either way.
    const routes = await rootRouteNames(page);
    assert.equal(routes[0], 'Root');
    assert.ok(routes.length <= 2, routes.join(', '));
    assert.equal(await visible(page, 'category.page').count(), 1);
  });

  it('shows the start screen for a foreign or garbage path, without an error', async () => {
    for (const path of ['/no/such/page%ZZ', '/' + 'x'.repeat(3000), '/javascript:alert(1)']) {
      await control('reset', {});
      const page = await browser.open({ path, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await visible(page, 'tab.Homepage').waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(await rootRouteNames(page), ['Root'], path.slice(0, 40));
      assert.equal(await page.getByTestId('alert').count(), 0);
      await page.context().close();
    }
  });
});
