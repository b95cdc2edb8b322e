// Starts Expo's dev server for a moment, as `npm run dev` does, and fails when that changed a tracked
// file (Expo rewrites tsconfig.json, .gitignore or expo-env.d.ts when they are not what it wants).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './standin.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WATCHED = ['tsconfig.json', '.gitignore', 'expo-env.d.ts', 'app.json', 'package.json'];

/**
 * Gives one `name:hash` entry per watched file, in the order of WATCHED, so two calls compare by
 * index. A missing file gets `-`: if `expo-env.d.ts` appears during the run, its entry goes from
 * `expo-env.d.ts:-` to a hash and counts as changed.
 */
const fingerprint = () =>
  WATCHED.map((file) => {
    const path = join(root, file);
    return `${file}:${existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : '-'}`;
  });
const gitStatus = () =>
  spawnSync('git', ['status', '--porcelain', '--', ...WATCHED], { cwd: root, encoding: 'utf8' }).stdout.trim();

/**
 * Both snapshots must come before the spawn. Comparing with them, not with a clean tree, lets
 * edits that were already uncommitted pass.
 */
const before = fingerprint();
const statusBefore = gitStatus();
const port = await freePort();
const expo = spawn(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'start', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
/**
 * Only the first resolve counts: true on a ready message, false after 90 seconds or an early exit.
 */
const ready = await new Promise((resolveReady) => {
  const timer = setTimeout(() => resolveReady(false), 90000);
  const onData = (chunk) => {
    // Tests all the text so far, since a message can arrive split over two chunks. Collecting goes
    // on after the match, for the checks below.
    output += chunk;
    if (/Waiting on http|Logs for your project|Metro waiting/.test(output)) {
      clearTimeout(timer);
      resolveReady(true);
    }
  };
  expo.stdout.setEncoding('utf8').on('data', onData);
  expo.stderr.setEncoding('utf8').on('data', onData);
  expo.once('exit', () => {
    clearTimeout(timer);
    resolveReady(false);
  });
});
// The configuration steps run as the server comes up; give late writes a moment.
await new Promise((resolveWait) => setTimeout(resolveWait, 2000));
expo.kill('SIGTERM');

const changed = before.filter((entry, index) => entry !== fingerprint()[index]).map((entry) => entry.split(':')[0]);
// Comes first, because unchanged files prove nothing if the server never started.
if (!ready) {
  console.error(`The dev server did not come up:\n${output}`);
  process.exit(1);
}
if (changed.length > 0 || gitStatus() !== statusBefore) {
  console.error(`Starting the dev server changed ${changed.join(', ') || 'the tree'}:\n${output}`);
  process.exit(1);
}
if (/root directory for Expo Router/.test(output)) {
  console.error(`The dev server still guesses an Expo Router folder:\n${output}`);
  process.exit(1);
}
console.log('The dev server leaves the tracked configuration as it is.');
