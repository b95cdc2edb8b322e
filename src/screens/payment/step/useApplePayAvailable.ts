import { useEffect, useState } from 'react';

import { paymentBridge } from '../../../platform/payment';

/**
 * Whether Apple Pay is offered: only where the bridge has it and the device reports it usable; never on Android,
 * nor in the web build, which behaves as Android.
 */
export function useApplePayAvailable(): boolean {
  const [isApplePayAvailable, setIsApplePayAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    const ask = paymentBridge.isApplePayAvailable;
    if (typeof paymentBridge.runApplePay !== 'function' || typeof ask !== 'function') return;
    ask()
      .catch(() => false)
      .then((available) => {
        if (current) setIsApplePayAvailable(available);
      });
    return () => {
      current = false;
    };
  }, []);
  return isApplePayAvailable;
}
