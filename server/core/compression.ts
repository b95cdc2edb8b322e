import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

// JSON answers at least this large go compressed to a client that takes gzip, as the shop's server sends them.
const COMPRESSED_FROM_BYTES = 1024;

/** Whether an Accept-Encoding header takes gzip: named, and not with a weight of 0. */
export function takesGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    if (coding !== 'gzip') return false;
    const weight = params.find((param) => param.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}

function withVary(current: unknown, name: string): string {
  const text = Array.isArray(current) ? current.join(', ') : typeof current === 'string' ? current : '';
  const names = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return names.some((item) => item.toLowerCase() === name.toLowerCase() || item === '*')
    ? names.join(', ')
    : [...names, name].join(', ');
}

/** Sends the stand-in's larger JSON answers gzip-compressed to the clients that take it. */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.hasHeader('content-encoding')) return payload;
    if (Buffer.byteLength(payload) < COMPRESSED_FROM_BYTES) return payload;
    reply.header('vary', withVary(reply.getHeader('vary'), 'Accept-Encoding'));
    if (!takesGzip(req.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}
