import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, useBrowser, enterShop, pauseClock, scrollRest, waitForApp } from '../harness.mjs';
import { currentRouteName, visible } from '../appNavigation.mjs';

// The browse road: a shop link opens a category in the product grid, which pages on as the shopper
// scrolls; a tile opens the product, and coming back finds the list where it was.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// The app's requests for category 223 (the test's own carry no platform header).
async function listingRequests() {
  const journal = await control('journal');
  return journal.Data.filter(
    (entry) => entry.method === 'GET' && entry.path === '/v1/categories/223' && entry.headers['quorla-platform'],
  );
}

// The pages of category 223 that the app has asked for, in order.
const pagesAsked = async () => (await listingRequests()).map((entry) => entry.queryParams.page);

// The scrolling box of the shown grid and how far it is scrolled.
function scrollTopOf(page) {
  return visible(page, 'productGrid.list').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
    return scroller ? scroller.scrollTop : -1;
  });
}

// Wheel turns over the grid until `done` holds or the turns run out.
async function scrollUntil(page, done, turns = 40) {
  const box = await visible(page, 'productGrid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  return done();
}

describe('the category page', () => {
  const browser = useBrowser();

  it('pages through a category as the shopper scrolls, opens a tile and comes back to the same place', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    await page.evaluate(
      (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
      `${HOME_URL}/en/223-clothing`,
    );
    await visible(page, 'category.page').waitFor();
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
    assert.equal((await visible(page, 'listing.filterButton').textContent()).trim(), 'FILTER');
    await visible(page, 'productGrid.topBanner.image').waitFor();
    assert.equal(await currentRouteName(page), 'Category');

    const [first] = await listingRequests();
    assert.equal(decodeURIComponent(first.query), 'lang=1&country=us&page=1&sort=category');

    assert.ok(await scrollUntil(page, async () => (await pagesAsked()).includes('2')), 'page 2 is asked for');
    assert.ok(await scrollUntil(page, async () => (await pagesAsked()).includes('3')), 'page 3 is asked for');
    // The last product of the last page comes into view, and nothing is asked beyond it.
    const lastPage = await fetch(`${API_URL}/v1/categories/223?lang=1&country=us&page=3&sort=category`).then((r) =>
      r.json(),
    );
    const lastId = lastPage.Data.products.at(-1).productId;
    assert.ok(
      await scrollUntil(page, () => visible(page, 'productGrid.list').getByTestId(`productCard.${lastId}`).isVisible()),
      'the last product shows',
    );
    await scrollUntil(page, async () => false, 5);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);

    // Back up a little, so that the place to come back to is not simply the end.
    await page.mouse.wheel(0, -900);
    // Where it comes to rest, so that the place read is the one it keeps.
    await scrollRest(page);
    const place = await scrollTopOf(page);
    assert.ok(place > 0, `the list is scrolled (${place})`);

    // A tile wholly in sight, pressed where it is (a locator's click would scroll it into view first).
    const grid = await visible(page, 'productGrid').boundingBox();
    const pictures = await visible(page, 'productGrid.list').getByTestId('productCard.picture').all();
    let target = null;
    for (const picture of pictures) {
      const box = await picture.boundingBox();
      if (box && box.y > grid.y + 40 && box.y + box.height < grid.y + grid.height) target = target ?? box;
    }
    assert.ok(target, 'a tile is in sight');
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Product');

    // The header's back button of the product page, the top screen (it names the screen below).
    await page.getByRole('button', { name: /back$/ }).filter({ visible: true }).last().click();
    await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Category');
    // Scrolled down, the pinned bar shows twice: in its row and stuck at the top.
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).first().waitFor();
    const now = await scrollTopOf(page);
    assert.ok(Math.abs(now - place) <= 2, `the list is where it was (${now}, was ${place})`);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  });

  it('keeps the tiles out of sight while a slow top banner is on its way, then shows them below it, still', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    let releaseBanner;
    const bannerHeld = new Promise((resolve) => {
      releaseBanner = resolve;
    });
    await page.route(/\/images\/banners\/category-223-/, async (route) => {
      await bannerHeld;
      await route.continue();
    });
    await waitForApp(page);
    await enterShop(page);
    // The tiles wait 1.5 s at most for the banner, which a loaded machine can spend between the steps
    // below: the page's clock goes on only as the test lets it until the banner is let through.
    await page.clock.install();
    await pauseClock(page);
    await page.evaluate(
      (url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url),
      `${HOME_URL}/en/223-clothing`,
    );
    // Drawn into the page meanwhile, but neither shown nor within a screen reader's or the keyboard's reach.
    const firstTile = page.getByTestId('productGrid.list').getByTestId('productCard.picture').first();
    for (let step = 0; step < 400 && (await firstTile.count()) === 0; step += 1) await page.clock.runFor(50);
    await firstTile.waitFor({ state: 'attached', timeout: 1000 });
    await page.clock.runFor(300);
    assert.equal(await firstTile.isVisible(), false);
    assert.equal(
      await page.getByTestId('productGrid.listBox').evaluate((box) => box.closest('[aria-hidden="true"]') !== null),
      true,
    );
    await visible(page, 'productGrid.loading').waitFor();

    releaseBanner();
    await page.clock.resume();
    await firstTile.waitFor({ state: 'visible' });
    const banner = await visible(page, 'productGrid.topBanner.image').boundingBox();
    const shownAt = (await firstTile.boundingBox()).y;
    assert.ok(
      shownAt >= banner.y + banner.height - 1,
      `the tile (${shownAt}) is below the banner (${banner.y + banner.height})`,
    );
    await page.waitForTimeout(400);
    assert.equal((await firstTile.boundingBox()).y, shownAt);
    assert.equal(await page.getByTestId('productGrid.loading').count(), 0);
  });
});
