// Interaction benchmark: press to next paint (the browser's Event Timing) for picking a size, adding
// to the bag, opening a product tile and opening the filter, in headless Chromium. Each is pressed
// BENCH_PRESSES times (default 5); prints min / median / max per interaction; asserts nothing.
//   BENCH_VIEWPORT=phone|tablet (default phone); BENCH_DIST (and BENCH_API_OVERRIDE=1) as for bench/start.mjs.
import { launchChromium } from '../e2e/chromium.mjs';
import { freePort, startStandIn } from '../scripts/standin.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const VIEWPORTS = { phone: { width: 390, height: 844 }, tablet: { width: 800, height: 1280 } };
const viewportName = process.env.BENCH_VIEWPORT ?? 'phone';
const PRESSES = Number(process.env.BENCH_PRESSES ?? 5);
// Event Timing reports nothing shorter than its threshold (16 ms at the least).
const THRESHOLD_MS = 16;

const dist = process.env.BENCH_DIST ?? ensureWebBuild();
const apiPort = await freePort();
const homeUrl = `http://127.0.0.1:${apiPort}`;
const standIn = await startStandIn({ port: apiPort, env: { HOME_URL: homeUrl, STANDIN_TEST_CONTROLS: '1' } });
const config =
  process.env.BENCH_API_OVERRIDE === '1' ? { API_HOST: standIn.url, HOME_URL: homeUrl } : { HOME_URL: homeUrl };
const web = await startStaticServer({ root: dist, config, apiTarget: standIn.url });
const browser = await launchChromium();

// Collects the page's Event Timing entries from the start; `since` reads those after a mark.
const installObserver = () => {
  window.__eventTimings = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__eventTimings.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

// Presses `testID` and waits for `done`; the press's time is the longest pointer or click entry that
// started after the press began (press to the next paint after its handlers ran).
async function timePress(page, target, done) {
  const mark = await page.evaluate(() => performance.now());
  await (typeof target === 'string' ? visible(page, target).first() : target).click();
  await done();
  // Entries arrive after the paint that ends them.
  await page.waitForTimeout(300);
  return page.evaluate(
    ({ since, threshold }) => {
      const entries = window.__eventTimings.filter(
        (e) => e.start >= since && ['pointerdown', 'pointerup', 'click'].includes(e.name),
      );
      return entries.length ? Math.max(...entries.map((e) => e.duration)) : threshold;
    },
    { since: mark, threshold: THRESHOLD_MS },
  );
}

const deliver = (page, link) =>
  page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);

async function openApp() {
  const context = await browser.newContext({ viewport: VIEWPORTS[viewportName] ?? VIEWPORTS.phone });
  await context.addInitScript(() => window.localStorage.setItem('isFirstLaunch', '0'));
  await context.addInitScript(installObserver);
  const page = await context.newPage();
  await page.goto(web.url);
  await page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: 60000 });
  // A fresh profile starts on the landing page; past it, straight in the tabs.
  const tabs = page.getByTestId('tab.Homepage');
  await page.locator('[data-testid="landing.screen"], [data-testid="tab.Homepage"]').first().waitFor();
  if (!(await tabs.isVisible())) await page.getByTestId('landing.continueAsGuest').click();
  await tabs.waitFor({ state: 'visible' });
  // Let the idle preload of the screen chunks finish, as a shopper's first seconds would.
  await page.waitForTimeout(1500);
  return { context, page };
}

const results = {};
const record = (name, ms) => (results[name] ??= []).push(ms);

try {
  // Picking a size and adding to the bag, on the product page.
  {
    const { context, page } = await openApp();
    await fetch(`${standIn.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.screen').waitFor({ timeout: 20000 });
    for (let i = 0; i < PRESSES; i += 1) {
      await visible(page, 'product.size.open').click();
      await page.getByTestId('product.size.option.L').waitFor({ state: 'visible' });
      record(
        'pick a size',
        await timePress(page, 'product.size.option.L', () =>
          page.getByTestId('product.size.sheet').waitFor({ state: 'detached' }),
        ),
      );
      record(
        'add to the bag',
        await timePress(page, 'product.addToBag.button', async () => {
          await page.waitForTimeout(500);
          const alert = page.getByTestId('alert.button.0');
          if (await alert.count()) await alert.click();
        }),
      );
    }
    await context.close();
  }

  // Opening a product tile and opening the filter, each from a category page just opened (the home
  // screen beneath it has tiles of its own).
  const categoryTile = (page) => visible(page, 'category.page').getByTestId('productCard.picture').first();
  const openCategory = async () => {
    const opened = await openApp();
    await deliver(opened.page, `${homeUrl}/en/223-clothing`);
    await visible(opened.page, 'category.page').waitFor({ timeout: 20000 });
    await categoryTile(opened.page).waitFor({ timeout: 20000 });
    await opened.page.waitForTimeout(500);
    return opened;
  };
  for (let i = 0; i < PRESSES; i += 1) {
    {
      const { context, page } = await openCategory();
      record(
        'open a product tile',
        await timePress(page, categoryTile(page), () => visible(page, 'product.screen').waitFor({ timeout: 20000 })),
      );
      await context.close();
    }
    {
      const { context, page } = await openCategory();
      record(
        'open the filter',
        await timePress(page, 'listing.filterButton', () =>
          page.locator('[data-testid="filter.loading"], [data-testid="filter.root"]').first().waitFor(),
        ),
      );
      await context.close();
    }
  }

  const stats = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
    return { min: sorted[0], median, max: sorted[sorted.length - 1] };
  };
  const ms = (v) => (v <= THRESHOLD_MS ? `<${THRESHOLD_MS}` : v.toFixed(0));
  console.log(
    `\nInteraction benchmark (headless Chromium, ${viewportName}, press to next paint, ${PRESSES} presses each)`,
  );
  for (const [name, values] of Object.entries(results)) {
    const s = stats(values);
    console.log(`  ${name.padEnd(20)} min ${ms(s.min)} / median ${ms(s.median)} / max ${ms(s.max)} ms`);
  }
} finally {
  await browser.close();
  web.server.close();
  standIn.stop();
}
