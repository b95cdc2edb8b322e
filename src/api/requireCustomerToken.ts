import { createNeedLoginError } from './apiErrors';
import { httpClient } from './httpClient';
import { TokenReader } from './tokenReader';

const BEARER = 'Bearer ';

// The token of the client's default "Authorization" header, or null when it holds none.
export function currentBearerToken(): string | null {
  const header: unknown = httpClient.defaults.headers.common.Authorization;
  if (typeof header !== 'string' || !header.startsWith(BEARER)) return null;
  const token = header.slice(BEARER.length);
  return token === '' ? null : token;
}

// Throws NEED_LOGIN unless a signed-in customer's token is held.
export function requireCustomerToken(): void {
  const token = currentBearerToken();
  if (token === null || !TokenReader.isCustomer(token)) throw createNeedLoginError();
}
