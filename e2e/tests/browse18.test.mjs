/*
 * Drives the app in a browser while some of the server's answers are altered on their way, and
 * checks that listings, prices, search results and designer links still come out right. Each test
 * opens a page, sets its route handlers or answer changes, and only then delivers the address that
 * makes the app ask, since a handler sees only the requests made after it is set. Later pages of a
 * list are asked for by turning the wheel until a condition holds. Each test ends by dropping its
 * routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, useBrowser } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads where the server's answers are odd but legal.

// Answers still being changed when a test ends would fail it once its page has closed.
const quietRoutes = (page) => page.unrouteAll({ behavior: 'ignoreErrors' });

/** The pages of category 223 the stand-in was asked for, in order. */
async function askedPages() {
  // The path is compared whole, so requests for the category's filters are left out. Page numbers
  // come back as the query's strings, and a page asked for twice would stand here twice.
  const { Data: journal } = await control('journal');
  return journal.filter((entry) => entry.path === '/v1/categories/223').map((entry) => entry.queryParams.page);
}

/** Turns the wheel over the grid until `done` holds. */
async function scrollGridUntil(page, done) {
  // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of the
  // list: a list at x 0 and 400 wide gets it at x 200.
  const box = await visible(page, 'productGrid.list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The failure thrown after each turn of the wheel is what makes eventually try again. The
  // condition is checked before the wheel turns, so nothing scrolls once it holds.
  await eventually(
    async () => {
      if (!(await done())) {
        await page.mouse.wheel(0, 1500);
        assert.fail('not yet');
      }
    },
    { interval: 150 },
  );
}

describe('a listing whose later page comes empty', () => {
  const browser = useBrowser();

  it('goes on to the page after it as the shopper scrolls', async () => {
    const page = await openShop(browser);
    // Page 2 of the three comes with no products.
    await page.route(
      (url) => url.pathname === '/v1/categories/223' && url.searchParams.get('page') === '2',
      async (route) => {
        // The request still goes to the server, so the journal records page 2 as asked; only the
        // products are taken out of the answer, and its totals stay.
        const response = await route.fetch();
        const body = await response.json();
        body.Data.products = [];
        await route.fulfill({ response, json: body });
      },
    );
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    const grid = visible(page, 'productGrid');
    await grid.getByTestId('productCard.1001').waitFor();
    // 1025 is the first product of page 3.
    await scrollGridUntil(page, () => grid.getByTestId('productCard.1025').isVisible());
    // One request for each page, in order: the empty page 2 neither ends the listing nor is asked
    // for again.
    assert.deepEqual(await askedPages(), ['1', '2', '3']);
    await quietRoutes(page);
  });
});

describe('a product whose price to pay is above its price before', () => {
  const browser = useBrowser();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['zh-TW', 'tw'],
  ]) {
    it(`shows the price to pay alone, on its page and on its tile (${lang})`, async () => {
      const page = await openShop(browser, { locale });
      // The price before is 420 and the price to pay 525, so the rate is 525 / 420 = 1.25, where a
      // real reduction would be below 1.
      await changeAnswer(page, '/v1/products/1001', (data) => {
        data[0].productInfo[0].price = 420;
        data[0].discountInfo = { price: 525, rate: 1.25, isFinalSale: false };
      });
      // The tile reads another answer than the product page, so the same rise is written there
      // too. Its reduction follows each language's way of counting: 100 - 125 = -25 percent off in
      // en, and 1.25 x 10 = 12.5 tenths to pay in tw.
      await changeAnswer(page, '/v1/categories/223', (data) => {
        const tile = data.products.find((product) => product.productId === 1001);
        Object.assign(tile, { price: 420, currentPrice: 525 });
        tile.info = { ...tile.info, reduction: { en: -25, tw: 12.5 } };
      });
      await deliver(page, `${HOME_URL}/${lang}/223-clothing`);
      const tilePrice = visible(page, 'productGrid').getByTestId('productCard.1001').getByTestId('productCard.price');
      // The text of the whole price element must equal the one price, so a struck-out US$420.00 or
      // a percentage beside it would fail here.
      await eventually(async () => assert.equal(await tilePrice.innerText(), 'US$525.00'));

      await deliver(page, 'quorla://product/1001');
      const priceRow = visible(page, 'product.priceRow');
      await eventually(async () => assert.equal(await priceRow.innerText(), 'US$525.00'));
      await quietRoutes(page);
    });
  }
});

describe('search results whose later page tells of no match left', () => {
  const browser = useBrowser();

  it('keep the products shown rather than telling nothing matches', async () => {
    const page = await openShop(browser);
    // The first page tells of two pages; the second, held until the grid shows its wait, finds nothing left.
    await page.route(
      (url) => url.pathname === '/v1/products/' && url.searchParams.get('page') === '1',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // A total of two pages gives the app a reason to ask for page 2 as the shopper scrolls.
        body.Data.totalPage = 2;
        await route.fulfill({ response, json: body });
      },
    );
    let release;
    // The resolver is kept outside the promise so that the test decides when page 2 is answered;
    // until then the handler waits and the loading row stays.
    const released = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname === '/v1/products/' && url.searchParams.get('page') === '2',
      async (route) => {
        await released;
        // This answer is made here in full and the server is not asked. Its total of 0 contradicts
        // the products already on the screen, which is the case under test.
        await route.fulfill({
          status: 200,
          json: { Success: true, Data: { page: 2, totalPage: 2, total: 0, products: [] }, Message: '', Code: 0 },
        });
      },
    );
    await deliver(page, `${HOME_URL}/en/search?q=clothing`);
    const results = visible(page, 'search.results');
    await results.getByTestId('productCard.1001').waitFor({ state: 'attached' });
    const waiting = results.getByTestId('productGrid.loading');
    // The loading row has to be seen before the answer is let go. Otherwise the wait for its
    // absence below could hold before page 2 was even asked for.
    await scrollGridUntil(page, () => waiting.isVisible());
    release();
    await waiting.waitFor({ state: 'detached' });
    assert.equal(await results.getByText('SORRY').count(), 0);
    // Digits after the dot pick out whole tiles such as productCard.1001 and pass over their
    // parts, such as productCard.price.
    assert.ok((await results.getByTestId(/^productCard\.\d+$/).count()) > 0);
    // Nor does the count read none over the products shown.
    assert.notEqual(await results.getByTestId('listing.resultCount').first().textContent(), '0 results');
    await quietRoutes(page);
  });
});

describe('a product without a designer', () => {
  const browser = useBrowser();

  it('has a listing tile that offers the keyboard and a screen reader no link that names nothing', async () => {
    const page = await openShop(browser);
    let withDesigner;
    let without;
    // Both ids are read from the answer, so the test follows the order the server lists products
    // in; the second product is the one that loses its designer.
    await changeAnswer(page, '/v1/categories/223', (data) => {
      [withDesigner, without] = data.products.map((product) => product.productId);
      data.products[1].brand = { name: '', link: { en: '', tw: '' } };
    });
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    // The ids are known only once the listing's answer has passed through the change above, and
    // the locators below are built from them.
    await eventually(() => assert.ok(without));
    const grid = visible(page, 'productGrid');
    // The tile before it has its designer's link, as before.
    await grid.getByTestId(`productCard.${withDesigner}`).getByRole('link').waitFor();
    const tile = grid.getByTestId(`productCard.${without}`);
    // A tile not drawn yet would also count no links, so its details are waited for first.
    await tile.getByTestId('productCard.details').waitFor();
    assert.equal(await tile.getByRole('link').count(), 0);
    await quietRoutes(page);
  });

  it('has no designer link on its page either', async () => {
    const page = await openShop(browser);
    await changeAnswer(page, '/v1/products/1001', (data) => {
      // The product's answer holds its designer in a list, so having none is an empty list here,
      // not an empty name as on the tile.
      data[0].brandInfo = [];
    });
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.addToBag.button').waitFor();
    const line = visible(page, 'product.designer');
    // Reading the attribute needs the element, so the line must still be on the page, only without
    // a role.
    await eventually(async () => assert.equal(await line.getAttribute('role'), null));
    await quietRoutes(page);
  });
});
