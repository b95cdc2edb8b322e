import { hasExpired } from './newCardNonce';
import type { SavedCard } from './types';

// A saved card re-tokenised without its number (the wallet's update form) comes back as a renewal
// nonce that carries only the new expiry, e.g. `fake-valid-renewal-exp-0531-nonce` (May 2031): the
// card keeps its number, brand and holder and takes the new expiry.
const RENEWAL = /-renewal-exp-(\d{2})(\d{2})-nonce$/;

/** The new expiry of a renewal nonce at `now`; null when the nonce is none, or names no real month or one that has ended. */
export function renewalOf(
  nonce: string,
  now: Date,
): Pick<SavedCard, 'cardExpire' | 'cardExpireMonth' | 'cardExpireYear'> | null {
  const match = RENEWAL.exec(nonce);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12 || hasExpired(month, 2000 + Number(match[2]), now)) return null;
  const year = `20${match[2]}`;
  return { cardExpire: `${match[1]}/${year}`, cardExpireMonth: match[1], cardExpireYear: year };
}
