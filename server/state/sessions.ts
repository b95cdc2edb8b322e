import type { TokenClaims } from '../core/tokens';
import type { State } from './types';

/** The account the sample customers' tokens name: they are the same accounts at every start. */
export const SAMPLE_ACCOUNT = 'sample';

export function tokenGeneration(state: State, customerId: number): number {
  return state.tokenSessions.get(customerId)?.generation ?? 0;
}

export function isTokenCurrent(state: State, customerId: number, claims: TokenClaims): boolean {
  const session = state.tokenSessions.get(customerId);
  if (!session) return (claims.gen ?? 0) === 0;
  return (claims.gen ?? 0) === session.generation || (claims.jti !== undefined && session.kept.has(claims.jti));
}

/** Ends every token of the customer except the one named. */
export function endCustomerTokens(state: State, customerId: number, keep?: string): void {
  state.tokenSessions.set(customerId, {
    generation: tokenGeneration(state, customerId) + 1,
    kept: new Set(keep === undefined ? [] : [keep]),
  });
}
