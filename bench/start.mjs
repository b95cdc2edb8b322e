// Start-up benchmark: the app's web build against a one-screen Expo baseline built with the same
// toolchain. Prints JavaScript shipped and time to the first drawn screen; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium.mjs';
import { freePort, startStandIn } from '../scripts/standin.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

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

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function shipped(dist) {
  let bytes = 0;
  let gzip = 0;
  for (const file of jsFiles(dist)) {
    const content = readFileSync(file);
    bytes += statSync(file).size;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Time from navigation start until the first screen's marker is in the page and drawn.
async function timeToFirstScreen(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
  const ms = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  await context.close();
  return ms;
}

async function measure(browser, url, selector) {
  await timeToFirstScreen(browser, url, selector); // warm the server and disk cache
  const times = [];
  for (let i = 0; i < LOADS; i += 1) times.push(await timeToFirstScreen(browser, url, selector));
  return { median: median(times), min: Math.min(...times), max: Math.max(...times), times };
}

const appDist = ensureWebBuild();
const baselineDist = buildBaseline();

const apiPort = await freePort();
const homeUrl = `http://127.0.0.1:${apiPort}`;
const standIn = await startStandIn({ port: apiPort, env: { HOME_URL: homeUrl } });
const app = await startStaticServer({ root: appDist, config: { HOME_URL: homeUrl }, apiTarget: standIn.url });
const baseline = await startStaticServer({ root: baselineDist });
const browser = await launchChromium();

try {
  const appSize = shipped(appDist);
  const baseSize = shipped(baselineDist);
  const appSelector = process.env.BENCH_APP_SELECTOR ?? '[data-testid="app.firstScreen"], [data-testid="app.ready"]';
  const appTime = await measure(browser, app.url, appSelector);
  const baseTime = await measure(browser, baseline.url, '[data-testid="baseline.root"]');
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (t) =>
    `median ${t.median.toFixed(0)} ms (min ${t.min.toFixed(0)}, max ${t.max.toFixed(0)}, ${t.times.length} loads)`;
  console.log('\nStart-up benchmark (headless Chromium, 390 x 844)');
  console.log(
    `  app       JS ${appSize.bytes} bytes (${kb(appSize.bytes)}), gzip ${appSize.gzip} bytes (${kb(appSize.gzip)})`,
  );
  console.log(
    `  baseline  JS ${baseSize.bytes} bytes (${kb(baseSize.bytes)}), gzip ${baseSize.gzip} bytes (${kb(baseSize.gzip)})`,
  );
  console.log(
    `  ratio     JS ${(appSize.bytes / baseSize.bytes).toFixed(2)}x, gzip ${(appSize.gzip / baseSize.gzip).toFixed(2)}x`,
  );
  console.log(`  app       first screen ${ms(appTime)}`);
  console.log(`  baseline  first screen ${ms(baseTime)}`);
  console.log(`  ratio     first screen ${(appTime.median / baseTime.median).toFixed(2)}x`);
} finally {
  await browser.close();
  app.server.close();
  baseline.server.close();
  standIn.stop();
}
