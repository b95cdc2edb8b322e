import type { BraintreeTokenResult } from '../../api/apiRecords';
import { forHeldSignIn } from '../../api/heldSignIn';
import type { AppDispatch } from '../../store/appActions';

// The client-token rule every caller of the payment bridge applies: a cached token is used while its
// expiry lies ahead; otherwise a new one is fetched and cached (for 23 hours, by the reducer).

/** A cached token is usable while its expiry is later than now; at the expiry itself it is not. */
export function isCachedTokenUsable(
  token: string | null | undefined,
  expiredAt: number | null | undefined,
  now: number,
): token is string {
  return typeof token === 'string' && token !== '' && typeof expiredAt === 'number' && expiredAt > now;
}

export type EnsureTokenInput = {
  braintreeToken: string | null;
  braintreeTokenExpiredAt: number | null;
  dispatch: AppDispatch;
  getBraintreeToken: () => Promise<BraintreeTokenResult | unknown>;
  // The caller's alert for an answer without a token.
  onMissingToken: () => void;
  now?: () => number;
};

/**
 * Completes with a usable token, or with null after `onMissingToken` (or, silently, for a shopper since gone). A
 * failed request is not caught here: it rejects, and the caller goes on without a token.
 */
export async function ensureBraintreeToken({
  braintreeToken,
  braintreeTokenExpiredAt,
  dispatch,
  getBraintreeToken,
  onMissingToken,
  now = Date.now,
}: EnsureTokenInput): Promise<string | null> {
  if (isCachedTokenUsable(braintreeToken, braintreeTokenExpiredAt, now())) return braintreeToken;
  // A token answered once its shopper has left (a sign-out, another sign-in) is theirs: kept, it would serve the
  // next shopper for a day.
  const held = await forHeldSignIn(async () => ({ answer: await getBraintreeToken() }));
  if (held === null) return null;
  const { answer } = held;
  const token = (answer as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') {
    onMissingToken();
    return null;
  }
  dispatch({ type: 'SET_BRAINTREE_TOKEN', braintreeToken: token });
  return token;
}
