/*
 * Exercises the product page as a shopper would: adding a size to the bag, looking at pictures in
 * the zoom viewer, and following a link to an unknown product. Each test resets the server and
 * enters the shop before it delivers a link to the app. The bag test checks every press twice, on
 * the screen and in the server's journal, where cartPosts picks out the requests that add to the
 * bag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { VIEWPORTS, control, useBrowser, enterShop, waitForApp } from '../harness.mjs';

// The main road: a product opened by link, a size picked, the bag's count in the header following.

async function openByLink(page, link) {
  // The link is passed as an argument because the callback runs in the browser. The wait needs a
  // product screen to appear, so this helper suits only products the shop knows.
  await page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);
  await page.getByTestId('product.screen').filter({ visible: true }).waitFor({ state: 'visible' });
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const textOf = async (page, testID) => ((await visible(page, testID).textContent()) ?? '').trim();
// The bag's count in the product page's own header; it draws nothing while the bag is empty.
const headerCount = (page) => visible(page, 'product.headerRight').getByTestId('header.cart.count');

/**
 * Read at three points of the bag test, expecting none, then one, then two requests.
 */
async function cartPosts() {
  const journal = await control('journal');
  return journal.Data.filter((entry) => entry.method === 'POST' && entry.path === '/v1/global/carts');
}

describe('the product page', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`adds a picked size to the bag and the header count follows, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openByLink(page, 'quorla://product/1001');

      await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
      assert.equal(await textOf(page, 'product.designer'), 'Alba Marin');
      assert.equal(await textOf(page, 'product.price'), 'US$420.00');
      assert.equal(await headerCount(page).textContent(), '');

      // The gallery is half the window on a tablet, the whole window on a phone, 1.28 times as high.
      const { width } = VIEWPORTS[viewport];
      // For example, a tablet window 1000 wide should give a gallery 500 wide and 640 high (500 ×
      // 1.28), with less than a pixel of tolerance.
      const galleryWidth = viewport === 'tablet' ? width / 2 : width;
      const gallery = await visible(page, 'product.gallery').boundingBox();
      assert.ok(Math.abs(gallery.width - galleryWidth) < 1, `gallery is ${gallery.width} wide`);
      assert.ok(Math.abs(gallery.height - galleryWidth * 1.28) < 1, `gallery is ${gallery.height} high`);

      // Without a size nothing is sent.
      await visible(page, 'product.addToBag.button').click();
      assert.equal(await textOf(page, 'alert.title'), 'Please select your size first');
      await page.getByTestId('alert.button.0').click();
      // The alert alone would not prove that the request was held back, so the journal is checked
      // as well.
      assert.deepEqual(await cartPosts(), []);

      await visible(page, 'product.size.open').click();
      await page.getByText('XS - sold out').waitFor({ state: 'visible' });
      await page.getByText('S - one left').waitFor({ state: 'visible' });
      await page.getByTestId('product.size.option.L').click();
      // The sheet has to close before the page beneath it is read and pressed.
      await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
      assert.equal(await textOf(page, 'product.size.value'), 'L');
      assert.equal(await textOf(page, 'product.quantity.value'), '1');

      await visible(page, 'product.addToBag.button').click();
      await visible(page, 'product.addToBag.button').filter({ hasText: 'Item added to your bag!' }).waitFor();
      await headerCount(page).filter({ hasText: '1' }).waitFor();
      const [post] = await cartPosts();
      // The product id may travel as a number or as text, so it is turned into text first. The
      // other fields must match in type too, and an extra field fails the comparison.
      assert.deepEqual(
        { ...post.body, id_product: String(post.body.id_product) },
        { qty: 1, lang: 1, id_product: '1001', id_product_attribute: 100104 },
      );

      // The added state ends after three seconds.
      await visible(page, 'product.addToBag.button').filter({ hasText: 'add to bag' }).waitFor();

      // The same product again: one more in the bag.
      await visible(page, 'product.addToBag.button').click();
      // The size is not picked again: the second press relies on the page keeping L selected.
      await headerCount(page).filter({ hasText: '2' }).waitFor();
      // Adding again sends a second request; it does not resend the first with a higher quantity.
      assert.equal((await cartPosts()).length, 2);
    });
  }

  it('opens the zoom viewer from a picture, swipes to the next and closes with a swipe down', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await openByLink(page, 'quorla://product/1001');
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();

    await visible(page, 'product.gallery.next').click();
    // Gallery items count from 0 and the viewer's counter from 1, so item 1 opens at "2 / 3".
    await visible(page, 'product.gallery.item.1').click();
    const counter = page.getByTestId('product.zoom.counter');
    await counter.waitFor({ state: 'visible' });
    assert.equal(await counter.textContent(), '2 / 3');

    const box = await page.getByTestId('product.zoom').boundingBox();
    // Moves in ten equal steps, 25 pixels each for a drag of 250, so that the viewer sees a
    // continuous movement and not a single jump. It starts at the middle of the width, a third of
    // the way down.
    const drag = async (dx, dy) => {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
      await page.mouse.up();
    };

    await drag(-250, 0);
    // Waiting for the text gives the swipe time to settle before the next drag begins.
    await counter.filter({ hasText: '3 / 3' }).waitFor();
    await drag(0, 250);
    await page.getByTestId('product.zoom').waitFor({ state: 'detached' });
  });

  it('tells a shopper about a product the shop does not know and goes back', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // Delivered directly, since openByLink would wait for a product screen and this link is
    // expected to end in an alert.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/9'));

    await page.getByTestId('alert.title').filter({ hasText: 'Oops' }).waitFor();
    assert.equal(await page.getByTestId('alert.message').textContent(), 'Product not found.');
    await page.getByTestId('alert.button.0').click();
    // Closing the alert brings the shopper back to the home tab.
    await page.getByTestId('tab.Homepage').waitFor({ state: 'visible' });
  });
});
