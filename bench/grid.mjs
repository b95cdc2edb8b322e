// Grid benchmark: the product grid with the stand-in's 2,000-product listing (PNG pictures) in
// headless Chromium, scrolled from top to bottom at a steady speed. The list's height is read again
// on every frame, as it grows while rows are measured, so the scroll reaches the real end. Prints
// frame times with the share of frames over 33 ms, the largest blank area seen and the JS heap
// before and after the scroll; asserts nothing.
//   BENCH_VIEWPORT=phone|tablet (default phone), BENCH_SPEED pixels per second (default 4000),
//   BENCH_PICTURES=0 to refuse the picture requests and measure the grid without picture decoding,
//   BENCH_DIST (and BENCH_API_OVERRIDE=1) as for bench/start.mjs.
import { launchChromium } from '../e2e/chromium.mjs';
import { freePort, startStandIn } from '../scripts/standin.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const VIEWPORTS = { phone: { width: 390, height: 844 }, tablet: { width: 800, height: 1280 } };
const viewportName = process.env.BENCH_VIEWPORT ?? 'phone';
const viewport = VIEWPORTS[viewportName] ?? VIEWPORTS.phone;
const SPEED = Number(process.env.BENCH_SPEED ?? 4000);
const PRODUCTS = 2000;
const WITH_PICTURES = process.env.BENCH_PICTURES !== '0';
const GRID_ROUTE = 'Grid Bench';
const BENCH_CATEGORY = 9999;

// Runs in the page: scrolls the list at `speed` px/s, one step per animation frame, and samples each
// frame's duration and the share of the window that no row covers.
async function scrollThrough({ speed }) {
  const scroller = document.querySelector('[data-testid="productGrid.list"]');
  if (!scroller) throw new Error('no grid in the page');
  const frames = [];
  let largestBlank = { px: 0, share: 0, at: 0 };
  const view = scroller.getBoundingClientRect();
  const endNow = () => scroller.scrollHeight - scroller.clientHeight;
  let end = endNow();
  // Frames the scroll has stood at the end without the list growing.
  let restingFrames = 0;

  // Vertical stripes across the window; a sample point is blank when no drawn row holds it.
  const blankShare = () => {
    const rows = [...scroller.querySelectorAll('[data-testid^="productGrid.row"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((r) => r.bottom > view.top && r.top < view.bottom && r.height > 0);
    const columns = 8;
    const step = 8;
    let blank = 0;
    let total = 0;
    for (let c = 0; c < columns; c += 1) {
      const x = view.left + ((c + 0.5) * view.width) / columns;
      for (let y = view.top; y < view.bottom; y += step) {
        total += 1;
        if (!rows.some((r) => x >= r.left && x < r.right && y >= r.top && y < r.bottom)) blank += 1;
      }
    }
    return total === 0 ? 0 : blank / total;
  };

  await new Promise((resolve) => {
    let start = null;
    let last = null;
    const frame = (now) => {
      if (start === null) start = now;
      if (last !== null) frames.push(now - last);
      last = now;
      end = endNow();
      const target = Math.min(end, ((now - start) * speed) / 1000);
      scroller.scrollTop = target;
      // Sampled before the next scroll step, so a row not drawn in time counts as blank.
      const share = blankShare();
      if (share > largestBlank.share) {
        largestBlank = { share, px: share * view.width * view.height, at: Math.round(target) };
      }
      restingFrames = target >= end ? restingFrames + 1 : 0;
      if (restingFrames >= 10) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cells = scroller.querySelectorAll('[data-testid^="productGrid.row"]').length;
  return { frames, largestBlank, scrolled: scroller.scrollTop, height: scroller.scrollHeight, cells };
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const dist = process.env.BENCH_DIST ?? ensureWebBuild();
const apiPort = await freePort();
const homeUrl = `http://127.0.0.1:${apiPort}`;
const standIn = await startStandIn({ port: apiPort, env: { HOME_URL: homeUrl } });
const config =
  process.env.BENCH_API_OVERRIDE === '1' ? { API_HOST: standIn.url, HOME_URL: homeUrl } : { HOME_URL: homeUrl };
const web = await startStaticServer({ root: dist, config, apiTarget: standIn.url });
const browser = await launchChromium();

try {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  if (!WITH_PICTURES) await page.route('**/images/**', (route) => route.abort());
  await page.goto(web.url);
  await page.getByTestId('app.ready').waitFor({ state: 'attached', timeout: 60000 });
  await page.waitForFunction(() => window.__QUORLA_DEBUG__?.navigation?.currentRouteName() != null, null, {
    timeout: 30000,
  });
  const opened = Date.now();
  await page.evaluate(
    ([name, params]) => window.__QUORLA_DEBUG__.navigation.navigate(name, params),
    [GRID_ROUTE, { category: BENCH_CATEGORY, loadAll: true }],
  );
  await page
    .getByTestId('gridBench.status')
    .filter({ hasText: `${PRODUCTS} of ${PRODUCTS} products` })
    .first()
    .waitFor({ timeout: 120000 });
  const loadedMs = Date.now() - opened;
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return cdp.send('Runtime.getHeapUsage');
  };
  const heapBefore = await heapNow();
  const result = await page.evaluate(scrollThrough, { speed: SPEED });
  const heap = await heapNow();

  const sorted = [...result.frames].sort((a, b) => a - b);
  const over = result.frames.filter((ms) => ms > 16.7).length;
  // rAF times jitter around 16.7 ms at 60 Hz; a frame over 25 ms means at least one was dropped.
  const dropped = result.frames.filter((ms) => ms > 25).length;
  const long = result.frames.filter((ms) => ms > 33).length;
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const pictures = WITH_PICTURES ? 'with pictures' : 'pictures refused';
  console.log(
    `\nGrid benchmark (headless Chromium, ${viewportName} ${viewport.width} x ${viewport.height}, ${pictures})`,
  );
  console.log(`  listing      ${PRODUCTS} products, loaded and drawn in ${loadedMs} ms`);
  console.log(
    `  scroll       ${Math.round(result.scrolled)} px of ${result.height} px at ${SPEED} px/s, ${result.frames.length} frames`,
  );
  console.log(
    `  frame time   median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms`,
  );
  const share = (count) => `${((100 * count) / result.frames.length).toFixed(1)} %`;
  console.log(
    `  slow frames  ${share(over)} over 16.7 ms, ${share(dropped)} over 25 ms, ${share(long)} over 33 ms, ` +
      `p99 ${percentile(sorted, 99).toFixed(1)} ms`,
  );
  console.log(
    `  blank area   largest ${(100 * result.largestBlank.share).toFixed(1)} % of the window ` +
      `(${Math.round(result.largestBlank.px)} px²) at offset ${result.largestBlank.at}`,
  );
  console.log(`  rows in page ${result.cells} at the end`);
  console.log(
    `  JS heap      ${mib(heapBefore.usedSize)} before, ${mib(heap.usedSize)} after the scroll (used, after GC; ` +
      `${mib(heap.totalSize)} allocated)`,
  );
  await context.close();
} finally {
  await browser.close();
  web.server.close();
  standIn.stop();
}
