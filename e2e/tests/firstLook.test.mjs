/*
 * Drives a real browser through the landing page, the homepage, the Shop tab and the Designers
 * tab, and checks what is drawn, both when requests succeed and when they fail. The tests share
 * one browser per suite, open a page of their own and start from control('reset'). A failure is
 * arranged between opening the page and waitForApp. The checks then measure boxes, read computed
 * colours or count the retry buttons that remain. Lookups go through visible where a test id may
 * also stand on a screen that is not in view.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, downUntilBack, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first, as drawn: the landing page's welcome clip centred behind the whole window, the
// homepage, the Shop tab's menu and the designer directory that offer to load again when the server failed them,
// the menu tiles that keep their names readable while their pictures are missing, and the Designers tab's small
// controls that a thumb can still hit.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

// The box of the welcome clip's video element, in window pixels.
const clipBox = (page) =>
  page.evaluate(() => {
    // Throws while no video element is in the page, so callers wait for one first. The sides are
    // copied into a plain object because the result of evaluate is serialised on its way to the
    // test.
    const { top, bottom, left, right } = document.querySelector('video').getBoundingClientRect();
    return { top, bottom, left, right, windowHeight: window.innerHeight, windowWidth: window.innerWidth };
  });

describe('the landing page', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  // A 9:16 clip drawn 1.2 window widths wide is shorter than a phone taller than 16:9.
  for (const [name, viewport] of [
    ['a tall phone', { width: 390, height: 844 }],
    ['a narrow phone', { width: 360, height: 800 }],
  ]) {
    // At 390 x 844 a clip 1.2 windows wide would be 468 x 832, 12 pixels short of the bottom edge;
    // at 360 x 800 it would be 432 x 768, 32 short.
    it(`draws its welcome clip down to the window's bottom edge on ${name}`, async () => {
      const page = await browser.open({ viewport });
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      // Once the clip has drawn its first frame it knows its size, and its box follows.
      await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
      // The ready state belongs to the browser's video element, the placeholder to the app: with
      // both waited for, the box is not read while the app still shows its placeholder.
      await visible(page, 'entry.welcome.video.placeholder').waitFor({ state: 'detached' });
      const box = await clipBox(page);
      // The clip may reach past the window on either side; only a gap at an edge fails.
      assert.ok(
        box.top <= 0 && box.bottom >= box.windowHeight,
        `clip from ${box.top} to ${box.bottom} of ${box.windowHeight}`,
      );
      assert.ok(
        box.left <= 0 && box.right >= box.windowWidth,
        `clip from ${box.left} to ${box.right} of ${box.windowWidth}`,
      );
    });
  }

  // Wider than the window, the clip (and the monogram that stands in for it) is cut evenly on both sides.
  for (const viewport of ['phone', 'tablet']) {
    it(`centres the welcome clip and its stand-in on the window in the ${viewport} window`, async () => {
      const page = await browser.open({ viewport });
      await page.route(/\.mp4/, (route) => route.fulfill({ status: 404, body: '' }));
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      const stand = visible(page, 'entry.welcome.video.failed');
      await stand.waitFor();
      const { x, width } = await stand.boundingBox();
      const windowWidth = page.viewportSize().width;
      assert.ok(Math.abs(x + width / 2 - windowWidth / 2) <= 1, `stand-in from ${x} to ${x + width} of ${windowWidth}`);
    });
  }
});

describe('the homepage of a first start', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  // The first entry only names the test; the locale sets the browser's language, and the retry
  // label has to be the one drawn in that language.
  for (const [lang, locale, retry] of [
    ['en', 'en-US', 'Try again'],
    ['tw', 'zh-TW', '再試一次'],
  ]) {
    it(`offers to load again when the shop's server did not answer it, and then shows it, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale });
      // The homepage request fails from here until back() is called. The order below matters: the
      // alert is answered first, then the server comes back, and only then is retry pressed, or
      // the second request would fail like the first.
      const back = await downUntilBack(page, /\/v2\/homepage/);
      await waitForApp(page);
      await enterShop(page);
      await visible(page, 'alert').waitFor();
      await visible(page, 'alert.button.0').click();
      back();
      await page.getByRole('button', { name: retry, exact: true }).click();
      await visible(page, 'home.layout').waitFor();
      // count() reads at once without waiting, so it comes after the wait for the layout.
      assert.equal(await page.getByRole('button', { name: retry, exact: true }).count(), 0);
    });
  }
});

describe('the Shop tab', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tw', 'zh-TW'],
  ]) {
    it(`shows every menu tile's name in a colour that stands out from the blank tile when pictures fail, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale });
      await page.route(/\/images\//, (route) => route.fulfill({ status: 404, body: '' }));
      await waitForApp(page);
      await enterShop(page);
      await page.getByTestId('tabbar.Shop').click();
      await visible(page, 'nav.screen').waitFor();
      const tiles = page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true });
      // Guards the checks below, which an empty list would pass: every() is true of no tiles, and
      // a filter of none leaves [].
      await eventually(async () => assert.ok((await tiles.count()) >= 3));
      await eventually(async () => {
        // Each tile's name, found by the tile's own accessible name.
        const labels = await tiles.evaluateAll((els) =>
          els.map((tile) => {
            // innerText gives the text as rendered, with capitals that CSS makes, so the
            // accessible name is put in capitals before the two are compared. A tile without a
            // matching element reports 'none'.
            const name = tile.getAttribute('aria-label').toUpperCase();
            const label = [...tile.querySelectorAll('*')].find((el) => el.innerText?.trim() === name);
            return { name, color: label ? getComputedStyle(label).color : 'none' };
          }),
        );
        // Comes before the colours are parsed: 'none' holds no digits, so match would return null
        // and the map after it would throw.
        assert.ok(
          labels.every(({ color }) => color !== 'none'),
          JSON.stringify(labels),
        );
        const unreadable = labels.filter(({ color }) => {
          // A computed colour such as rgb(51, 51, 51) gives its three channels; an alpha value, if
          // there is one, is dropped. The weights add up to 1, so the result runs from 0 to 255:
          // that grey gives 51 and passes, while white gives 255 and is reported.
          const [r, g, b] = color.match(/\d+/g).map(Number);
          // Against the white tile: a light colour cannot be read.
          return 0.2126 * r + 0.7152 * g + 0.0722 * b > 200;
        });
        assert.deepEqual(unreadable, []);
      });
    });
  }

  it('offers to ask again for the shop menu when the server did not answer, and then shows its tiles', async () => {
    const page = await browser.open({ viewport: 'phone', locale: 'zh-TW' });
    const back = await downUntilBack(page, /\/v1\/global\/navi/);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'alert').waitFor();
    await visible(page, 'alert.button.0').click();
    back();
    await page.getByRole('button', { name: '再試一次', exact: true }).click();
    // Several tiles match, and waitFor accepts a single element only, hence first().
    await page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: '再試一次', exact: true }).count(), 0);
  });
});

describe('the Designers tab', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const viewport of ['phone', 'tablet']) {
    it(`gives its view, search and A-Z controls, the designers' names and hearts a touch area of 44 x 44 in the ${viewport} window`, async () => {
      const page = await browser.open({ viewport });
      await waitForApp(page);
      await enterShop(page);
      await page.getByTestId('tabbar.Designers').click();
      await visible(page, 'directory.heart.empty').first().waitFor();
      // Collects every control that is too small, so one failure lists them all with their sizes.
      const small = [];
      for (const testID of [
        'directory.viewButton',
        'directory.searchToggle',
        'directory.azToggle',
        'directory.heart.empty',
      ]) {
        const box = await visible(page, testID).first().boundingBox();
        // Half a pixel is allowed for fractional layout: 43.5 passes, 43.4 is reported.
        if (box.width < 44 - 0.5 || box.height < 44 - 0.5) small.push(`${testID} ${box.width} x ${box.height}`);
      }
      const name = await page.locator('[data-testid^="directory.designer."]').first().getByRole('link').boundingBox();
      // Only the height is held to the limit here; the width is given for the message.
      if (name.height < 44 - 0.5) small.push(`designer name ${name.width} x ${name.height}`);
      assert.deepEqual(small, []);
    });
  }

  it('offers to read the directory again when the server did not answer, and then lists the designers', async () => {
    const page = await browser.open({ viewport: 'phone' });
    // The pattern ends at the query or the end of the address, so a longer path such as
    // /v1/manufacturers/513 is still answered.
    const back = await downUntilBack(page, /\/v1\/manufacturers(\?|$)/);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'alert').waitFor();
    await visible(page, 'alert.button.0').click();
    back();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await visible(page, 'directory.heart.empty').first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'Try again', exact: true }).count(), 0);
  });
});
