/*
 * Requests a quick checkout in the app's language and passes the answer on unread to
 * handleQuickCheckoutResponse, which belongs to the screen. A failure ends the loading state and
 * goes to the app's error handler.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { LoginCard, LoginCardButton } from './LoginCard';
import { LoginTabScroll } from './LoginTabScroll';

export type GuestCheckoutTabProps = { handleQuickCheckoutResponse: (answer: unknown) => void };

// Goes on to the checkout without an account: the shopper gets a quick-checkout token.
export function GuestCheckoutTab({ handleQuickCheckoutResponse }: GuestCheckoutTabProps) {
  const { t } = useTranslation('login');
  const { lang, dispatch, errorHandler } = useAppContext();
  // One request per press: presses while it is open are ignored.
  const busy = useRef(false);

  const continueAsGuest = async () => {
    // Tested and set before the first await, so a quick second press cannot slip in between.
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: '' } });
    try {
      const answer = await ApiClient.postQuickCheckout(toLanguageId(lang));
      void AnalyticsTracker.Login({ method: 'email' });
      // Called inside the try, so a throw while the answer is handled is shown like a failed
      // request. Loading is still on at this point.
      handleQuickCheckoutResponse(answer);
    } catch (error) {
      dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
      errorHandler?.(withFailureMessage(error));
    } finally {
      // Reached on both paths, so the shopper can press again after a failure.
      busy.current = false;
    }
  };

  return (
    <LoginTabScroll testID="login.guest">
      <LoginCard>
        <LoginCardButton title={t('next')} onPress={() => void continueAsGuest()} testID="login.guest.submit" />
      </LoginCard>
    </LoginTabScroll>
  );
}
