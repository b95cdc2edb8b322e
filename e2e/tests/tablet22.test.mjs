/*
 * Runs one scenario for every pairing of window size and locale, each on its own page with a
 * guest's token and flowers in the bag. `openSheet` and `closeByEscape` work as a pair: the first
 * hands back the locator of the sheet it opened, the second needs that locator to see the focus
 * arrive and the sheet go. The steps share one page, so a sheet has to be hidden before the next
 * one is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import { enterShop, eventually, guestWithFlowers, useBrowser, waitForApp } from '../harness.mjs';

// The sheets of the designer directory and of a gift card's form on the tablet sizes the app supports, upright
// and turned: each lies in the window, its last choice is reached by scrolling it, and Escape closes it.

const WINDOWS = [
  ['a small tablet held upright', { width: 600, height: 960 }],
  ['a tablet turned on its side', { width: 1280, height: 800 }],
];

/**
 * Throws instead of returning a boolean, so `eventually` can call it again while a sheet is still
 * moving. `boundingBox` gives null for an element that is not drawn, hence the first assertion.
 * The far edges have one pixel of slack: in a window 600 wide, a right edge at 600.5 passes and
 * one at 601.5 fails.
 */
const inWindow = async (locator, viewport, what) => {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.x >= 0 && box.y >= 0, `${what} starts inside the window`);
  assert.ok(box.x + box.width <= viewport.width + 1, `${what} ends inside the window's width`);
  assert.ok(box.y + box.height <= viewport.height + 1, `${what} ends inside the window's height`);
};

async function openSheet(page, opener, sheetID, viewport) {
  await visible(page, opener).click();
  const sheet = visible(page, sheetID);
  await sheet.waitFor();
  await eventually(() => inWindow(sheet, viewport, sheetID));
  return sheet;
}

/**
 * A key press goes to whatever element holds the focus, so Escape waits until the focus is inside
 * the sheet; pressed earlier, it could land on the page behind.
 */
async function closeByEscape(page, sheet) {
  await eventually(async () => assert.ok(await sheet.evaluate((node) => node.contains(document.activeElement))));
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
}

describe('sheets on a tablet', () => {
  const browser = useBrowser();

  for (const [windowName, viewport] of WINDOWS) {
    for (const locale of ['en-US', 'zh-TW']) {
      it(`lie in the window on ${windowName} in ${locale}`, async () => {
        const token = await guestWithFlowers();
        // `locale` sets the browser's language and `language` the app's stored one, so the two
        // change together: zh-TW goes with 'tw'.
        const page = await browser.open({
          viewport,
          locale,
          storage: { isFirstLaunch: '0', token, language: locale === 'zh-TW' ? 'tw' : 'en' },
        });
        await waitForApp(page);
        await enterShop(page);

        // The directory's views outnumber what the sheet shows at once: the last one comes into view by scrolling.
        await navigate(page, 'Root', { screen: 'Designers' });
        const views = await openSheet(page, 'directory.viewButton', 'directory.viewSheet', viewport);
        const last = visible(page, 'directory.view.Featured');
        await last.scrollIntoViewIfNeeded();
        await eventually(() => inWindow(last, viewport, 'the last view'));
        await closeByEscape(page, views);

        await navigate(page, 'Checkout');
        await visible(page, 'checkout.giftCard.1801010.edit').click();
        await visible(page, 'cardForm.screen').waitFor();
        await visible(page, 'cardForm.date').click();
        const dates = page.getByRole('dialog').getByTestId('cardForm.datePicker');
        await dates.waitFor();
        await eventually(() => inWindow(dates, viewport, 'the date picker'));
        await page.keyboard.press('Escape');
        await dates.waitFor({ state: 'hidden' });
        const times = await openSheet(page, 'cardForm.time', 'cardForm.timeSheet', viewport);
        await closeByEscape(page, times);
      });
    }
  }
});
