// Browser tests: build (or reuse) the web export once, then run e2e/tests/*.test.mjs in shards side by
// side. Each shard has its own stand-in server (with its test controls) and its own static server, and
// runs one file at a time with Node's test runner; the files are handed out longest first, each to the
// next shard that is free. A file's output is printed as one block when it ends, and a table of the
// files at the end.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePorts, startStandIn } from '../scripts/standin.mjs';
import { providerScripts, startStaticServer } from '../scripts/static-server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { cpuThrottleRate, findChromium } from './chromium.mjs';
import { DEFAULT_WEIGHT, FILE_WEIGHTS } from './fileWeights.mjs';
import { longestFirst, shardCount, specTotals } from './shards.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// A stand-in compiles its TypeScript as it starts: a dozen of them beside other developers' runs took over 30 s.
const STAND_IN_START_LIMIT = 90000;
const artifacts = join(here, 'artifacts');
const lastTimings = join(artifacts, 'timings.json');

let cpuThrottle;
try {
  findChromium();
  cpuThrottle = cpuThrottleRate(process.env.E2E_CPU_THROTTLE);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const filter = process.argv.slice(2);
const files = readdirSync(join(here, 'tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)));
if (files.length === 0) {
  console.error(`No browser test file matches ${filter.join(' ')}.`);
  process.exit(1);
}

let shards;
try {
  shards = shardCount({
    requested: process.env.E2E_SHARDS,
    parallelism: availableParallelism(),
    memory: freemem(),
    files: files.length,
  });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const dist = ensureWebBuild({ quiet: true });
// Another run that finds the build stale rebuilds it in place, under this run's pages: a page already open
// asks for chunks of the build before, which are then gone. A file that ran after that says so, as its
// failures may come from that rather than from the app.
function buildStamp() {
  try {
    return statSync(join(dist, 'index.html')).mtimeMs;
  } catch {
    return null;
  }
}
const builtAt = buildStamp();

const timings = readTimings();
const queue = longestFirst(files, { ...FILE_WEIGHTS, ...timings }, DEFAULT_WEIGHT);
const results = new Map();
const children = new Set();
// Every shard that came up, for the summary; `running` is what is left to stop.
const shardList = [];
const running = [];
const started = Date.now();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    stopAll().finally(() => process.exit(130));
  });
}

console.log(
  `Browser tests: ${files.length} files in ${shards} shard${shards === 1 ? '' : 's'}` +
    `${cpuThrottle > 1 ? `, the pages' CPU slowed ${cpuThrottle} times` : ''}.`,
);
try {
  // Distinct ports for the shards' stand-ins: each one's HOME_URL names its own port.
  const ports = await freePorts(shards);
  // Every start is waited for, also after one failed: a stand-in that came up later would be left running.
  const starts = await Promise.allSettled(ports.map((port, index) => startShard(index + 1, port)));
  const failedStart = starts.find((start) => start.status === 'rejected');
  if (failedStart) throw failedStart.reason;
  await Promise.all(shardList.map((shard) => drain(shard)));
} finally {
  await stopAll();
}

saveTimings();
process.exit(printSummary() ? 0 : 1);

async function startShard(id, firstPort) {
  let standIn;
  let homeUrl;
  // Another program may take the port between the probe and the stand-in's start: then another port.
  for (let attempt = 1, port = firstPort; !standIn; attempt += 1, port = (await freePorts(1))[0]) {
    homeUrl = `http://127.0.0.1:${port}`;
    try {
      standIn = await startStandIn({
        port,
        env: { STANDIN_TEST_CONTROLS: '1', HOME_URL: homeUrl },
        startLimit: STAND_IN_START_LIMIT,
      });
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  const shard = { id, standIn, web: null, ran: [] };
  running.push(shard);
  shard.web = await startStaticServer({
    root: dist,
    config: { HOME_URL: homeUrl, SITE_URL: homeUrl, ...providerScripts(standIn.url) },
    apiTarget: standIn.url,
  });
  shard.env = { E2E_APP_URL: shard.web.url, E2E_API_URL: standIn.url, E2E_HOME_URL: homeUrl, E2E_SITE_URL: homeUrl };
  shardList.push(shard);
}

async function drain(shard) {
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    shard.ran.push(file);
    await resetStandIn(shard);
    results.set(file, await runFile(shard, file));
  }
}

// Every file starts on the sample data, whatever the file before it in the shard left set (a version
// answer, a geo-IP country, a failing next request), as when it runs alone.
async function resetStandIn(shard) {
  const response = await fetch(`${shard.standIn.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`the stand-in of shard ${shard.id} refused its reset (${response.status})`);
}

function runFile(shard, file) {
  const fileStarted = Date.now();
  // With one shard the output goes out as it comes, as a single run of the test runner would.
  const live = shards === 1;
  if (live) console.log(`\n── ${file}`);
  const child = spawn(process.execPath, ['--test', '--test-reporter=spec', join(here, 'tests', file)], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...shard.env },
  });
  children.add(child);
  let output = '';
  const collect = (chunk) => {
    output += chunk;
    if (live) process.stdout.write(chunk);
  };
  child.stdout.setEncoding('utf8').on('data', collect);
  child.stderr.setEncoding('utf8').on('data', collect);
  return new Promise((resolveRun) => {
    child.on('close', (code, signal) => {
      children.delete(child);
      const result = {
        shard: shard.id,
        seconds: (Date.now() - fileStarted) / 1000,
        code: code ?? 1,
        signal,
        totals: specTotals(output),
        buildReplaced: buildStamp() !== builtAt,
      };
      result.passed = result.code === 0 && (result.totals?.fail ?? 0) === 0;
      if (!live) process.stdout.write(`\n── ${file} · shard ${shard.id} · ${describe(result)}\n${output}`);
      resolveRun(result);
    });
  });
}

function describe(result) {
  const parts = [];
  if (result.totals) {
    parts.push(`${result.totals.pass} passed`);
    if (result.totals.fail > 0) parts.push(`${result.totals.fail} failed`);
    if (result.totals.cancelled > 0) parts.push(`${result.totals.cancelled} cancelled`);
    if (result.totals.skipped > 0) parts.push(`${result.totals.skipped} skipped`);
  } else {
    parts.push(result.signal ? `stopped by ${result.signal}` : `ended with code ${result.code} before its totals`);
  }
  if (!result.passed && result.totals && result.totals.fail === 0) parts.push(`exit code ${result.code}`);
  if (result.buildReplaced) parts.push('the build in dist/ was replaced meanwhile');
  return `${parts.join(', ')} · ${result.seconds.toFixed(1)} s`;
}

function printSummary() {
  const width = Math.max(...files.map((file) => file.length));
  const lines = [...files]
    .sort((a, b) => a.localeCompare(b))
    .map((file) => {
      const result = results.get(file);
      if (!result) return `  -  ${file.padEnd(width)}  not run`;
      return `  ${result.passed ? '✔' : '✖'}  ${file.padEnd(width)}  shard ${result.shard}  ${describe(result)}`;
    });
  const all = [...results.values()];
  const sum = (name) => all.reduce((total, result) => total + (result.totals?.[name] ?? 0), 0);
  const failedFiles = files.filter((file) => !results.get(file)?.passed);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n── Browser tests by file\n${lines.join('\n')}`);
  console.log(
    `\nShards ran (in order): ${[...shardList]
      .sort((a, b) => a.id - b.id)
      .map((s) => `${s.id}: ${s.ran.join(' ')}`)
      .join(' | ')}`,
  );
  console.log(
    `${sum('tests')} tests in ${files.length} files, ${sum('pass')} passed, ${sum('fail')} failed` +
      `${sum('cancelled') > 0 ? `, ${sum('cancelled')} cancelled` : ''}; ${shards} shards, ${seconds} s.`,
  );
  if (failedFiles.length > 0) console.log(`Failed: ${failedFiles.join(' ')}`);
  const underRebuild = failedFiles.filter((file) => results.get(file)?.buildReplaced);
  if (underRebuild.length > 0) {
    console.log(
      `The build in dist/ was rebuilt (by another run) while ${underRebuild.join(' ')} ran: ` +
        'their pages may have lost their scripts. Run them again once no other run is building.',
    );
  }
  return failedFiles.length === 0;
}

function readTimings() {
  if (!existsSync(lastTimings)) return {};
  try {
    const stored = JSON.parse(readFileSync(lastTimings, 'utf8'));
    return Object.fromEntries(Object.entries(stored).filter(([, seconds]) => typeof seconds === 'number'));
  } catch {
    return {};
  }
}

// The last run's durations order the next run; a run of some files keeps the others' times.
function saveTimings() {
  const merged = { ...timings };
  for (const [file, result] of results) merged[file] = Math.round(result.seconds * 10) / 10;
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(lastTimings, `${JSON.stringify(merged, null, 2)}\n`);
}

async function stopAll() {
  const stopping = running.splice(0).map(async ({ standIn, web }) => {
    web?.server.closeAllConnections();
    web?.server.close();
    if (standIn.child.exitCode === null && standIn.child.signalCode === null) {
      const exited = new Promise((resolveExit) => standIn.child.once('exit', resolveExit));
      standIn.stop();
      await exited;
    }
  });
  await Promise.all(stopping);
}
