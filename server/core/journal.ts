import type { FastifyRequest } from 'fastify';
import { isSecretField } from '../../src/api/secretFields';
import type { JournalEntry, State } from '../state/types';
import { PROXY_KEY_HEADER } from './clientAddress';
import { parseQueryPairs, type QueryRecord } from './query';

export const REDACTED = '[redacted]';

/** Most entries the journal keeps, whatever their size. */
const JOURNAL_ENTRIES = 2000;
/** A body is copied into the journal up to this many bytes (about); beyond, its copy is cut. */
const BODY_BYTES = 16 * 1024;
/** Nesting kept in a body's copy. */
const BODY_DEPTH = 32;

export const CUT = '[cut]';

type Container = Record<string, unknown> | unknown[];
type Frame = { source: object; target: Container; depth: number };

/**
 * A copy of a request body for the journal, with secret fields redacted at any depth, nesting cut at
 * BODY_DEPTH and size cut near `budget` bytes. Walks with its own stack, so no body can overflow the call stack.
 */
export function journalCopy(value: unknown, budget = BODY_BYTES): { value: unknown; size: number } {
  let size = 0;
  const leaf = (item: unknown): unknown => {
    if (typeof item !== 'string') {
      size += 8;
      return item;
    }
    const room = Math.max(0, budget - size);
    const kept = item.length > room ? `${item.slice(0, room)}${CUT}` : item;
    size += kept.length + 2;
    return kept;
  };
  const put = (target: Container, key: string, item: unknown) => {
    size += key.length + 4;
    if (Array.isArray(target)) target.push(item);
    else target[key] = item;
  };
  if (value === null || typeof value !== 'object') return { value: leaf(value), size };

  // Records without a prototype, so a body's "__proto__" key is kept as sent instead of replacing the copy's prototype.
  const record = (): Container => Object.create(null) as Record<string, unknown>;
  const root: Container = Array.isArray(value) ? [] : record();
  const stack: Frame[] = [{ source: value, target: root, depth: 1 }];
  while (stack.length > 0) {
    const { source, target, depth } = stack.pop() as Frame;
    const keys = Array.isArray(source) ? source.keys() : Object.keys(source).values();
    for (const index of keys) {
      const key = String(index);
      if (size > budget) {
        put(target, key, CUT);
        break;
      }
      const item: unknown = (source as Record<string, unknown>)[key];
      if (!Array.isArray(target) && isSecretField(key)) put(target, key, REDACTED);
      else if (item === null || typeof item !== 'object') put(target, key, leaf(item));
      else if (depth >= BODY_DEPTH) put(target, key, CUT);
      else {
        const copy: Container = Array.isArray(item) ? [] : record();
        put(target, key, copy);
        stack.push({ source: item, target: copy, depth: depth + 1 });
      }
    }
  }
  return { value: root, size };
}

/** The raw query with the values of secret names redacted; everything else as sent. */
export function journalQuery(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq === -1) return part;
      const [[name] = ['']] = parseQueryPairs(part.slice(0, eq));
      return isSecretField(name.replace(/\[\]$/, '')) ? `${part.slice(0, eq)}=${REDACTED}` : part;
    })
    .join('&');
}

export function journalQueryParams(query: unknown): QueryRecord {
  const kept: QueryRecord = Object.create(null);
  if (!query || typeof query !== 'object') return kept;
  for (const [name, value] of Object.entries(query as QueryRecord)) {
    kept[name] = isSecretField(name.replace(/\[\]$/, '')) ? REDACTED : value;
  }
  return kept;
}

/** Headers that carry credentials whatever their names say. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', PROXY_KEY_HEADER]);

export function journalHeaders(req: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name === 'cookie') continue;
    const secret = CREDENTIAL_HEADERS.has(name) || isSecretField(name.replace(/-/g, '_'));
    headers[name] = secret ? REDACTED : Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Keeps an entry; the oldest go while the journal holds more entries or bytes than it may. */
export function keepJournalEntry(state: State, entry: JournalEntry, limitBytes: number): void {
  state.journal.push(entry);
  state.journalBytes += entry.size;
  while (state.journal.length > 1 && (state.journal.length > JOURNAL_ENTRIES || state.journalBytes > limitBytes)) {
    const dropped = state.journal.shift();
    if (dropped) state.journalBytes -= dropped.size;
  }
}
