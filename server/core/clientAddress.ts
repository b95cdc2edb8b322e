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

/**
 * The client address a request came from: the socket's, or, on a request the page's static server forwarded
 * with the proxy key, the address it names. Anyone else's forwarding headers are not trusted.
 */
export function clientOf(settings: Pick<Settings, 'proxyKey'>, req: FastifyRequest): string {
  const own = req.socket.remoteAddress || 'unknown';
  if (settings.proxyKey === '' || !sameKey(req.headers[PROXY_KEY_HEADER], settings.proxyKey)) return own;
  const peer = req.headers[PEER_HEADER];
  return typeof peer === 'string' && isIP(peer.trim()) !== 0 ? peer.trim() : own;
}
