/*
 * Opens the gallery on a new page for each test and compares what the controls say of themselves
 * with what the browser measures. The expected window text and sheet heights are worked out from
 * the `VIEWPORTS` entry that the window is opened with, so a changed size needs no change here.
 * Two of the tests also leave pictures in the artifacts folder, named by window so that the
 * phone's and the tablet's do not overwrite each other.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { START_LIMIT, VIEWPORTS, eventually, pauseClock, useBrowser } from '../harness.mjs';

// The development-only control gallery, opened alone with ?gallery=1.
const artifacts = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

/**
 * The wait has its own limit because it spans the app's whole start, not just the drawing of one
 * control.
 */
async function openGallery(browser, viewport) {
  const page = await browser.open({ viewport, path: '/?gallery=1' });
  await page.getByTestId('gallery.screen').waitFor({ state: 'visible', timeout: START_LIMIT });
  return page;
}

describe('the control gallery', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    const { width, height } = VIEWPORTS[viewport];

    it(`draws the controls in the shop font in the ${viewport} window`, async () => {
      const page = await openGallery(browser, viewport);
      assert.equal(
        await page.getByTestId('gallery.window').textContent(),
        `Window ${width} × ${height} · ${viewport} layout`,
      );
      assert.ok(await page.evaluate(() => document.fonts.check('14px QUORLA')));
      assert.ok(await page.getByText('US$1,000.00', { exact: false }).isVisible());

      // The picture takes its height from its own ratio and reports the height it is drawn at.
      const picture = page.getByTestId('gallery.image');
      await picture.scrollIntoViewIfNeeded();
      // The height reads 0 until the picture has been laid out; read too early, the text would be
      // compared with a box that has since grown.
      await page.getByTestId('gallery.image.height').filter({ hasNotText: 'height 0' }).waitFor();
      const box = await picture.boundingBox();
      const reported = await page.getByTestId('gallery.image.height').textContent();
      // The text holds whole pixels while the box can have a fraction, so the box is rounded: a
      // height of 187.6 is expected as 188.
      assert.equal(reported, `Picture height ${Math.round(box.height)}`);

      // With `recursive`, an existing folder is no error, so the second window's run passes here
      // too.
      mkdirSync(artifacts, { recursive: true });
      // The picture check has scrolled the page down. `scrollTo` moves the document alone, so the
      // heading is then brought into view as well, in case an inner element does the scrolling.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByText('Control gallery').scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(artifacts, `gallery-${viewport}.png`) });
    });

    it(`opens half and full sheets from the start-up window height in the ${viewport} window`, async () => {
      const page = await openGallery(browser, viewport);
      const sheet = page.getByTestId('gallery.sheetModal');

      await page.getByTestId('gallery.sheet.half').click();
      await page.getByText('Half sheet', { exact: true }).waitFor();
      // Once it has slid up.
      await eventually(async () => {
        const box = await sheet.boundingBox();
        // In a window 800 high the half sheet is expected at 400, give or take less than a pixel.
        // Height alone would let a floating sheet pass, so its lower edge is checked too.
        assert.ok(Math.abs(box.height - height * 0.5) < 1, `half sheet is ${box.height} high`);
        assert.ok(Math.abs(box.y + box.height - height) < 1, 'the sheet stands on the bottom edge');
      });
      // One press raises the count to 1, which gives the second sheet something to forget: its
      // count has to read 0 again.
      await page.getByTestId('gallery.sheet.press').click();
      assert.equal(
        await page.getByTestId('gallery.sheet.count').textContent(),
        'Pressed 1 times since the sheet opened',
      );
      await page.screenshot({ path: join(artifacts, `gallery-${viewport}-sheet.png`) });

      await page.getByTestId('gallery.sheetModal.close').click();
      // Both sheets share one test ID, so the first has to leave the document before the second
      // opens, or the checks below could measure the old one.
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('gallery.sheet.fullList').click();
      await page.getByText('Full list sheet', { exact: true }).waitFor();
      await eventually(async () => {
        const box = await sheet.boundingBox();
        // The full sheet stops at four fifths of the window: 640 in a window 800 high.
        assert.ok(Math.abs(box.height - height * 0.8) < 1, `full sheet is ${box.height} high`);
      });
      assert.equal(
        await page.getByTestId('gallery.sheet.count').textContent(),
        'Pressed 0 times since the sheet opened',
      );
    });

    // The click under the overlay is a trial: Playwright checks that the button could be hit
    // without pressing it. Here the rejection after a second is the passing outcome. `assert.fail`
    // sits in the first handler of the same `then`, so the second handler does not swallow it.
    it(`covers the page with the loading overlay and then lets it go in the ${viewport} window`, async () => {
      const page = await openGallery(browser, viewport);
      // The overlay's wait runs out by the page's clock: held, the overlay stays while the test looks at it.
      await page.clock.install();
      // The clock has to be held before the press; otherwise the overlay's wait would start on a
      // running clock and could end during the checks.
      await pauseClock(page);
      await page.getByTestId('gallery.overlay').click();
      const overlay = page.getByTestId('loading.overlay');
      await overlay.waitFor();
      // Once it has faded in.
      await eventually(async () => assert.equal(await overlay.evaluate((el) => getComputedStyle(el).opacity), '1'));
      assert.ok(await page.getByText('Loading...').isVisible());
      // The overlay takes the touches meant for what lies under it.
      await page
        .getByTestId('gallery.button.main')
        .click({ timeout: 1000, trial: true })
        .then(
          () => assert.fail('the button under the overlay was clickable'),
          () => {},
        );
      // The held clock would keep the overlay up for good, so it has to run again before the wait
      // for its removal.
      await page.clock.resume();
      await overlay.waitFor({ state: 'detached' });
    });
  }
});
