import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, deliver, isOn, openShop, visible } from '../appNavigation.mjs';
import { API_URL, START_LIMIT, control, eventually, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first: a double click whose first click opens a screen, and the pictures of reused tiles.

const inBox = (point, box) =>
  point.x > box.x && point.x < box.x + box.width && point.y > box.y && point.y < box.y + box.height;
const centreOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

// A double click at `point` as a hand makes it, with its second click once `drawn` shows (the screen the first
// click opened): what stands under the pointer by then is what the browser hands that click to.
async function doubleClick(page, point, drawn) {
  await page.mouse.move(point.x, point.y);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  await drawn();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

// Two frames of the page: what a click set going has been drawn by then.
const frames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const bagPosts = async () =>
  (await control('journal')).Data.filter((entry) => entry.method === 'POST' && entry.path === '/v1/global/carts');

describe('a double click on a product tile', () => {
  const browser = useBrowser();

  it("opens the product page and presses nothing on it: not the zoom under a homepage slider's tile", async () => {
    const page = await openShop(browser);
    const tile = visible(page, 'home.productSlide1').getByRole('button', { name: 'Silk Wrap Midi Dress', exact: true });
    await tile.scrollIntoViewIfNeeded();
    await doubleClick(page, centreOf(await tile.boundingBox()), () =>
      visible(page, 'product.gallery.item.0').waitFor(),
    );
    await visible(page, 'product.addToBag.button').waitFor();
    await frames(page);
    assert.equal(await page.getByTestId('product.zoom').filter({ visible: true }).count(), 0);
    assert.equal(await currentRouteName(page), 'Product');
  });

  it('opens the product page and presses nothing on it: not "add to bag" under a listing tile', async () => {
    await control('reset', {});
    // Opened by its address: the listing stands above the tabs, with no tab bar over its second row.
    const page = await browser.open({ storage: { isFirstLaunch: '0' }, path: '/en/110-new-in' });
    await waitForApp(page);
    await isOn(page, 'Category');
    // Where "add to bag" stands on a product page of this window: across a quarter of the button, over a tile of
    // the listing's first column rather than the gap between the columns.
    await deliver(page, 'quorla://product/1001');
    const box = await visible(page, 'product.addToBag.button').boundingBox();
    const button = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
    await page.goBack();
    await isOn(page, 'Category');

    // Once the listing's banner has its height, the tiles stand where they stay.
    await eventually(async () => {
      const boxes = [];
      for (const picture of await visible(page, 'category.page').getByTestId('productCard.picture').all()) {
        boxes.push(await picture.boundingBox());
      }
      assert.ok(
        boxes.some((box) => box && inBox(button, box)),
        `no tile lies under "add to bag" at ${JSON.stringify(button)}: ${JSON.stringify(boxes)}`,
      );
    });
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await doubleClick(page, button, () => visible(page, 'product.addToBag.button').waitFor());
    await isOn(page, 'Product');
    await frames(page);
    assert.equal(await page.getByTestId('alert').count(), 0, 'an alert came up');
    assert.deepEqual(await bagPosts(), []);
  });

  it('still takes both clicks on a control that stays: the gallery turns two pictures on', async () => {
    const page = await openShop(browser);
    await deliver(page, 'quorla://product/1001');
    const next = visible(page, 'product.gallery.next');
    await next.dblclick();
    await eventually(async () => {
      const box = await visible(page, 'product.gallery.item.2').boundingBox();
      assert.ok(box && Math.abs(box.x) < 1, `the third picture stands at ${box?.x}`);
    });
  });
});

// Runs in the page: each product tile in view with the picture file it draws, if any.
function tilePictures() {
  return [...document.querySelectorAll('[data-testid^="productCard."]')]
    .filter((tile) => /^productCard\.\d+$/.test(tile.dataset.testid) && tile.checkVisibility())
    .map((tile) => ({
      id: tile.dataset.testid.split('.')[1],
      picture: tile.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
    }));
}

describe("a listing's tiles as the grid reuses them", () => {
  const browser = useBrowser();

  it("show no other product's picture for a product without one", async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    // The listing's later pages send their products without pictures.
    await page.route(
      (url) => url.pathname === '/v1/categories/223',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        if (new URL(route.request().url()).searchParams.get('page') !== '1') {
          for (const product of body.Data.products) product.img = { ...product.img, small2x: '' };
        }
        await route.fulfill({ response, json: body });
      },
    );
    await page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: START_LIMIT });
    await page.waitForFunction(() => window.__QUORLA_DEBUG__?.navigation?.currentRouteName() != null);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Grid Bench', { category: 223 }));
    const status = page.getByTestId('gridBench.status').first();
    await status.filter({ hasText: 'page 1 of 3' }).waitFor();
    const list = await page.getByTestId('productGrid.list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await eventually(async () => {
      await page.mouse.wheel(0, 1500);
      assert.match((await status.textContent()) ?? '', /28 of 28 products/);
    });
    await eventually(async () => {
      const tiles = await page.evaluate(tilePictures);
      assert.ok(tiles.length > 0, 'no tile in view');
      for (const { id, picture } of tiles) {
        assert.ok(picture === null || picture.startsWith(`${id}-`), `tile ${id} draws ${picture}`);
      }
    });
  });
});

describe('the About Us picture', () => {
  const browser = useBrowser();

  it('is decoration to a screen reader, not a picture without a name', async () => {
    const page = await openShop(browser);
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: 'About Us' } }),
    );
    const picture = page.getByTestId('aboutUs.picture').locator('img');
    await picture.first().waitFor({ state: 'attached' });
    for (const img of await picture.all()) {
      assert.ok(
        await img.evaluate((el) => el.closest('[aria-hidden="true"]') !== null || el.getAttribute('alt') === ''),
      );
    }
  });
});
