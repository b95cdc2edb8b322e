import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first, as drawn: the landing page's welcome clip behind the whole window.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

// The box of the welcome clip's video element, in window pixels.
const clipBox = (page) =>
  page.evaluate(() => {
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
    it(`draws its welcome clip down to the window's bottom edge on ${name}`, async () => {
      const page = await browser.open({ viewport });
      await waitForApp(page);
      await visible(page, 'landing.screen').waitFor();
      // Once the clip has drawn its first frame it knows its size, and its box follows.
      await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, undefined, { timeout: 15000 });
      await visible(page, 'entry.welcome.video.placeholder').waitFor({ state: 'detached' });
      const box = await clipBox(page);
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
});
