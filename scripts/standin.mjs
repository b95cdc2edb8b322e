// Starts the stand-in shop server as a child process and resolves with its address.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The static server of the page forwards for its clients, naming each in PEER_HEADER; the stand-in takes that
// name only beside the key it was started with (server/core/clientAddress.ts), which no client has.
export const PEER_HEADER = 'x-forwarded-for';
export const PROXY_KEY_HEADER = 'x-quorla-proxy-key';

/** The proxy key of each stand-in this process started, by its address. */
const proxyKeys = new Map();

/** The key under which the stand-in at `url`, started by this process, takes a forwarded client address. */
export function proxyKeyOf(url) {
  try {
    return proxyKeys.get(new URL(url).origin);
  } catch {
    return undefined;
  }
}

export function startStandIn({ port = 0, host = '127.0.0.1', env = {}, startLimit = 30000 } = {}) {
  const proxyKey = env.PROXY_KEY ?? randomBytes(24).toString('hex');
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: host, ...env, PROXY_KEY: proxyKey },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolveStart, reject) => {
    let out = '';
    // One that does not start in time is stopped, so that it cannot run on beside the next attempt.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`stand-in server did not start:\n${out}`));
    }, startLimit);
    const onData = (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stdout.resume();
        const url = match[1].replace(/\/$/, '');
        proxyKeys.set(new URL(url).origin, proxyKey);
        resolveStart({ child, url, proxyKey, stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      out += chunk;
      if (process.env.STANDIN_VERBOSE) process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${out}`));
    });
  });
}

/** Asks the system for a free loopback port. */
export async function freePort(host = '127.0.0.1') {
  const { createServer } = await import('node:net');
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** Asks the system for `count` free loopback ports, all different: each probe stays open until all are had. */
export async function freePorts(count, host = '127.0.0.1') {
  const { createServer } = await import('node:net');
  const probes = [];
  try {
    for (let index = 0; index < count; index += 1) {
      const probe = createServer();
      probes.push(probe);
      await new Promise((resolveListen, reject) => {
        probe.once('error', reject);
        probe.listen(0, host, resolveListen);
      });
    }
    return probes.map((probe) => probe.address().port);
  } finally {
    await Promise.all(probes.map((probe) => new Promise((resolveClose) => probe.close(() => resolveClose()))));
  }
}
