/*
 * Opens one article in each viewport and compares the computed fonts of its title and a paragraph
 * of its text. The fonts are read inside the page by fontOf and checked again until they hold, so
 * styles applied shortly after the text appears do not fail the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser } from '../harness.mjs';
import { navigate, openShop, visible } from '../appNavigation.mjs';

// The magazine's articles as the shopper reads them, on a phone and on a tablet.

const fontOf = (locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // Computed styles are strings such as "24px" and "700". parseFloat drops the unit, where
    // Number would give NaN, and every comparison with NaN is false.
    return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
  });

describe("an article's body", () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`shows its title as a heading above the text (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await navigate(page, 'Article', { id: 4001 });
      const body = visible(page, 'article.body');
      const title = body.getByText('How to wear silk all year', { exact: true });
      const text = body.getByText('Layer a slip dress over a knit and you are set for autumn.', { exact: true });
      await text.waitFor();
      await eventually(async () => {
        const [heading, paragraph] = [await fontOf(title), await fontOf(text)];
        assert.ok(heading.size > paragraph.size, `heading ${heading.size}px, text ${paragraph.size}px`);
        assert.ok(heading.weight >= 700, `heading weight ${heading.weight}`);
      });
    });
  }
});
