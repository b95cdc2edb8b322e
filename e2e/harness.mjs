// Shared helpers for browser tests. The runner (e2e/run.mjs) starts a stand-in server and the web app
// for each shard and hands their addresses over in E2E_APP_URL and E2E_API_URL (and the shop's own
// address in E2E_HOME_URL and E2E_SITE_URL); a test talks to no other server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010';
export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 800, height: 1280 },
};

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Calls a test-only control of the stand-in server. */
export async function control(path, body) {
  const response = await fetch(`${API_URL}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return response.json();
}

/**
 * Declares a browser for the current test file and returns a getter for a fresh page per test.
 * A failed test leaves a screenshot in e2e/artifacts/. An uncaught error in any page of the test
 * fails it.
 */
export function useBrowser() {
  // Every context the test opened: one opened before the last would otherwise run on into the next test,
  // asking the stand-in (into that test's journal) and failing it with its page errors.
  const state = { browser: null, contexts: [], page: null, pageErrors: [] };
  before(async () => {
    state.browser = await launchChromium();
  });
  after(async () => {
    await state.browser?.close();
  });
  afterEach(async (t) => {
    if (state.page && t.passed === false) {
      mkdirSync(artifacts, { recursive: true });
      // Named after the file too: files that run side by side may hold tests of the same name.
      const name = `${basename(process.argv[1] ?? '', '.test.mjs')}-${t.name}`
        .replace(/[^a-z0-9]+/gi, '-')
        .slice(0, 100);
      await state.page.screenshot({ path: join(artifacts, `${name}.png`) }).catch(() => {});
      // In words too, beside the failure: the screenshot is not in the run's output.
      t.diagnostic(`the page showed: ${await pageMet(state.page)}`);
    }
    await Promise.all(state.contexts.splice(0).map((context) => context.close()));
    state.page = null;
    const pageErrors = state.pageErrors.splice(0);
    if (pageErrors.length > 0) {
      throw new Error(
        `uncaught page errors:\n${pageErrors.map((error) => error.stack || `${error.name}: ${error.message}`).join('\n')}`,
      );
    }
  });
  return {
    /**
     * Opens the app (or a path of it) in a fresh context with the given window; `init` runs before the page's
     * scripts, and `routes` ([match, handler] pairs, as `page.route` takes) are in place before its first request.
     */
    async open({ viewport = 'phone', path = '/', locale = 'en-US', storage, init, routes = [] } = {}) {
      const context = await state.browser.newContext({ viewport: VIEWPORTS[viewport] ?? viewport, locale });
      state.contexts.push(context);
      context.on('page', (page) => {
        page.on('pageerror', (error) => state.pageErrors.push(error));
        noteFailedRequests(page);
      });
      if (init) await context.addInitScript(init);
      for (const [match, handler] of routes) await context.route(match, handler);
      if (storage) {
        await context.addInitScript(
          ({ origin, entries }) => {
            // Only the app's own page: a blank page or the app's frames have other storage, or none.
            if (window !== window.top || window.location.origin !== origin) return;
            for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
          },
          { origin: new URL(APP_URL).origin, entries: storage },
        );
      }
      state.page = await context.newPage();
      await state.page.goto(new URL(path, APP_URL).toString());
      return state.page;
    },
  };
}

// How long a start may take before it counts as stuck: on a loaded machine (CI, or seven developers' tests
// side by side) a signed-in start with its requests took over 20 s.
export const START_LIMIT = 60000;

// How long a step (a screen, a route, a focus) may take to show: the usual half minute of a wait for an
// element, as ten seconds failed on a loaded machine with the pages' CPU slowed.
export const STEP_LIMIT = 30000;

// The requests of each page that got no answer (refused, aborted, cut off), the last few, for `pageMet`.
const failedRequests = new WeakMap();

function noteFailedRequests(page) {
  const failed = [];
  failedRequests.set(page, failed);
  page.on('requestfailed', (request) => {
    failed.push(`${request.method()} ${new URL(request.url()).pathname} (${request.failure()?.errorText ?? 'failed'})`);
    failed.splice(0, failed.length - 8);
  });
}

/**
 * What the page shows now, in a line: for a wait that timed out to say what it met (the page's first splash
 * still up, a loading overlay, an alert, the text on screen, requests that got no answer).
 */
export async function pageMet(page) {
  const shown = await page
    .evaluate(() => {
      const flat = (text) => text.replace(/\s+/g, ' ').trim();
      return {
        splash: document.getElementById('splash') !== null,
        overlays: document.querySelectorAll('[data-testid="loading.overlay"]').length,
        alerts: [...document.querySelectorAll('[data-testid="alert"]')].map((alert) => flat(alert.innerText)),
        // What a screen reader is offered: the screens under the one in front are hidden from it.
        text: flat(
          [...document.querySelectorAll('body *')]
            .filter((element) => !element.closest('[aria-hidden="true"]') && element.checkVisibility())
            .flatMap((element) => [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE))
            .map((node) => node.textContent)
            .join(' '),
        ).slice(0, 400),
      };
    })
    .catch((error) => ({ unreadable: error.message.split('\n')[0] }));
  const parts = [];
  if (shown.unreadable) parts.push(`the page could not be read: ${shown.unreadable}`);
  if (shown.splash) parts.push("the page's splash, the app not drawn yet");
  if (shown.overlays > 0) parts.push(`${shown.overlays} loading overlay(s)`);
  if (shown.alerts?.length > 0) parts.push(`alerts: ${JSON.stringify(shown.alerts)}`);
  if (shown.text !== undefined) parts.push(`text: ${JSON.stringify(shown.text)}`);
  const failed = failedRequests.get(page) ?? [];
  if (failed.length > 0) parts.push(`requests with no answer: ${failed.join(', ')}`);
  return parts.join('; ');
}

/** Runs `wait`; when it fails, fails with what the page met besides its own message. */
export async function sayingWhatMet(page, wait) {
  try {
    return await wait();
  } catch (error) {
    throw new Error(`${error.message}\nThe page met: ${await pageMet(page)}`, { cause: error });
  }
}

/** Waits until the app has started and its loading overlays are gone. */
export async function waitForApp(page) {
  const deadline = Date.now() + START_LIMIT;
  await sayingWhatMet(page, () => page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: START_LIMIT }));
  await overlaysGone(page, { timeout: Math.max(1000, deadline - Date.now()) });
}

/** Waits until no loading overlay is left in the page: a listing's own may show beside the root's. */
export async function overlaysGone(page, { timeout = STEP_LIMIT } = {}) {
  await sayingWhatMet(page, () =>
    page.waitForFunction(() => document.querySelector('[data-testid="loading.overlay"]') === null, null, {
      timeout,
    }),
  );
}

/**
 * A control worked from the keyboard: focused once it takes a press (a click waits so too; a key on a control still
 * dimmed, as the product's size is until the product comes, is lost) and no loading overlay covers it (the overlay
 * takes the keys of what it covers), then its key.
 */
export async function pressByKeyboard(page, locator, key = 'Enter') {
  await locator.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await overlaysGone(page);
  await locator.focus();
  await page.keyboard.press(key);
}

/**
 * Into the tabs as a shopper gets there: on a fresh profile through "Continue as guest" on the landing
 * page; on later starts the lock screen passes straight on while the lock is off.
 */
export async function enterShop(page) {
  const landing = page.getByTestId('landing.screen');
  const tabs = page.getByTestId('tab.Homepage');
  await sayingWhatMet(page, async () => {
    await landing.or(tabs).first().waitFor({ state: 'visible' });
    // By its test id: its label follows the interface language.
    if (await landing.isVisible()) await page.getByTestId('landing.continueAsGuest').click();
    await tabs.waitFor({ state: 'visible' });
  });
}

/**
 * Runs `check` (an async function that asserts) until it passes, and throws its last failure when it
 * still fails after `timeout` ms (STEP_LIMIT by default): for what the page does in its own time (an animation, a request
 * after a pause), where a fixed sleep would fail on a busy machine.
 */
export async function eventually(check, { timeout = STEP_LIMIT, interval = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, interval));
  }
}

/**
 * Stops the page's clock (installed) a moment ahead of its time, however slow the page is to answer: for
 * looking at a state the page's own timer would end (a wait of a few seconds) on a busy machine.
 */
export async function pauseClock(page) {
  for (let ahead = 100; ; ahead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    const paused = await page.clock.pauseAt(at).then(
      () => true,
      (error) => (/to the past/.test(error.message) ? false : Promise.reject(error)),
    );
    if (paused) return;
  }
}

/**
 * Resolves once the page has seen no scroll for `quiet` ms, by its own timers (so also after
 * react-native-web's last scroll event, 100 ms after the scroll stops): for reading where a list just
 * scrolled has come to rest (its offset, a tile's box).
 */
export function scrollRest(page, quiet = 250) {
  return page.evaluate(
    (quietMs) =>
      new Promise((resolveRest) => {
        let timer;
        const done = () => {
          document.removeEventListener('scroll', restart, true);
          resolveRest();
        };
        const restart = () => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        };
        document.addEventListener('scroll', restart, true);
        restart();
      }),
    quiet,
  );
}

/**
 * Notes every alert the page shows from now on, as "title: text", and answers a function that reads them: for a
 * case to say which alerts it met when it fails, and to tell one alert from two of the same text.
 */
export async function recordAlerts(page) {
  await page.evaluate(() => {
    const met = [];
    window.__alertsMet = met;
    const note = (dialog) => {
      const text = (id) => dialog.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      met.push(`${text('alert.title')}: ${text('alert.message')}`);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[data-testid="alert"]')) note(node);
          node.querySelectorAll('[data-testid="alert"]').forEach(note);
        }
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...window.__alertsMet]);
}

/** A customer's token, with one product (1001, its first size) in the customer's bag. */
export async function customerWithBag(sub) {
  const token = (await control('token', { scopes: ['customer'], sub })).Data.token;
  const response = await fetch(`${API_URL}/v1/global/carts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id_product: 1001, id_product_attribute: 100104, qty: 1, lang: 1 }),
  });
  if (response.status !== 200) throw new Error(`adding to the bag answered ${response.status}`);
  return token;
}

/** Puts the stand-in's flowers in the bag of `token` (`body` as the test route takes it); answers the checkout cart. */
export async function addFlowers(token, body = { qty: 1 }) {
  const answer = await fetch(`${API_URL}/__test/checkout-cart/flowers`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`checkout-cart/flowers answered ${answer.status}`);
  return (await answer.json()).Data;
}

/** Resets the stand-in and answers a guest's token with the flowers in its bag. */
export async function guestWithFlowers() {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  await addFlowers(token);
  return token;
}

/**
 * Keeps, in the page, the addresses the app hands to the system's opener (a new window on the web); nothing opens.
 * Given to `open` as its `init`; `openedAddresses` reads them.
 */
export function keepOpenedAddresses() {
  window.__openedAddresses = [];
  window.open = (url) => {
    window.__openedAddresses.push(String(url));
    return null;
  };
}
export const openedAddresses = (page) => page.evaluate(() => window.__openedAddresses);

/**
 * Resets the stand-in and gives customer `sub` a checkout cart that ships to `country` (21 unless named); answers
 * the customer's token.
 */
export async function customerAtCheckout(sub, country = 21) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country }),
  });
  if (answer.status !== 200) throw new Error(`checkout-cart answered ${answer.status}`);
  return token;
}

/**
 * Answers the app's requests to `path` (those of `method` only, when given) with a page of HTML, as a broken
 * gateway in front of the shop would; every other request goes through.
 */
export function answerWithHtmlPage(page, path, method) {
  return page.route(
    (url) => url.pathname === path,
    (route) =>
      method === undefined || route.request().method() === method
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })
        : route.continue(),
  );
}

/** Types a new card into the payment step: the holder, a test card number, an expiry three years on, the code. */
export async function enterNewCard(page, holder) {
  const shown = (testID) => page.getByTestId(testID).filter({ visible: true });
  await page.getByRole('textbox', { name: 'Card Holder *' }).fill(holder);
  await page.getByRole('textbox', { name: 'Card number *' }).pressSequentially('4111111111111111');
  const year = new Date().getFullYear() + 3;
  await shown('payment.cardYear').click();
  await shown(`payment.year.${year}`).click();
  await shown('payment.yearSheet').waitFor({ state: 'detached' });
  await shown('payment.cardMonth').click();
  await shown('payment.month.10').click();
  await shown('payment.monthSheet').waitFor({ state: 'detached' });
  await shown('payment.cvv').fill('123');
}

/** Fails the requests to addresses matching `pattern` as a gateway does (502, a page of HTML) until the returned `back()`. */
export async function downUntilBack(page, pattern) {
  let down = true;
  await page.route(pattern, (route) =>
    down
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' })
      : route.continue(),
  );
  return () => {
    down = false;
  };
}

// The names the browser's accessibility tree offers a screen reader now.
export async function readerNames(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return new Set(nodes.filter((node) => !node.ignored && node.name?.value).map((node) => node.name.value));
  } finally {
    await session.detach();
  }
}

/** Waits until a screen reader finds every name of `shown` and none of `gone`. */
export async function readerFinds(page, { shown = [], gone = [] }) {
  await eventually(async () => {
    const names = await readerNames(page);
    for (const name of shown) assert.ok(names.has(name), `the reader finds "${name}"`);
    for (const name of gone) assert.ok(!names.has(name), `the reader finds nothing named "${name}"`);
  });
}
