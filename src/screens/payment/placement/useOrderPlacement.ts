import { StackActions } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import type { CheckoutOrderResult } from '../../../api/apiRecords';
import { showAlert } from '../../../platform/alert';
import { crashReporting } from '../../../platform/crashReporting';
import { paymentBridge } from '../../../platform/payment';
import { sessionRecording } from '../../../platform/sessionRecording';
import { storage } from '../../../platform/storage';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { beginCheckoutItems } from '../../checkout/cart/beginCheckout';
import type { CheckoutCartView } from '../../checkout/cart/checkoutCartRecord';
import type { PaymentHandlers } from '../step/paymentStepTypes';
import { createOrderPlacement, type PlacementInputs, type PlacementServices } from './orderPlacement';
import type { OrderInputs } from './orderRules';

export type OrderPlacementInputs = OrderInputs & {
  cart: CheckoutCartView | null;
  navigation: ScreenNavigation;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
};

const GIFT_CARDS_KEY = 'cards';

/**
 * The pay handlers of the checkout's payment step. They read the checkout's inputs as they are at
 * the press, place at most one order for this checkout, and on success replace "Checkout" by
 * "OrderConfirmation".
 */
type Latest = {
  inputs: OrderPlacementInputs;
  t: TFunction<['checkout', 'errors']>;
  mounted: boolean;
};

// The services read the checkout as it is at each call.
function servicesFor(latest: { current: Latest }): PlacementServices {
  return {
    bridge: paymentBridge,
    api: ApiClient,
    alert: (title, text) => showAlert(title, text),
    crash: crashReporting,
    recording: sessionRecording,
    get texts() {
      const tr = latest.current.t;
      return {
        paymentFailed: tr('checkout:payment.paymentFailed'),
        unavailable: tr('checkout:payment.unavailable'),
        tryAgain: tr('checkout:payment.tryAgain'),
        cardTokenizedFailed: tr('errors:cardTokenizedFailed'),
      };
    },
    inputs: (): PlacementInputs => {
      const current = latest.current.inputs;
      return { ...current, orderTotal: current.cart?.summaryAmount.orderTotal, cartEmail: current.cart?.email };
    },
    handleSetIsLoading: (isLoading, text) => latest.current.inputs.handleSetIsLoading(isLoading, text),
    onOrderPlaced: (order: CheckoutOrderResult) => {
      const { cart, navigation, handleSetIsLoading } = latest.current.inputs;
      if (cart) {
        void AnalyticsTracker.Purchase({
          transaction_id: order.reference,
          value: cart.summaryAmount.orderTotal,
          items: beginCheckoutItems(cart),
        });
      }
      handleSetIsLoading(false, '');
      console.log('Order success');
      storage.removeItem(GIFT_CARDS_KEY).catch(() => undefined);
      navigation.dispatch(StackActions.replace('OrderConfirmation', order));
    },
    isCurrent: () => latest.current.mounted,
  };
}

/**
 * The pay handlers of the checkout's payment step. They read the checkout's inputs as they are at
 * the press, place at most one order for this checkout, and on success replace "Checkout" by
 * "OrderConfirmation".
 */
export function useOrderPlacement(inputs: OrderPlacementInputs): PaymentHandlers {
  const { t } = useTranslation(['checkout', 'errors']);
  const latestRef = useRef<Latest>({ inputs, t, mounted: true });
  useEffect(() => {
    latestRef.current.inputs = inputs;
    latestRef.current.t = t;
  });
  useEffect(() => {
    const latest = latestRef.current;
    latest.mounted = true;
    return () => {
      latest.mounted = false;
    };
  }, []);

  // One placement for the checkout's life, made at the first press.
  const placementRef = useRef<PaymentHandlers | null>(null);
  const placement = useCallback(() => (placementRef.current ??= createOrderPlacement(servicesFor(latestRef))), []);
  return useMemo<PaymentHandlers>(
    () => ({
      handleCardPayment: (attempt) => placement().handleCardPayment(attempt),
      handlePayPalPayment: (attempt) => placement().handlePayPalPayment(attempt),
      handleGooglePayPayment: (attempt) => placement().handleGooglePayPayment(attempt),
      handleApplePayPayment: (attempt) => placement().handleApplePayPayment?.(attempt),
      handleFreeOrder: (attempt) => placement().handleFreeOrder(attempt),
      placeAfteeOrder: (attempt, token, transactionId) => placement().placeAfteeOrder(attempt, token, transactionId),
      placeAmazonPayOrder: (attempt, sessionId) => placement().placeAmazonPayOrder(attempt, sessionId),
    }),
    [placement],
  );
}
