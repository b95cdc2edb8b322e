import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';

// Browsing roads through the product pages and the listings, the unusual ones included.

const navigate = (page, name, params) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);

describe('the zoomed pictures of a tablet turned while they show', () => {
  const browser = useBrowser();

  it('keep the picture the shopper swiped to, in the new window', async () => {
    const page = await openShop(browser, { viewport: 'tablet' });
    await navigate(page, 'Product', { id: 1001 });
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await visible(page, 'product.gallery.item.0').click();
    const counter = page.getByTestId('product.zoom.counter');
    await counter.filter({ hasText: '1 / 3' }).waitFor();

    const box = await page.getByTestId('product.zoom').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 40, y);
    await page.mouse.up();
    await counter.filter({ hasText: '2 / 3' }).waitFor();

    await page.setViewportSize({ width: 1280, height: 800 });
    // The second picture fills the turned window, and the counter still names it.
    await eventually(async () => {
      const shown = await page.getByTestId('product.zoom.image.1').boundingBox();
      assert.deepEqual([Math.round(shown.x), Math.round(shown.width)], [0, 1280]);
    });
    assert.equal(await counter.textContent(), '2 / 3');
  });
});

describe("the designer directory opened again from the shop menu's link to a view", () => {
  const browser = useBrowser();

  it('shows that view again after the shopper chose another', async () => {
    const page = await openShop(browser);
    const viewButton = visible(page, 'directory.viewButton');
    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'nav.menu.2').click();
    // "All bag designers"
    await visible(page, 'subNav.element.204').click();
    await viewButton.filter({ hasText: 'VIEW: BAGS DESIGNER' }).waitFor();
    await viewButton.click();
    await visible(page, 'directory.view.All').click();
    await viewButton.filter({ hasText: 'VIEW: ALL DESIGNERS' }).waitFor();

    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'subNav.element.204').click();
    await viewButton.filter({ hasText: 'VIEW: BAGS DESIGNER' }).waitFor();
    assert.equal(await visible(page, 'directory.designer.501').count(), 0);
  });
});
