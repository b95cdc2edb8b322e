/*
 * Sends requests through the real client to a small HTTP server on the loopback interface and
 * checks what callers receive for odd or broken answers. The server looks up each path in a fixed
 * table, and failureOf turns either outcome of a call into a value to compare. The client is one
 * shared instance, so a test that changes its defaults has to put them back before the next one
 * runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiDelete, apiGet, apiPost, apiPut } from './apiRequests';
import { httpClient } from './httpClient';
import { useLoopback } from './testing/standIn';

// Loads axios's Node build by path, so that requests use Node's own HTTP stack and reach the
// server over a real socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// A bare HTTP server on the loopback interface that answers each path with a fixed raw answer,
// to see how the client reads answers that the stand-in shop server never gives.
type Raw = { status: number; type?: string; body?: string; hang?: boolean };
/**
 * Keys are paths without a query; a path not listed here is answered 404. An entry without a type
 * is sent with no content-type header, and one marked `hang` is never answered.
 */
const answers: Record<string, Raw> = {
  '/v1/html-502': { status: 502, type: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
  '/v1/html-200': { status: 200, type: 'text/html', body: '<!doctype html><p>maintenance</p>' },
  '/v1/empty-200': { status: 200 },
  '/v1/no-content': { status: 204 },
  '/v1/broken-json': { status: 200, type: 'application/json', body: '{"Success": true, "Data": [1,' },
  '/v1/typed-wrong': { status: 200, type: 'application/json', body: '{"Success": 1, "Data": {"a": 1}}' },
  '/v1/list-body': { status: 200, type: 'application/json', body: '[{"Success": true}]' },
  '/v1/unprocessable': {
    status: 422,
    type: 'application/json',
    body: JSON.stringify({ Success: false, Message: 'Invalid data.', Code: 12, Errors: { email: ['Taken.'] } }),
  },
  '/v1/hang': { status: 200, hang: true },
};

let server: http.Server;
let restore: () => void;
let baseURL: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const answer = answers[(request.url ?? '').split('?')[0]] ?? { status: 404 };
    // Discards the request body, which no answer depends on, so that unread data does not hold up
    // the connection.
    request.resume();
    if (answer.hang) return;
    response.writeHead(answer.status, answer.type ? { 'content-type': answer.type } : {});
    response.end(answer.body);
  });
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  restore = useLoopback(baseURL);
});

afterAll(async () => {
  restore();
  // close() calls back only when no connection is left, so connections still open are cut first;
  // otherwise the teardown could wait on them.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A resolved value is wrapped, so a call that wrongly succeeds cannot pass for a failure: a POST
 * answered 204 gives { resolved: null }, while a rejection gives the bare reason.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => failure,
  );
}

describe('answers over real HTTP', () => {
  // Where the expected value is a plain string, the promise rejects with that string itself and
  // not with an Error. The 204 rows show that the method matters: POST and DELETE accept an empty
  // answer, PUT does not.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a POST answered 204 resolves to null', () => apiPost('/v1/no-content', { a: 1 }), { resolved: null }],
    ['a DELETE answered 204 resolves to null', () => apiDelete('/v1/no-content', { a: 1 }), { resolved: null }],
    ['a PUT answered 204 rejects', () => apiPut('/v1/no-content', { a: 1 }), 'Unexpected error.'],
    ['an HTML page with status 200 rejects', () => apiGet('/v1/html-200'), 'Unexpected error.'],
    ['an empty body rejects', () => apiGet('/v1/empty-200'), 'Unexpected error.'],
    ['a broken JSON body rejects', () => apiPost('/v1/broken-json'), 'Unexpected error.'],
    ['an envelope with a wrongly typed Success rejects', () => apiGet('/v1/typed-wrong'), 'Unexpected error.'],
    ['a list instead of an envelope rejects', () => apiPut('/v1/list-body', {}), 'Unexpected error.'],
    [
      "a 502 with an HTML body rejects with the app's network failure, not the client failure text",
      () => apiGet('/v1/html-502'),
      expect.objectContaining({ message: 'NETWORK_ERROR', code: -1, statusCode: 502 }),
    ],
    [
      'a 422 with Errors rejects with the envelope fields',
      () => apiPost('/v1/unprocessable', { email: 'a@b.tw' }),
      expect.objectContaining({ message: 'Invalid data.', code: 12, errors: { email: ['Taken.'] }, statusCode: 422 }),
    ],
  ])('%s', async (_label, call, expected) => {
    expect(await failureOf(call())).toEqual(expected);
  });

  it('turns a time-out of the HTTP client into CONNECTION_TIMEDOUT', async () => {
    // The client has no time-out by default, so without this the hanging path would keep the test
    // waiting. 100 ms keeps it short.
    httpClient.defaults.timeout = 100;
    try {
      const failure = await failureOf(apiGet('/v1/hang'));
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ message: 'CONNECTION_TIMEDOUT', statusCode: 500 });
      expect(failure).not.toHaveProperty('code');
    } finally {
      // Zero means no time-out in axios, which is the client's normal setting.
      httpClient.defaults.timeout = 0;
    }
  });

  it('rejects with an ApiError when nothing listens at the address', async () => {
    // Opens a server only to learn a free port, then closes it, so that the connection to that
    // port is refused.
    const closed = http.createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    httpClient.defaults.baseURL = `http://127.0.0.1:${port}`;
    try {
      const failure = await failureOf(apiGet('/v1/anything'));
      expect(failure).toBeInstanceOf(Error);
      // No answer means no HTTP status, so the error carries 500, whereas the 502 case above keeps
      // the status the server sent.
      expect(failure).toMatchObject({ code: -1, statusCode: 500, message: 'An unexpected error occurred.' });
    } finally {
      // Points the shared client back at the running server.
      httpClient.defaults.baseURL = baseURL;
    }
  });
});
