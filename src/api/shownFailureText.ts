import i18n from '../i18n/i18n';
import {
  CONNECTION_TIMEDOUT,
  GUEST_SESSION_ENDED,
  NEED_LOGIN,
  NETWORK_ERROR,
  TOKEN_EXPIRED,
  UNEXPECTED_FAILURE,
} from './apiTypes';

type OwnText =
  | 'errors:networkError'
  | 'errors:connectionTimedout'
  | 'errors:unexpectedError'
  | 'errors:tokenExpired'
  | 'errors:guestSessionEnded'
  | 'errors:needLogin';

const OWN_TEXTS = new Map<string, OwnText>([
  [NETWORK_ERROR, 'errors:networkError'],
  [CONNECTION_TIMEDOUT, 'errors:connectionTimedout'],
  [UNEXPECTED_FAILURE, 'errors:unexpectedError'],
  [TOKEN_EXPIRED, 'errors:tokenExpired'],
  [GUEST_SESSION_ENDED, 'errors:guestSessionEnded'],
  [NEED_LOGIN, 'errors:needLogin'],
]);

// What the shopper reads for a failure's message: the app's own codes (and the server's code for an
// expired sign-in) in the interface's language, any other message of the server's as it came.
export function shownFailureText(message: string): string {
  const key = OWN_TEXTS.get(message);
  return key === undefined ? message : i18n.t(key);
}
