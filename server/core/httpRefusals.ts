import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { failureEnvelope } from './envelope';

// What the HTTP layer refuses before any route runs, answered in the envelope as every route answers.

/** The request each connection is on, with its answer. */
const exchanges = new WeakMap<Duplex, { req: IncomingMessage; res: ServerResponse }>();

/** The answers each connection still owes, by the requests they answer. */
const owed = new WeakMap<Duplex, Map<ServerResponse, IncomingMessage>>();
/** A refusal held back until those answers have gone out. */
const heldRefusals = new WeakMap<Duplex, () => void>();
/** How long a connection may keep a refusal waiting on answers its client does not read. */
const holdLimits = new WeakMap<Duplex, number>();

/**
 * Most requests one connection may have waiting for their answers. A client that sends requests one after another
 * without reading the answers would otherwise have every one of them made and held (a read brings hundreds).
 */
export const MOST_ANSWERS_OWED = 16;

/** Whether a request came while its connection already waited on the most answers it may. */
export function isPipelinedTooDeep(req: IncomingMessage): boolean {
  return (owed.get(req.socket)?.size ?? 0) > MOST_ANSWERS_OWED;
}

/** Whether requests read in full are still waiting for their answers (the one still arriving is the refused one). */
function owesReadRequests(socket: Duplex): boolean {
  return [...(owed.get(socket)?.values() ?? [])].some((req) => req.complete);
}

function owe(socket: Duplex, req: IncomingMessage, res: ServerResponse): void {
  if (res.writableFinished) return;
  const answers = owed.get(socket) ?? new Map<ServerResponse, IncomingMessage>();
  owed.set(socket, answers);
  answers.set(res, req);
  const settle = () => {
    answers.delete(res);
    const refusal = heldRefusals.get(socket);
    if (!owesReadRequests(socket) && refusal) refusal();
  };
  res.once('finish', settle);
  res.once('close', settle);
}

/**
 * Whether the request still arriving on the connection has had its answer already (a 413 answered while the rest of
 * the body is read and dropped): it gets no second one.
 */
function isAnswered(socket: Duplex): boolean {
  const exchange = exchanges.get(socket);
  return exchange !== undefined && !exchange.req.complete && exchange.res.headersSent;
}

const TOO_SLOW: [number, string, string] = [408, 'Request Timeout', 'The request took too long to arrive.'];

/** Refusals of the HTTP layer, before any route runs: written straight to the socket, in the envelope. */
export function clientErrorAnswer(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A connection that never sent a byte asked nothing: it is closed without an answer, however the
  // HTTP layer's idle and header clocks happened to fall.
  if ((socket as Partial<Socket>).bytesRead === 0 || isAnswered(socket)) {
    socket.destroy();
    return;
  }
  const [status, reason, message]: [number, string, string] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? TOO_SLOW
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
        : [400, 'Bad Request', 'The request could not be read.'];
  refuseAndClose(socket, status, reason, message);
}

/**
 * Writes a refusal in the envelope straight to the socket and closes it. Requests read before it on the
 * connection get their answers first, in order, so that none of them reads the refusal as its own.
 */
function refuseAndClose(socket: Duplex, status: number, reason: string, message: string): void {
  if (heldRefusals.has(socket)) return;
  const body = JSON.stringify(failureEnvelope(message, status));
  const refusal =
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
  if (!owesReadRequests(socket)) {
    if (socket.writable) socket.write(refusal);
    socket.destroy();
    return;
  }
  socket.pause();
  // A client that does not read the answers owed keeps the refusal waiting no longer than its request could.
  setTimeout(() => socket.destroy(), holdLimits.get(socket) ?? 30000).unref();
  heldRefusals.set(socket, () => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    // Closed once all that was written has gone out.
    socket.once('finish', () => socket.destroy());
    socket.end(refusal);
  });
}

/**
 * A connection gone quiet closes. One that stopped halfway through a request's body is told so (408), as the
 * request clock would: the idle clock can run out first.
 */
function closeQuietConnections(server: Server): void {
  server.on('timeout', (socket: Socket) => {
    const exchange = exchanges.get(socket);
    if (exchange && !exchange.req.complete && !isAnswered(socket) && !socket.destroyed) {
      refuseAndClose(socket, ...TOO_SLOW);
    } else {
      socket.destroy();
    }
  });
}

/** An Expect header other than 100-continue asks for what this server never does: refused in the envelope. */
function expectationRefusal(_req: IncomingMessage, res: ServerResponse): void {
  const body = JSON.stringify(failureEnvelope('The stand-in meets no expectation but 100-continue.', 417));
  res.writeHead(417, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  res.end(body);
}

/** A CONNECT asks for a tunnel, which this server never opens: refused in the envelope. */
function tunnelRefusal(_req: unknown, socket: Duplex): void {
  const body = JSON.stringify(failureEnvelope('The stand-in does not open tunnels.', 405));
  socket.on('error', () => socket.destroy());
  socket.end(
    `HTTP/1.1 405 Method Not Allowed\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * A connection to close after an answer (the client asked for it, or a refusal does) while the request's body
 * still comes would be reset under the client's feet, which then loses the answer it has not read yet. It is
 * half-closed instead: the rest of the body is read and dropped, for `lingerMs` at most, before it closes.
 */
function lingerBeforeClosing(server: Server, lingerMs: number): void {
  server.on('connection', (socket: Socket) => {
    holdLimits.set(socket, lingerMs);
    const closeNow = socket.destroySoon.bind(socket);
    socket.destroySoon = () => {
      const req = exchanges.get(socket)?.req;
      if (!req || req.complete) {
        closeNow();
        return;
      }
      socket.end();
      // Once what was written has gone out.
      const close = () => (socket.writableFinished ? socket.destroy() : socket.once('finish', () => socket.destroy()));
      req.once('end', close);
      socket.once('end', close);
      setTimeout(() => socket.destroy(), lingerMs).unref();
    };
  });
}

/** Answers, in the envelope, what the HTTP layer refuses outside the client-error path. */
export function refuseAtHttpLayer(server: Server, lingerMs: number): void {
  // A client that ends its side once its requests are sent still reads their answers, the connection closing
  // after the last: by default the HTTP layer drops the answers still being made (a sign-in's, say), though
  // the requests go on to act.
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  // Ahead of the routes, so a route's hooks already see the request counted.
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    exchanges.set(req.socket, { req, res });
    owe(req.socket, req, res);
  });
  server.on('connect', tunnelRefusal);
  server.on('checkExpectation', expectationRefusal);
  closeQuietConnections(server);
  lingerBeforeClosing(server, lingerMs);
}
