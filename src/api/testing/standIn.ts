/*
 * Gives tests a real shop server to talk to: one function starts it as a child process, the other
 * points the shared HTTP client at it. A test awaits `startStandIn`, passes the `url` to
 * `useLoopback`, and at the end calls the returned restore function and `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { httpClient } from '../httpClient';

// Test files that talk real HTTP also need, before their imports:
//   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// so that the client is built on axios's Node transport.
export function useLoopback(baseURL: string) {
  // The defaults belong to the shared client, so they are kept here for the returned function to
  // put back.
  const previous = { adapter: httpClient.defaults.adapter, baseURL: httpClient.defaults.baseURL };
  httpClient.defaults.adapter = 'http';
  httpClient.defaults.baseURL = baseURL;
  return () => {
    httpClient.defaults.adapter = previous.adapter;
    httpClient.defaults.baseURL = previous.baseURL;
  };
}

export type StandIn = { url: string; stop(): Promise<void> };

const root = path.resolve(__dirname, '../../..');
const LISTENING = /QUORLA stand-in listening on (http:\/\/\S+)/;

// Starts the stand-in shop server on a free port with its test controls on.
export function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  // Port 0 lets the system choose a free port, which is why the address is read from the server's
  // output. `env` comes last and can override these settings.
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_TEST_CONTROLS: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const stop = () =>
    new Promise<void>((done) => {
      // A child that has already ended emits no further `exit`, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`stand-in server did not start:\n${output}`));
    }, 30000);
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => (output += chunk));
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1].replace(/\/$/, ''), stop });
      }
    });
    // After a successful start this `reject` has no effect, since the promise is already settled
    // when `stop` ends the child.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${output}`));
    });
  });
}
