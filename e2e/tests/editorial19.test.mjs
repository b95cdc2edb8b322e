import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { articleClearOfButtons, navigate, openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// The home page and the magazine as the shopper meets them when the server's answers are odd but plausible.

// Answers still being changed when a test ends would fail it once its page has closed.
const quietRoutes = (page) => page.unrouteAll({ behavior: 'ignoreErrors' });

describe('an article without a header picture', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`starts its text below the close and share buttons (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await changeAnswer(page, '/v1/cms/posts/4002', (data) => {
        data[0].image = '';
      });
      // Opened as the shop menu opens it: no picture is known while it loads, nor after.
      await articleClearOfButtons(page);
      await quietRoutes(page);
    });
  }
});

describe('the magazine front page with a post the editors left bare', () => {
  const browser = useBrowser();

  // Every control of the tile has a name a screen reader can say.
  async function namesOf(tile) {
    const names = [];
    for (const control of await tile.locator('[role="button"], [role="link"]').all()) {
      names.push(((await control.getAttribute('aria-label')) || (await control.innerText())).trim());
    }
    return names;
  }

  for (const [bare, change, names] of [
    ['no category', (post) => (post.category = ''), ['Five tailoring pieces to keep']],
    ['no title', (post) => (post.title = ''), ['View More', 'FASHION']],
  ]) {
    it(`names every control of a post of ${bare}`, async () => {
      const page = await openShop(browser);
      await changeAnswer(page, '/v1/cms/homepage', (data) => change(data.posts.find((post) => post.id === 4002)));
      await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
      // The other posts keep their chips.
      await visible(page, 'postList.post.4001').getByRole('button', { name: 'CELEBRITY', exact: true }).waitFor();
      const tile = visible(page, 'postList.post.4002');
      await tile.getByRole('link').first().waitFor();
      await eventually(async () => assert.deepEqual(await namesOf(tile), names));
      await quietRoutes(page);
    });
  }
});
