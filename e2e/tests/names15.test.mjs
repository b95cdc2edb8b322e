import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// What a screen reader says for the controls of a list whose rows do the same thing for different records: each
// row's control names what its press does and to which record, in the shopper's language, on a phone and a tablet.

const SHOPPER = { sub: 7001, name: 'Olivia' };
const WINDOWS = [
  ['en', 'en-US', 'phone'],
  ['tw', 'zh-TW', 'tablet'],
];

async function customerPage(browser, { locale, viewport }, prepare) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: SHOPPER.sub })).Data.token;
  await prepare(token);
  const page = await browser.open({
    viewport,
    locale,
    storage: { isFirstLaunch: '0', token, name: SHOPPER.name, userId: String(SHOPPER.sub) },
  });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

async function asCustomer(token, method, path, body) {
  const answer = await fetch(`${API_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${method} ${path}`);
}

// The names of the shown buttons inside the elements of `testID`, in the order of the page.
const buttonNames = (page, testID) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [role="button"]`)]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility())
        .map((el) => el.getAttribute('aria-label')),
    testID,
  );

const FAVORITE_DESIGNERS = {
  en: ['Remove 9 Lanes', 'Remove Alba Marin'],
  tw: ['移除 9 Lanes', '移除 Alba Marin'],
};

describe("the favourite designers' remove controls", () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    it(`say that they remove, and whom, ${lang} on a ${viewport}`, async () => {
      const page = await customerPage(browser, { locale, viewport }, (token) =>
        asCustomer(token, 'POST', '/v1/manufacturers/favorites', { designerId: 503 }),
      );
      await navigate(page, 'Root', { screen: 'Designers', params: { screen: 'Favorite Designers' } });
      const removes = visible(page, 'favoriteDesigners.remove');
      await eventually(async () => assert.equal(await removes.count(), 2));
      await eventually(async () =>
        assert.deepEqual(await buttonNames(page, 'favoriteDesigners.list'), FAVORITE_DESIGNERS[lang]),
      );
      // Its role stays a button, and the press does what its name says.
      await page.getByRole('button', { name: FAVORITE_DESIGNERS[lang][0], exact: true }).click();
      await eventually(async () => assert.equal(await removes.count(), 1));
    });
  }
});

// Two sizes of one dress in the bag: each line's swipe actions name the line they act on.
const BAG_LINES = {
  en: {
    100104: ['Add To Favorites: Silk Wrap Midi Dress, Size: L', 'Delete: Silk Wrap Midi Dress, Size: L'],
    100103: ['Add To Favorites: Silk Wrap Midi Dress, Size: M', 'Delete: Silk Wrap Midi Dress, Size: M'],
  },
  tw: {
    100104: ['加入我的最愛: 絲質裹身中長洋裝, 尺寸/規格: L', '刪除: 絲質裹身中長洋裝, 尺寸/規格: L'],
    100103: ['加入我的最愛: 絲質裹身中長洋裝, 尺寸/規格: M', '刪除: 絲質裹身中長洋裝, 尺寸/規格: M'],
  },
};

describe("the bag lines' swipe actions", () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    it(`name the line they act on, ${lang} on a ${viewport}`, async () => {
      const page = await customerPage(browser, { locale, viewport }, async (token) => {
        for (const attribute of [100104, 100103]) {
          await asCustomer(token, 'POST', '/v1/global/carts', {
            id_product: 1001,
            id_product_attribute: attribute,
            qty: 1,
            lang: lang === 'en' ? 1 : 2,
          });
        }
      });
      await navigate(page, 'Cart');
      for (const [attribute, names] of Object.entries(BAG_LINES[lang])) {
        await visible(page, `cartLine.card.${attribute}`).waitFor();
        const actions = [`cartLine.favorite.${attribute}`, `cartLine.delete.${attribute}`];
        const shown = await Promise.all(actions.map((id) => page.getByTestId(id).getAttribute('aria-label')));
        assert.deepEqual(shown, names);
      }
      // Taken from the keyboard, as a screen reader presses it, the action named for the M line deletes that line.
      await page.getByRole('button', { name: BAG_LINES[lang][100103][1], exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('cartLine.card.100103').waitFor({ state: 'detached' });
      await visible(page, 'cartLine.card.100104').waitFor();
    });
  }
});

// The directory's two toggles show and hide the search field and the letter index, one at a time: each tells
// whether what it opens is shown. A row: the toggle pressed, then the expanded state of the search and the index.
const DIRECTORY_TOGGLES = [
  [null, false, true],
  ['directory.searchToggle', true, false],
  ['directory.azToggle', false, true],
  ['directory.azToggle', false, false],
];

describe("the designer directory's toggles", () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    it(`tell whether the search and the letter index are shown, ${lang} on a ${viewport}`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, locale, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await page.getByTestId('tabbar.Designers').click();
      await visible(page, 'directory.letter.A').waitFor();
      for (const [pressed, searchShown, indexShown] of DIRECTORY_TOGGLES) {
        if (pressed) await visible(page, pressed).click();
        await visible(page, 'directory.search')
          .first()
          .waitFor({ state: searchShown ? 'visible' : 'hidden' });
        await visible(page, 'directory.letters')
          .first()
          .waitFor({ state: indexShown ? 'visible' : 'hidden' });
        await eventually(async () =>
          assert.deepEqual(
            await Promise.all(
              ['directory.searchToggle', 'directory.azToggle'].map((id) =>
                visible(page, id).getAttribute('aria-expanded'),
              ),
            ),
            [String(searchShown), String(indexShown)],
            `after ${pressed ?? 'the start'}`,
          ),
        );
      }
    });
  }
});

// The product page has no title in its header: the product's name under its pictures is the page's title.
const PRODUCT_TITLES = { en: 'Silk Wrap Midi Dress', tw: '絲質裹身中長洋裝' };

describe('the product page', () => {
  const browser = useBrowser();

  for (const [lang, locale, viewport] of WINDOWS) {
    it(`has the product's name as its heading, ${lang} on a ${viewport}`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, locale, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Product', { id: 1001 });
      await visible(page, 'product.name').filter({ hasText: PRODUCT_TITLES[lang] }).waitFor();
      const headings = visible(page, 'product.screen').getByRole('heading');
      assert.deepEqual(await headings.allInnerTexts(), [PRODUCT_TITLES[lang]]);
    });
  }
});
