import { createNeedLoginError } from './apiErrors';
import { defaultAuthorization } from './requestHeaders';
import { TokenReader } from './tokenReader';

const BEARER = 'Bearer ';

// The token of the default "Authorization" header, or null when there is none.
export function currentBearerToken(): string | null {
  const header = defaultAuthorization.get();
  if (typeof header !== 'string' || !header.startsWith(BEARER)) return null;
  const token = header.slice(BEARER.length);
  return token === '' ? null : token;
}

// Throws NEED_LOGIN unless a signed-in customer's token is held.
export function requireCustomerToken(): void {
  const token = currentBearerToken();
  if (token === null || !TokenReader.isCustomer(token)) throw createNeedLoginError();
}
