/*
 * Checks the app's videos in both outcomes, playing and failing. The first test waits for the
 * welcome placeholder to go and then reads the video element's own state. The others replace every
 * mp4 answer with text, reload, and wait for the failed markers on the welcome screen and the
 * homepage. Errors are recorded from the moment the page is handed over and compared with an empty
 * list at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The welcome video and the homepage's clips: the stand-in's sample clips play, and a clip that cannot
// play leaves a still placeholder and no page error.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * Returns the live list, which keeps filling after the call, so it has to be read at the end of a
 * test.
 */
function recordPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('videos', () => {
  const browser = useBrowser();

  it('plays the welcome video from the stand-in on a first start', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    const errors = recordPageErrors(page);
    await waitForApp(page);
    await visible(page, 'landing.screen').waitFor();
    await page.getByTestId('entry.welcome.video.placeholder').waitFor({ state: 'detached' });
    const video = await page.evaluate(() => {
      const element = document.querySelector('video');
      return { ready: element.readyState, width: element.videoWidth, height: element.videoHeight };
    });
    // A readyState of 2 or more means the current frame's data is there, and nonzero sizes mean
    // the picture was decoded.
    assert.ok(video.ready >= 2 && video.width > 0 && video.height > 0, JSON.stringify(video));
    assert.equal(await page.getByTestId('entry.welcome.video.failed').count(), 0);
    assert.deepEqual(errors, []);
  });

  for (const viewport of ['phone', 'tablet']) {
    it(`keeps a still placeholder and raises no page error for clips that cannot play, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport });
      const errors = recordPageErrors(page);
      await page
        .context()
        .route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }));
      // The page was opened before the route existed and may already have its clip. Reloading
      // makes it ask again, now through the route.
      await page.reload();
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      await page.getByTestId('entry.welcome.video.failed').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('entry.welcome.video.placeholder').count(), 0);

      await enterShop(page);
      // The homepage's clip block is far down the page: it fails as it is drawn.
      await page.locator('[data-testid$=".media.video.failed"]').first().waitFor({ state: 'attached' });
      assert.deepEqual(errors, []);
    });
  }
});
