import { useTranslation } from 'react-i18next';

import { toldEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';

/**
 * For a payment page's own read: a customer whose sign-in is over is told so, and signed out, rather than shown
 * only the page's failure. The failure goes on to the page as it came.
 */
export function useEndedSignInTeller(): (error: unknown) => never {
  const { t } = useTranslation('checkout');
  const { isLogin, dispatch, errorHandler } = useAppContext();
  return (error: unknown) => {
    toldEndedSignIn(error, { isLogin, dispatch, errorHandler }, t('payment.paymentFailed'));
    throw error;
  };
}
