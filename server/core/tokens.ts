/*
 * Signs and reads the HS256 tokens that carry a shopper's scopes and cart. Issuing copies the
 * claims into a JWT; reading takes an Authorization header, verifies the token with the same key
 * and narrows its payload back to the claims, so both sides must agree on the claim names. Both
 * take the time from the injected clock, so expiry follows that clock and not the system's.
 */
import { SignJWT, errors as joseErrors, jwtVerify, type JWTPayload } from 'jose';

export type Scope = 'guest' | 'guest_customer' | 'customer';

export interface TokenClaims {
  scopes: Scope[];
  /** The cart this token shops with. */
  cart: string;
  /** Customer id, for customer tokens. */
  sub?: string;
  /** Customer tokens: their own id, and the customer's token generation they were issued in. */
  jti?: string;
  gen?: number;
  /** Customer tokens: the account they were issued for (`Customer.account`). */
  acct?: string;
}

/**
 * Expired is kept apart from invalid because such a token still tells whom it was issued for; the
 * other failures carry no claims.
 */
export type TokenState =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'expired'; claims: TokenClaims }
  | { kind: 'valid'; claims: TokenClaims };

/**
 * Scopes must be a list and cart a text, or the whole token is refused; an optional claim of the
 * wrong type is only dropped. Unknown scopes are filtered out, so the list can end up empty.
 */
function claimsOf(payload: JWTPayload): TokenClaims | undefined {
  const scopes = payload.scopes;
  const cart = payload.cart;
  if (!Array.isArray(scopes) || typeof cart !== 'string') return undefined;
  const known = scopes.filter((s): s is Scope => s === 'guest' || s === 'guest_customer' || s === 'customer');
  return {
    scopes: known,
    cart,
    sub: typeof payload.sub === 'string' ? payload.sub : undefined,
    jti: typeof payload.jti === 'string' ? payload.jti : undefined,
    gen: typeof payload.gen === 'number' && Number.isInteger(payload.gen) ? payload.gen : undefined,
    acct: typeof payload.acct === 'string' ? payload.acct : undefined,
  };
}

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly now: () => Date,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  private nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  /** `exp` is absolute Unix seconds; null issues a token without expiry. */
  async issue(claims: TokenClaims, lifetime: { ttlSeconds: number } | { exp: number | null }): Promise<string> {
    const payload: JWTPayload = { scopes: claims.scopes, cart: claims.cart };
    if (claims.gen !== undefined) payload.gen = claims.gen;
    if (claims.acct !== undefined) payload.acct = claims.acct;
    const jwt = new SignJWT(payload).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt(this.nowSeconds());
    if (claims.sub) jwt.setSubject(claims.sub);
    if (claims.jti) jwt.setJti(claims.jti);
    // At second 1000 a ttlSeconds of 60 gives 1060.
    const exp = 'ttlSeconds' in lifetime ? this.nowSeconds() + lifetime.ttlSeconds : lifetime.exp;
    if (exp !== null) jwt.setExpirationTime(exp);
    return jwt.sign(this.key);
  }

  async read(authorization: string | undefined): Promise<TokenState> {
    if (!authorization) return { kind: 'none' };
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (!match) return { kind: 'invalid' };
    try {
      const { payload } = await jwtVerify(match[1], this.key, {
        algorithms: ['HS256'],
        currentDate: this.now(),
      });
      const claims = claimsOf(payload);
      return claims ? { kind: 'valid', claims } : { kind: 'invalid' };
    } catch (error) {
      // jose verifies the signature before the dates, so these claims come from a token signed
      // with this key.
      if (error instanceof joseErrors.JWTExpired) {
        const claims = claimsOf(error.payload);
        return claims ? { kind: 'expired', claims } : { kind: 'invalid' };
      }
      return { kind: 'invalid' };
    }
  }
}

/**
 * A token holding both scopes does not count as a customer's.
 */
export function isCustomerClaims(claims: TokenClaims): boolean {
  return claims.scopes.includes('customer') && !claims.scopes.includes('guest_customer');
}
