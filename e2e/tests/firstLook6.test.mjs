import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { currentRouteName, deliver, navigate, visible } from '../appNavigation.mjs';
import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// What a shopper sees first: the turning sliders by the keyboard, the modal cards, an alert over
// the stories, the first start and the homepage's odd answers.

// Runs in the page: each product slider's pages on the screen, in the order drawn, as the eye, a screen reader
// and the keyboard find them. A page is in view while it overlaps its slider's box.
function sliderPages(selector) {
  return [...document.querySelectorAll(selector)]
    .filter((slider) => slider.checkVisibility() && !slider.closest('[inert]'))
    .map((slider) => {
      const box = slider.getBoundingClientRect();
      return [...slider.querySelectorAll('[data-testid^="productSlider.page."]')].map((pageEl) => {
        const at = pageEl.getBoundingClientRect();
        const focusable = [...pageEl.querySelectorAll('[tabindex="0"], a[href]')];
        return {
          name: pageEl.dataset.testid,
          inView: at.right > box.left + 1 && at.left < box.right - 1 && at.width > 0,
          hidden: Boolean(pageEl.closest('[aria-hidden="true"]')),
          reachable: !pageEl.closest('[inert]') && focusable.length > 0,
        };
      });
    });
}

const settledInView = (pages) => pages.filter((p) => p.inView).length === 1;

// Every slider at rest: one page in view, the only one a reader is shown and the keyboard reaches.
async function assertOnlyPageInViewReachable(page, selector) {
  let seen;
  await eventually(async () => {
    seen = await page.evaluate(sliderPages, selector);
    assert.ok(seen.length > 0, 'a slider is drawn');
    for (const pages of seen) {
      assert.ok(settledInView(pages), 'the slider is at rest');
      for (const { inView, hidden, reachable } of pages)
        assert.deepEqual({ hidden, reachable }, { hidden: !inView, reachable: inView });
    }
  });
  return seen;
}

describe("a product slider's pages by the keyboard", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  // The homepage's second slider as the answer gives it: 1, 2 (drawn twice by the looping carousel) or 3 pages.
  for (const count of [2, 4, 6]) {
    it(`leaves the keyboard only the page in view, also after a turn, with ${count} products`, async () => {
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
      await changeAnswer(page, '/v2/homepage', (data) => {
        const { productSlide1, productSlide2 } = data;
        productSlide2.isactive = 'true';
        productSlide2.products = [...productSlide1.products, ...productSlide2.products].slice(0, count);
        productSlide1.isactive = 'false';
      });
      await waitForApp(page);
      await enterShop(page);
      const slider = visible(page, 'productSlider');
      await slider.scrollIntoViewIfNeeded();
      const sliders = '[data-testid="productSlider"]';
      const [first] = await assertOnlyPageInViewReachable(page, sliders);
      assert.equal(first.length, { 2: 1, 4: 4, 6: 3 }[count], 'the pages drawn, copies too');
      if (count === 2) return;
      // The slider turns by itself: the next page takes the keyboard, the one before leaves it.
      const shownName = (pages) => pages.find((p) => p.inView).name;
      await eventually(async () => {
        const [now] = await assertOnlyPageInViewReachable(page, sliders);
        assert.notEqual(shownName(now), shownName(first));
      });
    });
  }
});

// Runs in the page: the magazine's videos as drawn, the ones beside the video in front being in sight too.
function videoItems() {
  return [...document.querySelectorAll('[data-testid="hotNow.video"]')].map((video) => ({
    hidden: Boolean(video.closest('[aria-hidden="true"]')),
    tabStop: video.tabIndex >= 0 && !video.closest('[inert]'),
    inert: Boolean(video.closest('[inert]')),
  }));
}

describe("the magazine's video carousel by the keyboard", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const count of [1, 2, 3]) {
    it(`stops Tab at the video in front only, the others still taking a tap, with ${count} video${count === 1 ? '' : 's'}`, async () => {
      const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
      await changeAnswer(page, '/v1/cms/homepage', (data) => {
        const [first] = data.videoList;
        data.videoList = Array.from({ length: count }, (_, n) => ({
          ...first,
          title: `Video ${n + 1}`,
        }));
      });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Style And Trend', { screen: 'Hot Now' });
      await visible(page, 'hotNow.video').first().waitFor();
      await eventually(async () => {
        const videos = await page.evaluate(videoItems);
        assert.equal(videos.filter((video) => !video.hidden).length, 1, 'one video in front');
        for (const video of videos)
          assert.deepEqual(video, { hidden: video.hidden, tabStop: !video.hidden, inert: false });
      });
    });
  }
});

// Runs in the page: where the keyboard's focus is, as a screen reader names it.
function focusedPlace() {
  const active = document.activeElement;
  if (!active || active === document.body) return null;
  return {
    role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
    name: (active.getAttribute('aria-label') || active.textContent || '').trim(),
    testID: active.dataset.testid ?? active.querySelector('[data-testid]')?.dataset.testid ?? null,
  };
}

// Each modal as a shopper opens it by the keyboard: from where, its screen, and the title it is named by.
const MODALS = [
  [
    'the sign-in, from the header bag',
    'en-US',
    async (page) => visible(page, 'header.cart'),
    'login.screen',
    'Sign in',
  ],
  ['the sign-in, from the header bag', 'zh-TW', async (page) => visible(page, 'header.cart'), 'login.screen', '登入'],
  [
    "a category's filter",
    'en-US',
    async (page) => {
      await navigate(page, 'Category', { id: 223 });
      return visible(page, 'listing.filterButton');
    },
    'filter.root',
    'Clothing',
  ],
];

describe('a modal opened by the keyboard', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [modal, locale, opener, screen, title] of MODALS) {
    it(`takes the focus on its title as it opens, goes on into it at Tab and gives the focus back at Escape: ${modal}, ${locale}`, async () => {
      const page = await browser.open({ viewport: 'phone', locale, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      const start = await opener(page);
      await start.focus();
      const openerPlace = await page.evaluate(focusedPlace);
      await page.keyboard.press('Enter');
      await visible(page, screen).waitFor();
      await eventually(async () =>
        assert.deepEqual(await page.evaluate(focusedPlace), { role: 'heading', name: title, testID: null }),
      );
      // The title is no stop of its own: Tab goes on to a control of the modal, Shift+Tab back to its back arrow.
      await page.keyboard.press('Tab');
      const next = await page.evaluate(focusedPlace);
      assert.ok(next && next.role !== 'heading', `Tab went on to ${JSON.stringify(next)}`);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await page.evaluate(focusedPlace))?.testID, 'header.back');
      await page.keyboard.press('Escape');
      await eventually(async () => assert.deepEqual(await page.evaluate(focusedPlace), openerPlace));
    });
  }
});

describe('a modal opened by a link while an alert is up', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('leaves the keyboard with the alert', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.push.emitForegroundMessage({ notification: { title: 'Hello', body: 'There' } }),
    );
    const focusedTestID = () => page.evaluate(() => document.activeElement?.dataset?.testid ?? null);
    await eventually(async () => assert.equal(await focusedTestID(), 'alert.button.0'));
    await deliver(page, 'quorla://login');
    await visible(page, 'login.screen').waitFor();
    await visible(page, 'alert').waitFor();
    await eventually(async () => assert.equal(await currentRouteName(page), 'Login'));
    assert.equal(await focusedTestID(), 'alert.button.0');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestID(), 'alert.button.0');
  });
});

describe('an alert while the stories are open', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('is drawn over them and keeps the keyboard; its Escape closes it alone', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'stories.group.1').focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'New Season', exact: true });
    await viewer.waitFor();
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.push.emitForegroundMessage({
        notification: { title: 'Back in stock', body: 'Your size is here.' },
      }),
    );
    const button = visible(page, 'alert.button.0');
    await button.waitFor();
    // What a tap at the alert's button meets is the button, not the stories.
    const box = await button.boundingBox();
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(topmost, 'alert.button.0');
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.dataset?.testid ?? null), 'alert.button.0'),
    );
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.dataset?.testid ?? null), 'alert.button.0');
    await page.keyboard.press('Escape');
    await visible(page, 'alert').waitFor({ state: 'detached' });
    assert.equal(await viewer.isVisible(), true, 'the stories stay open');
    // The next Escape is the stories' own.
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
  });
});

describe("a product page's pictures by the keyboard", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('keeps the keyboard out of the pictures not shown, with two pictures', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await changeAnswer(page, '/v1/products/1001', (data) => {
      data[0].image = data[0].image.slice(0, 2);
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Product', { id: 1001 });
    await visible(page, 'product.gallery.item.0').first().waitFor();
    await eventually(async () => {
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="product.gallery.item."]')].map((el) => ({
          hidden: Boolean(el.closest('[aria-hidden="true"]')),
          reachable: !el.closest('[inert]'),
        })),
      );
      for (const picture of pictures) assert.deepEqual(picture, { hidden: picture.hidden, reachable: !picture.hidden });
    });
  });
});
