import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { answerData, changeAnswer } from '../serverAnswers.mjs';

// What a shopper sees first: the homepage's turning sliders under the keyboard, its announcements
// and its stories as the server words them, and the stories' pictures on their way.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const LANGUAGES = { en: 'en-US', tw: 'zh-TW' };

// Runs in the page: counts the turns of the slider of the homepage block `block` in window.__turns[block],
// each time another page of it comes out of the keyboard's shade.
function countTurns(block) {
  const turns = (window.__turns ??= {});
  turns[block] = 0;
  let shown = null;
  const look = () => {
    const slider = document.querySelector(`[data-testid="home.${block}"] [data-testid="productSlider"]`);
    const now =
      slider && [...slider.querySelectorAll('[data-testid^="productSlider.page."]')].find((p) => !p.closest('[inert]'));
    if (now && shown && now !== shown) turns[block] += 1;
    if (now) shown = now;
  };
  look();
  setInterval(look, 50);
}

const turnsOf = (page, block) => page.evaluate((name) => window.__turns[name], block);

async function turnsPast(page, block, count) {
  await page.waitForFunction(([name, least]) => window.__turns[name] >= least, [block, count], { timeout: 30000 });
}

describe("the homepage's product sliders by the keyboard", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('stand still while the focus is on a tile, and turn again once it has left', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    // Two pages in each slider, so that both turn by themselves.
    await changeAnswer(page, '/v2/homepage', (data) => {
      const products = [...data.productSlide1.products, ...data.productSlide2.products];
      data.productSlide1.products = products.slice(0, 4);
      data.productSlide2.products = products.slice(-4);
    });
    await waitForApp(page);
    await enterShop(page);
    const tile = page
      .locator('[data-testid="home.productSlide1"] [data-testid="productSlider.page.0"]:not([inert])')
      .getByTestId('productCard.picture')
      .first();
    await tile.focus();
    const name = await tile.getAttribute('aria-label');
    await page.evaluate(countTurns, 'productSlide1');
    await page.evaluate(countTurns, 'productSlide2');
    // The other slider turns twice, so the one in focus has outlived its own time to turn.
    await turnsPast(page, 'productSlide2', 2);
    assert.equal(await turnsOf(page, 'productSlide1'), 0);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), name);
    // Back to the slider's title, outside it: the slider goes on.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'home.productSlide1.title');
    await turnsPast(page, 'productSlide1', 1);
  });
});

// Runs in the page: the marquee bar's box and its text's.
function marqueeBoxes() {
  const box = (el) => {
    const { top, bottom, height } = el.getBoundingClientRect();
    return { top, bottom, height };
  };
  const bar = document.querySelector('[data-testid="marqueeBar"]');
  return { bar: box(bar), text: box(bar.querySelector('[data-testid="marqueeBar.text"]')) };
}

const ANNOUNCEMENTS = [
  ['a line', 'Free shipping on orders over $50', 'one'],
  [
    'three lines',
    'Free express shipping on every order over $50 to the United States, Canada, Taiwan and Hong Kong, this week only',
    'more',
  ],
  ['two lines in Chinese', '全館滿 NT$3,000 免運，結帳時輸入折扣碼 QUORLA 再享九折優惠，優惠至月底為止', 'more'],
];

describe("the homepage's marquee bar", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [name, content, lines] of ANNOUNCEMENTS) {
    it(`holds an announcement of ${name} inside its black bar`, async () => {
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
      await answerData(page, '/v1/global/marquees', [{ content }]);
      await waitForApp(page);
      await enterShop(page);
      await visible(page, 'marqueeBar.text')
        .filter({ hasText: content.slice(0, 20) })
        .waitFor();
      const { bar, text } = await page.evaluate(marqueeBoxes);
      assert.ok(
        text.top >= bar.top && text.bottom <= bar.bottom,
        `text ${JSON.stringify(text)} in bar ${JSON.stringify(bar)}`,
      );
      if (lines === 'one') assert.equal(bar.height, 28);
      else assert.ok(bar.height > 28);
      // The bar stands between the page and the tab bar, over neither.
      const tabs = await page.getByRole('tablist').boundingBox();
      assert.ok(bar.bottom <= tabs.y + 0.5);
    });
  }
});

describe("the homepage's stories", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [lang, locale] of Object.entries(LANGUAGES)) {
    it(`name the avatar of a group the editors left untitled, ${lang}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale, storage: { isFirstLaunch: '0' } });
      await changeAnswer(page, '/v2/homepage', (data) => {
        data.insta.products[0].title = ' ';
      });
      await waitForApp(page);
      await enterShop(page);
      const avatar = visible(page, 'stories.group.1');
      await avatar.waitFor();
      assert.equal(await avatar.getAttribute('role'), 'button');
      assert.equal(await avatar.getAttribute('aria-label'), { en: 'View More', tw: '更多' }[lang]);
    });
  }

  // The first group's pictures: held, then sent or refused (the next story's too, should the first one's time run out).
  for (const [outcome, answer, staysMark] of [
    ['comes', (route) => route.continue(), null],
    ['fails', (route) => route.fulfill({ status: 404, body: '' }), 'storyViewer.pictureFailed'],
  ]) {
    it(`show that a story's picture is on its way until it ${outcome}`, async () => {
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
      let release;
      const held = new Promise((resolveHeld) => {
        release = resolveHeld;
      });
      await page.route(
        (url) => url.pathname.includes('/stories/new-season-') && !url.pathname.includes('cover'),
        async (route) => {
          await held;
          await answer(route);
        },
      );
      await waitForApp(page);
      await enterShop(page);
      await visible(page, 'stories.group.1').click();
      await visible(page, 'storyViewer.pictureWait').waitFor();
      release();
      await visible(page, 'storyViewer.pictureWait').waitFor({ state: 'detached' });
      if (staysMark) await visible(page, staysMark).waitFor();
      else assert.equal(await page.getByTestId('storyViewer.pictureFailed').count(), 0);
    });
  }
});
