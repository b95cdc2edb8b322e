import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { articleClearOfButtons, currentRouteName, isOn, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, recordAlerts, useBrowser, waitForApp } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// The home page and the magazine as the shopper meets them when the server's answers are odd but plausible.

// Answers still being changed when a test ends would fail it once its page has closed.
const quietRoutes = (page) => page.unrouteAll({ behavior: 'ignoreErrors' });

describe('an article whose header picture is missing on the server', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`starts its text below the close and share buttons (${viewport})`, async () => {
      const page = await openShop(browser, { viewport });
      await changeAnswer(page, '/v1/cms/posts/4002', (data) => {
        // The post still names a picture, so the article can learn that there is none only when
        // the picture fails to load.
        data[0].image = `${API_URL}/img/cms/gone-4002.jpg`;
      });
      // The 404 is answered here, so the test does not depend on how the server treats an unknown
      // file.
      await page.route(
        (url) => url.pathname.endsWith('/gone-4002.jpg'),
        (route) => route.fulfill({ status: 404, body: '' }),
      );
      await articleClearOfButtons(page);
      await quietRoutes(page);
    });
  }
});

describe("an article's share button", () => {
  const browser = useBrowser();

  const shared = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.share?.getSharedContents());

  it('hands the share sheet the post once it has come, and tells a failing sheet in an alert', async () => {
    const page = await openShop(browser, { viewport: 'phone' });
    const alerts = await recordAlerts(page);
    await navigate(page, 'Article', { id: 4002, title: 'Five tailoring pieces to keep' });
    await visible(page, 'article.body').waitFor();
    const share = page.getByRole('button', { name: 'Share' }).filter({ visible: true });
    await share.click();
    // The share sheet's stand-in is there once the first press has reached it.
    await eventually(async () => assert.equal((await shared(page))?.length, 1));
    const [{ url }] = await shared(page);
    assert.match(url, /4002/);

    await page.evaluate(() => window.__QUORLA_DEBUG__.share.setStandInOutcome(new Error('No app can share this.')));
    await share.click();
    await visible(page, 'alert').getByText('No app can share this.', { exact: true }).waitFor();
    // An entry is the alert's title, a colon and its message, so the empty end means the title
    // stands alone. One entry also shows that the first, successful press raised no alert.
    assert.deepEqual(await alerts(), ['No app can share this.: ']);
    // The article stays.
    await visible(page, 'article.body').waitFor();
  });
});

describe('a homepage block whose link the editors left with blanks around it', () => {
  const browser = useBrowser();

  it("opens the designer's page it names", async () => {
    await control('reset', {});
    // The route goes in with the opening, since the app may ask for the homepage before a later
    // call could add it.
    const page = await browser.open({
      storage: { isFirstLaunch: '0' },
      routes: [
        [
          (url) => url.pathname === '/v2/homepage',
          async (route) => {
            const response = await route.fetch();
            const body = await response.json();
            body.Data.saleImage.applink = ` ${body.Data.saleImage.applink}\n`;
            // Passing the fetched response along keeps its status and headers, and only the body
            // is replaced.
            await route.fulfill({ response, json: body });
          },
        ],
      ],
    });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'home.saleImage.picture').click();
    await isOn(page, 'Designer');
    assert.equal(await currentRouteName(page), 'Designer');
  });
});
