/*
 * Drives the app in a browser through the product page's sheets and the magazine's screens. Each
 * test resets the server state, opens a page of its own and reaches its screen by an incoming
 * link, by navigation or by presses. The waits on visible elements are checks in themselves, since
 * a text that does not come fails the test by timing out. The paging test also reads the server's
 * journal, so it counts on the journal holding no earlier requests for the same tag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, navigate, visible } from '../appNavigation.mjs';

// The product page's details sheet and size guide, and the magazine: the drawer, a category, an
// article and a product from the article.

async function openShop(browser, viewport) {
  const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

async function openProduct(page, id) {
  await page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), `quorla://product/${id}`);
  await visible(page, 'product.screen').waitFor();
}

describe('product details and size guide', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`opens the details sheet and switches the size guide's units (${viewport})`, async () => {
      await control('reset', {});
      const page = await openShop(browser, viewport);
      await openProduct(page, 1022);
      await visible(page, 'product.name').filter({ hasText: 'Wide-Leg Trousers' }).waitFor();

      // The shipping notes: the seller apart from the origin, and the shipping days on one line.
      await page.getByRole('button', { name: 'shipping & returns' }).click();
      const sheet = visible(page, 'product.details.sheet');
      await sheet.getByText('Ships from Italy and Sold by Atelier Nove').waitFor();
      await sheet.getByText('Est. Shipping\u00a07\u00a0Working Days').waitFor();
      await visible(page, 'product.details.sheet.close').click();

      // The description of a colour "0" lists no colour.
      await page.getByRole('button', { name: 'description' }).click();
      await visible(page, 'product.details.html').getByText('High rise, relaxed through the leg.').waitFor();
      // count() does not wait, so the description has to be on screen first; on a sheet still
      // empty the count would be 0 and prove nothing. The locator matches any text containing a 0.
      assert.equal(await visible(page, 'product.details.html').locator('text=0').count(), 0);
      await visible(page, 'product.details.sheet.close').click();

      await visible(page, 'product.sizeGuide.open').click();
      const guide = visible(page, 'product.sizeGuide.measurements');
      await guide.getByText('24 - 25', { exact: true }).waitFor();
      await guide.getByText('30.5', { exact: true }).waitFor();
      await visible(page, 'product.sizeGuide.unit').click();
      // The figures are the inches above times 2.54: 24 and 25 give 60.96 and 63.5, and 30.5 gives
      // 77.47.
      await guide.getByText('60.96 - 63.5', { exact: true }).waitFor();
      await guide.getByText('77.47', { exact: true }).waitFor();
      // A second press has to bring the first figures back exactly, with no rounding left over
      // from the conversion.
      await visible(page, 'product.sizeGuide.unit').click();
      await guide.getByText('24 - 25', { exact: true }).waitFor();
      await visible(page, 'product.sizeGuide.conversion').getByText('Moncler', { exact: true }).waitFor();
    });
  }

  it('shows a colour name holding "<" and "&" as text', async () => {
    await control('reset', {});
    const page = await openShop(browser, 'phone');
    await openProduct(page, 1026);
    await page.getByRole('button', { name: 'description' }).click();
    // The match is on the rendered text. Were the name put into the HTML unescaped, "<Rose>" would
    // be read as a tag and drop out of the text.
    await visible(page, 'product.details.html').getByText('Blush & <Rose>', { exact: true }).waitFor();
  });
});

describe('the magazine', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`opens a category from the drawer, an article and a product from the article (${viewport})`, async () => {
      await control('reset', {});
      const page = await openShop(browser, viewport);
      await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
      await visible(page, 'hotNow').waitFor();
      await visible(page, 'editorial.title')
        .filter({ hasText: /hot now/i })
        .waitFor();

      await visible(page, 'editorial.menu').click();
      await visible(page, 'editorial.menu.901').click();
      await visible(page, 'magazine').waitFor();
      // The category chosen by its id, 901, is recognised by the title the screen then shows.
      await visible(page, 'editorial.title').filter({ hasText: 'CELEBRITY' }).waitFor();

      await visible(page, 'magazine').getByRole('link', { name: 'How to wear silk all year' }).click();
      await visible(page, 'article.body').waitFor();
      assert.equal(await currentRouteName(page), 'Article');
      // The lazy picture is drawn from its data-original address.
      await page.locator('img[src*="post-4001-look"]').first().waitFor({ state: 'attached' });

      await visible(page, 'article.body').getByText('Silk Wrap Midi Dress', { exact: true }).click();
      await visible(page, 'product.screen').waitFor();
      await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
      assert.equal(await currentRouteName(page), 'Product');
    });
  }

  it('pages a tag to its last page', async () => {
    await control('reset', {});
    const page = await openShop(browser, 'phone');
    await navigate(page, 'Tag', { title: 'Street style', id: 32 });
    const list = visible(page, 'postList.tags');
    await list.waitFor();
    await list.getByText('Street style, look 9', { exact: true }).waitFor();
    for (const last of ['Street style, look 19', 'Street style, look 22']) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // before it turns.
      await list.hover();
      await page.mouse.wheel(0, 100000);
      // Each turn brings one more page: look 19 arrives with page 2 and look 22 with page 3.
      // Waiting here keeps the next turn from coming before the list has grown.
      await list.getByText(last, { exact: true }).waitFor();
    }
    // Past the last page nothing more is asked for.
    await page.mouse.wheel(0, 100000);
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves it time
    // to reach the journal.
    await page.waitForTimeout(500);
    const journal = await control('journal');
    const pages = journal.Data.filter((entry) => entry.path === '/v1/cms/tags/32').map(
      (entry) => entry.queryParams?.page,
    );
    // Query values are strings. The exact list also catches a page asked for twice or out of
    // order, such as 1, 2, 2, 3.
    assert.deepEqual(pages, ['1', '2', '3']);
  });
});
