import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerWithBag, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { visible } from '../appNavigation.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// What a shopper sees first: pictures that fail, or have no address, where nothing around them gives them
// room (a bag line, the sale block, a Hot Now video), and where a row of texts stands beside them.

// Runs in the page: the box of a failed picture's stand-in and of the monogram drawn in it.
function standIn(testID) {
  // The same test id can stand on a screen that is not shown, so the first visible element is
  // taken. With none, the null lets the caller fail with its own message and try again.
  const el = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find((e) => e.checkVisibility());
  if (!el) return null;
  const box = el.getBoundingClientRect();
  const mark = el.querySelector('svg')?.getBoundingClientRect();
  // Whole pixels let a caller compare a width with 70 exactly, whatever fraction the layout gives.
  const round = Math.round;
  return {
    width: round(box.width),
    height: round(box.height),
    left: round(box.left),
    right: round(box.right),
    mark: mark ? { width: round(mark.width), height: round(mark.height) } : null,
  };
}

/**
 * Matches on the path alone, so pictures are refused whichever host serves them.
 */
const failPictures = (page) =>
  page.route(
    (url) => url.pathname.startsWith('/images/'),
    (route) => route.fulfill({ status: 404, body: '' }),
  );

describe('a picture that fails', () => {
  const browser = useBrowser();

  // The first entry completes the test's title; the second is run on the open page before the app
  // is waited for.
  const BAG_LINES = [
    ['fails', (page) => failPictures(page)],
    [
      'has no address',
      (page) =>
        changeAnswer(page, '/v1/checkout/carts', (data) => {
          // Edits the parsed answer in place; every line of the bag loses its picture's address.
          for (const line of data.cartProducts) line.image = '';
        }),
    ],
  ];
  for (const [how, arrange] of BAG_LINES) {
    it(`keeps its place with the monogram in a bag line, where the row gives it no height of its own, when it ${how}`, async () => {
      await control('reset', {});
      // The bag is filled after the reset and before the page opens, and the token goes into
      // storage with the same user id, 7001, so the app starts as that customer.
      const token = await customerWithBag(7001);
      const page = await browser.open({ storage: { isFirstLaunch: '0', token, userId: '7001', name: 'Olivia' } });
      await arrange(page);
      await waitForApp(page);
      await visible(page, 'tab.Homepage').waitFor();
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
      await eventually(async () => {
        const shown = await page.evaluate(standIn, 'cartLine.image.100104.failed');
        assert.ok(shown, 'no stand-in for the picture');
        // The width is fixed, but the height is only a minimum, since the row may stretch the
        // picture.
        assert.equal(shown.width, 70);
        assert.ok(shown.height >= 70, `the stand-in is ${shown.height} high`);
        assert.ok(shown.mark && shown.mark.width > 0 && shown.mark.height > 0, 'no monogram in the stand-in');
      });
      // The picture is a control of its own (it opens the product): it keeps a size to take a press.
      const button = await page.getByRole('button', { name: 'Silk Wrap Midi Dress', exact: true }).boundingBox();
      assert.ok(button && button.height >= 70, `the picture's button is ${button?.height} high`);
    });
  }

  it("shows the monogram in the homepage's sale block, not a blank white frame", async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await failPictures(page);
    await waitForApp(page);
    await enterShop(page);
    const block = page.getByTestId('home.saleBlock').first();
    await block.scrollIntoViewIfNeeded();
    await eventually(async () => {
      const shown = await page.evaluate(standIn, 'home.saleBlock.media.image.failed');
      assert.ok(shown, 'no stand-in for the failed picture');
      assert.ok(shown.height > 0, `the stand-in is ${shown.height} high`);
      assert.ok(shown.mark && shown.mark.width > 0 && shown.mark.height > 0, 'no monogram in the stand-in');
    });
  });

  it("stands over the picture of an order's line, beside its texts rather than across them", async () => {
    await control('reset', {});
    // The token's sub and the stored userId are the same customer, 7003, whose order is opened
    // below.
    const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
    });
    await failPictures(page);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Order Detail', { id: 51003 }));
    const line = visible(page, 'orderItem.75031.product');
    await line.waitFor();
    const texts = await line.getByText('Lune & Co', { exact: true }).boundingBox();
    await eventually(async () => {
      const shown = await line.evaluate((row) => {
        // Searches inside this row only, so a failed picture elsewhere on the screen cannot be
        // taken for this one. Without a match the result is undefined and the poll goes on.
        const el = row.querySelector('[data-testid$=".failed"]');
        const box = el?.getBoundingClientRect();
        return box && { left: box.left, right: box.right, width: box.width, height: box.height };
      });
      assert.ok(shown, 'no stand-in for the failed picture');
      assert.equal(Math.round(shown.width), 70);
      assert.ok(shown.height >= 70, `the stand-in is ${shown.height} high`);
      assert.ok(shown.right <= texts.x, `the stand-in reaches ${shown.right}, the texts start at ${texts.x}`);
    });
  });

  it('keeps the place of a Hot Now video whose thumbnail fails, with the monogram in it', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await failPictures(page);
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Style And Trend', { screen: 'Hot Now' }));
    const video = visible(page, 'hotNow.video').first();
    await video.waitFor();
    await eventually(async () => {
      const shown = await video.evaluate((item) => {
        const el = [...item.querySelectorAll('[data-testid$=".failed"]')].find((e) => e.checkVisibility());
        const box = el?.getBoundingClientRect();
        const mark = el?.querySelector('svg')?.getBoundingClientRect();
        // The product is zero when either side is zero, so one check covers both; a missing
        // monogram fails it as well, since undefined is not above 0.
        return box && { width: box.width, height: box.height, mark: mark && mark.width * mark.height };
      });
      assert.ok(shown, 'no stand-in for the failed thumbnail');
      // The frame of a 16:9 clip and its black bars, as the carousel leaves room for.
      assert.ok(shown.height >= (shown.width * 9) / 16, `the stand-in is ${shown.width} x ${shown.height}`);
      assert.ok(shown.mark > 0, 'no monogram in the stand-in');
    });
  });
});
