/*
 * Carries an Apple Pay cart order from the completed sheet to the confirmation screen.
 * handleCheckout stores the request, proceed may detour through the customs form, and place sends
 * it to the server. The pending request and the customs identity live in refs, so the form's
 * callback can resume the same order after later renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { forHeldSignIn } from '../../../api/heldSignIn';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useCartContext } from '../../../components/contexts/CartContext';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import type { CustomsData } from '../../../store/appTypes';
import {
  CART_SHEET_FAILED,
  failureMessage,
  loggedRequest,
  shipsToTaiwan,
  withCustoms,
  type QuickCheckoutRequest,
} from './quickCheckoutRules';

const EMPTY_IDENTITY: CustomsData = {
  lastName: '',
  firstName: '',
  idNumber: '',
  phone: '',
  isRemember: false,
  idType: 'idcard',
};

const HAND_OVER_MS = 200;

// The bag's side of the Apple Pay checkout: takes the sheet's order, asks for the customs identity of a
// delivery to Taiwan first, then places the order once.
export function useApplePayCartOrder() {
  const { t } = useTranslation('cart');
  const navigation = useNavigation<ScreenNavigation>();
  const { lang, errorHandler } = useAppContext();
  const { dispatchCart } = useCartContext();
  const request = useRef<QuickCheckoutRequest | null>(null);
  const identity = useRef<CustomsData>(EMPTY_IDENTITY);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy only changes with the next render, so this is what stops a
  // second call arriving in between.
  const placing = useRef(false);
  const latest = useRef({ t, lang, errorHandler, navigation, dispatchCart });
  // Refreshed after every render, so the callbacks below can stay stable and still read current
  // values.
  useEffect(() => {
    latest.current = { t, lang, errorHandler, navigation, dispatchCart };
  });

  const place = useCallback(async (order: QuickCheckoutRequest) => {
    if (placing.current) return;
    placing.current = true;
    setBusy(true);
    const { navigation: nav, lang: language, errorHandler: presentError, dispatchCart: sendCart } = latest.current;
    try {
      const result = await ApiClient.postApplePayCartQuickCheckout(order);
      setBusy(false);
      nav.goBack();
      // Waits 200 ms after goBack so that the two navigations do not run together.
      setTimeout(() => nav.navigate('OrderConfirmation', result), HAND_OVER_MS);
      // Not awaited: the order is already placed, so a failed cart read is swallowed and must not
      // reach the catch below, which reports a failed order.
      forHeldSignIn(() => ApiClient.getCart(toLanguageId(language)))
        .then((cart) => {
          const first: unknown = Array.isArray(cart) ? cart[0] : undefined;
          const record = (typeof first === 'object' && first) || {};
          const { product, total } = record as { product?: unknown; total?: unknown };
          // The cart is replaced only when the answer holds a product list; a total that is not a
          // number becomes 0.
          if (Array.isArray(product)) sendCart({ type: 'SET_CART', product, total: Number(total) || 0 });
        })
        .catch(() => undefined);
      void AnalyticsTracker.Event('apple_pay_quick_checkout', { ...result });
    } catch (error) {
      setBusy(false);
      const logged = loggedRequest(order);
      void AnalyticsTracker.Event('apple_pay_quick_checkout_failed', logged);
      presentError?.(error);
      void ApiClient.postLogging('error', failureMessage(error, CART_SHEET_FAILED), 'cart', logged).catch(
        () => undefined,
      );
    } finally {
      // Released on success and failure alike, so a failed order can be tried again.
      placing.current = false;
    }
  }, []);

  // A delivery to Taiwan needs the customs identity first; the form hands it back and the order goes on.
  const proceed = useCallback(
    function proceed(order: QuickCheckoutRequest) {
      // Only undefined stops here; a carrier of 0 goes on.
      if (order.delivery_option === undefined) return;
      if (shipsToTaiwan(order) && identity.current.idNumber === '') {
        setBusy(false);
        latest.current.navigation.navigate('CustomsForm', {
          data: identity.current,
          title: latest.current.t('customsTitle'),
          isGuest: true,
          isProduct: true,
          setIdentity: (received: CustomsData) => {
            identity.current = received;
            // Coming back without an id number ends the attempt. With one, the call below passes
            // the Taiwan check and places the order instead of opening the form again.
            if (received.idNumber === '' || !request.current) return;
            request.current = withCustoms(request.current, received);
            proceed(request.current);
          },
        });
        return;
      }
      void place(order);
    },
    [place],
  );

  const handleCheckout = useCallback(
    (order: QuickCheckoutRequest) => {
      // An identity entered earlier is reused while this hook stays mounted, so a second attempt
      // skips the form.
      request.current = identity.current.idNumber !== '' ? withCustoms(order, identity.current) : order;
      proceed(request.current);
    },
    [proceed],
  );

  // The bag's button shares the busy flag.
  return { handleCheckout, busy, setBusy };
}
