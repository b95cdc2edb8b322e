/*
 * Tests the static server over real connections: compression, caching, file access, forwarding to
 * the API, and its handling of malformed, slow or broken-off requests. The first suites use the
 * running page and API, while the later ones start servers of their own on temporary folders, one
 * of them with a fake API behind it that records what it is sent. Ordinary cases use the HTTP
 * client, and those that need exact bytes, pipelining or a stalled reader write to sockets. The
 * suite with the fake API shares its request log between tests, so a test that compares the whole
 * log empties it first.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { appendFileSync, mkdirSync, mkdtempSync, renameSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { createServer, get, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer } from '../../scripts/static-server.mjs';
import { API_URL, APP_URL, eventually } from '../harness.mjs';
import { talkRaw } from '../rawSocket.mjs';

// What the page is served with: text compressed as the browser accepts, the content-hashed files
// cached for good, the page itself revalidated by its tag.

function fetchRaw(path, headers = {}, base = APP_URL) {
  // The http client neither adds an Accept-Encoding nor decompresses, so the tests see the bytes
  // as sent. Building a URL resolves dot segments, which is why paths that must arrive unresolved
  // go through sendAsIs instead.
  return new Promise((resolve, reject) => {
    get(new URL(path, base), { headers }, (answer) => {
      const parts = [];
      answer.on('data', (part) => parts.push(part));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(parts) }),
      );
      answer.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding value, with "identity" standing for an answer that has no such
 * header.
 */
const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

async function entryScript() {
  const page = (await fetchRaw('/', { 'Accept-Encoding': 'identity' })).body.toString('utf8');
  // The hash in the script's name depends on the build, so the name is read from the page. A page
  // without such a script makes exec return null, and the test fails here.
  return /<script[^>]*src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(page)[1];
}

describe('the static server', () => {
  it('sends the scripts in the encoding the browser accepts best', async () => {
    const script = await entryScript();
    const plain = await fetchRaw(script, { 'Accept-Encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    // Each pair is an Accept-Encoding value and the coding expected. A coding without q counts as
    // 1, so gzip beats "br;q=0.5"; equal weights go to br, and q=0 rules a coding out. Spaces
    // around the semicolon must not change the result, and an empty value means no compression.
    const cases = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.5', 'br'],
      ['br ; q=0, gzip ;q=0.8', 'gzip'],
      ['deflate, gzip ; q=1', 'gzip'],
      ['*', 'br'],
      ['', 'identity'],
    ];
    for (const [accepted, encoding] of cases) {
      const answer = await fetchRaw(script, { 'Accept-Encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'] ?? 'identity', encoding, accepted);
      assert.match(answer.headers.vary ?? '', /Accept-Encoding/);
      // Decoding must give back exactly the uncompressed script, so a stale or mismatched
      // compressed copy fails even when its header is right.
      assert.ok(DECODE[encoding](answer.body).equals(plain.body), `${accepted}: the same script`);
      if (encoding !== 'identity') assert.ok(answer.body.length < plain.body.length / 2, accepted);
    }
  });

  it('lets the browser keep content-hashed files for good and revalidate the page and the fonts', async () => {
    const script = await entryScript();
    // The hashed script may be kept for a year, 31536000 seconds, because new content gets a new
    // name. The page and the font keep their names when their content changes, so they must be
    // checked with the server on each use.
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

  it('answers a revalidation of an unchanged page, script or font with "not modified"', async () => {
    for (const path of ['/', await entryScript(), '/fonts/DejaVuSans.woff2']) {
      const first = await fetchRaw(path, { 'Accept-Encoding': 'br' });
      assert.ok(first.headers.etag, path);
      // A cache may send the tag weakened, or several tags it holds; "*" asks for any.
      const cases = [
        [first.headers.etag, 304],
        [`W/${first.headers.etag}`, 304],
        [`"other", ${first.headers.etag}`, 304],
        ['*', 304],
        ['"other"', 200],
        ['W/"other", "another"', 200],
      ];
      for (const [ifNoneMatch, status] of cases) {
        // The encoding is the same as in the first request, so the tag is compared with that of
        // the same compressed form.
        const again = await fetchRaw(path, { 'Accept-Encoding': 'br', 'If-None-Match': ifNoneMatch });
        assert.equal(again.status, status, `${path} ${ifNoneMatch}`);
        if (status === 304) assert.equal(again.body.length, 0, path);
      }
    }
  });
});

/** Posts a body of `size` bytes as fast as the connection takes it; resolves with the answer or the error's code. */
function postBody(url, size, extraHeaders = {}) {
  // This promise resolves on a connection error too, with the error's code. A reset that arrives
  // before the answer then shows up in the caller's comparison as a difference, for example
  // ECONNRESET in place of 413.
  return new Promise((resolve) => {
    const headers = { 'Content-Type': 'application/json', 'Content-Length': String(size), ...extraHeaders };
    const outgoing = request(url, { method: 'POST', headers }, (answer) => {
      const parts = [];
      answer.on('data', (part) => parts.push(part));
      answer.on('end', () => resolve({ status: answer.statusCode, body: JSON.parse(Buffer.concat(parts)) }));
    });
    outgoing.on('error', (error) => resolve({ error: error.code }));
    // Only whole parts of 64 KiB are written, so size must be a multiple of that: 2 MiB is 32
    // parts and 20 MiB is 320. Another size would send more bytes than Content-Length declares.
    const part = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        sent += part.length;
        // A false return means the write buffer is full, so the loop stops and starts again on
        // drain. Without the wait the whole body would pile up in memory.
        if (!outgoing.write(part)) return outgoing.once('drain', pump);
      }
      return outgoing.end();
    };
    pump();
  });
}

/** Sends the path exactly as written (no dot segments resolved) with the method asked. */
function sendAsIs(base, method, path, headers = {}) {
  // Only the base is parsed as a URL. The path is handed over as a separate option, because
  // putting it into a URL would turn "/../secret.txt" into "/secret.txt" before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, method, path, headers }, (answer) => {
      const parts = [];
      answer.on('data', (part) => parts.push(part));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(parts) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe("a body over the stand-in's limit", () => {
  it("is answered 413 in the envelope, straight from the stand-in and through the page's origin", async () => {
    const tooLarge = { Success: false, Data: null, Message: 'The request body is too large.', Code: 413 };
    const cases = [
      [API_URL, 2 * 1024 * 1024],
      [API_URL, 20 * 1024 * 1024],
      [APP_URL, 2 * 1024 * 1024],
    ];
    for (const [base, size] of cases) {
      assert.deepEqual(
        await postBody(`${base}/v1/app/logging`, size),
        { status: 413, body: tooLarge },
        `${base} ${size}`,
      );
    }
  });

  it('is answered 413 to clients that close after the answer, several at once, straight and through the page', async () => {
    const tooLarge = { Success: false, Data: null, Message: 'The request body is too large.', Code: 413 };
    for (const base of [API_URL, APP_URL]) {
      // Six uploads of 20 MiB run side by side on each route. A connection reset before its 413
      // was read would appear as an error object and fail the comparison.
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => postBody(`${base}/v1/app/logging`, 20 * 1024 * 1024, { Connection: 'close' })),
      );
      for (const answer of answers) assert.deepEqual(answer, { status: 413, body: tooLarge }, base);
    }
  });
});

describe('the client behind the page', () => {
  /** An order look-up that finds nothing, from the loopback address given. */
  const miss = (base, localAddress, headers = {}) =>
    new Promise((resolve, reject) => {
      const body = JSON.stringify({ lang: 1, reference: 'NOSUCHREF' });
      // Binding the local end to another 127.x address makes one machine look like several clients
      // to the server.
      const outgoing = request(
        `${base}/v3/orders/track`,
        {
          method: 'POST',
          localAddress,
          headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), ...headers },
        },
        (answer) => {
          // The body is not needed but has to be drained, or the end event would not come and the
          // promise would stay pending.
          answer.resume();
          answer.on('end', () => resolve(answer.statusCode));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  it('is counted by its own address, which no client can name for itself', async () => {
    // The stand-in allows ten misses per client in its window.
    for (let i = 0; i < 10; i += 1)
      assert.equal(await miss(APP_URL, '127.0.0.2', { 'X-Forwarded-For': '127.0.0.3' }), 404);
    assert.equal(await miss(APP_URL, '127.0.0.2'), 429);
    assert.equal(await miss(APP_URL, '127.0.0.3'), 404, 'another shopper behind the page');
    assert.equal(await miss(API_URL, '127.0.0.2', { 'X-Forwarded-For': '127.0.0.4' }), 429, 'a name of its own');
  });
});

describe('the static server under hostile use', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorla-serving-'));
  // The served folder sits one level below the temporary one, so the tests can place files beside
  // it that must stay out of reach.
  const root = join(dir, 'build');
  // The log of URLs that reached the fake API, in order of arrival. Tests empty it by setting its
  // length to 0, which keeps the array the request handler pushes to.
  const reached = [];
  let closedMidBody;
  // The executor runs at once, so closedMidBody is already a function when the first request
  // arrives.
  const midBodyClosed = new Promise((resolve) => (closedMidBody = resolve));
  // Answers of "/v1/slow" wait until the test lets them go.
  const slow = [];
  // Once set, this stays true, and later "/v1/slow" requests fall through to the ordinary answer
  // at the end of the handler.
  let letSlowGo = false;
  // Plays the API behind the static server. A few paths hold, split or delay their answer for one
  // test each, and any other path gets an empty success envelope once its body has been read.
  const upstream = createServer((req, res) => {
    reached.push(req.url);
    if (req.url === '/v1/held') {
      // The request is neither read nor answered, so it stays open until the forwarding side drops
      // it, and that close settles midBodyClosed.
      req.on('close', closedMidBody);
      return;
    }
    if (req.url === '/v1/slow' && !letSlowGo) {
      slow.push(res);
      return;
    }
    if (req.url === '/v1/in-parts') {
      // No length given: the answer goes out chunked, as it is written.
      res.write('{"Success":true,"Data":');
      setImmediate(() => res.end('[],"Message":"","Code":0}'));
      return;
    }
    if (req.url === '/v1/later') {
      // Answered once the client's end of its side has reached the static server.
      setTimeout(() => res.end('{"Success":true,"Data":[],"Message":"","Code":0}'), 300);
      return;
    }
    // Without resume nothing would consume the body, and the end event that triggers the answer
    // would not fire.
    req.resume();
    req.on('end', () => res.end('{"Success":true,"Data":[],"Message":"","Code":0}'));
  });
  // Three static servers share one root: web forwards to the fake API, orphan to a port where
  // nothing listens, and impatient has limits short enough to run out within a test.
  let web;
  let orphan;
  let impatient;

  before(async () => {
    mkdirSync(join(root, 'fonts'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html><head></head><body>page</body></html>');
    writeFileSync(join(root, 'fonts', 'a.woff2'), 'font');
    writeFileSync(join(root, 'app.js'), 'script');
    // More than the connection's buffers take in while its client reads nothing.
    writeFileSync(join(root, 'large.wasm'), Buffer.alloc(48 * 1024 * 1024));
    // A folder where the precompressed copy would be.
    mkdirSync(join(root, 'app.js.br'));
    writeFileSync(join(dir, 'secret.txt'), 'SECRET');
    // What a tool or an editor may leave in a build folder.
    writeFileSync(join(root, '.env'), 'SECRET=1');
    mkdirSync(join(root, '.git'));
    writeFileSync(join(root, '.git', 'config'), 'SECRET');
    writeFileSync(join(root, 'fonts', '.draft.woff2'), 'SECRET');
    mkdirSync(join(dir, 'build-other'));
    writeFileSync(join(dir, 'build-other', 'secret.txt'), 'SECRET');
    // Port 0 lets the system pick a free port. The number is known only once listening has begun,
    // so this must finish before the static server is given its target.
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    web = await startStaticServer({
      root,
      apiTarget: `http://127.0.0.1:${upstream.address().port}`,
      config: { HOME_URL: 'http://127.0.0.1:1' },
    });
    // A stand-in that is not there.
    const gone = createServer();
    // Listening and then closing yields a port that was free a moment ago, so a connection to it
    // is refused rather than answered by some other service.
    await new Promise((resolve) => gone.listen(0, '127.0.0.1', resolve));
    const goneUrl = `http://127.0.0.1:${gone.address().port}`;
    await new Promise((resolve) => gone.close(resolve));
    orphan = await startStaticServer({ root, apiTarget: goneUrl });
    // The header limit of 600 ms is half the whole-request limit of 1200 ms, so a request stuck in
    // its headers runs into the shorter one first.
    impatient = await startStaticServer({
      root,
      slowClient: { headersTimeoutMs: 600, requestTimeoutMs: 1200, idleTimeoutMs: 1200 },
    });
  });

  after(async () => {
    // Closing a server waits for its open connections, so those to the fake API are cut first; one
    // left open would hold up the clean-up.
    upstream.closeAllConnections();
    // The optional chaining lets the clean-up run when the before hook failed partway and some
    // servers were never started.
    for (const server of [upstream, web?.server, orphan?.server, impatient?.server]) {
      if (server) await new Promise((resolve) => server.close(resolve));
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it('never serves a file outside the build', async () => {
    // The parent folder is spelled plainly, with encoded dots, slashes or a backslash, and as an
    // absolute path. "build-other" begins with the root's own name, so a check that compared bare
    // prefixes would let it through. The last two try an encoded NUL and a path of some 10,000
    // characters.
    const paths = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/fonts/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/..%2fbuild-other/secret.txt',
      `/${encodeURIComponent(join(dir, 'secret.txt'))}`,
      `/${join(dir, 'secret.txt')}`,
      '/fonts/a.woff2%00.txt',
      `/${'a/'.repeat(5000)}`,
    ];
    for (const path of paths) {
      const answer = await sendAsIs(web.url, 'GET', path);
      // A 200 is allowed because a path that names no file may be answered with the page. What
      // counts is that the secret is absent and that no input causes a 5xx.
      assert.ok(answer.status === 200 || (answer.status >= 400 && answer.status < 500), `${path}: ${answer.status}`);
      assert.ok(!answer.body.toString('utf8').includes('SECRET'), path);
    }
  });

  it('serves no hidden file of the build folder, however its path is spelled', async () => {
    // The 200s are the page, given as for any path that does not look like a file. The draft font
    // ends in a file extension, so it gets the 404 of a missing file. In both cases the hidden
    // content must not appear.
    const cases = [
      ['/.env', 200],
      ['/%2eenv', 200],
      ['/.git/config', 200],
      ['/fonts/../.git/config', 200],
      ['/fonts/.draft.woff2', 404],
      ['/fonts/%2Edraft.woff2', 404],
    ];
    for (const [path, status] of cases) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await sendAsIs(web.url, method, path);
        assert.equal(answer.status, status, `${method} ${path}`);
        assert.ok(!answer.body.toString('utf8').includes('SECRET'), `${method} ${path}`);
      }
    }
  });

  it('serves the page a rebuild left in the folder, not the one it found at its start', async () => {
    // A folder of its own lets this test rewrite and delete index.html without disturbing the
    // pages the other tests read.
    const build = join(dir, 'rebuilt');
    mkdirSync(build);
    const pageNaming = (chunk) => `<html><head></head><body><script src="/${chunk}.js"></script></body></html>`;
    writeFileSync(join(build, 'index.html'), pageNaming('index-old'));
    const served = await startStaticServer({ root: build, config: { HOME_URL: 'http://127.0.0.1:1' } });
    try {
      const before = await sendAsIs(served.url, 'GET', '/en/223-clothing');
      assert.ok(before.body.toString('utf8').includes('index-old.js'));
      writeFileSync(join(build, 'index.html'), pageNaming('index-new'));
      // The three requests cover the plain page, its compressed form and a revalidation with the
      // old tag. A compressed copy left from the first read, or a 304 to the old tag, would fail
      // here.
      for (const headers of [{}, { 'Accept-Encoding': 'br' }, { 'If-None-Match': before.headers.etag }]) {
        const after = await sendAsIs(served.url, 'GET', '/', headers);
        assert.equal(after.status, 200, JSON.stringify(headers));
        assert.notEqual(after.headers.etag, before.headers.etag);
        const text = headers['Accept-Encoding'] ? brotliDecompressSync(after.body) : after.body;
        // The configuration has to come before the script that follows it in the page. The s flag
        // lets the dot cross line breaks between them.
        assert.match(text.toString('utf8'), /__QUORLA_CONFIG__.*index-new\.js/s, JSON.stringify(headers));
      }
      // Gone for a moment, halfway through a rebuild: the page last read goes on.
      rmSync(join(build, 'index.html'));
      const meanwhile = await sendAsIs(served.url, 'GET', '/');
      assert.equal(meanwhile.status, 200);
      assert.ok(meanwhile.body.toString('utf8').includes('index-new.js'));
    } finally {
      await new Promise((resolve) => served.server.close(resolve));
    }
  });

  it('serves the page with its build values however its path is spelled, never the bare file', async () => {
    // The file on disk has no configuration script, so equal tags and the window variable together
    // show that each spelling leads to the prepared page.
    const page = await sendAsIs(web.url, 'GET', '/');
    for (const path of ['/index.html', '/%2findex.html', '/%2Findex.html', '/fonts/..%2findex.html']) {
      const answer = await sendAsIs(web.url, 'GET', path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.etag, page.headers.etag, path);
      assert.ok(answer.body.toString('utf8').includes('window.__QUORLA_CONFIG__'), path);
    }
  });

  it('answers a file the build lacks as not found, and any other path with the page', async () => {
    // These end in a file extension, upper case included, so a missing one must be a 404; the page
    // sent in place of a script would reach the browser as HTML. Below, ".html" still counts as a
    // page address, and so do a folder and a path beneath a file.
    const missing = ['/missing.js', '/_expo/static/js/web/index-0123456789abcdef0123.js', '/favicon.ico', '/a/b.PNG'];
    for (const path of missing) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await sendAsIs(web.url, method, path);
        assert.equal(answer.status, 404, `${method} ${path}`);
        assert.ok(!answer.body.toString('utf8').includes('page'), path);
      }
    }
    for (const path of ['/en/345-silk-dress.html', '/en/223-clothing', '/fonts/', '/app.js/x']) {
      const answer = await sendAsIs(web.url, 'GET', path);
      assert.equal(answer.status, 200, path);
      assert.ok(answer.body.toString('utf8').includes('window.__QUORLA_CONFIG__'), path);
    }
  });

  it('answers a file it cannot read in full and goes on serving', { timeout: 15000 }, async () => {
    // Brotli would be preferred, but the folder named "app.js.br" cannot be read as a file, so the
    // answer falls back to gzip. When the client accepts only br, the plain file goes out with no
    // Content-Encoding.
    const script = await fetchRaw('/app.js', { 'Accept-Encoding': 'br, gzip' }, web.url);
    assert.equal(script.status, 200);
    assert.equal(gunzipSync(script.body).toString('utf8'), 'script');
    const onlyBrotli = await fetchRaw('/app.js', { 'Accept-Encoding': 'br' }, web.url);
    assert.equal(onlyBrotli.headers['content-encoding'], undefined);
    assert.equal(onlyBrotli.body.toString('utf8'), 'script');
    // A further request shows that the failed read did not bring the server down.
    assert.equal((await fetchRaw('/fonts/a.woff2', {}, web.url)).status, 200);
  });

  it('serves files and the page to GET and HEAD only', async () => {
    for (const path of ['/fonts/a.woff2', '/', '/en/223-clothing']) {
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
        // A method the files do not take is refused even where the path exists, and Allow must
        // list the ones that work.
        const answer = await sendAsIs(web.url, method, path);
        assert.equal(answer.status, 405, `${method} ${path}`);
        assert.equal(answer.headers.allow, 'GET, HEAD, OPTIONS');
      }
      const options = await sendAsIs(web.url, 'OPTIONS', path);
      assert.equal(options.status, 204, path);
      assert.equal(options.headers.allow, 'GET, HEAD, OPTIONS');
      const head = await sendAsIs(web.url, 'HEAD', path);
      assert.equal(head.status, 200, path);
      assert.equal(head.body.length, 0, path);
    }
  });

  it('forwards only the API paths, judged once dot segments are resolved', async () => {
    reached.length = 0;
    for (const path of [
      '/v1/../__test/reset',
      '/v1/%2e%2e/__test/reset',
      '/images/../../etc/passwd',
      '//evil.example/v1/x',
    ]) {
      const answer = await sendAsIs(web.url, 'POST', path);
      // After resolving, "/v1/../__test/reset" is "/__test/reset", which is no API path, so the
      // POST is treated as one to the page and gets 405. A check of the raw prefix "/v1/" would
      // have forwarded it.
      assert.equal(answer.status, 405, path);
    }
    const api = await sendAsIs(web.url, 'POST', '/v1/global/carts?lang=1');
    assert.equal(api.status, 200);
    // Only the genuine API call may be in the log, with its query intact.
    assert.deepEqual(reached, ['/v1/global/carts?lang=1']);
  });

  it('takes a target in absolute form by its path and query, as it takes the origin form', async () => {
    const cases = [
      ['GET', 'http://localhost/v1/app/config?lang=1', 'Host: localhost', 200, '/v1/app/config?lang=1'],
      ['POST', 'HTTP://127.0.0.1:9/v1/global/carts', 'Host: localhost', 200, '/v1/global/carts'],
      ['GET', 'http://localhost/fonts/a.woff2', 'Host: localhost', 200, 'font'],
      ['GET', 'http://localhost', 'Host: localhost', 200, 'page'],
      ['GET', 'http://localhost/en/223-clothing?x=1', 'Host: localhost', 200, 'page'],
      ['POST', 'http://localhost/v1/../__test/reset', 'Host: localhost', 405, undefined],
      ['POST', 'http://localhost//evil.example/v1/x', 'Host: localhost', 405, undefined],
      ['GET', 'http://localhost/v1/app/config', '', 400, undefined],
    ];
    for (const [method, target, host, status, seen] of cases) {
      reached.length = 0;
      // An empty host leaves the header line out altogether, which must give 400 even though the
      // target itself names a host.
      const head = `${method} ${target} HTTP/1.1\r\n${host ? `${host}\r\n` : ''}Connection: close\r\n`;
      const answer = await talkRaw(web.url, `${head}Content-Length: 0\r\n\r\n`);
      const label = `${method} ${target}`;
      assert.equal(answer.status, status, label);
      if (seen?.startsWith('/')) assert.deepEqual(reached, [seen], label);
      else assert.deepEqual(reached, [], label);
      if (seen && !seen.startsWith('/')) assert.ok(answer.answer.includes(seen), `${label}: ${answer.answer}`);
    }
  });

  it("frames a forwarded answer for the client's own HTTP version", async () => {
    const envelope = '{"Success":true,"Data":[],"Message":"","Code":0}';
    const cases = [
      ['HTTP/1.0', 'GET /v1/in-parts HTTP/1.0\r\n\r\n'],
      ['HTTP/1.1', 'GET /v1/in-parts HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ];
    for (const [version, text] of cases) {
      const { answer, closed } = await talkRaw(web.url, text);
      const [head, ...rest] = answer.split('\r\n\r\n');
      // Splitting at the blank line takes the line end off the last header, so one is put back for
      // the pattern to match a header in that position.
      const chunked = /\r\ntransfer-encoding: chunked\r\n/i.test(`${head}\r\n`);
      // An HTTP/1.0 client knows no chunks: its answer ends where the connection closes.
      assert.equal(chunked, version === 'HTTP/1.1', `${version}: ${head}`);
      const body = rest.join('\r\n\r\n');
      // Removes the chunk size lines and the final empty chunk. If the two writes arrive as two
      // chunks, their sizes are 17 and 19 in hex, for 23 and 25 bytes, and what remains is the
      // joined JSON.
      const unchunked = chunked ? body.replace(/(?:^|\r\n)[0-9a-f]+\r\n/gi, '').replace(/\r\n$/, '') : body;
      assert.equal(unchunked, envelope, `${version}: ${body}`);
      assert.ok(closed, version);
    }
    assert.equal((await fetchRaw('/v1/in-parts', {}, web.url)).body.toString('utf8'), envelope);
  });

  it('answers an API call in the envelope when the stand-in is not there', async () => {
    // The connection to the API fails here, yet the caller must still get JSON in the usual shape
    // rather than a page or a dropped connection.
    const answer = await fetchRaw('/v1/global/navi', {}, orphan.url);
    assert.equal(answer.status, 502);
    assert.match(answer.headers['content-type'], /^application\/json/);
    assert.deepEqual(JSON.parse(answer.body.toString('utf8')), {
      Success: false,
      Data: null,
      Message: 'The stand-in server did not answer.',
      Code: 502,
    });
  });

  it('ends the forwarded request when its client leaves mid-body', { timeout: 15000 }, async () => {
    const { hostname, port } = new URL(web.url);
    const client = connect(Number(port), hostname);
    // A socket error with no listener is thrown as an uncaught exception, so an empty listener is
    // attached.
    client.on('error', () => {});
    // The header promises 100 bytes and only 5 follow, so the request is still in its body when
    // the client leaves.
    client.write(
      'POST /v1/held HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
    );
    // The client must not leave before the request has reached the fake API, or there would be no
    // forwarded request to end.
    while (!reached.includes('/v1/held')) await new Promise((resolve) => setTimeout(resolve, 20));
    client.destroy();
    // Settles only when the fake API sees its side close. If the forwarded request were left open,
    // the test would run into its time limit.
    await midBodyClosed;
    assert.equal((await fetchRaw('/fonts/a.woff2', {}, web.url)).status, 200);
  });

  it('refuses what it cannot read in the envelope, as the stand-in does', { timeout: 20000 }, async () => {
    // Each case gives a label, the status, the message and the raw bytes. They are written by hand
    // because an HTTP client would refuse to send most of them or would correct them.
    const cases = [
      [
        'oversized headers',
        431,
        'The request headers are too large.',
        `GET /v1/global/geoip HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
      ],
      ['a request line that is not HTTP', 400, 'The request could not be read.', 'HELLO THERE\r\n\r\n'],
      [
        'an HTTP/1.1 request without Host',
        400,
        'The request has no Host header.',
        'GET /v1/global/geoip HTTP/1.1\r\n\r\n',
      ],
      [
        'a second Host line',
        400,
        'The request has more than one Host header.',
        'GET /v1/global/geoip HTTP/1.1\r\nHost: x\r\nHost: y\r\n\r\n',
      ],
      [
        'a Host that names a user before the host',
        400,
        'The request has a Host header that is not valid.',
        'GET / HTTP/1.1\r\nHost: evil.example@127.0.0.1\r\n\r\n',
      ],
      [
        'a CONNECT tunnel',
        405,
        'The static server does not open tunnels.',
        'CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n',
      ],
      [
        'an expectation other than 100-continue',
        417,
        'The static server meets no expectation but 100-continue.',
        'POST /v1/x HTTP/1.1\r\nHost: x\r\nExpect: something-else\r\nContent-Length: 2\r\n\r\n{}',
      ],
      [
        'Content-Length with chunked encoding',
        400,
        'The request could not be read.',
        'POST /v1/x HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      ],
    ];
    for (const [label, status, message, text] of cases) {
      const answer = await talkRaw(web.url, text);
      assert.equal(answer.status, status, label);
      assert.deepEqual(answer.body, { Success: false, Data: null, Message: message, Code: status }, label);
    }
    // The text has no blank line to end the headers, and the drip adds only more header lines, so
    // the request never becomes complete and the 600 ms limit decides.
    const slow = await talkRaw(impatient.url, 'GET /en/223-clothing HTTP/1.1\r\n', { drip: 'X-Slow: 1\r\n' });
    assert.equal(slow.status, 408);
    assert.equal(slow.body.Message, 'The request took too long to arrive.');
    assert.ok(slow.closed);
    // A connection that sent nothing has no request to answer, so it is closed without a 408.
    const silent = await talkRaw(impatient.url, '');
    assert.equal(silent.answer, '');
    assert.ok(silent.closed);
    assert.equal((await fetchRaw('/fonts/a.woff2', {}, impatient.url)).status, 200);
  });

  it('answers the requests read before one it refuses on the same connection, each in turn', async () => {
    const readable = ['/fonts/a.woff2', '/v1/pipelined', '/'].map((path) => `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`);
    for (const refused of ['HELLO THERE\r\n\r\n', `GET / HTTP/1.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`]) {
      // All four requests go out in one piece, so the refusal may be ready before the forwarded
      // answer is. It has to wait its turn, or the client would match it to the wrong request.
      const answer = await talkRaw(web.url, readable.join('') + refused);
      const statuses = [...answer.answer.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]));
      assert.deepEqual(statuses.slice(0, 3), [200, 200, 200], answer.answer);
      assert.equal(statuses.length, 4, answer.answer);
      assert.ok(answer.answer.includes('font') && answer.answer.includes('"Data":[]'), answer.answer);
      assert.ok(answer.closed);
    }
  });

  it('answers a client that ends its side once its requests are sent, then closes', async () => {
    const requests = ['/v1/later', '/fonts/a.woff2'].map((path) => `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`);
    // The fake API waits 300 ms before answering the first request, by which time the client has
    // ended its side. A server that took that end for a departure would drop both answers. The
    // font coming last also shows that the order is kept.
    const { answer, closed } = await talkRaw(web.url, requests.join(''), { halfClose: true });
    const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]));
    assert.deepEqual(statuses, [200, 200], answer);
    assert.ok(answer.includes('"Data":[]') && answer.endsWith('font'), answer);
    assert.ok(closed);
  });

  it('forwards no more of one connection than the answers it may wait on, and refuses the rest', async () => {
    // Sixty requests are written at once on one connection. Sixteen are forwarded, the seventeenth
    // gets the 429, and the remaining 43 get no answer because the connection closes.
    const exchange = talkRaw(web.url, 'GET /v1/slow HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(60));
    await eventually(() => assert.ok(slow.length >= 16));
    // Set before the held answers are released, so a request forwarded after this point is
    // answered rather than held. One too many would then show in the counts instead of hanging the
    // test.
    letSlowGo = true;
    for (const res of slow.splice(0)) res.end('{"Success":true,"Data":[],"Message":"","Code":0}');
    const { answer, closed } = await exchange;
    const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]));
    assert.deepEqual(statuses, [...Array(16).fill(200), 429], answer);
    assert.ok(
      answer.endsWith(
        '{"Success":false,"Data":null,"Message":"Too many requests are waiting on this connection.","Code":429}',
      ),
    );
    assert.ok(closed);
    // The log must agree with the statuses: a request forwarded and then refused would leave the
    // client's view right but the count too high.
    assert.equal(reached.filter((path) => path === '/v1/slow').length, 16);
  });

  it('closes a connection whose client stops reading its answer', { timeout: 15000 }, async () => {
    const { port } = new URL(impatient.url);
    // The listener is attached before connecting, since the event fires once and could otherwise
    // be missed.
    const served = new Promise((resolve) => impatient.server.once('connection', resolve));
    const socket = connect(Number(port), '127.0.0.1');
    socket.on('error', () => {});
    // Pausing after the first bytes lets the buffers between the two ends fill up, so the server's
    // writes of the 48 MiB file stall and its idle limit of 1200 ms can run out.
    socket.once('data', () => socket.pause());
    socket.write('GET /large.wasm HTTP/1.1\r\nHost: x\r\n\r\n');
    try {
      // Seen from the server's side: the paused client would not read the close.
      const connection = await served;
      await eventually(() => assert.ok(connection.destroyed), { timeout: 8000 });
    } finally {
      socket.destroy();
    }
  });

  it(
    'gives a request answered while its body still comes no second answer when its clock runs out',
    { timeout: 15000 },
    async () => {
      // The POST is refused at once with 405, while the declared 99999999 bytes keep trickling in
      // 64 at a time. The 1200 ms request limit then expires on a request that already has its
      // answer, and a 408 after it would be read as the reply to a request never made.
      const endless = await talkRaw(
        impatient.url,
        'POST /somewhere HTTP/1.1\r\nHost: x\r\nContent-Length: 99999999\r\n\r\n',
        { drip: 'x'.repeat(64) },
      );
      assert.equal(endless.status, 405);
      // Splitting on the start of a status line gives one more piece than there are answers, so
      // one answer makes two pieces.
      assert.equal(endless.answer.split('HTTP/1.1 ').length - 1, 1, endless.answer);
    },
  );
});

describe('a file that changes while it is sent', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorla-changing-'));
  // Large enough that the file is not sent in full before the change is made, given that the
  // client stops reading after the first bytes.
  const SIZE = 24 * 1024 * 1024;
  let web;

  before(async () => {
    mkdirSync(join(dir, 'fonts'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body>page</body></html>');
    writeFileSync(join(dir, 'fonts', 'a.woff2'), 'font');
    web = await startStaticServer({ root: dir });
  });

  after(async () => {
    if (web) await new Promise((resolve) => web.server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  /**
   * Asks for `path` and then the font on one connection, makes `change` once the first bytes have come (the client
   * reading nothing meanwhile), then reads on; resolves with the first answer's header, body and what followed it.
   */
  function fetchWhileChanging(path, change) {
    const { port } = new URL(web.url);
    return new Promise((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      const parts = [];
      let changed = false;
      let tail = '';
      // Cuts the raw bytes into header, body and remainder by the declared Content-Length. For an
      // answer cut short, subarray stops at the end of the data, so the body is shorter than
      // length and the rest is empty. Destroying the socket brings a second call from the close
      // event, which has no effect because a promise settles once.
      const finish = (closed) => {
        clearTimeout(giveUp);
        socket.destroy();
        const all = Buffer.concat(parts);
        const end = all.indexOf('\r\n\r\n');
        const head = all.subarray(0, end).toString('latin1');
        const length = Number(/content-length: (\d+)/i.exec(head)?.[1]);
        const body = all.subarray(end + 4, end + 4 + length);
        resolve({ closed, head, length, body, rest: all.subarray(end + 4 + length).toString('latin1') });
      };
      // The fallback reports the connection as not closed, so a cut answer whose connection stays
      // open fails the closed check instead of hanging.
      const giveUp = setTimeout(() => finish(false), 30000);
      socket.on('error', () => {});
      socket.on('close', () => finish(true));
      socket.on('data', (part) => {
        parts.push(part);
        if (changed) {
          // Both answers in: nothing more is owed on this connection.
          tail = (tail + part.toString('latin1')).slice(-16);
          if (tail.endsWith('\r\n\r\nfont')) finish(false);
          return;
        }
        changed = true;
        // The pause comes before the change, and the change uses synchronous file calls, so it is
        // complete before reading goes on.
        socket.pause();
        change();
        setImmediate(() => socket.resume());
      });
      // The second request travels with the first, and its answer shows whether the connection is
      // still in step after the large one.
      socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\nGET /fonts/a.woff2 HTTP/1.1\r\nHost: x\r\n\r\n`);
    });
  }

  it('sends the bytes it named, or cuts the answer short, never a garbled one', { timeout: 150000 }, async () => {
    // The original files hold only zeros and the new bytes are 0xff, so a single changed byte in
    // the answer can be told apart. Appending and replacing leave the original bytes readable
    // through the file already open, so the answer is whole. Cutting the file to 1024 bytes takes
    // away bytes already promised, so the answer has to stop short.
    const cases = [
      ['grows', (file) => appendFileSync(file, Buffer.alloc(1024 * 1024, 0xff)), 'whole'],
      ['shrinks', (file) => truncateSync(file, 1024), 'cut'],
      [
        'is replaced by another',
        (file) => {
          // The new file is written under another name and then renamed over the old one, so the
          // path changes in one step and the open file is not overwritten in place.
          writeFileSync(`${file}.new`, Buffer.alloc(SIZE / 2, 0xff));
          renameSync(`${file}.new`, file);
        },
        'whole',
      ],
    ];
    for (const [label, change, outcome] of cases) {
      const name = `changing-${label.replaceAll(' ', '-')}.wasm`;
      const file = join(dir, name);
      writeFileSync(file, Buffer.alloc(SIZE));
      const answer = await fetchWhileChanging(`/${name}`, () => change(file));
      assert.match(answer.head, /^HTTP\/1\.1 200/, label);
      // The declared length must be the original size in every case, even when fewer bytes follow.
      assert.equal(answer.length, SIZE, label);
      const whole = answer.body.length === SIZE;
      // The answer holds only the bytes the file had when it was named: none of the change.
      assert.equal(answer.body.indexOf(0xff), -1, label);
      if (whole) {
        assert.ok(outcome.includes('whole'), `${label}: sent whole`);
        // In JavaScript [^] matches any character, line breaks included, so the pattern spans the
        // headers up to the font. One byte too many or too few in the first answer would shift
        // this text and fail the match.
        const next = /^HTTP\/1\.1 200 [^]*\r\n\r\nfont$/.test(answer.rest);
        assert.ok(next, `${label}: the next answer follows, not ${answer.rest.slice(0, 200)}`);
      } else {
        assert.ok(outcome.includes('cut'), `${label}: cut at ${answer.body.length}`);
        // Cut short, the connection closes at once rather than leaving the client waiting on bytes that never come.
        assert.ok(answer.closed, `${label}: closed`);
        // Nothing may follow a cut answer: the client would take the next response's bytes for the
        // rest of the file.
        assert.equal(answer.rest, '', label);
      }
    }
  });
});
