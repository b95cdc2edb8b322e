import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { withFailureMessage } from '../../api/apiErrors';
import type { CheckoutCart } from '../../api/apiRecords';
import { toLanguageId, UNEXPECTED_FAILURE } from '../../api/apiTypes';
import { toldEndedSession } from '../../api/endedSignIn';
import { useAppContext } from '../../components/contexts/AppContext';
import { useCartContext } from '../../components/contexts/CartContext';
import type { ScreenNavigation } from '../../routes/screenProps';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import { screenBagRead } from '../cart/line/latestBagRead';
import { beginCheckoutItems } from './cart/beginCheckout';
import { isUnreadableCart, readCheckoutCart } from './cart/checkoutCartRecord';
import {
  checkoutAddressesOf,
  defaultDeliveryOption,
  hasFlowerLine,
  NO_ADDRESSES,
  type CheckoutAddresses,
} from './cart/checkoutDerivation';

export type HeldCart = CheckoutCart | unknown[];

/**
 * The checkout's cart: read every time the screen comes into view, taken from a line, a form or a promo code
 * that hands a newer one back, and with it the addresses, the delivery option and whether a flower line is in.
 * An empty cart closes the checkout.
 */
export function useCheckoutCart(navigation: ScreenNavigation) {
  const { t } = useTranslation(['checkout', 'errors', 'common']);
  const { lang, token, errorHandler, dispatch, isLogin } = useAppContext();
  const { dispatchCart } = useCartContext();
  const languageId = toLanguageId(lang);

  const [heldCart, setHeldCart] = useState<HeldCart | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The last read failed: with nothing held, the screen offers to read again instead of staying empty.
  const [loadFailed, setLoadFailed] = useState(false);
  const [addresses, setAddresses] = useState<CheckoutAddresses>(NO_ADDRESSES);
  const [deliveryOption, setDeliveryOption] = useState(0);
  const [hasFlower, setHasFlower] = useState(false);

  const cart = useMemo(() => (heldCart === null ? null : readCheckoutCart(heldCart)), [heldCart]);

  // Takes a new cart and everything that follows it. An empty cart (an empty list) closes the checkout.
  const leaving = useRef(false);
  const applyCart = useCallback(
    (answer: HeldCart) => {
      setHeldCart(answer);
      const next = readCheckoutCart(answer);
      if (!next) {
        // The bag shows as emptied too (an order placed whose answer was lost, a bag emptied elsewhere).
        if (Array.isArray(answer) && answer.length === 0) dispatchCart({ type: 'SET_CART', product: [], total: 0 });
        if (!leaving.current && navigation.canGoBack()) {
          leaving.current = true;
          navigation.goBack();
        }
        return;
      }
      if (next.addresses.length > 0) {
        setAddresses(checkoutAddressesOf(next.addresses));
        setDeliveryOption((current) => defaultDeliveryOption(next.deliveryOptions, current));
        setHasFlower(hasFlowerLine(next));
      } else {
        setAddresses(NO_ADDRESSES);
      }
    },
    [navigation, dispatchCart, setHeldCart, setAddresses, setDeliveryOption, setHasFlower],
  );

  // Only the latest load counts, and none for a token or language no longer held.
  const latestLoad = useRef(0);
  // Read at the failure: a sign-out must not make the focused screen read again.
  const signedIn = useRef(isLogin);
  const heldToken = useRef(token);
  useEffect(() => {
    signedIn.current = isLogin;
    heldToken.current = token;
  }, [isLogin, token]);
  const load = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      const request = ++latestLoad.current;
      setIsLoading(true);
      try {
        const answer = await screenBagRead(languageId);
        if (request !== latestLoad.current) return;
        // Not taken for an empty bag, which would close the checkout.
        if (isUnreadableCart(answer)) throw new Error(UNEXPECTED_FAILURE);
        setLoadFailed(false);
        applyCart(answer);
        const loaded = readCheckoutCart(answer);
        if (loaded && loaded.cartProducts.length > 0) {
          void AnalyticsTracker.BeginCheckout({
            items: beginCheckoutItems(loaded),
            value: loaded.summaryAmount.orderTotal,
          });
        }
      } catch (error) {
        if (request !== latestLoad.current) return;
        setLoadFailed(true);
        // A quiet read follows a failure already told.
        if (quiet) return;
        // A customer whose sign-in is over is told so in the shopper's language and signed out. A guest's bag went
        // with the guest's token: the guest is told so and taken back to the bag, now empty.
        const session = { isLogin: signedIn.current, token: heldToken.current, dispatch, dispatchCart, errorHandler };
        const told = toldEndedSession(error, session, t('errors:error'));
        if (told === null) errorHandler?.(withFailureMessage(error), t('errors:error'));
        else if (told === 'guest' && !leaving.current && navigation.canGoBack()) {
          leaving.current = true;
          navigation.goBack();
        }
      } finally {
        if (request === latestLoad.current) setIsLoading(false);
      }
    },
    [languageId, errorHandler, t, applyCart, dispatch, dispatchCart, navigation],
  );

  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [languageId, token],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A cart handed back by a line, a form or a promo code is newer than any read still on its way. An answer
  // that is no cart tells nothing of what the change did: the cart is read again.
  const setCheckoutCart = useCallback(
    (answer: HeldCart) => {
      if (isUnreadableCart(answer)) {
        void load();
        return;
      }
      latestLoad.current += 1;
      setIsLoading(false);
      applyCart(answer);
    },
    [applyCart, load],
  );

  const reloadCheckoutCart = useCallback((options?: { quiet?: boolean }) => void load(options), [load]);

  const setShippingAddressID = useCallback(
    (id: number) => setAddresses((current) => ({ ...current, shippingAddressID: id })),
    [],
  );
  const setBillingAddressID = useCallback(
    (id: number) => setAddresses((current) => ({ ...current, billingAddressID: id })),
    [],
  );

  return {
    heldCart,
    cart,
    isLoading,
    loadFailed,
    load,
    setCheckoutCart,
    reloadCheckoutCart,
    addresses,
    setShippingAddressID,
    setBillingAddressID,
    deliveryOption,
    setDeliveryOption,
    hasFlower,
  };
}
