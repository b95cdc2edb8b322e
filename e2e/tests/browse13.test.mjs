/*
 * Covers three less usual ways of moving through the shop: turning a tablet while pictures are
 * zoomed, following the same menu link twice, and walking a listing with the Tab key. Input is
 * sent as real mouse and key events, and results are read from positions, labels and focus in the
 * page. The keyboard test also reads the journal from control to see that the second page was
 * requested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads through the product pages and the listings, the unusual ones included.

describe('the zoomed pictures of a tablet turned while they show', () => {
  const browser = useBrowser();

  it('keep the picture the shopper swiped to, in the new window', async () => {
    const page = await openShop(browser, { viewport: 'tablet' });
    await navigate(page, 'Product', { id: 1001 });
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await visible(page, 'product.gallery.item.0').click();
    const counter = page.getByTestId('product.zoom.counter');
    await counter.filter({ hasText: '1 / 3' }).waitFor();

    // The drag starts at the middle of the zoom view across and a third of the way down, measured
    // from its box so that it does not depend on the window's size.
    const box = await page.getByTestId('product.zoom').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 40 pixels make a drag of 400 pixels to the left, from x = 400 to x = 0 in a
    // view 800 wide. Moving in steps gives the gallery a movement to follow instead of one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 40, y);
    await page.mouse.up();
    await counter.filter({ hasText: '2 / 3' }).waitFor();

    await page.setViewportSize({ width: 1280, height: 800 });
    // The second picture fills the turned window, and the counter still names it.
    await eventually(async () => {
      // The image ids count from 0, so image.1 is the second picture.
      const shown = await page.getByTestId('product.zoom.image.1').boundingBox();
      // A left edge at 0 and a width of 1280 mean that both the picture's size and the scroll
      // position followed the new window. An offset kept from the old width would leave the
      // picture beside the edge.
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
    // The shopper's own choice now differs from the view the link named.
    await visible(page, 'directory.view.All').click();
    await viewButton.filter({ hasText: 'VIEW: ALL DESIGNERS' }).waitFor();

    await page.getByTestId('tabbar.Shop').click();
    // The same link as before: although nothing in it has changed, it must win over the view
    // chosen in between.
    await visible(page, 'subNav.element.204').click();
    await viewButton.filter({ hasText: 'VIEW: BAGS DESIGNER' }).waitFor();
    assert.equal(await visible(page, 'directory.designer.501').count(), 0);
  });
});

describe('a listing walked with the keyboard only', () => {
  const browser = useBrowser();

  // The product of the tile that holds the focus, or null outside the tiles.
  const focusedTile = (page) =>
    page.evaluate(() => {
      const tile = document.activeElement?.closest('[data-testid="productGrid.row"]');
      const card = tile?.querySelector('[data-testid^="productCard."]');
      // The number after the prefix is the product's id, so 'productCard.1012' gives 1012.
      return card ? Number(card.getAttribute('data-testid').slice('productCard.'.length)) : null;
    });
  // Whether the focus is on the last control of the tile that holds it.
  const onTileEnd = (page) =>
    page.evaluate(() => {
      const tile = document.activeElement?.closest('[data-testid="productGrid.row"]');
      // querySelectorAll returns elements in document order, so the last entry is the tile's last
      // stop. Outside a tile the list is empty and the answer is false.
      const stops = tile ? [...tile.querySelectorAll('a[href], button, [tabindex="0"]')] : [];
      return stops.length > 0 && stops.at(-1) === document.activeElement;
    });
  // The prefix 'productCard.1' matches cards whose id starts with 1 and leaves out their parts,
  // such as 'productCard.heart', which have no number to read.
  const tileIds = (page) =>
    page
      .locator('[data-testid="productGrid.row"] [data-testid^="productCard.1"]')
      .evaluateAll((cards) =>
        cards.map((card) => Number(card.getAttribute('data-testid').slice('productCard.'.length))),
      );

  for (const viewport of ['phone', 'tablet']) {
    it(`reaches every tile in the order shown, and the next page at the end (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await deliver(page, `${HOME_URL}/en/223-clothing`);
      await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
      // Gives the walk a fixed start, from which Tab moves on towards the tiles.
      await visible(page, 'listing.filterButton').focus();

      // Each tile's picture, designer, details and heart take the focus in turn.
      const reached = [];
      // Sixteen tiles with four stops each allow 64 presses at most. The twelve tiles of the first
      // page need 48 of them, which leaves room for stops outside the tiles, and the loop ends
      // early once sixteen tiles are reached.
      for (let press = 0; press < 4 * 16 && reached.length < 16; press += 1) {
        // At the end of the first page the shopper waits for the next one, as the loading dots ask: a Tab
        // pressed before it comes rightly leaves the list.
        if (reached.at(-1) === 1012 && (await onTileEnd(page))) {
          // 1012 is the last product of the first page and 1013 the first of the next.
          await eventually(async () => assert.ok((await tileIds(page)).includes(1013)));
        }
        await page.keyboard.press('Tab');
        const id = await focusedTile(page);
        // The stops within one tile give the same id and are noted once. A walk that went back to
        // an earlier tile would note it again and break the order compared below.
        if (id !== null && reached.at(-1) !== id) reached.push(id);
      }
      // Builds the ids 1001 to 1012.
      const firstPage = Array.from({ length: 12 }, (_, n) => 1001 + n);
      assert.deepEqual(reached.slice(0, 12), firstPage);
      await eventually(async () => {
        const pages = (await control('journal')).Data.filter((entry) => entry.path === '/v1/categories/223');
        // The query is decoded before the search, so an escaped form of 'page=2' is found as well.
        assert.ok(pages.some((entry) => decodeURIComponent(entry.query).includes('page=2')));
      });
      await eventually(async () => assert.ok((await tileIds(page)).includes(1013)));
    });
  }
});
