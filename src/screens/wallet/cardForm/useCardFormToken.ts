import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { ensureBraintreeToken } from '../../payment/clientToken';
import { logger } from '../../../platform/logger';

/** The payment SDK's client token of a card form, taken once when the form opens. */
export function useCardFormToken(): string | null {
  const { t } = useTranslation('errors');
  const { braintreeToken, braintreeTokenExpiredAt, dispatch } = useAppContext();
  const [clientToken, setClientToken] = useState<string | null>(null);

  const take = useEffectEvent((isCurrent: () => boolean) => {
    ensureBraintreeToken({
      braintreeToken,
      braintreeTokenExpiredAt,
      dispatch,
      getBraintreeToken: () => ApiClient.getBraintreeToken(),
      onMissingToken: () => showAlert(t('error'), t('getBraintreeTokenFailed')),
    })
      .then((token) => {
        if (!token || !isCurrent()) return;
        logger.info('Got Braintree client token.');
        setClientToken(token);
        dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
      })
      // A failed request shows nothing: the form goes on without a token.
      .catch(() => undefined);
  });

  useEffect(() => {
    let current = true;
    take(() => current);
    return () => {
      current = false;
    };
  }, []);

  return clientToken;
}
