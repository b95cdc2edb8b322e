/*
 * Checks that a link is judged by its path and its query. A fragment must not turn a known app
 * link into a plain web page, and a second search link must show its own results although the
 * search screen is already in front. Both suites deliver links to a running shop and read the
 * screen, the route and the back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../harness.mjs';
import { deliver, isOn, openShop, rootRouteNames, visible } from '../appNavigation.mjs';

// The app under attack: links in odd spellings, and links to another page of the screen
// in front.

const HOME = process.env.E2E_HOME_URL;

describe('an app link with a fragment', () => {
  const browser = useBrowser();

  for (const [link, shown, route] of [
    ['quorla://product/1001#reviews', 'product.name', 'Product'],
    ['quorla://designer/505#about', 'designer.intro', 'Designer'],
    ['quorla://search#top', 'search.screen', 'SearchModal'],
  ]) {
    it(`(${link}) opens the screen its path names, as without the fragment`, async () => {
      const page = await openShop(browser);
      await deliver(page, link);
      await visible(page, shown).waitFor();
      await isOn(page, route);
      // `Web Browser` is where a link ends up when no screen takes it.
      assert.ok(!(await rootRouteNames(page)).includes('Web Browser'));
      assert.equal(await page.getByTestId('alert').count(), 0);
    });
  }
});

describe('a link to another page of the screen in front', () => {
  const browser = useBrowser();

  for (const [form, first, second, page, before, after, route] of [
    [
      'a search',
      `${HOME}/en/search?q=dress`,
      `${HOME}/en/search?q=trousers`,
      'search.results',
      'Silk Wrap Midi Dress',
      'Wide-Leg Trousers',
      'Search',
    ],
  ]) {
    it(`(${form}) shows what the link names, and the back the page before`, async () => {
      const shop = await openShop(browser);
      // A function, so each call looks afresh; `last()` picks the later list in document order
      // should two be visible at once.
      const shown = () => visible(shop, page).last();
      await deliver(shop, first);
      await shown().getByText(before).first().waitFor();

      await deliver(shop, second);
      await shown().getByText(after).first().waitFor();
      // Finding the new text is not enough: the old results must be gone from the list, not just
      // followed by new ones.
      assert.equal(await shown().getByText(before).count(), 0);
      await isOn(shop, route);

      await shop.goBack();
      // The return brings back the first query's results, so each of the two searches has its own
      // place in the history.
      await shown().getByText(before).first().waitFor();
      await isOn(shop, route);
    });
  }
});
