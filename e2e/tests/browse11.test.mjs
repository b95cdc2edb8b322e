import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, openShop, visible } from '../appNavigation.mjs';
import { eventually, scrollRest, useBrowser } from '../harness.mjs';

// Browsing roads a shopper takes back and forth through the magazine and the shop.

const navigate = (page, name, params) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);

/** How far the article's own scroll view stands from its top. */
const articleOffset = (article) =>
  article.evaluate((element) => {
    const scrollers = [...element.querySelectorAll('*')].filter((node) => node.scrollHeight > node.clientHeight);
    return Math.max(0, ...scrollers.map((node) => node.scrollTop));
  });

describe('an article opened from the tiles at the end of another', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`shows the new post from its top (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await navigate(page, 'Article', { id: 4001 });
      const article = visible(page, 'article');
      await article.getByTestId('article.body').waitFor();
      const tile = article.getByTestId('postTile.4002').first();
      await tile.scrollIntoViewIfNeeded();
      await scrollRest(page);
      assert.ok((await articleOffset(article)) > 0, 'the tiles stand below the first screen of the post');

      await tile.getByRole('link', { name: 'Five tailoring pieces to keep' }).click();
      // Post 4002 reads on to post 4001.
      await article.getByTestId('postTile.4001').first().waitFor({ state: 'attached' });
      assert.equal(await currentRouteName(page), 'Article');
      await eventually(async () => assert.equal(await articleOffset(article), 0));
    });
  }
});
