import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { ensureBraintreeToken } from '../../payment/clientToken';
import { logger } from '../../../platform/logger';

export type CardFormToken = {
  clientToken: string | null;
  // The token for a press: the one held, else asked for once more, so that a failure at the opening
  // does not fail every later press; null when there is still none.
  tokenForPress: () => Promise<string | null>;
};

/** The payment SDK's client token of a card form, taken when the form opens. */
export function useCardFormToken(): CardFormToken {
  const { t } = useTranslation('errors');
  const { braintreeToken, braintreeTokenExpiredAt, dispatch } = useAppContext();
  const [clientToken, setClientToken] = useState<string | null>(null);

  const askToken = (onMissingToken: () => void) =>
    ensureBraintreeToken({
      braintreeToken,
      braintreeTokenExpiredAt,
      dispatch,
      getBraintreeToken: () => ApiClient.getBraintreeToken(),
      onMissingToken,
    });

  const take = useEffectEvent((isCurrent: () => boolean) => {
    askToken(() => showAlert(t('error'), t('getBraintreeTokenFailed')))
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

  const tokenForPress = async (): Promise<string | null> => {
    if (clientToken) return clientToken;
    // The press's own failure tells the shopper: no second alert here.
    const token = await askToken(() => undefined).catch(() => null);
    if (token) setClientToken(token);
    return token;
  };

  return { clientToken, tokenForPress };
}
