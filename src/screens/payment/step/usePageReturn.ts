import { useEffect, useEffectEvent, useRef } from 'react';

import type { PaymentAttempt, PaymentHandlers, PaymentStepProps } from './paymentStepTypes';
import type { PaymentMethod } from './paymentMethodRules';

const pageReturnKey = (params: PaymentStepProps['params']) =>
  JSON.stringify([params?.method, params?.t, params?.transaction_id, params?.session_id]);

type PageReturnOptions = {
  params: PaymentStepProps['params'];
  handlers: PaymentHandlers;
  // The checks before any payment; each tells the shopper what stands in the way.
  toldSignedOut: () => boolean;
  validatePayment: () => boolean;
  runOnce: (run: () => unknown) => void;
  attemptFor: (method: PaymentMethod) => PaymentAttempt;
};

/**
 * A payment page's return: each new return with a method places the order. A return is told apart by its id and
 * time stamp (two returns may fall in the same second). One that fails the checks sends the shopper to the step
 * to complete; the next return places the order.
 */
export function usePageReturn({
  params,
  handlers,
  toldSignedOut,
  validatePayment,
  runOnce,
  attemptFor,
}: PageReturnOptions) {
  const returnSeen = useRef(pageReturnKey(params));
  const onPageReturn = useEffectEvent(() => {
    const method = params?.method;
    const key = pageReturnKey(params);
    if ((method !== 'aftee' && method !== 'amazonpay') || returnSeen.current === key) return;
    returnSeen.current = key;
    if (toldSignedOut() || !validatePayment()) return;
    if (method === 'aftee') {
      const transactionId = params?.transaction_id;
      if (transactionId) runOnce(() => handlers.placeAfteeOrder(attemptFor('aftee'), params?.token, transactionId));
    } else {
      const sessionId = params?.session_id;
      if (sessionId) runOnce(() => handlers.placeAmazonPayOrder(attemptFor('amazonPay'), sessionId));
    }
  });
  useEffect(() => onPageReturn(), [params?.method, params?.t, params?.transaction_id, params?.session_id]);
}
