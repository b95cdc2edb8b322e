/*
 * Checks what a screen reader is told during a wait, the height of photographs, the texts under a
 * Hot Now video and where the keyboard's focus returns when a screen is left. Every test starts
 * from openShop. For the waits, hold keeps a request unanswered while spoken reads the live
 * regions, and its release lets the app go on. Layout and focus are read by functions that run in
 * the page and return plain values, mostly inside eventually because the app settles in its own
 * time.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { currentRouteName, deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
/**
 * The leading slash makes this path replace any path that HOME_URL carries; only its origin is
 * kept.
 */
const PHOTOGRAPH = new URL('/static/hermes/20220407-hermes-landing-page-01-mobile.jpg', HOME_URL);

// What a shopper sees first, and hears: a wait is told to a screen reader as it begins, not only drawn; a
// photograph (a picture the browser decodes, not a drawing) stands at its own height.

const LANGUAGES = [
  ['en', 'en-US', 'Loading...'],
  ['tw', 'zh-TW', '載入中...'],
];

// Runs in the page: what the live regions a screen reader listens to hold now.
function spoken() {
  // The roles status and alert are live without an aria-live attribute, so they are asked for by
  // name. Regions inside hidden or inert parts are left out, and so are empty ones: [] means
  // nothing is being told, and a single text means it is told in one region only.
  return [...document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
    .map((el) => el.textContent.trim())
    .filter((text) => text !== '');
}

// Holds every request whose path `matches` until the returned function is called.
async function hold(page, matches) {
  // A promise runs its executor at once, so release is already the real resolver when hold
  // returns. All matching requests wait on that one promise, and those that come after the release
  // pass straight through; a second wait therefore needs a new hold.
  let release = () => {};
  const held = new Promise((resolveHeld) => (release = resolveHeld));
  await page.route(
    (url) => matches(url.pathname),
    async (route) => {
      await held;
      // By the time of the release the page may have dropped the request or closed, and continue
      // would then reject with nobody to handle it.
      await route.continue().catch(() => {});
    },
  );
  return release;
}

describe('a wait to a screen reader', () => {
  const browser = useBrowser();

  for (const [lang, locale, loading] of LANGUAGES) {
    it(`is told as the homepage waits for its blocks, in the shopper's language, ${lang}`, async () => {
      const page = await openShop(browser, { locale });
      // openShop has already loaded the homepage, so the hold is put in place first and the reload
      // then asks for the blocks again.
      const release = await hold(page, (path) => path === '/v2/homepage');
      try {
        await page.reload();
        await visible(page, 'home.loading').waitFor();
        await eventually(async () => assert.deepEqual(await page.evaluate(spoken), [loading]));
      } finally {
        // Runs when a check above fails too, so the request is not left hanging.
        release();
      }
      await visible(page, 'home.layout').waitFor();
    });
  }

  it('is told as "add to bag" waits for the bag, and again at the next wait', async () => {
    const page = await openShop(browser);
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.L').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    // Set only after the size is chosen, just before the press. It matches the path whatever the
    // method, so reads of the bag are held as well as the post.
    let release = await hold(page, (path) => path === '/v1/global/carts');
    await visible(page, 'product.addToBag.button').click();
    await visible(page, 'product.addToBag.loading').waitFor();
    await eventually(async () => assert.deepEqual(await page.evaluate(spoken), ['Loading...']));
    release();
    await visible(page, 'product.addToBag.added').waitFor();
    // The region has to empty between the waits: a live region is announced when its content
    // changes, and the same text left standing would not be told a second time.
    await eventually(async () => assert.deepEqual(await page.evaluate(spoken), []));

    // Takes down the first, already released handler, so the new hold is the only one on the path;
    // ignoreErrors keeps a handler still running from failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    release = await hold(page, (path) => path === '/v1/global/carts');
    await visible(page, 'product.addToBag.button').click();
    await visible(page, 'product.addToBag.loading').waitFor();
    await eventually(async () => assert.deepEqual(await page.evaluate(spoken), ['Loading...']));
    release();
  });
});

// Runs in the page: the drawn box of the picture of `testID` in view.
function pictureBox(testID) {
  // Returns null while no picture of that id is visible, which fails the comparison and lets
  // eventually try again.
  const picture = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find((el) => el.checkVisibility());
  if (!picture) return null;
  const { width, height } = picture.getBoundingClientRect();
  return { width: Math.round(width), height: Math.round(height) };
}

describe('a photograph', () => {
  const browser = useBrowser();

  it("fills the special designer's banner at its own height, not as a black frame", async () => {
    const page = await openShop(browser);
    // Drawn 390 wide, a square picture has to be 390 high as well.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Designer', { id: 513 }));
    // The banner's picture is a 750 by 750 PNG of the shop's site.
    await eventually(async () =>
      assert.deepEqual(await page.evaluate(pictureBox, 'productGrid.banner.image'), { width: 390, height: 390 }),
    );
  });

  it("draws a homepage banner sent as a photograph at the photograph's height", async () => {
    const page = await openShop(browser);
    // Fetched by the test itself, not by the page, and turned into a Buffer because fulfill takes
    // its body as a string or a Buffer.
    const photograph = Buffer.from(await (await fetch(PHOTOGRAPH)).arrayBuffer());
    await page.route(
      (url) => url.pathname === '/images/home/cover-mobile.jpg',
      (route) => route.fulfill({ status: 200, contentType: 'image/png', body: photograph }),
    );
    // The first load had the usual banner; only a request made after the route is set gets the
    // photograph.
    await page.reload();
    await visible(page, 'home.banner.picture').waitFor();
    await eventually(async () => {
      const box = await visible(page, 'home.banner.picture').locator('img').first().boundingBox();
      // box is null while the picture is not drawn; the null then fails the comparison, and the
      // poll goes on, instead of throwing on width.
      assert.deepEqual(box && { width: Math.round(box.width), height: Math.round(box.height) }, {
        width: 390,
        height: 390,
      });
    });
  });
});

// Runs in the page: the texts of the Hot Now video in view that its carousel cuts off.
function cutVideoTexts() {
  const carousel = document.querySelector('[data-testid="hotNow.videos"]').getBoundingClientRect();
  const middle = carousel.left + carousel.width / 2;
  // The carousel holds several videos side by side; the one in view is the one that crosses its
  // middle line.
  const item = [...document.querySelectorAll('[data-testid="hotNow.video"]')].find((el) => {
    const box = el.getBoundingClientRect();
    return el.checkVisibility() && box.left < middle && box.right > middle;
  });
  // Keeps only elements with a text node of their own that is not blank, so a wrapper is not
  // reported for the text of its children. The pixel of slack absorbs rounding: with the carousel
  // ending at 400, a text ending at 401 passes and one at 402 is cut.
  return [...item.querySelectorAll('div')]
    .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()))
    .filter((el) => el.getBoundingClientRect().bottom > carousel.bottom + 1)
    .map((el) => el.textContent);
}

describe("a Hot Now video's thumbnail of another shape than the clip's", () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`leaves its duration, title and views in sight, in the ${viewport} window`, async () => {
      // The stand-in's thumbnails are taller than a 16:9 clip, as a 4:3 picture of the video service is.
      const page = await openShop(browser, { viewport });
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Style And Trend', { screen: 'Hot Now' }));
      await visible(page, 'hotNow.video').first().waitFor();
      await page.getByText('Autumn edit', { exact: true }).first().waitFor();
      await eventually(async () => {
        // Checked in the same pass as the texts: while a placeholder stands, the thumbnail has not
        // taken its place and the positions below it may still move.
        assert.equal(await page.locator('[data-testid="hotNow.videos"] [data-testid$=".placeholder"]').count(), 0);
        assert.deepEqual(await page.evaluate(cutVideoTexts), []);
      });
    });
  }
});

/**
 * The focus may be on an inner element without a test id, so the nearest ancestor that has one is
 * reported, or null if there is none.
 */
const focusedTestID = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

describe('the keyboard back on a screen of a tab', () => {
  const browser = useBrowser();

  // Each entry gives the words for the title, the row that opens the screen and the way to leave
  // it again. The first two ways press Enter on a focused control, so no pointer moves the focus.
  for (const [road, open, leave] of [
    [
      'picking a country',
      'account.row.country',
      async (page) => {
        await visible(page, 'countrySelect.24').focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'the back arrow',
      'account.row.trackYourOrder',
      async (page) => {
        // Screens underneath can hold a back arrow too, so only the visible one is used.
        await page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).focus();
        await page.keyboard.press('Enter');
      },
    ],
    ["the browser's back", 'account.row.trackYourOrder', (page) => page.goBack()],
  ]) {
    it(`is on the control that opened the screen above it, after ${road}`, async () => {
      const page = await openShop(browser);
      await page.getByTestId('tabbar.Account').click();
      await visible(page, open).focus();
      await page.keyboard.press('Enter');
      // Waits until the other screen is the current route; a Tab pressed sooner would still move
      // through My Account.
      await eventually(async () => assert.notEqual(await currentRouteName(page), 'My Account'));
      // Into the screen above: its back arrow comes first.
      await page.keyboard.press('Tab');
      await leave(page);
      await eventually(async () => assert.equal(await focusedTestID(page), open));
      await page.keyboard.press('Tab');
      // The right element being focused is not enough: the next Tab has to go on from there, not
      // land on the tab bar's Homepage entry.
      assert.notEqual(await focusedTestID(page), 'tabbar.Homepage');
    });
  }
});
