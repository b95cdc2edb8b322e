import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser } from '../harness.mjs';
import { navigate, openShop, visible } from '../appNavigation.mjs';

// The product page's sheets on the tablet sizes the app supports, held upright and turned: each sheet lies
// wholly in the window, every control a screen reader meets on it has a name, and it closes by the keyboard.

const WINDOWS = [
  ['a small tablet held upright', { width: 600, height: 960 }],
  ['a tablet turned on its side', { width: 1280, height: 800 }],
];
const SHEETS = [
  ['size', 'product.size.open', 'product.size.sheet'],
  ['size guide', 'product.sizeGuide.open', 'product.sizeGuide.sheet'],
];

async function unnamedControls(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const roles = new Set(['button', 'link', 'checkbox', 'switch', 'textbox', 'combobox', 'radio', 'tab']);
    return nodes
      .filter((node) => !node.ignored && roles.has(node.role?.value) && !node.name?.value)
      .map((n) => n.role.value);
  } finally {
    await session.detach();
  }
}

describe("the product page's sheets on a tablet", () => {
  const browser = useBrowser();

  for (const [windowName, viewport] of WINDOWS) {
    for (const locale of ['en-US', 'zh-TW']) {
      it(`lie in the window with named controls on ${windowName} in ${locale}`, async () => {
        const page = await openShop(browser, { viewport, locale });
        await navigate(page, 'Product', { id: 1001 });
        for (const [name, opener, sheetID] of SHEETS) {
          await visible(page, opener).click();
          const sheet = visible(page, sheetID);
          await sheet.waitFor();
          await eventually(async () => {
            const box = await sheet.boundingBox();
            assert.ok(box.x >= 0 && box.y >= 0, `the ${name} sheet starts inside the window`);
            assert.ok(box.x + box.width <= viewport.width + 1, `the ${name} sheet ends inside the window's width`);
            assert.ok(box.y + box.height <= viewport.height + 1, `the ${name} sheet ends inside the window's height`);
          });
          assert.deepEqual(await unnamedControls(page), [], `every control with the ${name} sheet open has a name`);
          // Once drawn, the sheet takes the keyboard's focus, and Escape closes it from there.
          await eventually(async () =>
            assert.ok(
              await sheet.evaluate((node) => node.contains(document.activeElement)),
              `the focus is in the ${name} sheet`,
            ),
          );
          await page.keyboard.press('Escape');
          await sheet.waitFor({ state: 'hidden' });
        }
      });
    }
  }
});
