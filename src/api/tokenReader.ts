import { decodeBase64, decodeUtf8 } from './base64';
import { logger } from '../platform/logger';

// The payload of the bearer token. Fields other than `exp` and `scopes` pass through unchanged;
// the empty record stands for a token that cannot be used (absent, unreadable or expired).
export type TokenPayload = {
  exp?: number;
  scopes?: unknown;
  [field: string]: unknown;
};

const scopes = {
  guest: 'guest',
  guestCustomer: 'guest_customer',
  customer: 'customer',
} as const;

type TokenInput = string | null | undefined;

type PayloadRead = { payload: TokenPayload } | { reason: string };

function readPayload(token: string): PayloadRead {
  const part = token.split('.')[1];
  if (!part) return { reason: 'no payload part' };
  let text: string;
  try {
    text = decodeUtf8(decodeBase64(part.replace(/-/g, '+').replace(/_/g, '/')));
  } catch {
    return { reason: 'payload is not Base64 UTF-8' };
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return { reason: 'payload is not JSON' };
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return { reason: 'payload is not a record' };
  }
  const { exp } = payload as { exp?: unknown };
  if (exp !== undefined && (typeof exp !== 'number' || !Number.isFinite(exp))) {
    return { reason: 'expiry is not a number' };
  }
  if (typeof exp === 'number' && exp < Date.now() / 1000) return { reason: 'TOKEN_EXPIRED' };
  return { payload: payload as TokenPayload };
}

function parse(token: TokenInput): TokenPayload {
  if (typeof token !== 'string' || token === '') return {};
  const read = readPayload(token);
  if ('payload' in read) return read.payload;
  // Only the reason is written, never the token or its contents.
  logger.warn(`Bearer payload ignored (${read.reason})`);
  return {};
}

function scopesOf(token: TokenInput): readonly unknown[] {
  const list = parse(token).scopes;
  return Array.isArray(list) ? list : [];
}

function hasScope(token: TokenInput, scope: string): boolean {
  return scopesOf(token).includes(scope);
}

function isGuestCustomer(token: TokenInput): boolean {
  return hasScope(token, scopes.guestCustomer);
}

// A quick-checkout token is never a customer, even when it also names the customer scope.
function isCustomer(token: TokenInput): boolean {
  const list = scopesOf(token);
  return list.includes(scopes.customer) && !list.includes(scopes.guestCustomer);
}

function isGuestCustomerOrCustomer(token: TokenInput): boolean {
  const list = scopesOf(token);
  return list.includes(scopes.guestCustomer) || list.includes(scopes.customer);
}

export const TokenReader = {
  scopes,
  parse,
  hasScope,
  isGuestCustomer,
  isCustomer,
  isGuestCustomerOrCustomer,
};
