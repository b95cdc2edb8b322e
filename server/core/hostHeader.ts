import type { IncomingMessage } from 'node:http';

/** A host and an optional port, as a Host header or a target's authority names them (no user, path or spaces). */
const HOST_AND_PORT = /^(?:\[[0-9A-Za-z:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]*)(?::\d*)?$/;

/** An absolute-form request target ("http://host/path") names its own authority. */
const ABSOLUTE_TARGET = /^https?:\/\/([^/?#]*)/i;

/** How many lines of the request name this header (in lower case). */
function headerLines(req: IncomingMessage, name: string): number {
  return req.rawHeaders.filter((header, index) => index % 2 === 0 && header.toLowerCase() === name).length;
}

/**
 * Why the request's Host cannot be taken, if it cannot: an HTTP/1.1 request must send one Host line, no more,
 * and its value must be a host with an optional port. An empty value stays allowed.
 */
export function hostRefusal(req: IncomingMessage): string | undefined {
  const lines = headerLines(req, 'host');
  if (lines === 0) return req.httpVersion === '1.1' ? 'The request has no Host header.' : undefined;
  if (lines > 1) return 'The request has more than one Host header.';
  return HOST_AND_PORT.test(req.headers.host ?? '') ? undefined : 'The request has a Host header that is not valid.';
}

/**
 * Why the request's credentials cannot be taken: with two Authorization lines, which one counts would be a guess
 * (the HTTP layer keeps the first and drops the other).
 */
export function authorizationRefusal(req: IncomingMessage): string | undefined {
  return headerLines(req, 'authorization') > 1 ? 'The request has more than one Authorization header.' : undefined;
}

/**
 * The host name a request is addressed to, in lower case: that of an absolute-form target, which a server takes
 * over the Host header, else the Host header's; '' when it names none a server could take.
 */
export function addressedHostName(url: string, hostHeader: string | undefined): string {
  const authority = ABSOLUTE_TARGET.exec(url)?.[1] ?? hostHeader ?? '';
  if (authority === '' || !HOST_AND_PORT.test(authority)) return '';
  try {
    return new URL(`http://${authority}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}
