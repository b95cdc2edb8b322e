import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterShop, eventually, readerFinds, useBrowser, waitForApp } from '../harness.mjs';
import { chineseChosenWithTextsHeld, navigate, visible } from '../appNavigation.mjs';

const focusedTestID = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

// The root's wait holds the keyboard's focus while it lasts; once it is over the overlay still fades for a second,
// hidden from a screen reader, and the focus must not stay on it meanwhile (nor be lost once it has gone).
describe("the keyboard's focus as the root's wait ends", () => {
  const browser = useBrowser();

  it('is on the control it came from while the overlay still fades, after a language switch', async () => {
    const { page, release: answer } = await chineseChosenWithTextsHeld(browser);
    await eventually(async () => assert.equal(await focusedTestID(page), 'loading.overlay'));

    // What holds the focus in each frame while the overlay is drawn: a held clock would also hold what the app
    // does once the texts are in, so the frames are watched as they come.
    await page.evaluate(() => {
      const frames = [];
      window.__overlayFrames = frames;
      const look = () => {
        const overlay = document.querySelector('[data-testid="loading.overlay"]');
        if (overlay === null) return;
        frames.push({
          fading: overlay.getAttribute('aria-hidden') === 'true',
          focused: document.activeElement?.getAttribute('data-testid') ?? null,
        });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    answer();
    await readerFinds(page, { shown: ['語言, 繁體中文'], gone: ['載入中...', 'Loading...'] });
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
    const fading = (await page.evaluate(() => window.__overlayFrames)).filter((frame) => frame.fading);
    assert.ok(fading.length > 1, 'the overlay was drawn fading');
    // Back on the row from the frame after the wait ended to the overlay's last.
    assert.deepEqual(
      fading.slice(1).filter((frame) => frame.focused !== 'account.row.language'),
      [],
      'the focus elsewhere while the overlay faded',
    );
    assert.equal(await focusedTestID(page), 'account.row.language');
  });
});

// The editorial drawer draws a header of its own: its title is the screen's heading, as every other header's is.
describe("the editorial drawer's header", () => {
  const browser = useBrowser();

  it('names Hot Now and a magazine category by a heading', async () => {
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
    await visible(page, 'hotNow').waitFor();
    const heading = (name) => page.getByRole('heading', { name, exact: true, level: 1 }).filter({ visible: true });
    await heading('Hot Now').waitFor();

    await visible(page, 'editorial.menu').click();
    await visible(page, 'editorial.menu.901').click();
    await visible(page, 'magazine').waitFor();
    await heading('CELEBRITY').waitFor();
  });
});

// A push message's title is the sender's own text, of any length.
describe('an alert of a push message with a long title', () => {
  const browser = useBrowser();
  const TITLE = `${'New in this week at the shop: silk dresses and scarves. '.repeat(40)}${'W'.repeat(300)}`;

  for (const viewport of ['phone', 'tablet']) {
    it(`keeps its buttons in the ${viewport} window, where a tap on View opens the product`, async () => {
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(
        (title) =>
          window.__QUORLA_DEBUG__.push.emitForegroundMessage({
            notification: { title, body: 'See what came in.' },
            data: { type: 'product', id_product: '1001' },
          }),
        TITLE,
      );
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      const window = page.viewportSize();
      for (const box of [await alert.boundingBox(), await alert.getByRole('button', { name: 'View' }).boundingBox()]) {
        assert.ok(box.y >= 0 && box.y + box.height <= window.height, JSON.stringify(box));
        assert.ok(box.x >= 0 && box.x + box.width <= window.width, JSON.stringify(box));
      }
      await alert.getByRole('button', { name: 'View' }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Silk Wrap Midi Dress', level: 1 }).waitFor();
    });
  }
});
