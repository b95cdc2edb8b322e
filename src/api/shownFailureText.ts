import i18n from '../i18n/i18n';
import { CONNECTION_TIMEDOUT, NETWORK_ERROR, UNEXPECTED_FAILURE } from './apiTypes';

type OwnText = 'errors:networkError' | 'errors:connectionTimedout' | 'errors:unexpectedError';

const OWN_TEXTS = new Map<string, OwnText>([
  [NETWORK_ERROR, 'errors:networkError'],
  [CONNECTION_TIMEDOUT, 'errors:connectionTimedout'],
  [UNEXPECTED_FAILURE, 'errors:unexpectedError'],
]);

// What the shopper reads for a failure's message: the app's own codes in the interface's language,
// a message of the server's as it came.
export function shownFailureText(message: string): string {
  const key = OWN_TEXTS.get(message);
  return key === undefined ? message : i18n.t(key);
}
