/*
 * Registers routes that each fail in a different way and checks that all of them give the same 500
 * envelope, with no inner detail. Requests go in through `inject`, so no port is opened.
 */
import { buildServer } from '../app';
import { TEST_SECRET } from '../testing/standIn';

// A fault inside a route is the stand-in's own: the shopper gets the envelope, the server goes on.
const app = buildServer({ tokenSecret: TEST_SECRET });
const failures: [string, () => unknown][] = [
  ['an error', () => Promise.reject(new TypeError('inner detail'))],
  [
    'an error thrown at once',
    () => {
      throw new Error('inner detail');
    },
  ],
  ['a text', () => Promise.reject('inner detail')],
  ['null', () => Promise.reject(null)],
  [
    'an answer that cannot be sent as JSON',
    () => {
      // JSON cannot hold a record that contains itself. The handler itself succeeds, and the
      // failure comes only when the answer is turned into text.
      const loop: Record<string, unknown> = {};
      loop.loop = loop;
      return Promise.resolve(loop);
    },
  ],
];
// Routes have to be added before `app.ready()`, which `beforeAll` calls.
failures.forEach(([, fault], index) => app.get(`/v1/fault/${index}`, () => fault()));

let logged: jest.SpyInstance;

beforeAll(async () => {
  // Silences the expected error output and keeps its calls, which the test searches for the token
  // and query text.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await app.ready();
});

afterAll(async () => {
  logged.mockRestore();
  await app.close();
});

describe('a route that fails inside', () => {
  it.each(failures.map(([label], index) => [label, index]))(
    'answers %s with 500 in the envelope',
    async (_l, index) => {
      const answer = await app.inject({
        method: 'GET',
        url: `/v1/fault/${index}?token=SECRET-query`,
        headers: { authorization: 'Bearer SECRET-token' },
      });
      expect(answer.statusCode).toBe(500);
      expect(answer.json()).toEqual({
        Success: false,
        Data: null,
        Message: 'Something went wrong on the stand-in server.',
        Code: 500,
      });
      expect((await app.inject({ method: 'GET', url: '/v1/global/geoip' })).statusCode).toBe(200);
      expect(JSON.stringify(logged.mock.calls)).not.toContain('SECRET');
    },
  );
});
