// Start-up benchmark: the app's web build against a one-screen Expo baseline built with the same
// toolchain. App and baseline loads take turns, so that a busy machine weighs on both alike. Prints
// the JavaScript the page loads at start, the time to the first drawn screen and the time until a
// category link shows its first product tile, each as min / median / max with the ratio to the
// baseline's first screen, on the loopback as it is and under a slow network (the browser's network
// emulation); then, per road, how many modules ran and how much script time passed before the screen
// (what the start costs where the whole bundle is already on the device, as on Android), and which
// chunks it fetched. Asserts nothing.
//   BENCH_LOADS loads of each (default 7), BENCH_SLOW_LOADS under the slow network (default 5);
//   BENCH_DIST an export to measure instead of the current build (BENCH_API_OVERRIDE=1 hands it the
//   stand-in's address, as builds before same-origin needed).
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium.mjs';
import { freePort, startStandIn } from '../scripts/standin.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 5);
// A slow mobile network: 400 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const VIEWPORT = { width: 390, height: 844 };
const CATEGORY_LINK_PATH = '/en/223-clothing';
const APP_FIRST_SCREEN =
  process.env.BENCH_APP_SELECTOR ?? '[data-testid="landing.screen"], [data-testid="lock.screen"]';
const FIRST_TILE = '[data-testid="productCard.picture"]';

function buildBaseline() {
  const cwd = join(root, 'bench/baseline');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist'],
    { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The baseline build failed.');
  return join(cwd, 'dist');
}

// The scripts index.html loads at start (the entry and anything it requires before running).
function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
}

// The page's own scripts too (the build writes the chunk loader's table into the page).
function inlineScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => Buffer.from(match[1]));
}

function weigh(dist, files) {
  let bytes = 0;
  let gzip = 0;
  for (const content of [...files.map((file) => readFileSync(join(dist, file))), ...inlineScripts(dist)]) {
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

// Notes, in the page, the first frame in which `selector` is drawn (a box of some size, not hidden),
// with the modules run and the files fetched by then: a frame callback runs just before the browser
// paints that frame. The time is the page's own, not when the driver's polling (20 to 500 ms apart)
// next looks.
function watchFirstDraw(selector) {
  const look = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
      window.__benchFirstDraw = {
        time: performance.now(),
        modules: window.__benchModulesRun ?? 0,
        paths: performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      };
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// Counts the module factories Metro runs: every chunk defines its modules through the global `__d`,
// so each factory is wrapped as it is defined.
function countModules() {
  let define;
  window.__benchModulesRun = 0;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) =>
        original(
          function countedFactory(...args) {
            window.__benchModulesRun += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

const CHUNK_NAME = /\/_expo\/static\/js\/web\/([A-Za-z_.-]+)-[0-9a-f]+\.js$/;

// Time from navigation start until `selector` is drawn, in a fresh window, with the modules run and the
// chunks fetched by then, and the script time (Chromium's own count) until the driver saw it.
async function timeToSelector(browser, url, selector, { prepare, network } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(countModules);
    await page.addInitScript(watchFirstDraw, selector);
    await page.goto(url, { waitUntil: 'commit' });
    if (prepare) await prepare(page);
    await page.waitForSelector(selector, { state: 'visible', timeout: 120000 });
    await page.waitForFunction(() => window.__benchFirstDraw, null, { timeout: 120000, polling: 'raf' });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN);
    const { time, modules, paths } = await page.evaluate(() => window.__benchFirstDraw);
    const chunks = paths.map((path) => CHUNK_NAME.exec(path)?.[1]).filter(Boolean);
    return { time, modules, scriptMs, chunks };
  } finally {
    await context.close();
  }
}

// A category link handed to the app as soon as it can take one, as a link that starts the app.
async function deliverCategoryLink(page) {
  await page.waitForFunction(() => window.__QUORLA_DEBUG__?.navigation?.deliverIncomingLink, null, {
    timeout: 120000,
    polling: 'raf',
  });
  await page.evaluate((link) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(link), categoryLink);
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
};

const appDist = process.env.BENCH_DIST ?? ensureWebBuild();
const baselineDist = buildBaseline();

const apiPort = await freePort();
const homeUrl = `http://127.0.0.1:${apiPort}`;
const standIn = await startStandIn({ port: apiPort, env: { HOME_URL: homeUrl } });
const categoryLink = `${homeUrl}${CATEGORY_LINK_PATH}`;
const appConfig =
  process.env.BENCH_API_OVERRIDE === '1' ? { API_HOST: standIn.url, HOME_URL: homeUrl } : { HOME_URL: homeUrl };
const app = await startStaticServer({ root: appDist, config: appConfig, apiTarget: standIn.url });
const baseline = await startStaticServer({ root: baselineDist });
const browser = await launchChromium();

try {
  const appScripts = initialScripts(appDist);
  const appSize = weigh(appDist, appScripts);
  const baseSize = weigh(baselineDist, initialScripts(baselineDist));
  const measureOnce = async (network) => ({
    app: await timeToSelector(browser, app.url, APP_FIRST_SCREEN, { network }),
    tile: await timeToSelector(browser, app.url, FIRST_TILE, { prepare: deliverCategoryLink, network }),
    baseline: await timeToSelector(browser, baseline.url, '[data-testid="baseline.root"]', { network }),
  });
  const measure = async (loads, network) => {
    const runs = { app: [], tile: [], baseline: [] };
    for (let i = 0; i < loads; i += 1) {
      const run = await measureOnce(network);
      for (const key of Object.keys(runs)) runs[key].push(run[key]);
    }
    return runs;
  };
  await measureOnce(); // warms the servers and the disk cache
  const fast = await measure(LOADS);
  const slow = await measure(SLOW_LOADS, SLOW_NETWORK);

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const timeLines = (runs) => {
    const base = stats(runs.baseline.map((run) => run.time));
    const line = (label, values) => {
      const s = stats(values.map((run) => run.time));
      const ratio = (v) => (v / base.median).toFixed(2);
      return (
        `  ${label.padEnd(22)} min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms` +
        `  (${ratio(s.min)}x / ${ratio(s.median)}x / ${ratio(s.max)}x the baseline's median)`
      );
    };
    return [
      line('baseline first screen', runs.baseline),
      line('app first screen', runs.app),
      line('app first product tile', runs.tile),
    ];
  };
  const costLine = (label, runs) => {
    const modules = stats(runs.map((run) => run.modules));
    const script = stats(runs.map((run) => run.scriptMs));
    const chunks = [...new Set(runs.flatMap((run) => run.chunks))];
    return (
      `  ${label.padEnd(22)} ${modules.median} modules run, script ${script.median.toFixed(0)} ms (medians)` +
      `; chunks: ${chunks.join(', ')}`
    );
  };
  console.log(
    `\nStart-up benchmark (headless Chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, ${LOADS} loads each, interleaved)`,
  );
  console.log(
    `  app initial JS     ${appScripts.length} file(s) and the page's own, ${appSize.bytes} bytes (${kb(appSize.bytes)}), gzip ${appSize.gzip} bytes (${kb(appSize.gzip)})`,
  );
  console.log(
    `  baseline initial JS ${baseSize.bytes} bytes (${kb(baseSize.bytes)}), gzip ${baseSize.gzip} bytes (${kb(baseSize.gzip)})`,
  );
  console.log(
    `  ratio              JS ${(appSize.bytes / baseSize.bytes).toFixed(2)}x, gzip ${(appSize.gzip / baseSize.gzip).toFixed(2)}x`,
  );
  for (const line of timeLines(fast)) console.log(line);
  console.log(
    `Slow network (${SLOW_NETWORK.latency} ms round trip, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${SLOW_LOADS} loads each)`,
  );
  for (const line of timeLines(slow)) console.log(line);
  console.log('Before the screen (fast loads; modules run count the factories Metro runs, as Android would):');
  console.log(costLine('baseline first screen', fast.baseline));
  console.log(costLine('app first screen', fast.app));
  console.log(costLine('app first product tile', fast.tile));
  console.log(`  (first product tile: a category link handed over at start, ${CATEGORY_LINK_PATH})`);
} finally {
  await browser.close();
  app.server.close();
  baseline.server.close();
  standIn.stop();
}
