// Browser tests: build (or reuse) the web export, start the stand-in server with its test controls,
// serve the app, then run e2e/tests/*.test.mjs with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, startStandIn } from '../scripts/standin.mjs';
import { providerScripts, startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { findChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const dist = ensureWebBuild({ quiet: true });
// The stand-in's HOME_URL names its own port, so the port is chosen first.
const apiPort = await freePort();
const homeUrl = `http://127.0.0.1:${apiPort}`;
const standIn = await startStandIn({ port: apiPort, env: { STANDIN_TEST_CONTROLS: '1', HOME_URL: homeUrl } });
const web = await startStaticServer({
  root: dist,
  config: { HOME_URL: homeUrl, SITE_URL: homeUrl, ...providerScripts(standIn.url) },
  apiTarget: standIn.url,
});

const filter = process.argv.slice(2);
const files = readdirSync(join(here, 'tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)))
  .map((f) => join(here, 'tests', f));

const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: web.url, E2E_API_URL: standIn.url, E2E_HOME_URL: homeUrl, E2E_SITE_URL: homeUrl },
});
const code = await new Promise((resolveExit) => runner.on('exit', (c) => resolveExit(c ?? 1)));
standIn.stop();
web.server.close();
process.exit(code);
