// Sign-in load check: catalogue reads on loopback, alone and while failed sign-ins are thrown at the
// stand-in from 20 connections. Runs the throttled server as shipped, and one with the throttle raised so
// that every guess is checked, which shows the password work off the event loop. Prints figures; asserts
// nothing. Bounded: BENCH_SECONDS per phase (default 4), five phases.
import { Buffer } from 'node:buffer';
import { Agent, request } from 'node:http';

import { startStandIn } from '../scripts/standin.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const READERS = 4;
const GUESSERS = 20;
const CATALOGUE = '/v1/categories/223?lang=1&country=us&page=1';

/**
 * Times a request from before it is issued until its body has ended, so any wait for a free socket
 * of the agent counts too. A request error resolves with status 0 instead of rejecting, which
 * keeps the worker loops running and lets the caller count the failure.
 */
function send(agent, base, method, path, body) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = request(
      `${base}${path}`,
      {
        method,
        agent,
        headers: payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {},
      },
      (res) => {
        // The body is discarded but must still be drained: otherwise "end" would not fire and the
        // kept-alive socket would not return to the agent.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    if (payload) req.write(payload);
    req.end();
  });
}

/** Runs `workers` loops of `act` until the deadline; returns every answer. */
async function loop(workers, deadline, act) {
  const answers = [];
  await Promise.all(
    Array.from({ length: workers }, async (_, w) => {
      // Each worker waits for its answer before sending again, so at most `workers` requests are
      // in flight. The deadline is checked only before a send, so the last answers can arrive
      // after it.
      for (let i = 0; Date.now() < deadline; i += 1) answers.push(await act(w, i));
    }),
  );
  return answers;
}

function percentile(sorted, p) {
  // With 200 sorted values, p95 reads index 190; the clamp matters at p = 100, where the index
  // would equal the length.
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function phase(base, withGuessers) {
  // Separate agents with one socket per worker keep guesses from queueing ahead of reads on the
  // client side.
  const readAgent = new Agent({ keepAlive: true, maxSockets: READERS });
  const guessAgent = new Agent({ keepAlive: true, maxSockets: GUESSERS });
  const deadline = Date.now() + SECONDS * 1000;
  // Odd turns guess at one shared address, even turns at a new one per worker and turn. Without
  // guessers the empty array passes straight through, leaving the tally blank.
  const [reads, guesses] = await Promise.all([
    loop(READERS, deadline, () => send(readAgent, base, 'GET', CATALOGUE)),
    withGuessers
      ? loop(GUESSERS, deadline, (w, i) =>
          send(guessAgent, base, 'POST', '/v1/auth/login', {
            email: i % 2 ? 'demo@quorla.test' : `guess-${w}-${i}@quorla.test`,
            password: `wrong-${w}-${i}`,
          }),
        )
      : [],
  ]);
  readAgent.destroy();
  guessAgent.destroy();
  const ms = reads.map((r) => r.ms).sort((a, b) => a - b);
  const statuses = {};
  for (const g of guesses) statuses[g.status] = (statuses[g.status] ?? 0) + 1;
  // The rate divides by the nominal phase length and includes failed reads: 4,000 answers over 4
  // seconds give 1000.
  return {
    readsPerSecond: Math.round(reads.length / SECONDS),
    p50: percentile(ms, 50).toFixed(1),
    p95: percentile(ms, 95).toFixed(1),
    max: (ms.at(-1) ?? 0).toFixed(1),
    readFailures: reads.filter((r) => r.status !== 200).length,
    guesses: Object.entries(statuses)
      .map(([status, count]) => `${count}x${status}`)
      .join(' '),
  };
}

async function withServer(env, run) {
  const standIn = await startStandIn({ env: { STANDIN_TEST_CONTROLS: '0', ...env } });
  try {
    // Warm up the routes and the password workers.
    const agent = new Agent({ keepAlive: true });
    // Sent one after another and discarded, so first-use costs stay out of the figures.
    for (let i = 0; i < 50; i += 1) await send(agent, standIn.url, 'GET', CATALOGUE);
    await send(agent, standIn.url, 'POST', '/v1/auth/login', { email: 'warm@quorla.test', password: 'x' });
    agent.destroy();
    return await run(standIn.url);
  } finally {
    standIn.stop();
  }
}

const rows = [];
// Both phases share one server, the quiet one first, so its reads are measured before any guessing
// load.
await withServer({}, async (base) => {
  rows.push(['catalogue alone', await phase(base, false)]);
  rows.push(['with 20 guessing connections (throttled)', await phase(base, true)]);
});
await withServer({ SIGNIN_EMAIL_LIMIT: '1000000', SIGNIN_CLIENT_LIMIT: '1000000' }, async (base) => {
  rows.push(['catalogue alone (throttle raised)', await phase(base, false)]);
  rows.push(['with 20 guessing connections, every guess checked', await phase(base, true)]);
});

console.log(`Catalogue reads (${READERS} connections, ${SECONDS} s per phase) on ${CATALOGUE}`);
// Row names become object keys, so they must differ or a later row would replace an earlier one.
console.table(
  Object.fromEntries(
    rows.map(([name, r]) => [
      name,
      {
        'reads/s': r.readsPerSecond,
        'p50 ms': r.p50,
        'p95 ms': r.p95,
        'max ms': r.max,
        'failed reads': r.readFailures,
        'sign-in answers': r.guesses,
      },
    ]),
  ),
);
