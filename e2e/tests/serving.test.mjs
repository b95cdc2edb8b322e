import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { APP_URL } from '../harness.mjs';

// What the page is served with: text compressed as the browser accepts, the content-hashed files
// cached for good, the page itself revalidated by its tag.

function fetchRaw(path, headers = {}) {
  return new Promise((resolve, reject) => {
    get(new URL(path, APP_URL), { headers }, (answer) => {
      const parts = [];
      answer.on('data', (part) => parts.push(part));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(parts) }),
      );
      answer.on('error', reject);
    }).on('error', reject);
  });
}

const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

async function entryScript() {
  const page = (await fetchRaw('/', { 'Accept-Encoding': 'identity' })).body.toString('utf8');
  return /<script[^>]*src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(page)[1];
}

describe('the static server', () => {
  it('sends the scripts in the encoding the browser accepts best', async () => {
    const script = await entryScript();
    const plain = await fetchRaw(script, { 'Accept-Encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    const cases = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      ['', 'identity'],
    ];
    for (const [accepted, encoding] of cases) {
      const answer = await fetchRaw(script, { 'Accept-Encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'] ?? 'identity', encoding, accepted);
      assert.match(answer.headers.vary ?? '', /Accept-Encoding/);
      assert.ok(DECODE[encoding](answer.body).equals(plain.body), `${accepted}: the same script`);
      if (encoding !== 'identity') assert.ok(answer.body.length < plain.body.length / 2, accepted);
    }
  });

  it('lets the browser keep content-hashed files for good and revalidate the page and the fonts', async () => {
    const script = await entryScript();
    const cases = [
      [script, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/en/223-clothing', 'no-cache'],
      ['/fonts/DejaVuSans.woff2', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const answer = await fetchRaw(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], cacheControl, path);
    }
  });

  it('answers a revalidation of an unchanged page or font with "not modified"', async () => {
    for (const path of ['/', '/fonts/DejaVuSans.woff2']) {
      const first = await fetchRaw(path, { 'Accept-Encoding': 'br' });
      assert.ok(first.headers.etag, path);
      const again = await fetchRaw(path, { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
      assert.equal(again.status, 304, path);
      assert.equal(again.body.length, 0, path);
      const other = await fetchRaw(path, { 'Accept-Encoding': 'br', 'If-None-Match': '"other"' });
      assert.equal(other.status, 200, path);
    }
  });
});
