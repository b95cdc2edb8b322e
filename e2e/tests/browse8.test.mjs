/*
 * Drives the app in a browser, mostly from the keyboard, and checks where the focus lands after a
 * key and what a screen shows while its answer is held back. A test opens the shop, reaches a
 * screen by link, tab or debug navigation, waits until nothing covers it, presses keys and
 * compares what focused() reports. Focus often moves a moment after the screen changes, so such
 * checks poll through eventually(). Requests are held by keeping their Playwright routes in an
 * array until the test continues them. SHEETS and WAITS are tables that give one test per entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// Browsing: overlays by keyboard (the product page's sheets, the magazine's drawer), and screens
// that wait.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Where the keyboard's focus is: the element's test id (or label) and the dialog it is in.
const focused = (page) =>
  page.evaluate(() => {
    // The id falls back from test id to label to tag name, so a focus dropped to the page itself
    // reads as BODY, and a failed comparison says where it went. `dialog` is null outside a
    // dialog.
    const active = document.activeElement;
    return {
      id: active?.getAttribute('data-testid') ?? active?.getAttribute('aria-label') ?? active?.tagName ?? '',
      dialog: active?.closest('[role="dialog"]')?.getAttribute('data-testid') ?? null,
    };
  });

// Presses Tab until `testID` has the focus, each stop on the way inside `dialog`.
async function tabTo(page, testID, dialog) {
  // Twenty presses bound the walk, so an unreachable control fails by name instead of looping on.
  // The dialog is compared before the id, so even the target counts only inside its sheet.
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.equal(now.dialog, dialog, `Tab left the sheet for ${now.id}`);
    if (now.id === testID) return;
  }
  assert.fail(`${testID} never took the focus`);
}

// Waits until `testID` takes a key: no longer dimmed (the product's size until its sizes come) and no loading
// overlay over it (the overlay takes the keys of what it covers).
async function takesKeys(page, testID) {
  // `and` puts both conditions on one element. A button with no aria-disabled attribute at all
  // passes too.
  await visible(page, testID).and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await overlaysGone(page);
}

// The sheets of product 1001, how each is opened from the keyboard, and its last control.
const SHEETS = [
  {
    sheet: 'product.size.sheet',
    open: async (page) => {
      await takesKeys(page, 'product.size.open');
      await visible(page, 'product.size.open').focus();
      await page.keyboard.press('Enter');
    },
    last: 'product.size.option.L',
  },
  {
    sheet: 'product.quantity.sheet',
    // The quantity sheet is reached through the size sheet: L is picked first, then the quantity
    // button is awaited until it is no longer dimmed. The size sheet must have left the page
    // before that, or the next Enter could fall while it still has the keyboard.
    open: async (page) => {
      await takesKeys(page, 'product.size.open');
      await visible(page, 'product.size.open').focus();
      await page.keyboard.press('Enter');
      await visible(page, 'product.size.option.L').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
      await takesKeys(page, 'product.quantity.open');
      await visible(page, 'product.quantity.open').focus();
      await page.keyboard.press('Enter');
    },
    last: 'product.quantity.option.10',
  },
];

describe("the product page's sheets by keyboard", () => {
  const browser = useBrowser();

  for (const { sheet, open, last } of SHEETS) {
    it(`keeps Tab and Shift+Tab inside the open ${sheet}, off the page under it`, async () => {
      const page = await openShop(browser, { locale: 'zh-TW' });
      await deliver(page, 'quorla://product/1001');
      await visible(page, 'product.addToBag.button').waitFor();
      // Keys pressed while a loading overlay covers the page are the overlay's.
      await overlaysGone(page);
      await open(page);
      await visible(page, sheet).waitFor();
      // The sheet can be drawn before the focus has moved into it. Tabbing too early could start
      // on the page below and fail tabTo's dialog check.
      await eventually(async () => assert.equal((await focused(page)).id, `${sheet}.close`));

      // Forward from the close button to the last control, then on: round to the close button.
      await tabTo(page, last, sheet);
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page), { id: `${sheet}.close`, dialog: sheet });
      await page.keyboard.press('Shift+Tab');
      assert.deepEqual(await focused(page), { id: last, dialog: sheet });
    });
  }
});

describe("the magazine's drawer by keyboard", () => {
  const browser = useBrowser();

  it('takes the focus as it opens, keeps Tab on its rows, and closes at Escape back to the menu button', async () => {
    const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
    // Listened for before the navigation that causes it: a response that arrived before the wait
    // began would be missed, and the wait would run to its timeout.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/v1/cms/'));
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Style And Trend', {
        screen: 'Magazine',
        params: { id: 903, name: 'LIFESTYLE' },
      }),
    );
    // The page's posts come under the loading overlay, which takes the keys meanwhile.
    await answered;
    await overlaysGone(page);
    const menuButton = visible(page, 'editorial.menu');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    // The current category's row.
    await eventually(async () => assert.equal((await focused(page)).id, 'editorial.menu.903'));

    const rows = [];
    // The focus starts on row 903, so six presses pass the other five rows and come back to 903. A
    // skipped row or a stop outside the drawer changes the list.
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      rows.push((await focused(page)).id);
    }
    assert.deepEqual(rows, [
      'editorial.menu.902',
      'editorial.menu.1017',
      'editorial.menu.0',
      'editorial.menu.901',
      'editorial.menu.900',
      'editorial.menu.903',
    ]);
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).id, 'editorial.menu.900');

    await page.keyboard.press('Escape');
    // The closed drawer stays in the page, marked aria-hidden, so the wait is for `attached`; the
    // default state, `visible`, need not hold for a hidden drawer.
    await page.locator('[data-testid="editorial.drawerMenu"][aria-hidden="true"]').waitFor({ state: 'attached' });
    await eventually(async () => assert.equal((await focused(page)).id, 'editorial.menu'));
    // Escape chooses nothing: the focus last stood on row 900, yet the title is still that of 903.
    assert.equal(await visible(page, 'editorial.title').textContent(), 'LIFESTYLE');
  });
});

// A screen whose answer is held, how it is opened, and what shows once the answer comes.
const navigate = (name, params) => (page) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);
/**
 * `held` is the exact path whose requests are kept waiting, and `shown` is the test id that proves
 * the answer was drawn.
 */
const WAITS = [
  {
    screen: 'a tag page (after the loading overlay has gone)',
    held: '/v1/cms/tags/32',
    open: navigate('Tag', { title: 'Street style', id: 32 }),
    // The app's overlay goes 200 ms after the request, answered or not.
    afterOverlay: true,
    shown: 'postList.tags',
  },
  { screen: 'an article', held: '/v1/cms/posts/4001', open: navigate('Article', { id: 4001 }), shown: 'article.body' },
  {
    screen: "a shop menu's page",
    held: '/v1/global/navi',
    open: async (page) => {
      await page.getByTestId('tabbar.Shop').click();
      await visible(page, 'nav.menu.1').click();
    },
    // The Shop tab's own answer goes through; the page's is held.
    passFirst: true,
    shown: 'subNav.screen',
  },
];

describe('a browsing screen waiting for its answer', () => {
  const browser = useBrowser();

  for (const { screen, held, open, afterOverlay = false, passFirst = false, shown } of WAITS) {
    it(`tells that ${screen} waits, by name, until its answer comes (Chinese)`, async () => {
      const page = await openShop(browser, { locale: 'zh-TW' });
      // For the shop menu `passed` starts false: the first request goes on and flips it, and the
      // next is held. For the tag and the article it starts true, so the very first request is
      // held.
      let passed = !passFirst;
      const holding = [];
      await page.route(
        (url) => url.pathname === held,
        (route) => {
          // A route neither continued nor fulfilled leaves its request pending. The array keeps it
          // so that the test can let it go later.
          if (passed) return holding.push(route);
          passed = true;
          return route.continue();
        },
      );
      await open(page);
      // A request must be in hand before going on, or the loop below could find the array empty
      // and release nothing.
      await eventually(() => assert.ok(holding.length > 0));
      if (afterOverlay) await overlaysGone(page);
      await page.getByRole('progressbar', { name: '載入中...' }).filter({ visible: true }).first().waitFor();
      for (const route of holding) await route.continue();
      await visible(page, shown).first().waitFor();
    });
  }
});

describe('adding to the bag by keyboard', () => {
  const browser = useBrowser();

  it('keeps the focus on the button while the add is under way and after it, and adds once', async () => {
    const page = await openShop(browser, { viewport: 'tablet' });
    // A one-size product: ready to add at once.
    await deliver(page, 'quorla://product/1301');
    const button = visible(page, 'product.addToBag.button');
    await button.and(page.locator('[aria-busy="false"]')).waitFor();
    const adds = [];
    // Only the POST is kept back; other requests to this path go on as usual. The length of `adds`
    // is therefore the number of adds the page asked for.
    await page.route(
      (url) => url.pathname === '/v1/global/carts',
      (route) => (route.request().method() === 'POST' ? adds.push(route) : route.continue()),
    );
    await button.focus();
    await page.keyboard.press('Enter');
    await button.and(page.locator('[aria-busy="true"]')).waitFor();
    assert.equal((await focused(page)).id, 'product.addToBag.button');
    // This Enter falls while the first add is still held and the button is busy, so it must not
    // send another POST.
    await page.keyboard.press('Enter');
    await eventually(() => assert.equal(adds.length, 1));
    await adds[0].continue();
    await visible(page, 'product.addToBag.added').waitFor();
    assert.equal((await focused(page)).id, 'product.addToBag.button');
    // Counted again at the end, because the poll above passes as soon as one POST is there and a
    // second could have followed.
    assert.equal(adds.length, 1);
  });
});

describe('removing an entry of a list by keyboard', () => {
  const browser = useBrowser();
  // focused() prefers the test id, which would hide the label that tells one entry from another.
  const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

  it('leaves the focus on the recent search now in its place, then on the search box, not at the page start', async () => {
    const page = await openShop(browser, { storage: { isFirstLaunch: '0', recentSearches: '["silk","dress","bag"]' } });
    await page.getByTestId('tabbar.Search Tab').click();
    await page.getByRole('button', { name: 'Remove dress' }).focus();
    await page.keyboard.press('Enter');
    // Enter acts on whatever has the focus, so the move must be seen before the next press. Of
    // silk, dress and bag, removing dress brings bag into its place.
    await eventually(async () => assert.equal(await focusedLabel(page), 'Remove bag'));
    await page.keyboard.press('Enter');
    // The last one gone: the one before it.
    await eventually(async () => assert.equal(await focusedLabel(page), 'Remove silk'));
    // None left: the search box.
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal((await focused(page)).id, 'search.input'));
  });

  it("leaves the focus on the filter's next chip once a chip is removed", async () => {
    const page = await openShop(browser, { viewport: 'tablet' });
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    await visible(page, 'listing.filterButton').first().click();
    await visible(page, 'filter.row.color').click();
    const colours = page.getByRole('checkbox').filter({ visible: true });
    await colours.nth(0).click();
    // Each tick is awaited before the next pick, so the second colour is added to a choice that
    // already holds the first.
    await eventually(async () => assert.equal(await colours.nth(0).getAttribute('aria-checked'), 'true'));
    await colours.nth(1).click();
    await eventually(async () => assert.equal(await colours.nth(1).getAttribute('aria-checked'), 'true'));
    await page.keyboard.press('Escape');
    const chips = visible(page, 'filter.chip');
    await eventually(async () => assert.equal(await chips.count(), 2));
    // The chips share one test id, so the second's label is noted before the removal; later it
    // proves that the focus is on that very chip.
    const second = await chips.nth(1).getAttribute('aria-label');
    await chips.nth(0).focus();
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await chips.count(), 1));
    await eventually(async () => assert.deepEqual(await focused(page), { id: 'filter.chip', dialog: null }));
    assert.equal(await focusedLabel(page), second);
  });
});

describe('removing a favourite designer by keyboard', () => {
  const browser = useBrowser();

  it('leaves the focus on the favourite now in its place', async () => {
    // The reset comes first so that the count below is predictable: the two favourites added here
    // make three, so one is there already.
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    for (const designerId of [502, 503]) {
      const answer = await fetch(`${API_URL}/v1/manufacturers/favorites`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ designerId }),
      });
      // A refused favourite fails here, not later as a wait for a third row that never comes.
      assert.equal(answer.status, 200);
    }
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', {
        screen: 'Designers',
        params: { screen: 'Favorite Designers' },
      }),
    );
    const removes = visible(page, 'favoriteDesigners.remove');
    await eventually(async () => assert.equal(await removes.count(), 3));
    // Read while the row is still at index 2: once the second is removed, this one moves up to
    // index 1 and should have the focus.
    const third = await removes.nth(2).getAttribute('aria-label');
    await removes.nth(1).focus();
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await removes.count(), 2));
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), third),
    );
  });
});
