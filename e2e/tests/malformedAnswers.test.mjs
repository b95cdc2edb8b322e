/*
 * Pairs each row of SCREENS with ten broken bodies and fails with a sorted list of the faults
 * found. A row tells which request to spoil and how to reach the screen that sends it, and a body
 * row tells how to build the answer, with or without the real one. runAll spreads the cases over a
 * few workers, and openWithBadAnswer plays each in a browser context of its own and collects
 * faults as text. The browser and the customer's token are shared by the cases, so bag, promo code
 * and order changes are answered here without reaching the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchChromium } from '../chromium.mjs';
import { APP_URL, START_LIMIT, VIEWPORTS, customerAtCheckout, enterShop, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// Every screen's requests answered with what a broken or hostile server might send: the screen keeps
// drawing (its own content, an error or an empty state), nothing is thrown past the app, and an alert
// that shows says what it is about.

const HOME_URL = process.env.E2E_HOME_URL;
const CUSTOMER = { isFirstLaunch: '0', name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const PARALLEL = 4;
// Four starts at a time on a loaded machine are slow: a step that takes longer than a start may is stuck.
const STEP_LIMIT = START_LIMIT;
/**
 * Shared by the parallel workers. The increment happens in one synchronous step, so two
 * registrations cannot get the same number.
 */
let registrations = 0;

const deliverLink = (page, link) =>
  page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);
/**
 * Both conditions must hold on the same element: aria-busy has to be present and "false", and
 * aria-disabled must not be "true". An element with no aria-busy attribute never matches, and the
 * wait then times out.
 */
const enabled = (page, locator) =>
  locator.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor({ timeout: STEP_LIMIT });

const envelope = (Data) => JSON.stringify({ Success: true, Data, Message: '', Code: 0 });
const LONG = 'W'.repeat(5000);

/** Every leaf of `value` through `leaf`; records and lists keep their shape. */
function mapLeaves(value, leaf) {
  // Lists are tested first because typeof also calls them objects. Null is kept out of the record
  // branch and reaches `leaf` like a text or a number.
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]));
  }
  return leaf(value);
}

/**
 * Turns { id: 7, name: 'A', on: true } into { id: 'twelve', name: 12345, on: { 0: true } }. Null
 * also becomes a record, { 0: null }.
 */
const wrongType = (leaf) => (typeof leaf === 'string' ? 12345 : typeof leaf === 'number' ? 'twelve' : { 0: leaf });
/**
 * 1e308 is still a finite double, so JSON.stringify writes it as a number; Infinity would have
 * become null. Booleans and null stay as they are.
 */
const extreme = (leaf) => (typeof leaf === 'number' ? 1e308 : typeof leaf === 'string' ? LONG : leaf);
/** Records with no fields, lists with one such record. */
const emptied = (value) =>
  Array.isArray(value) ? (value.length > 0 ? [{}] : []) : value !== null && typeof value === 'object' ? {} : value;
/** A `__proto__` key in every record (as JSON.parse makes it: an own key). */
const withProtoKeys = (text) => text.replaceAll('{"', '{"__proto__":{"length":1e9,"isAdmin":true},"');

// Bodies that need no real answer, then those made from it (`real` is the real answer's Data).
const FIXED_BODIES = [
  ['Data null', () => envelope(null)],
  ['Data a string', () => envelope('<b>oops</b>')],
  ['Data a number', () => envelope(-1)],
  ['a body that is not JSON', () => '{"Success": true, "Data": {'],
  ['an HTML page', () => '<!doctype html><html><body>Maintenance</body></html>', 'text/html'],
];
/**
 * Each function here declares one parameter, and openWithBadAnswer relies on that count to know
 * that the real answer is needed. `real` can be null when that answer could not be read, so every
 * row has to cope with it: the other shape of null is [null], and of an empty list {}. In the last
 * row { orders: [{ id: 1 }, { id: 2 }], total: 5 } becomes { orders: [{}], total: 5 }, while a
 * bare list of records becomes [{}].
 */
const MADE_BODIES = [
  ['the other shape', (real) => envelope(Array.isArray(real) ? (real[0] ?? {}) : [real])],
  ['an empty record or list', (real) => envelope(Array.isArray(real) ? {} : [])],
  ['fields of the wrong type', (real) => envelope(mapLeaves(real, wrongType))],
  ['huge numbers, long texts and __proto__ keys', (real) => withProtoKeys(envelope(mapLeaves(real, extreme)))],
  [
    'records without their fields',
    (real) =>
      envelope(
        real !== null && typeof real === 'object' && !Array.isArray(real)
          ? Object.fromEntries(Object.entries(real).map(([key, item]) => [key, emptied(item)]))
          : emptied(real),
      ),
  ],
];

/** The real answer's Data; for a request that answers with the checkout cart, read without changing it. */
async function realData(route, readsCart) {
  // Any failure, from a refused connection to a body that is not JSON, ends as null, so the case
  // goes on with a body made from null.
  try {
    // route.fetch performs the intercepted request itself, with its method and body, so whatever
    // it changes on the server does happen.
    if (!readsCart) return (await (await route.fetch()).json())?.Data ?? null;
    const request = route.request();
    const { authorization = '' } = await request.allHeaders();
    // This request leaves from Node and not from the page, so the context's routes do not see it.
    // It carries the page's own authorization header in order to read the same customer's cart.
    const answer = await fetch(new URL('/v1/checkout/carts', request.url()), { headers: { authorization } });
    return (await answer.json())?.Data ?? null;
  } catch {
    return null;
  }
}

const openCategory = async (page) => {
  await deliverLink(page, `${HOME_URL}/en/223-clothing`);
};
const openSearch = async (page) => {
  await page.getByTestId('tabbar.Search Tab').click();
  // Typed key by key, so the field gets the input events of a person typing and not one change of
  // its whole value.
  await visible(page, 'search.input').pressSequentially('clothing', { delay: 20 });
};
const openCheckout = async (page) => {
  await navigate(page, 'Checkout');
};
const atCheckout = async (page) => {
  await openCheckout(page);
  // The purchase button serves as the sign that the checkout is drawn; the promo code and order
  // rows act only after it.
  await page.getByRole('button', { name: 'purchase now' }).waitFor({ timeout: STEP_LIMIT });
};
/**
 * Called while the table is built, it returns the opener that runs later with a page. The Account
 * tab has to be visible before the navigation to a page inside it.
 */
const openAccountPage = (name, params) => async (page) => {
  await page.getByTestId('tabbar.Account').click();
  await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
  await navigate(page, name, params);
};
const openLogin = async (page) => {
  await navigate(page, 'Login');
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
};

// (screen, request, opener): the request's path, its method (GET when absent), and how a shopper
// (a guest unless `customer`) comes to send it, from the shop's tabs;.
const SCREENS = [
  [
    'start-up',
    'geo-IP, currencies, config and version check',
    /^\/v1\/(global\/geoip|global\/currencies|app\/config|app\/version-check)$/,
    { start: true },
  ],
  ['the homepage', 'homepage', /^\/v2\/homepage$/, {}],
  ['the shop menu', 'menu', /^\/v1\/global\/navi$/, { open: (page) => page.getByTestId('tabbar.Shop').click() }],
  ['a category', 'category', /^\/v1\/categories\/223$/, { open: openCategory }],
  [
    'the filter',
    'facets',
    /^\/v1\/categories\/223\/filters$/,
    {
      // The filter button belongs to the category listing, so the category is opened first, with
      // its own request answered normally.
      async open(page) {
        await openCategory(page);
        await visible(page, 'listing.filterButton').click();
      },
    },
  ],
  ['the search', 'suggestions', /^\/v1\/products\/suggest$/, { open: openSearch }],
  [
    'the search',
    'results',
    /^\/v1\/products\/?$/,
    {
      async open(page) {
        await openSearch(page);
        // A submit takes the suggestions' count: before it comes, Enter does nothing.
        await visible(page, 'search.viewAll').waitFor();
        await visible(page, 'search.input').press('Enter');
      },
    },
  ],
  ['a product', 'product', /^\/v1\/products\/1001$/, { open: (page) => deliverLink(page, 'quorla://product/1001') }],
  [
    'the designers',
    'directory',
    /^\/v1\/manufacturers$/,
    { open: (page) => page.getByTestId('tabbar.Designers').click() },
  ],
  [
    'a designer',
    'designer',
    /^\/v1\/manufacturers\/505$/,
    {
      async open(page) {
        await page.getByTestId('tabbar.Designers').click();
        await visible(page, 'directory.designer.505').click();
      },
    },
  ],
  ['the bag', 'bag', /^\/v1\/checkout\/carts$/, { customer: true, open: (page) => navigate(page, 'Cart') }],
  [
    'the bag',
    'quantity change',
    /^\/v1\/global\/carts$/,
    {
      customer: true,
      method: 'PUT',
      sample: { qty: 2, items: 3 },
      // Only the PUT is spoiled, so the bag loads as usual and has a line whose plus button can be
      // pressed.
      async open(page) {
        await navigate(page, 'Cart');
        await visible(page, 'cartLine.plus.100104').click();
      },
    },
  ],
  ['the checkout', 'cart', /^\/v1\/checkout\/carts$/, { customer: true, open: openCheckout }],
  [
    'the checkout',
    'promo code',
    /^\/v1\/checkout\/promocode$/,
    {
      customer: true,
      method: 'POST',
      readsCart: true,
      async open(page) {
        await atCheckout(page);
        await visible(page, 'checkout.promo.input').fill('WELCOME10');
        await visible(page, 'checkout.promo.apply').click();
      },
    },
  ],
  [
    'the checkout',
    'order placed',
    /^\/v1\/checkout\/orders$/,
    {
      customer: true,
      method: 'POST',
      sample: { id_order: 50101, reference: 'QRLFUZZ' },
      async open(page) {
        await atCheckout(page);
        const purchase = page.getByRole('button', { name: 'purchase now' });
        // The button can be visible while it is still busy or disabled, and a press then would not
        // send the order.
        await enabled(page, purchase);
        await purchase.click();
      },
    },
  ],
  ['the payment step', 'client token', /^\/v1\/checkout\/braintree\/token$/, { customer: true, open: openCheckout }],
  [
    'the sign-in',
    'signed in',
    /^\/v1\/auth\/login$/,
    {
      method: 'POST',
      async open(page) {
        await openLogin(page);
        await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
        await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
        await page.getByTestId('login.submit').click();
      },
    },
  ],
  [
    'the registration',
    'registered',
    /^\/v1\/auth\/register$/,
    {
      method: 'POST',
      async open(page) {
        await openLogin(page);
        await page.getByRole('tab', { name: 'create an account' }).click();
        await page.getByRole('button', { name: 'Title', exact: true }).click();
        await page.getByRole('button', { name: 'Ms.', exact: true }).click();
        await page.getByLabel('First Name *', { exact: true }).fill('Mei');
        await page.getByLabel('Last Name *', { exact: true }).fill('Lin');
        // The bodies made from a real answer send the registration to the server, so each opening
        // uses a fresh address: mei.1, then mei.2 and so on.
        await page.getByLabel('Email Address *', { exact: true }).fill(`mei.${(registrations += 1)}@quorla.test`);
        await page.getByLabel('Password *', { exact: true }).fill('Quorla-new-1');
        await page.getByLabel('Confirm Password *', { exact: true }).fill('Quorla-new-1');
        await visible(page, 'register.submit').click();
      },
    },
  ],
  ['the profile', 'profile', /^\/v1\/account\/info$/, { customer: true, open: openAccountPage('Personal Details') }],
  [
    'the address book',
    'addresses',
    /^\/v1\/account\/addresses$/,
    { customer: true, open: openAccountPage('Address Book') },
  ],
  ['the wallet', 'cards', /^\/v1\/account\/payment-methods$/, { customer: true, open: openAccountPage('Wallet') }],
  ['the order history', 'orders', /^\/v\d\/orders$/, { customer: true, open: openAccountPage('Order History') }],
  [
    'an order',
    'order detail',
    /^\/v\d\/orders\/51002$/,
    { customer: true, open: openAccountPage('Order Detail', { id: '51002' }) },
  ],
  ['the returns', 'returns', /^\/v\d\/orders\/returns$/, { customer: true, open: openAccountPage('Return History') }],
];

/**
 * Opens `screen` on a fresh page with `request` answered by `body` and returns what went wrong (an
 * empty list when nothing did): a thrown error, a screen that failed to draw or drew nothing, an
 * alert without a title, or a request the opener never sent.
 */
async function openWithBadAnswer(browser, token, { pattern, options, body }) {
  // `options` is the fourth entry of a SCREENS row. Without `method` the GET requests are the ones
  // spoiled, and without `open` the shop's first screen is enough to send the request.
  const { start, open, path = '/', customer, method = 'GET' } = options;
  // A fresh context has its own storage and routes, so cases running side by side do not see each
  // other's sign-in or bad answers.
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const faults = [];
  // Covers the waits and clicks in the openers that set no limit of their own.
  context.setDefaultTimeout(STEP_LIMIT);
  try {
    const entries = customer ? { ...CUSTOMER, token } : { isFirstLaunch: '0' };
    await context.addInitScript(
      ({ origin, values }) => {
        // An init script runs in every frame of the page, including frames of other origins,
        // before their own scripts. Only the app's top window should get the entries.
        if (window !== window.top || window.location.origin !== origin) return;
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      },
      { origin: new URL(APP_URL).origin, values: entries },
    );
    // Counts spoiled answers, so a case whose opener never triggers the request fails instead of
    // passing untested.
    let answered = 0;
    await context.route(
      (url) => pattern.test(url.pathname),
      async (route) => {
        // Other methods on the same path go to the server. For the order row, only the POST is
        // replaced.
        if (route.request().method() !== method) return route.continue();
        // make.length is the number of declared parameters: 0 for the fixed bodies, which then
        // skip the real answer, and 1 for the made ones. A default value on a made body's
        // parameter would bring its length to 0 and leave `real` undefined.
        const [, make, contentType = 'application/json'] = body;
        // A request that changes what the server keeps is not sent: its answer's shape is given.
        const real = make.length === 0 ? undefined : (options.sample ?? (await realData(route, options.readsCart)));
        const text = make(real);
        answered += 1;
        return route.fulfill({ status: 200, contentType, body: text });
      },
    );
    const page = await context.newPage();
    // Attached before the page loads, so errors thrown during start-up are caught too.
    page.on('pageerror', (error) => faults.push(`threw ${error.name}: ${error.message.slice(0, 200)}`));
    page.on('console', (message) => {
      if (message.text().startsWith('A screen failed to draw')) faults.push(`failed to draw: ${message.text()}`);
    });
    // Comes after the routes and the init script are in place, because the start-up requests leave
    // as soon as the app loads.
    await page.goto(new URL(path, APP_URL).toString());
    // An opener may get stuck on a screen the bad answer broke. That becomes one more fault, cut
    // to its first line, and the checks below still run.
    try {
      await waitForApp(page);
      if (!start) {
        await enterShop(page);
        await open?.(page);
      }
      const deadline = Date.now() + STEP_LIMIT;
      // Looks every 50 ms until the first spoiled answer is counted or the deadline passes. The
      // request may leave some time after the opener has finished.
      while (answered === 0 && Date.now() < deadline) await new Promise((done) => setTimeout(done, 50));
      if (answered === 0) faults.push('the request was not sent');
      // A few frames for the answer to be read and drawn.
      for (let frame = 0; frame < 10; frame += 1) {
        // Each round waits for an animation frame and then 10 ms more, so ten rounds give the app
        // at least 100 ms to read and draw the answer.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10))));
      }
    } catch (error) {
      faults.push(`could not go on: ${String(error.message).split('\n')[0]}`);
    }
    if (await page.getByTestId('screen.loadFailed').filter({ visible: true }).count()) {
      faults.push('the screen failed to draw');
    }
    // A timeout is turned into false here, so a blank page is reported as a fault next to the
    // others and does not end the case with an exception.
    const drawn = await page
      .waitForFunction(() => document.body?.innerText.trim() !== '', null, { timeout: STEP_LIMIT })
      .then(
        () => true,
        () => false,
      );
    if (!drawn) faults.push('a blank page');
    for (const alert of await visible(page, 'alert').all()) {
      // An alert can close between the listing and this read. The failed read then gives an empty
      // title, which counts as a fault.
      const title = await alert
        .getByTestId('alert.title')
        .textContent()
        .catch(() => '');
      if (!title?.trim()) faults.push('an alert without a title');
    }
  } finally {
    // Runs after a failure as well, so no context stays open in the browser the remaining cases
    // share.
    await context.close();
  }
  return faults;
}

async function runAll(cases, run) {
  // The copy is used up by the workers. Each takes its next case with shift, which cannot be
  // interrupted, so no case runs twice; an empty queue gives undefined and ends the loop.
  const queue = [...cases];
  const found = [];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const faults = await run(next);
        for (const fault of faults) found.push(`${next.name}: ${fault}`);
      }
    }),
  );
  // Workers finish in varying order, and sorting keeps the failure message the same from run to
  // run.
  return found.sort();
}

describe('a malformed server answer', () => {
  let browser;
  let token;
  before(async () => {
    browser = await launchChromium();
    token = await customerAtCheckout(7001);
  });
  after(async () => {
    await browser?.close();
  });

  // row[3] is the options record. Each row falls into exactly one of the two groups, by whether it
  // has `customer` set.
  const groups = [
    ['while the app starts and a guest browses', (row) => !row[3].customer],
    ['while a customer shops and looks after the account', (row) => row[3].customer],
  ];
  for (const [title, pick] of groups) {
    it(`${title} leaves every screen drawn, with no uncaught error`, async () => {
      // Every row is crossed with the five fixed and five made bodies, so the twelve guest rows
      // give 120 cases.
      const cases = SCREENS.filter(pick)

        .flatMap(([screen, request, pattern, options]) =>
          [...FIXED_BODIES, ...MADE_BODIES].map((body) => ({
            name: `${screen}, ${request} answered with ${body[0]}`,
            pattern,
            options,
            body,
          })),
        );
      const found = await runAll(cases, (entry) => openWithBadAnswer(browser, token, entry));
      assert.deepEqual(found, []);
    });
  }
});
