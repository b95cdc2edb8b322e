/*
 * Browser tests that measure what the shop draws: title positions, text contrast, fonts, touch
 * areas, and whether controls have a role and a name. Before each test the backend is told to
 * reset through control; the test then opens a page with its own window, locale and storage, waits
 * for the app and usually enters the shop. Functions given to evaluate run inside the page and
 * return plain data, which the assertions compare in Node. Most checks collect their offenders in
 * a list and compare it with an empty one, so a failure prints which items were wrong. The last
 * tests hold back or fail the app config request to see how the Shop tab copes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, downUntilBack, enterShop, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// What a shopper sees first, as drawn: header titles in the middle of the window, every control a screen
// reader can name, bold text in the shop font's own bold face, header controls a thumb can hit.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

const WINDOWS = [
  ['phone', { width: 390, height: 844 }],
  ['portrait tablet', { width: 1024, height: 1366 }],
  ['landscape tablet', { width: 1366, height: 1024 }],
];

// Runs in the page: every visible control (a focusable element, a form field, or the outermost element drawn
// with the pointer cursor) that lacks a role or an accessible name.
function unnamedControls() {
  // Keyed by tagName, which is upper case for HTML elements. The check asks just whether a role
  // exists, so one entry for INPUT does for its different types.
  const implicitRoles = { A: 'link', BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox', TEXTAREA: 'textbox' };
  // True when the element has a box of at least one pixel each way, overlaps the window, is not
  // under aria-hidden, and is what a press at its middle would meet.
  const inFront = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth || el.closest('[aria-hidden="true"]')) return false;
    // elementFromPoint gives null outside the window, so the middle is clamped into it. In a
    // window 390 wide, a box starting at 380 and 100 wide has its middle at 430, which becomes
    // 389.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    // Screens under the top of a stack and tabs not in front are drawn but covered.
    const top = document.elementFromPoint(x, y);
    // The hit may be a child drawn inside the control, the control itself, or an ancestor that
    // receives the press in its place. Anything else means another layer covers it.
    return top !== null && (el.contains(top) || top.contains(el));
  };
  // The cursor style is inherited, so whatever lies inside a pressable element reports a pointer
  // as well.
  const pointer = (el) => el !== null && getComputedStyle(el).cursor === 'pointer';
  // Comparing with the parent keeps just the outermost pointer element: for a pressable row with
  // an icon and a label, the row counts and its contents do not. A tabindex of -1 does not make an
  // element a control.
  const isControl = (el) =>
    (el.hasAttribute('tabindex') && el.tabIndex >= 0) ||
    el.matches('a[href], button, input, select, textarea') ||
    (pointer(el) && !pointer(el.parentElement));
  // The first source with any text wins: aria-labelledby, aria-label, the drawn text, title,
  // placeholder. An id in aria-labelledby that matches no element adds nothing, so a reference to
  // missing elements alone gives an empty name and is reported.
  const nameOf = (el) => {
    const labelledBy = el.getAttribute('aria-labelledby');
    const named = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.innerText ?? '')
          .join(' ')
      : el.getAttribute('aria-label') || el.innerText || el.getAttribute('title') || el.getAttribute('placeholder');
    return (named ?? '').trim();
  };
  // An element is listed when it lacks a role or lacks a name, so one fault is enough. Each entry
  // holds the tag, the test id and up to 30 characters of text, to find the element from a failure
  // message.
  return [...document.querySelectorAll('body *')]
    .filter((el) => isControl(el) && inFront(el))
    .filter((el) => !(el.getAttribute('role') || implicitRoles[el.tagName]) || nameOf(el) === '')
    .map((el) => `${el.tagName.toLowerCase()} ${el.dataset.testid ?? ''} "${(el.innerText ?? '').slice(0, 30)}"`);
}

async function settled(page) {
  // A failed wait is swallowed, so the caller goes on and checks whatever is in front at that
  // moment.
  await overlaysGone(page).catch(() => {});
}

// The horizontal middle of what a header shows as its title, against the window's.
async function titleOffset(page, title) {
  // Negative is left of the middle, positive right. A title at x 100 and 190 wide in a window of
  // 390 gives 100 + 95 - 195 = 0. The element must be visible, because boundingBox gives null
  // otherwise.
  const box = await title.boundingBox();
  return box.x + box.width / 2 - page.viewportSize().width / 2;
}

describe('the headers', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [name, viewport] of WINDOWS) {
    it(`draw their titles in the middle of the window, with or without a back button, in the ${name} window`, async () => {
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      const offsets = {};
      // The logo and what follows it (the environment's name outside production) as one title.
      offsets.logo = await titleOffset(page, visible(page, 'header.logo').first().locator('xpath=..'));
      await page.getByTestId('tabbar.Search Tab').click();
      // The pattern is anchored and ignores case, so it takes "SEARCH" or "Search" but not a
      // longer heading that contains the word.
      const searchTitle = page.getByRole('heading', { name: /^search$/i }).filter({ visible: true });
      offsets.search = await titleOffset(page, searchTitle);
      await page.getByTestId('tabbar.Shop').click();
      // Takes the first menu tile by the prefix of its test id. The heading awaited below is
      // "Clothing", so the test counts on that menu coming first.
      await page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true }).first().click();
      // The title is measured with the back button already in the header, as that button is what
      // could push it aside.
      await page.getByRole('button', { name: /back$/i }).filter({ visible: true }).waitFor();
      offsets.subMenu = await titleOffset(
        page,
        page.getByRole('heading', { name: /^clothing$/i }).filter({ visible: true }),
      );
      // One pixel either way is allowed, because a title of odd width in an even window sits half
      // a pixel off.
      const off = Object.entries(offsets).filter(([, offset]) => Math.abs(offset) > 1);
      assert.deepEqual(off, []);
    });
  }
});

// The contrast of a CSS colour ("rgb(r, g, b)") against white.
function contrastOnWhite(color) {
  // The first three numbers are red, green and blue; an alpha value, if there is one, is dropped.
  const [r, g, b] = color
    .match(/[\d.]+/g)
    .slice(0, 3)
    .map((channel) => {
      // Undoes the sRGB curve to get linear light, with the straight segment for very dark values.
      // For a channel of 118, c is about 0.463 and the result about 0.181.
      const c = Number(channel) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  // 1.05 is white's luminance of 1 plus the 0.05 added on both sides of the ratio. Black gives
  // 1.05 / 0.05 = 21; rgb(118, 118, 118) gives about 4.54 and passes the 4.5 limit below, while
  // rgb(119, 119, 119) gives about 4.48 and fails.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('the header and tab bar texts', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('stand out from their white bars by a contrast of 4.5 : 1 at least', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    const texts = [visible(page, 'header.logo.environment').first()];
    for (const tab of ['Homepage', 'Designers', 'Shop', 'Account', 'Search Tab']) {
      // The pattern finds the element holding a visible character, which is the label, not the tab
      // around it. Its colour is the one that matters, as the tab may have another.
      texts.push(page.getByTestId(`tabbar.${tab}`).getByText(/\S/));
    }
    const faint = [];
    for (const text of texts) {
      const { content, color } = await text.evaluate((el) => ({
        content: el.innerText,
        color: getComputedStyle(el).color,
      }));
      const contrast = contrastOnWhite(color);
      if (contrast < 4.5) faint.push(`${content} ${color} ${contrast.toFixed(2)}`);
    }
    assert.deepEqual(faint, []);
  });
});

describe('the tab labels', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('are drawn whole in the shop font on a narrow phone', async () => {
    const page = await browser.open({ viewport: { width: 360, height: 740 }, storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    const labels = [];
    for (const tab of ['Homepage', 'Designers', 'Shop', 'Account', 'Search Tab']) {
      labels.push(
        await page
          .getByTestId(`tabbar.${tab}`)
          .getByText(/\S/)
          .evaluate((el) => {
            const { fontFamily } = getComputedStyle(el);
            // Text wider than its box makes scrollWidth exceed clientWidth, which also holds when
            // the overflow is hidden behind an ellipsis.
            return `${el.innerText} ${fontFamily} ${el.scrollWidth <= el.clientWidth ? 'whole' : 'cut'}`;
          }),
      );
    }
    // The expected order is that of the loop above. Labels differ from test ids: Homepage reads
    // "Home" and Search Tab reads "Search".
    assert.deepEqual(labels, [
      'Home QUORLA whole',
      'Designers QUORLA whole',
      'Shop QUORLA whole',
      'Account QUORLA whole',
      'Search QUORLA whole',
    ]);
  });
});

describe('the controls of the entry screens, the tabs and the headers', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  for (const [name, viewport, locale] of [
    ['phone window in English', 'phone', 'en-US'],
    ['tablet window in Chinese', { width: 1024, height: 1366 }, 'zh-TW'],
  ]) {
    it(`each have a role and a name, in the ${name}`, async () => {
      // No storage is given, so this start shows the landing page, which the test has to check
      // before it enters the shop.
      const page = await browser.open({ viewport, locale });
      await waitForApp(page);
      const unnamed = {};
      // Stores the findings under the screen's name instead of asserting at once, so a single
      // failure reports all the screens that have unnamed controls.
      const walk = async (where) => {
        await settled(page);
        unnamed[where] = await page.evaluate(unnamedControls);
      };
      await visible(page, 'landing.screen').waitFor();
      await walk('landing page');
      await enterShop(page);
      await visible(page, 'home.layout').waitFor();
      await walk('Homepage');
      for (const tab of ['Designers', 'Shop', 'Account', 'Search Tab']) {
        await page.getByTestId(`tabbar.${tab}`).click();
        await visible(page, `tab.${tab}`).waitFor();
        await walk(tab);
      }
      // A header with a back button: a menu of the Shop tab.
      await page.getByTestId('tabbar.Shop').click();
      await page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true }).first().click();
      await page
        .getByRole('button', { name: /back$|返回/i })
        .filter({ visible: true })
        .waitFor();
      await walk('shop menu');
      assert.deepEqual(
        Object.entries(unnamed).filter(([, list]) => list.length > 0),
        [],
      );

      // The check finds a control drawn without either.
      await page.evaluate(() => {
        // A focusable div without role, label or text must be reported. It is fixed to the corner,
        // so its middle at 25, 25 lies inside the window, and it is appended last so that it is
        // hit there. The screen was just found to have no others, hence a count of exactly 1.
        const stray = document.createElement('div');
        Object.assign(stray.style, { position: 'fixed', top: '0', left: '0', width: '50px', height: '50px' });
        stray.tabIndex = 0;
        document.body.append(stray);
      });
      assert.equal((await page.evaluate(unnamedControls)).length, 1);
    });
  }
  it('each have a role and a name on the lock screen, with a sensor and without', async () => {
    // With a sensor the lock screen is known by its try again button, with null by its sign out
    // button, so the wait differs between the rounds.
    for (const sensor of ['FaceID', null]) {
      const page = await browser.open({
        viewport: 'phone',
        storage: {
          isFirstLaunch: '0',
          biometricsLock: '1',
          'quorla.biometrics': JSON.stringify({ sensor, prompt: 'cancelled' }),
        },
      });
      await waitForApp(page);
      await visible(page, sensor ? 'lock.tryAgain' : 'lock.signOut').waitFor();
      await settled(page);
      assert.deepEqual(await page.evaluate(unnamedControls), []);
      // Closes this round's browser context before the next round opens a page with other storage.
      await page.context().close();
    }
  });
});

describe('bold text', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it("is drawn in the shop font's bold face, not thickened from its regular one", async () => {
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    const title = page.getByRole('heading', { name: 'Welcome' });
    await title.waitFor();
    const widths = await title.evaluate(async (heading) => {
      const style = getComputedStyle(heading);
      // A reference span with the same text and size in the bold face. The font shorthand resets
      // the weight to normal, so the browser does not thicken it; absolute position keeps it out
      // of the layout and as narrow as its text.
      const boldFace = document.createElement('span');
      boldFace.textContent = heading.innerText;
      Object.assign(boldFace.style, { font: `${style.fontSize} "QUORLA-Bold"`, position: 'absolute' });
      document.body.append(boldFace);
      // The span has to be in the document first, since a face is loaded when text uses it.
      // Measuring earlier could give the width of a fallback font.
      await document.fonts.ready;
      const width = (el) => {
        // A range measures the text itself; the heading's own box can be as wide as its container.
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.round(range.getBoundingClientRect().width);
      };
      return { weight: style.fontWeight, drawn: width(heading), boldFace: width(boldFace) };
    });
    // The measured width stands on both sides, so what is really tested is that the weight is 700
    // and that the heading is as wide as the reference. No fixed width is expected.
    assert.deepEqual(widths, { weight: '700', drawn: widths.boldFace, boldFace: widths.boldFace });
  });
});

describe("the Designers tab's header", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('gives the favourite designers button of a signed-in customer a touch area of 44 x 44, beside a title still in the middle', async () => {
    // The customer id in the token and the userId put into storage below are the same number, so
    // the page starts as that customer.
    const minted = await control('token', { scopes: ['customer'], sub: 7001 });
    const page = await browser.open({
      viewport: 'phone',
      storage: {
        isFirstLaunch: '0',
        token: minted.Data.token,
        name: 'Demo',
        userId: '7001',
        email: 'demo@quorla.test',
      },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    // The check on the heart takes it as 18 wide and centred in the button: a button 44 wide has
    // (44 - 18) / 2 = 13 on either side, so it must start at x 2 to put the heart at 15.
    const { x, width, height } = await visible(page, 'header.favoriteDesigners').boundingBox();
    assert.ok(width >= 44 - 0.5 && height >= 44 - 0.5, `${width} x ${height}`);
    // The heart itself stays 15 in from the left edge.
    assert.equal(x + (width - 18) / 2, 15);
    const title = page.getByRole('heading', { name: /^designers$/i }).filter({ visible: true });
    assert.ok(Math.abs(await titleOffset(page, title)) <= 1);
  });
});

describe('the Shop tab of a start whose app config did not come', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('offers to load again, and then shows the menu tiles', async () => {
    const page = await browser.open({ viewport: 'phone', locale: 'zh-TW', storage: { isFirstLaunch: '0' } });
    // Requests for the config fail from here until the returned function is called. It is set up
    // before the wait for the app, so that the start itself meets the failure.
    const back = await downUntilBack(page, /\/v1\/app\/config/);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Shop').click();
    const retry = page.getByRole('button', { name: '再試一次', exact: true }).filter({ visible: true });
    await retry.waitFor();
    // The config must be reachable before the press, or the retry would meet the same failure.
    back();
    await retry.click();
    await page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true }).first().waitFor();
    assert.equal(await retry.count(), 0);
  });

  it('waits, not offering to load again, while the config is still on its way, and then shows the tiles', async () => {
    const page = await browser.open({ viewport: 'phone', locale: 'en-US', storage: { isFirstLaunch: '0' } });
    let release;
    // Keeps the promise's resolve function outside, so the test decides when the held config
    // request may go on.
    const released = new Promise((resolve) => (release = resolve));
    // Requests wait here until release is called. The promise stays resolved afterwards, so later
    // ones pass straight through.
    await page.route(/\/v1\/app\/config/, async (route) => {
      await released;
      await route.continue();
    });
    // Init scripts run in a new document before the page's own scripts. The observer then notes a
    // retry button that shows even for an instant, which a look at the end would miss.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="nav.retry"]')) window.__retryShown = true;
      }).observe(document, { subtree: true, childList: true });
    });
    // The page was already open when the route and the observer were added; the reload gives a
    // start that meets both.
    await page.reload();
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Shop').click();
    // Seeing the overlay before release proves that the tab really was waiting for the config.
    await visible(page, 'loading.overlay').waitFor();
    release();
    await page.locator('[data-testid^="nav.menu."][role="button"]').filter({ visible: true }).first().waitFor();
    // The flag is undefined when the button did not appear; comparing with true inside the page
    // turns that into false.
    assert.equal(await page.evaluate(() => window.__retryShown === true), false);
  });
});
