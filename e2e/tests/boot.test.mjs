/*
 * Opens the app in a phone and a tablet window and waits up to `START_LIMIT` for its root element
 * to become visible, with no stored values given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { START_LIMIT, useBrowser } from '../harness.mjs';

describe('the web build', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`draws its root in the ${viewport} window`, async () => {
      const page = await browser.open({ viewport });
      const root = page.getByTestId('app.root');
      await root.waitFor({ state: 'visible', timeout: START_LIMIT });
      assert.ok(await root.isVisible());
    });
  }
});
