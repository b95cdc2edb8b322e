import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { crashReporting } from '../../../platform/crashReporting';
import { logger } from '../../../platform/logger';
import { BRAINTREE_TOKEN_LIFETIME_MS } from '../../../store/appReducer';
import { ensureBraintreeToken, isCachedTokenUsable } from '../clientToken';
import { needsClientToken, type PaymentMethod } from './paymentMethodRules';

const GATEWAY_UNAVAILABLE_LINE = "Couldn't get payment gateway token.";

/**
 * The payment SDK's client token: asked for once a method that needs it is chosen, then kept while the same
 * shopper is signed in. An answer asked for the shopper before a sign-in (or a sign-out) is dropped.
 */
export function useClientToken(paymentMethod: PaymentMethod | null) {
  const { t } = useTranslation(['checkout', 'errors']);
  const { braintreeToken, braintreeTokenExpiredAt, dispatch, token, errorHandler, isLogin } = useAppContext();
  const [clientToken, setClientToken] = useState<string | null>(null);
  // When the token held ends: a checkout left open may outlive it, and a payment on it would be refused.
  const heldUntil = useRef<number | null>(null);
  // The client token could not be had: the pay control stops waiting, and its press asks again.
  const [tokenFailed, setTokenFailed] = useState(false);

  const tokenShopperTurn = useRef(0);
  const askClientToken = () => {
    const request = tokenShopperTurn.current;
    const title = t('checkout:payment.paymentFailed');
    const text = t('errors:getBraintreeTokenFailed');
    const failed = () => {
      if (request !== tokenShopperTurn.current) return;
      showAlert(title, text);
      setTokenFailed(true);
    };
    const cached = { token: braintreeToken, until: braintreeTokenExpiredAt };
    ensureBraintreeToken({
      braintreeToken,
      braintreeTokenExpiredAt,
      dispatch,
      getBraintreeToken: () => ApiClient.getBraintreeToken(),
      onMissingToken: () => {
        failed();
        crashReporting.logLine(GATEWAY_UNAVAILABLE_LINE);
      },
    })
      .then((given) => {
        if (!given || request !== tokenShopperTurn.current) return;
        heldUntil.current = given === cached.token ? cached.until : Date.now() + BRAINTREE_TOKEN_LIFETIME_MS;
        // The step raises no overlay for its token: one that shows is another wait's (a promo code's), and stays.
        setClientToken(given);
      })
      .catch((error: unknown) => {
        // A customer's sign-in that is over is told as such, as the checkout's own reads tell it.
        if (request !== tokenShopperTurn.current) return failed();
        if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler }, title)) return failed();
        setTokenFailed(true);
      });
  };
  const onMethodChange = useEffectEvent((method: PaymentMethod | null) => {
    logger.info(`Change payment method: ${method ?? ''}`);
    if (!needsClientToken(method) || clientToken) return;
    askClientToken();
  });
  useEffect(() => onMethodChange(paymentMethod), [paymentMethod]);

  // A token made for the shopper before a sign-in (or a sign-out) pays for nobody now: it is dropped,
  // and asked for again for the one signed in. Signed out, the press asks again.
  const onShopperChange = useEffectEvent(() => {
    tokenShopperTurn.current += 1;
    setClientToken(null);
    setTokenFailed(token === null);
    if (token !== null && needsClientToken(paymentMethod)) askClientToken();
  });
  const tokenShopper = useRef(token);
  useEffect(() => {
    if (tokenShopper.current === token) return;
    tokenShopper.current = token;
    onShopperChange();
  }, [token]);

  // A press after a failed ask asks again.
  const askAgainAfterFailure = () => {
    if (!tokenFailed) return;
    setTokenFailed(false);
    askClientToken();
  };

  // At a press: false, and a new token asked for (the pay control waits for it), once the one held has ended.
  const holdsLiveToken = (): boolean => {
    if (clientToken === null || isCachedTokenUsable(clientToken, heldUntil.current, Date.now())) return true;
    setClientToken(null);
    askClientToken();
    return false;
  };

  return { clientToken, tokenFailed, askAgainAfterFailure, holdsLiveToken };
}
