// The page's static server forwards the stand-in's paths to it: the client's headers less those of one hop, the
// client's address under the key the stand-in was started with, and the answer back, read to its end even when it
// came before the request's body did.
import { request } from 'node:http';

import { PEER_HEADER, PROXY_KEY_HEADER } from './standin.mjs';
import { sendEnvelope } from './staticRefusals.mjs';

// What the stand-in answers below the page's origin: the REST API and its pictures.
const FORWARDED = ['/v1/', '/v2/', '/v3/', '/images/'];

// An absolute-form target ("http://host/path?query"), which an HTTP/1.1 server must take as it takes the origin
// form: its authority stands for the Host, and its path and query are what is asked for.
const ABSOLUTE_TARGET = /^https?:\/\/[^/?#]*/i;

/** The request target in origin form: an absolute-form one's path and query ("/" for none), else as it came. */
export function originFormOf(rawUrl) {
  const origin = ABSOLUTE_TARGET.exec(rawUrl);
  if (!origin) return rawUrl;
  const rest = rawUrl.slice(origin[0].length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** The stand-in's address for a request, judged on its path with dot segments resolved; else undefined. */
export function forwardedUrl(rawUrl, apiTarget) {
  const origin = new URL(apiTarget).origin;
  let target;
  try {
    target = new URL(rawUrl, origin);
  } catch {
    return undefined;
  }
  return target.origin === origin && FORWARDED.some((prefix) => target.pathname.startsWith(prefix))
    ? target
    : undefined;
}

function unanswered(res) {
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  sendEnvelope(res, 502, 'The stand-in server did not answer.');
}

// Headers of one hop only, never passed on; the forwarding headers are this server's own to set.
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'upgrade', 'te', 'trailer'];
const OWN_HEADERS = [PEER_HEADER, PROXY_KEY_HEADER, 'forwarded', 'x-real-ip'];
const BODY_HEADERS = ['content-length', 'transfer-encoding'];

function withoutHopHeaders(headers, dropped = []) {
  const named = String(headers.connection ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => !BODY_HEADERS.includes(name));
  const kept = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.includes(name) && !named.includes(name) && !dropped.includes(name)) kept[name] = value;
  }
  return kept;
}

/** What goes to the stand-in: the client's headers, and, under the key it was started with, the client's address. */
function upstreamHeaders(req, target, proxyKey) {
  const headers = { ...withoutHopHeaders(req.headers, OWN_HEADERS), host: target.host };
  if (proxyKey) {
    headers[PEER_HEADER] = req.socket.remoteAddress ?? '';
    headers[PROXY_KEY_HEADER] = proxyKey;
  }
  return headers;
}

export function forward(req, res, target, proxyKey) {
  let answered = false;
  const upstream = request(
    target,
    { method: req.method, headers: upstreamHeaders(req, target, proxyKey) },
    (answer) => {
      answered = true;
      // The stand-in's chunks are its framing on its own connection: this one frames the answer for its client
      // (chunked to HTTP/1.1, up to the close to HTTP/1.0, which knows no chunks).
      res.writeHead(answer.statusCode ?? 502, withoutHopHeaders(answer.headers, ['transfer-encoding']));
      const cut = () => !answer.complete && res.destroy();
      answer.on('error', cut);
      answer.on('aborted', cut);
      answer.pipe(res);
      if (!req.complete) {
        // Answered while the body still comes (a 413, say): the rest is read and dropped here, not sent on, so
        // the client reads the answer however the stand-in's side of it closes.
        req.unpipe(upstream);
        req.resume();
        answer.on('end', () => upstream.destroy());
      }
    },
  );
  upstream.on('error', () => {
    if (!answered) unanswered(res);
  });
  // A client gone mid-request or mid-answer ends the stand-in's side too.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}
