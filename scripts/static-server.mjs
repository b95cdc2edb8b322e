// Serves the web export. index.html gets the runtime build values injected, so one export can talk
// to a stand-in server on any port. The API paths are forwarded to the stand-in (`apiTarget`), so the
// page reaches its API on its own origin, with no cross-origin pre-flight before each call. Unknown
// paths fall back to index.html (deep links).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

function indexHtml(root, config) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  if (!config) return html;
  // JSON is safe inside a script element once "<" is escaped.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return html.replace('<head>', `<head><script>window.__QUORLA_CONFIG__=${json};</script>`);
}

// The stand-in's copies of the provider scripts that the AFTEE, Amazon Pay and Amazon sign-in pages load.
export function providerScripts(standInUrl) {
  return {
    AFTEE_SYSTEM_URL: `${standInUrl}/site/aftee.js`,
    AMAZON_PAY_SDK_URL: `${standInUrl}/site/amazon-pay.js`,
    AMAZON_LOGIN_SDK_URL: `${standInUrl}/site/amazon-login.js`,
  };
}

// What the stand-in answers below the page's origin: the REST API and its pictures.
const FORWARDED = ['/v1/', '/v2/', '/v3/', '/images/'];

function forward(req, res, target) {
  const upstream = request(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('The stand-in server did not answer.');
  });
  req.pipe(upstream);
}

export function startStaticServer({ root, port = 0, host = '127.0.0.1', config, apiTarget }) {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) throw new Error(`No web export in ${base}: run the web build first.`);
  const page = indexHtml(base, config);
  const server = createServer((req, res) => {
    if (apiTarget && FORWARDED.some((prefix) => (req.url ?? '').startsWith(prefix))) {
      forward(req, res, apiTarget);
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    const file = normalize(join(base, pathname));
    const inside = file === base || file.startsWith(base + sep);
    if (inside && pathname !== '/' && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
    res.end(page);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveListen({ server, url: `http://${host}:${address.port}` });
    });
  });
}
