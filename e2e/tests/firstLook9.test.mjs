/*
 * Drives the app through a real page and checks what is drawn in its earliest moments. Each case
 * resets the server, opens a page with its own storage or viewport, and waits for the app before
 * it looks. Network conditions such as failing pictures, altered answers and held scripts are set
 * up before that wait. Layout cases measure boxes in the page, through textsInBlock or
 * boundingBox, and compare them with the block or the window. Measurements that depend on a redraw
 * run inside eventually, because the first one may come too early.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { rootRouteNames, visible } from '../appNavigation.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// What a shopper sees first: the app lock with a last unlock that lies ahead of the clock, the
// homepage's banners with long texts on a narrow phone, its carousels without their pictures, the welcome video
// and the sale block after a tablet turns, and the page before the app has drawn.

describe('the app lock', () => {
  const browser = useBrowser();

  it('asks for an unlock when the stored last unlock lies ahead of the clock', async () => {
    await control('reset', {});
    // The token's sub and the stored userId below must name the same customer, 7001.
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: {
        isFirstLaunch: '0',
        token,
        userId: '7001',
        biometricsLock: '1',
        // Unlocked "tomorrow": the device's clock was set back since, or the value was tampered with.
        biometricsLastUnlock: String(Date.now() + 86_400_000),
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
      },
    });
    // No enterShop here, unlike the homepage cases: the lock stands in front of the shop, so its
    // own button is what to wait for.
    await waitForApp(page);
    await visible(page, 'lock.tryAgain').waitFor();
    // The list must hold this one route: a shop screen mounted under the lock would add a second
    // name and fail the case.
    assert.deepEqual(await rootRouteNames(page), ['Biometric Auth']);

    // The stored setting answers the sensor's prompt with a cancel, which keeps the lock up long
    // enough to be examined. Switched to accepted, the same button leads on to the homepage tab,
    // so the lock is shown to open as well as to close.
    await page.evaluate(() => window.__QUORLA_DEBUG__.biometrics.setSwitches({ prompt: 'accepted' }));
    await visible(page, 'lock.tryAgain').click();
    await visible(page, 'tab.Homepage').waitFor();
  });
});

// Runs in the page: the block's box and the lowest top and highest bottom of the texts drawn in it.
function textsInBlock(testID) {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // browser's globals but nothing else from this module.
  const block = document.querySelector(`[data-testid="${testID}"]`);
  // While the block is not in the document this throws, page.evaluate rejects, and the eventually
  // around the call has to try again.
  const box = block.getBoundingClientRect();
  const rects = [];
  // Text nodes are measured instead of their elements, because an element of fixed height keeps
  // its box while its text runs out of it.
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Whitespace between elements is no drawn text and must not count as such.
    if (node.textContent.trim() === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range gives one rectangle for each line of wrapped text, so a text on three lines adds
    // three, and count is a number of rectangles, not of texts.
    rects.push(...range.getClientRects());
  }
  // Rounding forgives fractions of a pixel: a text ending at 240.3 in a block ending at 240.1
  // compares as 240 with 240.
  const round = Math.round;
  return {
    block: { top: round(box.top), bottom: round(box.bottom) },
    texts: { top: round(Math.min(...rects.map((r) => r.top))), bottom: round(Math.max(...rects.map((r) => r.bottom))) },
    count: rects.length,
  };
}

describe("the homepage's banners", () => {
  const browser = useBrowser();

  const LONG = {
    en: 'Final pieces from the season’s runway collections, at their last and lowest prices of the year.',
    tw: '本季伸展台系列的最後數件，以全年最後也最低的價格登場，數量有限，售完為止。',
  };
  // The first value picks the text out of LONG, the second is the locale the browser reports. With
  // the two picture states this makes four cases.
  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tw', 'zh-TW'],
  ]) {
    for (const pictures of ['shown', 'failed']) {
      it(`hold their texts inside them on a narrow phone, pictures ${pictures}, ${lang}`, async () => {
        await control('reset', {});
        const page = await browser.open({
          viewport: { width: 320, height: 640 },
          locale,
          storage: { isFirstLaunch: '0' },
        });
        // Aborted requests make the pictures fail at once, so the banners have to hold their texts
        // without a picture's height to lean on.
        if (pictures === 'failed')
          await page.route(
            (url) => url.pathname.startsWith('/images/'),
            (route) => route.abort(),
          );
        await changeAnswer(page, '/v2/homepage', (data) => {
          data.promoBanner.isactive = 'true';
          for (const key of ['promoBanner', 'saleBanner']) {
            // The title is the first 24 characters, "Final pieces from the se" in English, and the
            // description is the whole text twice over, enough to wrap onto many lines at 320
            // pixels.
            data[key].title = `<p>${LONG[lang].slice(0, 24)}</p>`;
            data[key].desc = `<p>${LONG[lang]} ${LONG[lang]}</p>`;
          }
        });
        await waitForApp(page);
        await enterShop(page);
        for (const testID of ['home.promoBanner', 'home.saleBanner']) {
          const block = visible(page, testID);
          await block.scrollIntoViewIfNeeded();
          const drawn = await eventually(async () => {
            const now = await page.evaluate(textsInBlock, testID);
            // Without any rectangle the top would be Infinity and the bottom -Infinity, and the
            // comparison below would pass on an empty banner.
            assert.ok(now.count > 0, testID);
            return now;
          });
          // This looks at the one measurement taken above and is not retried, so an overflow seen
          // there fails the case.
          assert.ok(
            drawn.texts.top >= drawn.block.top && drawn.texts.bottom <= drawn.block.bottom,
            `${testID}: ${JSON.stringify(drawn)}`,
          );
        }
      });
    }
  }
});

describe("the homepage's carousels", () => {
  const browser = useBrowser();

  // For "on their way" the handler below neither continues, fulfils nor aborts the route, which
  // leaves the request pending; "failed" gives the image an error instead. The two can draw
  // differently, so both are tried.
  for (const pictures of ['on their way', 'failed']) {
    it(`keep their slides and titles in sight with the pictures ${pictures}`, async () => {
      await control('reset', {});
      const page = await browser.open({ storage: { isFirstLaunch: '0' } });
      // Pictures that never come, or fail.
      await page.route(
        (url) => url.pathname.startsWith('/images/'),
        (route) => (pictures === 'failed' ? route.abort() : undefined),
      );
      await waitForApp(page);
      await enterShop(page);
      for (const block of ['home.categories', 'home.imageSlides']) {
        await visible(page, block).scrollIntoViewIfNeeded();
        // For the first block this gives home.categories.carousel.slide.0.
        const testID = `${block}.carousel.slide.0`;
        await page.getByTestId(testID).waitFor({ state: 'attached' });
        // A slide as high as a picture would be, with its title inside it.
        const drawn = await eventually(async () => {
          const now = await page.evaluate(textsInBlock, testID);
          // A slide that has collapsed to the height of its title fails here, and the check
          // repeats until the layout has settled.
          assert.ok(now.block.bottom - now.block.top > 100, `${testID}: ${JSON.stringify(now)}`);
          return now;
        });
        assert.ok(
          drawn.texts.top >= drawn.block.top && drawn.texts.bottom <= drawn.block.bottom,
          JSON.stringify(drawn),
        );
      }
    });
  }
});

describe('the landing page', () => {
  const browser = useBrowser();

  it('keeps its welcome video across the whole window after a tablet turns to a wider one', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet' });
    await waitForApp(page);
    // The landing page must be drawn at the tablet's size before the window changes; otherwise it
    // would be laid out for 1280 pixels from the start and no turn would be tested.
    await visible(page, 'landing.screen').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    const frame = visible(page, 'entry.welcome.frame');
    await eventually(async () => {
      for (const box of [await frame.boundingBox(), await frame.locator('video').boundingBox()]) {
        // The box may reach past the window but not fall short of it: from -40 to 1320 passes,
        // from 0 to 1024 does not. The frame and the video are both measured, since either could
        // keep the old width.
        assert.ok(box.x <= 0 && box.x + box.width >= 1280, JSON.stringify(box));
      }
    });
  });
});

describe('the page before the app has drawn', () => {
  const browser = useBrowser();

  it('shows that it is loading while the start scripts are on their way, then gives way to the app', async () => {
    await control('reset', {});
    let release;
    // The executor runs at once, so release is set before any route handler or the call below
    // needs it.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    // The page starts blank so that the route below is in place before the app's first script is
    // asked for.
    const page = await browser.open({ path: 'about:blank' });
    // The start scripts come slowly, as on a slow network.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      // Every held request waits on the same promise; after release, later ones go straight
      // through.
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held scripts would keep back, and release
    // would never be reached.
    await page.goto(APP_URL, { waitUntil: 'commit' });
    const splash = page.getByRole('progressbar', { name: 'QUORLA' });
    await splash.waitFor();
    assert.ok(await splash.isVisible());
    release();
    await waitForApp(page);
    await visible(page, 'landing.screen').waitFor();
    // Counting also finds hidden elements, so the splash must have left the document, not merely
    // be covered.
    assert.equal(await splash.count(), 0);
  });
});

describe("the homepage's sale block", () => {
  const browser = useBrowser();

  it('keeps its text box inside the window after a tablet turns to a narrower one', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: { width: 1280, height: 800 }, storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // The shop is entered at 1280 pixels first, so the block has a wide layout to give up. A text
    // box still placed for that width would end beyond 800.
    await page.setViewportSize({ width: 800, height: 1280 });
    await visible(page, 'home.saleBlock').scrollIntoViewIfNeeded();
    await eventually(async () => {
      const box = await visible(page, 'home.saleBlock.box').boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= 800, JSON.stringify(box));
    });
  });
});
