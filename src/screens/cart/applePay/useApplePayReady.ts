import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { applePay } from '../../../platform/applePay';

export type ApplePayReadiness = { available: boolean; clientToken: string | null };

// Asks once whether the wallet is there; where it is, takes the payment client token once: a held one
// still ahead of its expiry is reused, an expired one is dropped and a new one fetched.
export function useApplePayReady(): ApplePayReadiness {
  const { t } = useTranslation(['checkout', 'errors']);
  const { braintreeToken, braintreeTokenExpiredAt, dispatch } = useAppContext();
  const [available, setAvailable] = useState(false);
  const held = useRef({ braintreeToken, braintreeTokenExpiredAt });
  useEffect(() => {
    held.current = { braintreeToken, braintreeTokenExpiredAt };
  });

  useEffect(() => {
    let current = true;
    const ready = async () => {
      if (!applePay || !(await applePay.isApplePayAvailable().catch(() => false)) || !current) return;
      setAvailable(true);
      const token = held.current;
      if (token.braintreeToken && (token.braintreeTokenExpiredAt ?? 0) > Date.now()) return;
      if (token.braintreeToken) dispatch({ type: 'REMOVE_BRAINTREE_TOKEN' });
      const answer = await ApiClient.getBraintreeToken().catch(() => undefined);
      if (!current) return;
      const fetched = (answer as { token?: unknown } | undefined)?.token;
      if (typeof fetched === 'string' && fetched !== '') {
        dispatch({ type: 'SET_BRAINTREE_TOKEN', braintreeToken: fetched });
      } else if (answer !== undefined) {
        showAlert(t('checkout:payment.paymentFailed'), t('errors:getBraintreeTokenFailed'));
      }
    };
    void ready();
    return () => {
      current = false;
    };
    // Once, when the control is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { available, clientToken: available ? braintreeToken : null };
}
