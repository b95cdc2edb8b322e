/*
 * Drives the app in a browser and checks both what the page shows and what the server's journal
 * recorded of its requests. Both tests reset the server before they open a page, then wait for the
 * app and enter the shop. The first fills the bag by hand from product links, so its amounts and
 * request counts build on the steps before them. The second lets the server fill a bag for a
 * minted token and starts the app with that token stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, eventually, useBrowser, enterShop, waitForApp } from '../harness.mjs';

// The bag: two products added on their pages, a quantity raised, a line swiped away, and on to the
// checkout, which a guest reaches through the sign-in.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the text once, without waiting for it to change, so a value that is still updating has to
 * be awaited first. The locator must match a single shown element, or Playwright throws.
 */
const textOf = async (page, testID) => ((await visible(page, testID).textContent()) ?? '').trim();

/**
 * `count` is the number the header should show for the whole bag afterwards, not a quantity to
 * add: the first call passes 1, the second 2. Waiting for it means the add has landed before the
 * caller moves on.
 */
async function addToBag(page, link, name, size, count) {
  await page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);
  await visible(page, 'product.name').filter({ hasText: name }).waitFor();
  await visible(page, 'product.size.open').click();
  await page.getByTestId(`product.size.option.${size}`).click();
  // The sheet has to be gone first, so that it cannot lie over the button while it closes.
  await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
  await visible(page, 'product.addToBag.button').click();
  await visible(page, 'product.headerRight')
    .getByTestId('header.cart.count')
    .filter({ hasText: String(count) })
    .waitFor();
}

/**
 * Matches method and path exactly and covers everything since the journal was last emptied, so the
 * counts below include requests from earlier steps.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

// Drags the card sideways by `dx`, as a finger would.
async function swipe(page, testID, dx) {
  const box = await visible(page, testID).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve even moves give the gesture a path to follow rather than one jump; with `dx` at -180
  // each is 15 px, and the last lands exactly on x - 180.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

describe('the bag', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`changes, removes and checks out lines as a guest, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);

      await addToBag(page, 'quorla://product/1001', 'Silk Wrap Midi Dress', 'L', 1);
      // Back to the shop, so that one product page is open at a time.
      await visible(page, 'header.back').click();
      await page.getByTestId('product.screen').waitFor({ state: 'detached' });
      await addToBag(page, 'quorla://product/1004', 'Pleated Satin Dress', 'M', 2);

      await visible(page, 'product.headerRight').getByTestId('header.cart').click();
      await visible(page, 'cart.screen').waitFor();
      await visible(page, 'cartLine.card.100104').waitFor();
      await visible(page, 'cartLine.card.100402').waitFor();
      // The count is of pieces, not lines: one of each dress makes 2 here, and a second piece of
      // the first makes 3 further down.
      assert.equal(await textOf(page, 'cart.itemCount'), 'total items 2');
      // 420 for the dress and 210 for the satin dress at 30% off.
      assert.equal(await textOf(page, 'cart.total'), 'total US$ 630.00');
      // The old and the reduced price are read as one run of text with nothing between them:
      // $300.00, then 300 × 0.7 = $210.00.
      const sale = visible(page, 'cartLine.price.100402');
      assert.equal(((await sale.textContent()) ?? '').trim(), '$300.00$210.00');

      await page.getByTestId('cartLine.card.100104').getByRole('button', { name: 'One more' }).click();
      // Two dresses at 420 and one at 210 make 1,050. The total is awaited because the reads after
      // it do not retry.
      await visible(page, 'cart.total').filter({ hasText: 'total US$ 1,050.00' }).waitFor();
      assert.equal(await textOf(page, 'cartLine.qty.100104'), '2');
      assert.equal(await textOf(page, 'cart.itemCount'), 'total items 3');
      // The request carries the new quantity itself (2), not the step of one. The id may come as
      // text or number, hence the cast, while spreading the body keeps other fields in the
      // comparison, so an extra one fails it.
      const puts = await journal('PUT', '/v1/global/carts');
      assert.deepEqual(
        puts.map((entry) => ({ ...entry.body, id_product: Number(entry.body.id_product) })),
        [{ id_product: 1001, id_product_attribute: 100104, qty: 2 }],
      );

      // Swiping the satin dress to the left reveals its delete action, also on a slow device: the
      // card follows the finger at half its pace, so a drag of twice the action's width opens it fully.
      const remove = page.getByTestId('cartLine.delete.100402');
      // Both boxes are measured before the drag, as the resting positions that the later checks
      // compare with.
      const row = await page.getByTestId('cartLine.100402').boundingBox();
      const closed = await visible(page, 'cartLine.card.100402').boundingBox();
      const cdp = await page.context().newCDPSession(page);
      // A rate of 8 makes the page's CPU eight times slower. It is set over a CDP session, which
      // Playwright offers for Chromium browsers only.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      try {
        // With a row 360 px wide the finger travels 180, the card 90, and 90 is the quarter of the
        // row that the action takes up.
        await swipe(page, 'cartLine.card.100402', -row.width / 2);
        // Open once the card has come to rest a whole action's width to the left.
        await eventually(async () => {
          const card = await visible(page, 'cartLine.card.100402').boundingBox();
          assert.equal(Math.round(closed.x - card.x), Math.round(row.width / 4));
        });
      } finally {
        // Runs even when the swipe fails, so the throttling does not outlast this step.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
      const revealed = await remove.boundingBox();
      // The action must lie in the right half of the row and inside its edge, with 1 px for
      // rounding: in a row from 0 to 360 it starts at 270 and ends at 360.
      assert.ok(revealed.x + revealed.width <= row.x + row.width + 1 && revealed.x > row.x + row.width / 2);
      await remove.click();
      await page.getByTestId('cartLine.card.100402').waitFor({ state: 'detached' });
      // What stays is the two dresses at 420 each.
      assert.equal(await textOf(page, 'cart.total'), 'total US$ 840.00');
      assert.equal((await journal('DELETE', '/v1/global/carts')).length, 1);

      await visible(page, 'cart.checkout').click();
      // The sign-in: today's stand-in screen, or the sign-in screen itself.
      await page
        .locator('[data-testid="placeholder.Login"], [data-testid^="login"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      // Both values are read in one call, so they describe the same moment.
      const navigation = await page.evaluate(() => ({
        current: window.__QUORLA_DEBUG__.navigation.currentRouteName(),
        root: window.__QUORLA_DEBUG__.navigation.rootRouteNames(),
      }));
      assert.equal(navigation.current, 'Login');
      // The current route alone would also be Login if the sign-in had opened on top of the bag.
      assert.ok(!navigation.root.includes('Cart'), `the bag closed first: ${navigation.root}`);
    });
  }

  it('shows the sample bag with its sale, promotion and a line at its stock limit', async () => {
    await control('reset', {});
    // The same token fills the bag and is stored for the app, which is how the page comes to show
    // this bag.
    const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
    const filled = await fetch(`${API_URL}/__test/sample-bag`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(filled.status, 200);
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'header.cart.count').filter({ hasText: '6' }).waitFor();

    await visible(page, 'header.cart').click();
    await visible(page, 'cartLine.card.100601').waitFor();
    const finalSale = page.getByTestId('cartLine.card.100601');
    assert.equal(await finalSale.getByText('final sale').count(), 1);
    assert.equal(((await page.getByTestId('cartLine.price.100601').textContent()) ?? '').trim(), '$360.00$180.00');
    // 10% of the line's $180.00.
    const promo = page.getByTestId('cartLine.promo.100601');
    assert.equal(((await promo.textContent()) ?? '').trim(), 'Welcome 10% off-$18.00');
    assert.equal(await textOf(page, 'cart.itemCount'), 'total items 6');

    // At its stock limit the plus sends nothing.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    // `force` skips Playwright's check that the button is enabled; without it, the click on a
    // disabled button would wait until it timed out.
    await finalSale.getByRole('button', { name: 'One more' }).click({ force: true });
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for
    // one to show up.
    await page.waitForTimeout(300);
    assert.deepEqual(await journal('PUT', '/v1/global/carts'), []);
    assert.equal(await textOf(page, 'cartLine.qty.100601'), '2');
  });
});
