/*
 * Drives a real browser through the shop at phone and tablet size and measures the drawn boxes.
 * The first suite walks guest and customer screens in order, lets each settle, takes a picture and
 * gathers what findOffenders reports, failing once at the end with the whole list. The second adds
 * up layout shifts recorded from before the page's first script. The third counts the lines of the
 * sign-in tabs' labels. Each suite shares one browser, and each test makes its own contexts, so
 * storage does not carry over.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../chromium.mjs';
import { API_URL, APP_URL, START_LIMIT, control, customerAtCheckout, enterShop, waitForApp } from '../harness.mjs';
import { deliver, navigate, visible } from '../appNavigation.mjs';

// What a shopper sees first, on a phone and a large tablet, in both languages: no text cut by its box, nothing
// pushed out of the window, touch areas a thumb can hit, and pages that keep still while their pictures come.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
const WINDOWS = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 1366 } };
const LANGUAGES = { en: 'en-US', tw: 'zh-TW' };
const MIN_TOUCH = 44;
const GOOD_LAYOUT_SHIFT = 0.1;
const artifacts = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

// Waits until the screen's pictures and waits are over (or a few seconds have gone), so that what is
// checked is the screen as it stays.
async function settle(page, testID) {
  await visible(page, testID).first().waitFor();
  // A timeout is swallowed: if a picture is still missing after 6 seconds, the screen is judged as
  // it stands.
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid$=".placeholder"], [data-testid="loading.overlay"]')].some(
          (el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().height > 0,
        ),
      undefined,
      { timeout: 6000 },
    )
    .catch(() => {});
  await page.waitForTimeout(400);
}

// Runs in the page: the offenders of the top screen (screens below it are aria-hidden), by accessible name.
function findOffenders(minTouch) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const isShown = (el) =>
    !el.closest('[aria-hidden="true"]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const nameOf = (el) =>
    (el.getAttribute('aria-label') || el.innerText || el.getAttribute('data-testid') || el.tagName)
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 50);
  // A scrolling box counts as clipping here, so a text's own box must show it without scrolling.
  // The walks over parents treat auto and scroll separately.
  const clips = (cs, axis) => /hidden|clip|auto|scroll/.test(axis === 'x' ? cs.overflowX : cs.overflowY);
  // Looks at direct text nodes, so a wrapper is not blamed for text that belongs to its children.
  const ownText = (el) =>
    [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');

  const clipped = [];
  const outside = [];
  const small = [];
  const unannounced = [];

  // One element can land in several lists, since the checks below do not exclude each other.
  for (const el of document.querySelectorAll('body *')) {
    if (!isShown(el)) continue;
    const box = el.getBoundingClientRect();
    const inWindow = box.bottom > 0 && box.top < H && box.right > 0 && box.left < W;

    if (ownText(el) && inWindow && !(el instanceof SVGElement)) {
      const cs = getComputedStyle(el);
      // A line height of "normal" parses to NaN, and every comparison with NaN is false, so such
      // text passes the first check.
      const lineHeight = parseFloat(cs.lineHeight);
      const fontSize = parseFloat(cs.fontSize);
      const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
      const ellipsis = cs.textOverflow === 'ellipsis';
      // One pixel of slack, because scrollHeight and clientHeight are rounded to whole numbers.
      const tall = el.scrollHeight > el.clientHeight + 1;
      const wide = el.scrollWidth > el.clientWidth + 1;
      let fault = null;
      // The first match wins. For 16 px text the limit is 18.4, so lines of 18 px are reported and
      // lines of 19 px are not. Clamped text may be taller than its box if one line fits: with 20
      // px lines a box of 19 px passes, one of 18 px does not.
      if (lineHeight < fontSize * 1.15) fault = `lines of ${lineHeight} px for ${fontSize} px glyphs`;
      else if (clips(cs, 'y') && tall && !(clamped && el.clientHeight + 1 >= lineHeight)) fault = 'cut at the bottom';
      else if (clips(cs, 'y') && el.clientHeight + 1 < Math.min(lineHeight, el.scrollHeight))
        fault = 'lower than a line';
      else if (clips(cs, 'x') && wide && !ellipsis && !clamped) fault = 'cut at the side';
      else {
        // A box around the text that cuts it (the next few boxes out, short of a scroll view).
        let parent = el.parentElement;
        // Climbs at most four boxes and ends at a scroll view, where the rest of the text can be
        // scrolled to.
        for (let depth = 0; parent && depth < 4 && !fault; depth += 1, parent = parent.parentElement) {
          const pcs = getComputedStyle(parent);
          if (/auto|scroll/.test(pcs.overflowY + pcs.overflowX)) break;
          if (!clips(pcs, 'y')) continue;
          const outer = parent.getBoundingClientRect();
          // Text beside the box, such as another page of a carousel, shares no column with it and
          // is not counted as cut. With the box ending at 100, text ending at 101 passes and at
          // 102 is reported.
          const acrossSameColumn = box.left < outer.right && box.right > outer.left;
          if (acrossSameColumn && (box.bottom > outer.bottom + 1 || box.top < outer.top - 1)) fault = 'cut by its box';
        }
      }
      if (fault) clipped.push(`${nameOf(el)} (${fault})`);
    }

    const pressable =
      el.matches('[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]') ||
      el.matches('a[href], button, [tabindex="0"]');

    // Text or a control out of the window, where nothing scrolls to it: cut at the window's edge, or off it
    // with nothing that hides it (a carousel's other pages are hidden by their frame).
    if ((ownText(el) || pressable) && !(el instanceof SVGElement)) {
      // Each axis is judged by itself, so an element out on both sides is listed twice.
      for (const axis of ['x', 'y']) {
        const [start, end, size] = axis === 'x' ? [box.left, box.right, W] : [box.top, box.bottom, H];
        if (start >= -1 && end <= size + 1) continue;
        let scrolls = false;
        let hides = false;
        // The nearest parent that settles the question ends the climb: one that scrolls on this
        // axis, or one that clips and has the element wholly outside its frame.
        for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          const pcs = getComputedStyle(parent);
          const overflow = axis === 'x' ? pcs.overflowX : pcs.overflowY;
          if (/auto|scroll/.test(overflow)) scrolls = true;
          else if (/hidden|clip/.test(overflow)) {
            const outer = parent.getBoundingClientRect();
            const [from, to] = axis === 'x' ? [outer.left, outer.right] : [outer.top, outer.bottom];
            // With a frame from 0 to 390, an element from 390 to 780 counts as hidden, because 390
            // is at least 389. One from 300 to 450 does not.
            if (end <= from + 1 || start >= to - 1) hides = true;
          }
          if (scrolls || hides) break;
        }
        // In a 390 px window the element from 300 to 450 straddles the edge and is reported. The
        // one from 390 to 780 does not straddle, so it is reported just when no frame hides it.
        const straddles = start < size && end > 0;
        if (!scrolls && (straddles || !hides))
          outside.push(`${nameOf(el)} (${Math.round(start)} to ${Math.round(end)})`);
      }
    }

    // A check box, radio or switch says whether it is on (a native check box input says it itself).
    if (el.matches('[role="checkbox"], [role="radio"], [role="switch"]') && el.tagName !== 'INPUT') {
      // A missing attribute gives null, which is not in the list, so it counts as unannounced.
      if (!['true', 'false', 'mixed'].includes(el.getAttribute('aria-checked'))) unannounced.push(nameOf(el));
    }

    if (pressable && inWindow) {
      // elementFromPoint gives null outside the window, so the centre is pulled inside: a box from
      // 380 to 440 has its centre at 410, which becomes 389 in a 390 px window.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), W - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), H - 1);
      const top = document.elementFromPoint(x, y);
      // The hit may be the control, something in it or something around it. Anything else covers
      // the control, and its size is then not judged.
      const reachable = top && (el === top || el.contains(top) || top.contains(el));
      // Half a pixel of tolerance: with a minimum of 44, a side of 43.5 passes and one of 43.4 is
      // listed.
      if (reachable && (box.width < minTouch - 0.5 || box.height < minTouch - 0.5)) {
        small.push(`${nameOf(el)} (${Math.round(box.width)} x ${Math.round(box.height)})`);
      }
    }
  }
  return { clipped, outside, small, unannounced };
}

// The screens in the order a shopper meets them: a first start, then a signed-in customer with a bag.
const GUEST_SCREENS = [
  ['landing', async () => {}, 'landing.screen'],
  ['home', (page) => page.getByTestId('landing.continueAsGuest').click(), 'tab.Homepage'],
  ['category', (page) => deliver(page, `${HOME_URL}/en/224-dresses`), 'category.page'],
  ['product', (page) => deliver(page, 'quorla://product/1001'), 'product.screen'],
];
const CUSTOMER_SCREENS = [
  [
    'my account',
    async (page) => {
      await page.getByTestId('tabbar.Account').click();
      await navigate(page, 'My Account');
    },
    'account',
  ],
  ['order detail', (page) => navigate(page, 'Order Detail', { id: '51002' }), 'orderDetail.screen'],
  ['bag', (page) => navigate(page, 'Cart'), 'cart.screen'],
  ['checkout', (page) => navigate(page, 'Checkout'), 'checkout.screen'],
];

describe('screens that fit', () => {
  let browser;
  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    browser = await launchChromium();
  });
  // When the launch in `before` fails, `browser` is still undefined, and the optional call keeps a
  // second error from joining the first.
  after(() => browser?.close());

  // Adds to the caller's list instead of asserting, so one bad screen does not hide the next. A 40
  // px wide button named Remove would read "bag: small: Remove (40 x 44)".
  async function audit(page, screen, viewport, lang, testID, findings) {
    await settle(page, testID);
    await page.screenshot({ path: join(artifacts, `layout-${screen.replace(/ /g, '-')}-${viewport}-${lang}.png`) });
    // The function is sent to the page as source and cannot see this module's constants, so the
    // minimum goes along as its argument.
    const offenders = await page.evaluate(findOffenders, MIN_TOUCH);
    for (const [kind, names] of Object.entries(offenders)) {
      for (const name of names) findings.push(`${screen}: ${kind}: ${name}`);
    }
  }

  for (const viewport of Object.keys(WINDOWS)) {
    for (const lang of Object.keys(LANGUAGES)) {
      it(`cuts no text, leaves nothing out of reach and gives every control 44 x 44, ${lang} in the ${viewport} window`, async () => {
        const findings = [];
        const options = { viewport: WINDOWS[viewport], locale: LANGUAGES[lang] };

        await control('reset', {});
        const guest = await browser.newContext(options);
        try {
          const page = await guest.newPage();
          await page.goto(APP_URL);
          await waitForApp(page);
          // One page walks through all the guest screens, and the order counts: home is reached by
          // a button on the landing screen.
          for (const [screen, open, testID] of GUEST_SCREENS) {
            await open(page);
            await audit(page, screen, viewport, lang, testID, findings);
          }
        } finally {
          await guest.close();
        }

        const token = await customerAtCheckout(7003);
        const customer = await browser.newContext(options);
        try {
          // Runs before the page's own scripts, so the app already finds the customer in storage
          // when it starts. The token is an argument because the function runs in the page.
          await customer.addInitScript((value) => {
            const entries = { isFirstLaunch: '0', token: value, name: 'Mina Park', userId: '7003' };
            for (const [key, entry] of Object.entries(entries)) window.localStorage.setItem(key, entry);
          }, token);
          const page = await customer.newPage();
          await page.goto(APP_URL);
          await waitForApp(page);
          await enterShop(page);
          for (const [screen, open, testID] of CUSTOMER_SCREENS) {
            await open(page);
            await audit(page, screen, viewport, lang, testID, findings);
          }
        } finally {
          await customer.close();
        }

        // Compared with an empty list so that the failure message prints every finding of both
        // visits.
        assert.deepEqual(findings, []);
      });
    }
  }
});

describe('pages that keep still', () => {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(() => browser?.close());

  // A page's parts whose answer may come late: held until the page has drawn what comes after them.
  const PAGES = [
    ['homepage', '/', 'tab.Homepage'],
    ['category page', '/en/224-dresses', 'category.page'],
    [
      'category page with its banner late',
      '/en/224-dresses',
      'category.page',
      { held: '/banners/', until: 'productGrid.row' },
    ],
    ['product page', '/product/1001', 'product.screen'],
  ];

  for (const viewport of Object.keys(WINDOWS)) {
    for (const [name, path, testID, late] of PAGES) {
      it(`shifts the ${name} by at most ${GOOD_LAYOUT_SHIFT} over its first seconds in the ${viewport} window`, async () => {
        await control('reset', {});
        const context = await browser.newContext({ viewport: WINDOWS[viewport] });
        try {
          await context.addInitScript(() => {
            window.localStorage.setItem('isFirstLaunch', '0');
            window.__layoutShifts = [];
            // `buffered` also delivers shifts recorded before the observer was set up.
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                // The browser marks shifts that closely follow a user's input; those are expected
                // and left out of the sum.
                if (entry.hadRecentInput) continue;
                // `node` is null once the moved element has left the page. The names serve the
                // failure message and not the sum.
                const moved = entry.sources.map((source) => source.node?.dataset?.testid ?? source.node?.nodeName);
                window.__layoutShifts.push({ value: entry.value, at: Math.round(entry.startTime), moved });
              }
            }).observe({ type: 'layout-shift', buffered: true });
          });
          let release = () => {};
          const held = new Promise((resolveHeld) => (release = resolveHeld));
          // Rows without a fourth entry have `late` undefined and load with no route in the way.
          if (late) {
            await context.route(
              (url) => url.pathname.includes(late.held),
              async (route) => {
                await held;
                await route.continue();
              },
            );
          }
          const page = await context.newPage();
          await page.goto(new URL(path, APP_URL).toString());
          await visible(page, testID).first().waitFor({ timeout: START_LIMIT });
          if (late) {
            // The content after the banner must be drawn first; a banner that came earlier would
            // have nothing to push down.
            await visible(page, late.until).first().waitFor({ timeout: START_LIMIT });
            // The wait begins before the release, or the answer could arrive unheard.
            const answered = page.waitForResponse((response) => new URL(response.url()).pathname.includes(late.held));
            release();
            await answered;
          }
          // The first seconds: the pictures, tiles and the record arrive in them.
          await page.waitForTimeout(3000);
          const shifts = await page.evaluate(() => window.__layoutShifts);
          // A plain sum of all shifts: 0.04 and 0.05 make 0.09 and pass, a further 0.02 makes 0.11
          // and fails.
          const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
          assert.ok(total <= GOOD_LAYOUT_SHIFT, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('the sign-in tabs', () => {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(() => browser?.close());

  for (const [width, lang] of [
    [360, 'en'],
    [360, 'tw'],
    [1024, 'en'],
  ]) {
    it(`keep each label on one line, ${lang} in a window ${width} across`, async () => {
      await control('reset', {});
      const context = await browser.newContext({ viewport: { width, height: 780 }, locale: LANGUAGES[lang] });
      try {
        await context.addInitScript(() => window.localStorage.setItem('isFirstLaunch', '0'));
        const page = await context.newPage();
        await page.goto(APP_URL);
        await waitForApp(page);
        await enterShop(page);
        await navigate(page, 'Login', { quickCheckout: true });
        await visible(page, 'login.screen').waitFor();
        // Takes the elements in each tab that hold text themselves and divides height by line
        // height: 40 px with 20 px lines is 2. Where the line height is "normal", 1.2 times the
        // font size stands in, so 15 px text counts 18 px a line.
        const labels = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="login.screen"] [role="tab"]')].flatMap((tab) =>
            [...tab.querySelectorAll('*')]
              .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
              .map((el) => ({
                text: el.textContent,
                lines: Math.round(
                  el.getBoundingClientRect().height /
                    (parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2),
                ),
              })),
          ),
        );
        // Guards the checks below, which would pass on an empty list if no tab were found. The Set
        // counts a text once even if two elements hold it.
        assert.equal(new Set(labels.map((label) => label.text)).size, 3, JSON.stringify(labels));
        assert.ok(
          labels.every((label) => label.lines > 0),
          JSON.stringify(labels),
        );
        assert.deepEqual(
          labels.filter((label) => label.lines !== 1),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
