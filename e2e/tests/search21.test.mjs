import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { currentRouteName, visible } from '../appNavigation.mjs';

describe("the search box's submit after the typed text's suggestions failed", () => {
  const browser = useBrowser();

  it('asks for them again and opens all the results', async () => {
    await control('reset', {});
    let asked = 0;
    const page = await browser.open({
      viewport: 'phone',
      storage: { isFirstLaunch: '0' },
      routes: [
        [
          (url) => url.pathname === '/v1/products/suggest' && url.searchParams.get('keyword') === 'clothing',
          async (route) => {
            asked += 1;
            // The first one is lost on its way.
            if (asked === 1) await route.abort();
            else await route.continue();
          },
        ],
      ],
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Search Tab').click();
    const input = visible(page, 'search.input');
    await input.fill('pleated');
    await visible(page, 'search.resultCount').filter({ hasText: '3 results' }).waitFor();
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('keyword=clothing'));
    await input.fill('clothing');
    await failed;

    await input.press('Enter');
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
    assert.equal(await currentRouteName(page), 'Search');
    await page.getByText('Search: clothing').filter({ visible: true }).first().waitFor();
    assert.equal(asked, 2);
  });
});
