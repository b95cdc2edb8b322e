// What the static server's HTTP layer refuses before a request is served, answered in the shop's envelope
// as the stand-in answers it: the page reaches its API through this server.
import { Buffer } from 'node:buffer';

/** A refusal in the shop's envelope, as the app reads every answer of its API paths. */
function envelopeOf(status, message) {
  return JSON.stringify({ Success: false, Data: null, Message: message, Code: status });
}

/** Answers a refusal in the envelope and closes the connection after it. */
export function sendEnvelope(res, status, message) {
  const body = envelopeOf(status, message);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  res.end(body);
}

/** A host and an optional port (no user, path or spaces). */
const HOST_AND_PORT = /^(?:\[[0-9A-Za-z:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]*)(?::\d*)?$/;

/** How many lines of the request name this header (in lower case). */
function headerLines(req, name) {
  return req.rawHeaders.filter((header, index) => index % 2 === 0 && header.toLowerCase() === name).length;
}

/**
 * Why the request's credentials cannot be taken, as the stand-in judges it: with two Authorization lines, the HTTP
 * layer would forward the first and drop the other.
 */
export function authorizationRefusal(req) {
  return headerLines(req, 'authorization') > 1 ? 'The request has more than one Authorization header.' : undefined;
}

/**
 * Why the request's Host cannot be taken, as the stand-in judges it: an HTTP/1.1 request sends one Host line, no
 * more, whose value is a host with an optional port (or empty).
 */
export function hostRefusal(req) {
  const lines = headerLines(req, 'host');
  if (lines === 0) return req.httpVersion === '1.1' ? 'The request has no Host header.' : undefined;
  if (lines > 1) return 'The request has more than one Host header.';
  return HOST_AND_PORT.test(req.headers.host ?? '') ? undefined : 'The request has a Host header that is not valid.';
}

// The stand-in's clocks for a slow client: this long for the headers, and for the whole request; a connection on
// which nothing moves this long (a client that stops reading its answer, say) closes.
export const SLOW_CLIENT = { headersTimeoutMs: 10000, requestTimeoutMs: 30000, idleTimeoutMs: 30000 };

/** Whether requests read in full on the connection still wait for their answers. */
function owesReadRequests(socket, owed) {
  return [...(owed.get(socket)?.values() ?? [])].some((req) => req.complete);
}

/**
 * A request the HTTP layer refuses before it is read (too slow, headers too large, not HTTP) is answered in the
 * envelope, as the stand-in answers it; a connection that never sent a byte closes without an answer. Requests
 * read before it on the connection get their answers first, so that none of them reads the refusal as its own.
 */
function refuseUnread(error, socket, { answering, owed, held, lingerMs }) {
  if (error.code === 'ECONNRESET' || socket.destroyed || held.has(socket)) return;
  // A request answered (or being answered) while its body still comes is cut short, never given a
  // second answer; a later request on the same connection that stalls is answered.
  const served = answering.get(socket);
  if (socket.bytesRead === 0 || (served?.res.headersSent && !served.req.complete)) {
    socket.destroy();
    return;
  }
  const [status, reason, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
        : [400, 'Bad Request', 'The request could not be read.'];
  const body = envelopeOf(status, message);
  const refusal =
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
  if (!owesReadRequests(socket, owed)) {
    if (socket.writable) socket.write(refusal);
    socket.destroy();
    return;
  }
  socket.pause();
  // A client that does not read the answers owed keeps the refusal waiting no longer than its request could.
  setTimeout(() => socket.destroy(), lingerMs).unref();
  held.set(socket, () => {
    if (!socket.writable) return socket.destroy();
    // Closed once all that was written has gone out.
    socket.once('finish', () => socket.destroy());
    return socket.end(refusal);
  });
}

/** Keeps each answer a connection owes until it has gone out, then lets a refusal held back for it go. */
function owe(req, res, owed, held) {
  if (res.writableFinished) return;
  const { socket } = req;
  const answers = owed.get(socket) ?? new Map();
  owed.set(socket, answers);
  answers.set(res, req);
  const settle = () => {
    answers.delete(res);
    if (!owesReadRequests(socket, owed)) held.get(socket)?.();
  };
  res.once('finish', settle);
  res.once('close', settle);
}

/** A CONNECT asks for a tunnel, which this server never opens: refused in the envelope. */
function refuseTunnel(_req, socket) {
  const body = envelopeOf(405, 'The static server does not open tunnels.');
  socket.on('error', () => socket.destroy());
  socket.end(
    `HTTP/1.1 405 Method Not Allowed\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** An Expect header other than 100-continue is refused in the envelope too. */
function refuseExpectation(_req, res) {
  sendEnvelope(res, 417, 'The static server meets no expectation but 100-continue.');
}

/**
 * A connection to close after an answer while the request's body still comes would be reset under the client's
 * feet, losing the answer it has not read yet: it is half-closed, and the rest of the body is read and dropped
 * (for `lingerMs` at most) before it closes.
 */
function lingerBeforeClosing(server, answering, lingerMs) {
  server.on('connection', (socket) => {
    const closeNow = socket.destroySoon.bind(socket);
    socket.destroySoon = () => {
      const req = answering.get(socket)?.req;
      if (!req || req.complete) return closeNow();
      socket.end();
      // Once what was written has gone out.
      const close = () => (socket.writableFinished ? socket.destroy() : socket.once('finish', () => socket.destroy()));
      req.once('end', close);
      socket.once('end', close);
      setTimeout(() => socket.destroy(), lingerMs).unref();
    };
  });
}

/**
 * Most requests one connection may have waiting for their answers, as at the stand-in: a client that sends requests
 * one after another without reading the answers would otherwise have each of them forwarded at once, every one on a
 * connection of its own to the stand-in.
 */
export const MOST_ANSWERS_OWED = 16;

/**
 * Answers, in the envelope, what the HTTP layer refuses: unreadable or slow requests, tunnels, expectations. Returns
 * `isPipelinedTooDeep(req)`: whether a request came while its connection already waited on the most answers it may.
 */
export function refuseAtHttpLayer(server, lingerMs = SLOW_CLIENT.requestTimeoutMs) {
  // A client that ends its side once its requests are sent still reads their answers, the connection closing
  // after the last: by default the HTTP layer drops the answers still being forwarded, though the stand-in acts.
  server.httpAllowHalfOpen = true;
  const answering = new WeakMap();
  // The answers each connection owes, by their requests, and a refusal held back until they have gone out.
  const owed = new WeakMap();
  const held = new WeakMap();
  server.on('request', (req, res) => {
    answering.set(req.socket, { req, res });
    owe(req, res, owed, held);
  });
  server.on('clientError', (error, socket) => refuseUnread(error, socket, { answering, owed, held, lingerMs }));
  server.on('connect', refuseTunnel);
  server.on('checkExpectation', refuseExpectation);
  lingerBeforeClosing(server, answering, lingerMs);
  const isPipelinedTooDeep = (req) =>
    [...(owed.get(req.socket)?.values() ?? [])].filter((waiting) => waiting !== req).length >= MOST_ANSWERS_OWED;
  return { isPipelinedTooDeep };
}
