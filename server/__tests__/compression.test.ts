/*
 * Checks the choice of gzip by the Accept-Encoding header alone, then its effect on whole answers
 * injected into one app shared by the file.
 */
import { gunzipSync } from 'node:zlib';

import { buildServer } from '../app';
import { takesGzip } from '../core/compression';
import { TEST_SECRET } from '../testing/standIn';

const app = buildServer({ tokenSecret: TEST_SECRET });

beforeAll(() => app.ready());
afterAll(() => app.close());

describe('compressed answers', () => {
  // Finding "gzip" somewhere in the header is not enough: `gzip;q=0` refuses it and `x-gzip` is
  // another name.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['deflate, br', false],
    ['x-gzip', false],
    ['', false],
    [undefined, false],
  ])('reads Accept-Encoding %p as taking gzip: %p', (header, takes) => {
    expect(takesGzip(header)).toBe(takes);
  });

  it('sends a large JSON answer compressed to a client that takes gzip, and as it is to one that does not', async () => {
    const url = '/v1/categories/223?lang=1&country=us&page=1&sort=category';
    const compressed = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate' } });
    const plain = await app.inject({ url });
    expect(compressed.statusCode).toBe(200);
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(compressed.headers.vary).toMatch(/Accept-Encoding/);
    expect(compressed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    // The injected answer's raw bytes are unpacked here, to show that compression changed nothing
    // in the JSON.
    expect(JSON.parse(gunzipSync(compressed.rawPayload).toString('utf8'))).toEqual(plain.json());
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Vary has to be on the uncompressed answer too, or a cache could hand that form to clients
    // that take gzip, and the other way round.
    expect(plain.headers.vary).toMatch(/Accept-Encoding/);
  });

  // The client does take gzip here, so it is the answer itself that keeps it uncompressed.
  it('leaves a small answer as it is', async () => {
    const answer = await app.inject({ url: '/v1/global/geoip', headers: { 'accept-encoding': 'gzip' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json().Data).toBeDefined();
  });
});
