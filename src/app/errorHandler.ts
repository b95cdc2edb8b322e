import { CONNECTION_TIMEDOUT, NEED_LOGIN, NETWORK_ERROR, TOKEN_EXPIRED } from '../api/apiTypes';
import { refusedForPastSignIn } from '../api/endedSignIn';
import { shownFailureText } from '../api/shownFailureText';
import i18n from '../i18n/i18n';
import { navigate } from '../navigation/openRoute';
import { crashReporting } from '../platform/crashReporting';
import { showAlert } from '../platform/alert';
import type { AppDispatch } from '../store/appActions';
import type { ErrorHandler } from '../store/appTypes';

function messageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

// The one error presenter. Every error is recorded; one without a message (a bare text, say), and a
// refusal for a sign-in that has ended since (told when it ended), are only recorded. Alerts carry the caller's title when one is given.
export function createErrorHandler(dispatch: AppDispatch): ErrorHandler {
  return (error, title) => {
    crashReporting.recordError(error);
    const message = messageOf(error);
    if (message === null || refusedForPastSignIn(error)) return;
    const t = i18n.t.bind(i18n);
    switch (message) {
      case NEED_LOGIN:
        navigate('Login');
        return;
      case TOKEN_EXPIRED:
        showAlert(title || t('errors:error'), t('errors:tokenExpired'));
        // Signed out at once, whether or not the alert is ever closed.
        dispatch({ type: 'LOGOUT' });
        return;
      case NETWORK_ERROR:
        showAlert(title || t('errors:error'), t('errors:networkError'));
        return;
      case CONNECTION_TIMEDOUT:
        showAlert(title || t('errors:error'), t('errors:connectionTimedout'));
        return;
      default:
        showAlert(title || t('errors:failed'), shownFailureText(message));
    }
  };
}
