import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// The home page and the magazine as the shopper meets them when the server's answers are odd but plausible.

// Answers still being changed when a test ends would fail it once its page has closed.
const quietRoutes = (page) => page.unrouteAll({ behavior: 'ignoreErrors' });

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('an article without a header picture', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`starts its text below the close and share buttons (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await changeAnswer(page, '/v1/cms/posts/4002', (data) => {
        data[0].image = '';
      });
      // Opened as the shop menu opens it: no picture is known while it loads, nor after.
      await navigate(page, 'Article', { id: 4002, title: 'Five tailoring pieces to keep' });
      const text = visible(page, 'article.body').getByText('Trousers, a shirt and a coat that last.', { exact: true });
      await text.waitFor();
      const title = visible(page, 'article.body').getByText('Five tailoring pieces to keep', { exact: true });
      await eventually(async () => {
        const buttons = [
          await visible(page, 'article.close').boundingBox(),
          await visible(page, 'article.share').boundingBox(),
        ];
        for (const words of [title, text]) {
          const box = await words.boundingBox();
          for (const button of buttons)
            assert.ok(!overlap(box, button), `text at ${JSON.stringify(box)}, button at ${JSON.stringify(button)}`);
        }
      });
      await quietRoutes(page);
    });
  }
});

describe('the magazine front page with a post of no category', () => {
  const browser = useBrowser();

  it('shows that post without an empty, unnamed category button', async () => {
    const page = await openShop(browser);
    await changeAnswer(page, '/v1/cms/homepage', (data) => {
      data.posts.find((post) => post.id === 4002).category = '';
    });
    await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
    // The other posts keep their chips.
    await visible(page, 'postList.post.4001').getByRole('button', { name: 'CELEBRITY', exact: true }).waitFor();
    const tile = visible(page, 'postList.post.4002');
    await tile.getByText('Five tailoring pieces to keep', { exact: true }).waitFor();
    for (const button of await tile.getByRole('button').all()) {
      const name = (await button.getAttribute('aria-label')) || (await button.innerText());
      assert.notEqual(name.trim(), '', 'a button of the tile has no name');
    }
    await quietRoutes(page);
  });
});
