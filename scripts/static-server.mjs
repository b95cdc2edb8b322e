// Serves the web export. index.html gets the runtime build values injected, so one export can talk
// to a stand-in server on any port. The API paths are forwarded to the stand-in (`apiTarget`), so the
// page reaches its API on its own origin, with no cross-origin pre-flight before each call. Unknown
// paths fall back to index.html (deep links); a script, style sheet, picture or font the build lacks is
// not found.
//
// Text goes out compressed (brotli or gzip, as the browser accepts; the build's precompressed copies
// where they exist), content-hashed files are cached for good, and the rest revalidates by its tag.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { closeSync, createReadStream, existsSync, fstatSync, openSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, createGzip, gzipSync } from 'node:zlib';

import { proxyKeyOf } from './standin.mjs';
import { forward, forwardedUrl, originFormOf } from './standInForwarding.mjs';
import { authorizationRefusal, hostRefusal, refuseAtHttpLayer, sendEnvelope, SLOW_CLIENT } from './staticRefusals.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

// The export names its bundles and assets after a hash of their content ("index-<hash>.js",
// "icon.<hash>@2x.png"): such a name never serves other bytes.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The coding of `offered` the request weighs highest, brotli before gzip at equal weights; none where it accepts
 * neither (a zero weight refuses).
 */
export function pickEncoding(acceptEncoding = '', offered = ['br', 'gzip']) {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [coding, ...params] = part.toLowerCase().split(';');
    // Spaces may stand around the ";" ("gzip ; q=0.5").
    const name = coding.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  const best = offered.reduce((chosen, name) => (weight(name) > weight(chosen) ? name : chosen), offered[0]);
  return best !== undefined && weight(best) > 0 ? best : null;
}

export const cacheControlFor = (pathname) => (CONTENT_HASHED.test(pathname) ? IMMUTABLE : REVALIDATE);

const PRECOMPRESSED = { br: '.br', gzip: '.gz' };

/** Whether a name on the way from the build folder to `file` starts with a dot. */
function isHidden(base, file) {
  return relative(base, file)
    .split(sep)
    .some((name) => name.startsWith('.'));
}

/** A regular file at that path (not a folder, not missing). */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** A file that cannot be read answers 500, or cuts an answer already begun short; it never stops the server. */
function readFailed(res) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('The file could not be read.');
}

/** The file at `path` as it is now: its tag, its length and the bytes sent all come from this one opening. */
function openFile(path) {
  const fd = openSync(path, 'r');
  try {
    const stat = fstatSync(fd);
    if (!stat.isFile()) throw new Error(`${path} is no file.`);
    return { fd, stat };
  } catch (error) {
    closeSync(fd);
    throw error;
  }
}

function streamFile(req, res, opened, headers, gzip = false) {
  const { fd, stat } = opened;
  res.writeHead(200, headers);
  if (req.method === 'HEAD' || stat.size === 0) {
    closeSync(fd);
    if (gzip) return res.end(req.method === 'HEAD' ? undefined : gzipSync(Buffer.alloc(0)));
    return res.end();
  }
  // Only the bytes the file held when it was opened: more would run into the next answer on the connection, and an
  // answer cut short by a file that shrank closes the connection rather than leave the client waiting on the rest.
  const source = createReadStream(null, { fd, start: 0, end: stat.size - 1 });
  let read = 0;
  source.on('data', (part) => (read += part.length));
  source.on('error', () => readFailed(res));
  res.on('close', () => source.destroy());
  const target = gzip ? createGzip() : res;
  if (gzip) {
    target.on('error', () => readFailed(res));
    target.pipe(res);
  }
  source.on('end', () => (read < stat.size ? res.destroy() : target.end()));
  source.pipe(target, { end: false });
}

function sendFile(req, res, file, pathname) {
  const opened = openFile(file);
  const { stat } = opened;
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControlFor(pathname), ETag: etag };
  const unchanged = () => {
    closeSync(opened.fd);
    notModified(res, headers);
  };
  if (!COMPRESSIBLE.has(extname(file))) {
    if (matchesTag(req.headers['if-none-match'], etag)) return unchanged();
    return streamFile(req, res, opened, { ...headers, 'Content-Length': stat.size });
  }
  headers.Vary = 'Accept-Encoding';
  if (matchesTag(req.headers['if-none-match'], etag)) return unchanged();
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const precompressed = encoding && openCopy(`${file}${PRECOMPRESSED[encoding]}`);
  if (precompressed) {
    closeSync(opened.fd);
    const size = precompressed.stat.size;
    return streamFile(req, res, precompressed, { ...headers, 'Content-Encoding': encoding, 'Content-Length': size });
  }
  // Without the build's copies (an export made by hand, the baseline): gzip as it goes, where gzip is accepted.
  if (pickEncoding(req.headers['accept-encoding'], ['gzip'])) {
    return streamFile(req, res, opened, { ...headers, 'Content-Encoding': 'gzip' }, true);
  }
  return streamFile(req, res, opened, { ...headers, 'Content-Length': stat.size });
}

/** A precompressed copy, opened; none where the build left no such file. */
function openCopy(path) {
  try {
    return openFile(path);
  } catch {
    return undefined;
  }
}

/** Whether an If-None-Match header holds this tag: "*", or a list of tags compared weakly (without "W/"). */
export function matchesTag(ifNoneMatch, etag) {
  if (typeof ifNoneMatch !== 'string') return false;
  const opaque = (tag) => tag.replace(/^W\//, '');
  return (ifNoneMatch.match(/\*|(?:W\/)?"[^"]*"/g) ?? []).some((tag) => tag === '*' || opaque(tag) === opaque(etag));
}

function notModified(res, headers) {
  const { 'Content-Type': _type, ...rest } = headers;
  res.writeHead(304, rest);
  res.end();
}

// The page is small and carries this server's build values: compressed once per encoding, up front.
function pageVariants(html) {
  const body = Buffer.from(html);
  return {
    etag: `"${createHash('sha256').update(body).digest('hex').slice(0, 32)}"`,
    identity: body,
    gzip: gzipSync(body, { level: 9 }),
    br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
  };
}

// No other site may show the page inside a frame of its own, where it could lay its own page over the
// app's controls.
const NOT_FRAMED = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" };

function sendPage(req, res, page) {
  const headers = {
    'Content-Type': TYPES['.html'],
    'Cache-Control': REVALIDATE,
    ETag: page.etag,
    Vary: 'Accept-Encoding',
    ...NOT_FRAMED,
  };
  if (matchesTag(req.headers['if-none-match'], page.etag)) return notModified(res, headers);
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const body = encoding ? page[encoding] : page.identity;
  res.writeHead(200, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function withBuildValues(html, config) {
  if (!config) return html;
  // JSON is safe inside a script element once "<" is escaped.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return html.replace('<head>', `<head><script>window.__QUORLA_CONFIG__=${json};</script>`);
}

/**
 * The page as the build folder holds it now: a rebuild under a running server names other chunks, and the page read
 * at the start would load chunks that are gone. Read again whenever the file changes; while it is missing or cannot be
 * read (halfway through a rebuild), the page last read goes on.
 */
function currentPage(pageFile, config) {
  let page;
  let version;
  return () => {
    try {
      const { mtimeMs, size, ino } = statSync(pageFile);
      const seen = `${mtimeMs}:${size}:${ino}`;
      if (seen !== version) {
        page = pageVariants(withBuildValues(readFileSync(pageFile, 'utf8'), config));
        version = seen;
      }
    } catch (error) {
      if (!page) throw error;
    }
    return page;
  };
}

// The stand-in's copies of the provider scripts that the AFTEE, Amazon Pay and Amazon sign-in pages load.
export function providerScripts(standInUrl) {
  return {
    AFTEE_SYSTEM_URL: `${standInUrl}/site/aftee.js`,
    AMAZON_PAY_SDK_URL: `${standInUrl}/site/amazon-pay.js`,
    AMAZON_LOGIN_SDK_URL: `${standInUrl}/site/amazon-login.js`,
  };
}

/**
 * A path naming a file of a kind the build holds (a script, a style sheet, a picture, a font), other than a page: one
 * the build does not have (a chunk of an older build, an icon) is not found, rather than answered with the page as a
 * link into the app is, which a script tag would run as script.
 */
export function isMissingFile(pathname) {
  const extension = extname(pathname).toLowerCase();
  return extension !== '.html' && Object.hasOwn(TYPES, extension);
}

function notFound(req, res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE });
  res.end(req.method === 'HEAD' ? undefined : 'Not found.');
}

// Outside the forwarded paths only files and the page are served.
const METHODS = 'GET, HEAD, OPTIONS';

function otherMethod(req, res) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { Allow: METHODS });
    return res.end();
  }
  res.writeHead(405, { Allow: METHODS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Only GET and HEAD are served here.');
}

/**
 * `proxyKey`: what the stand-in at `apiTarget` takes the client's address from this server under; by default the
 * key of a stand-in this process started.
 */
export function startStaticServer({
  root,
  port = 0,
  host = '127.0.0.1',
  config,
  apiTarget,
  proxyKey = apiTarget && proxyKeyOf(apiTarget),
  slowClient = SLOW_CLIENT,
}) {
  const base = resolve(root);
  const pageFile = join(base, 'index.html');
  if (!existsSync(pageFile)) throw new Error(`No web export in ${base}: run the web build first.`);
  const page = currentPage(pageFile, config);
  page();
  let layer;
  const answer = (req, res) => {
    // Refused before anything is read or forwarded for it; the answers owed before it go out first, then it closes.
    if (layer.isPipelinedTooDeep(req)) {
      sendEnvelope(res, 429, 'Too many requests are waiting on this connection.');
      return;
    }
    const headerProblem = hostRefusal(req) ?? authorizationRefusal(req);
    if (headerProblem) {
      sendEnvelope(res, 400, headerProblem);
      return;
    }
    const url = originFormOf(req.url ?? '/');
    const target = apiTarget && forwardedUrl(url, apiTarget);
    if (target) {
      forward(req, res, target, proxyKey);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      otherMethod(req, res);
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    const file = normalize(join(base, pathname));
    const inside = file === base || file.startsWith(base + sep);
    // The page goes out with this server's build values, however its path is spelled ("/%2Findex.html"); hidden
    // files (".env", ".git/") are no part of the build.
    if (inside && file !== pageFile && !isHidden(base, file) && isFile(file)) {
      sendFile(req, res, file, pathname);
      return;
    }
    if (isMissingFile(pathname)) {
      notFound(req, res);
      return;
    }
    sendPage(req, res, page());
  };
  const { headersTimeoutMs, requestTimeoutMs, idleTimeoutMs = SLOW_CLIENT.idleTimeoutMs } = slowClient;
  const clocks = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
    // A missing Host is refused in the envelope below, rather than by the HTTP layer's bare 400.
    requireHostHeader: false,
  };
  const server = createServer(clocks, (req, res) => {
    try {
      answer(req, res);
    } catch {
      // A file gone between its check and its read, say: this request fails, the server goes on.
      readFailed(res);
    }
  });
  layer = refuseAtHttpLayer(server, requestTimeoutMs);
  // Without a listener of its own, a connection idle this long is closed, and the file it was sent let go.
  server.setTimeout(idleTimeoutMs);
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveListen({ server, url: `http://${host}:${address.port}` });
    });
  });
}
