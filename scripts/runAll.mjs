// Runs the named package scripts side by side: `node scripts/runAll.mjs typecheck lint`. Each script's
// output is printed as one block, with its time, when it ends (a single script prints as it goes);
// then a line per script. Fails when any of them fails, after all have ended.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in scripts));
if (names.length === 0 || unknown.length > 0) {
  console.error(
    names.length === 0 ? 'Name the package scripts to run.' : `No such package script: ${unknown.join(', ')}.`,
  );
  process.exit(1);
}

const live = names.length === 1;
const running = new Set();
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    for (const child of running) killGroup(child, signal);
    process.exitCode = 130;
  });
}

if (!live) console.log(`Running side by side: ${names.join(', ')}`);
const results = await Promise.all(names.map(run));
if (!live) {
  const width = Math.max(...names.map((name) => name.length));
  console.log(`\n── ${names.join(', ')}`);
  for (const result of results) {
    console.log(`  ${result.passed ? '✔' : '✖'}  ${result.name.padEnd(width)}  ${result.seconds.toFixed(1)} s`);
  }
}
const failed = results.filter((result) => !result.passed).map((result) => result.name);
if (failed.length > 0) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exitCode = stopping ? 130 : 1;
}

function run(name) {
  const started = Date.now();
  // Its own process group, so that stopping the run stops what the script started too.
  const child = spawn('npm', ['run', '--silent', name], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}) },
  });
  running.add(child);
  let output = '';
  const collect = (chunk) => {
    if (live) process.stdout.write(chunk);
    else output += chunk;
  };
  child.stdout.setEncoding('utf8').on('data', collect);
  child.stderr.setEncoding('utf8').on('data', collect);
  return new Promise((resolveRun) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      const result = { name, passed: code === 0 && !stopping, seconds: (Date.now() - started) / 1000 };
      const outcome = result.passed ? 'passed' : signal ? `stopped by ${signal}` : `failed with code ${code}`;
      if (!live) {
        const body = output.endsWith('\n') || output === '' ? output : `${output}\n`;
        process.stdout.write(`\n── ${name} · ${outcome} · ${result.seconds.toFixed(1)} s · ${scripts[name]}\n${body}`);
      }
      resolveRun(result);
    });
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}
