import { timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { Settings } from '../settings';

/** The header the static server of the app's page names its client in, beside the key only it holds. */
export const PEER_HEADER = 'x-forwarded-for';
export const PROXY_KEY_HEADER = 'x-quorla-proxy-key';

function sameKey(sent: string | string[] | undefined, key: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The eight groups of an IPv6 address (a zone after "%" left out); undefined for anything else. */
function ipv6Groups(address: string): number[] | undefined {
  let text = address.split('%')[0].toLowerCase();
  if (isIP(text) !== 6) return undefined;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const groupsOf = (part: string | undefined) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const start = groupsOf(head);
  const end = groupsOf(tail);
  return [...start, ...new Array<number>(8 - start.length - end.length).fill(0), ...end];
}

/**
 * What the throttles count a client address as: an IPv4 address as it is (one mapped into IPv6 too), an IPv6
 * one by its /64 network, which a single subscriber is given whole: counted by the address, each guess could
 * come from a new one.
 */
export function clientKey(address: string): string {
  const groups = ipv6Groups(address);
  if (!groups) return address;
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

/**
 * The client a request came from: the socket's address, or, on a request the page's static server forwarded
 * with the proxy key, the address it names. Anyone else's forwarding headers are not trusted.
 */
export function clientOf(settings: Pick<Settings, 'proxyKey'>, req: FastifyRequest): string {
  const own = req.socket.remoteAddress || 'unknown';
  if (settings.proxyKey === '' || !sameKey(req.headers[PROXY_KEY_HEADER], settings.proxyKey)) return clientKey(own);
  const peer = req.headers[PEER_HEADER];
  return clientKey(typeof peer === 'string' && isIP(peer.trim()) !== 0 ? peer.trim() : own);
}
