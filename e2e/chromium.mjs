// Finds Debian's chromium (or CHROMIUM_PATH) and launches it through playwright-core. Never downloads one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found. Install it with `apt-get install chromium`, or set CHROMIUM_PATH.');
}

export async function launchChromium() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const rate = cpuThrottleRate(process.env.E2E_CPU_THROTTLE);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    chromiumSandbox: false,
  });
  if (rate > 1) slowEveryPage(browser, rate);
  return browser;
}

/** `E2E_CPU_THROTTLE` as a slow-down factor of the pages' CPU: 1 (none) when unset, else a number from 1 up. */
export function cpuThrottleRate(requested) {
  if (requested === undefined || String(requested).trim() === '') return 1;
  const rate = Number(String(requested).trim());
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_THROTTLE must be a number from 1 up (the CPU slow-down), not "${requested}".`);
  }
  return rate;
}

// Every page of every context runs `rate` times slower, as on a loaded CI machine: a page made by
// newPage() is slowed before it is handed over, one the app opens (a pop-up) as it appears.
function slowEveryPage(browser, rate) {
  const slow = (context, page) =>
    context
      .newCDPSession(page)
      .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
      .catch(() => {});
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    const slowing = new WeakMap();
    const slowOnce = (page) => {
      if (!slowing.has(page)) slowing.set(page, slow(context, page));
      return slowing.get(page);
    };
    context.on('page', slowOnce);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await slowOnce(page);
      return page;
    };
    return context;
  };
}
