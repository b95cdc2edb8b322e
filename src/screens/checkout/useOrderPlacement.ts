import { StackActions, useRoute } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../api/ApiClient';
import { forHeldSignIn } from '../../api/heldSignIn';
import type { CheckoutOrderResult } from '../../api/apiRecords';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { useCartContext } from '../../components/contexts/CartContext';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { paymentBridge } from '../../platform/payment';
import { sessionRecording } from '../../platform/sessionRecording';
import type { ScreenNavigation } from '../../routes/screenProps';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import type { CartAction } from '../../store/cartTypes';
import { cartStateOf } from '../../store/checkoutCartState';
import { beginCheckoutItems } from './cart/beginCheckout';
import { forgetStoredGiftCards } from './cards/storedGiftCardsEntry';
import { amountByDelivery } from '../payment/amountByDelivery';
import { readCheckoutCart, type CheckoutCartView } from './cart/checkoutCartRecord';
import type { PaymentHandlers } from '../payment/step/paymentStepTypes';
import { createOrderPlacement } from '../payment/placement/orderPlacement';
import {
  EMPTIED_BAG,
  OTHER_BAG,
  type PlacementInputs,
  type PlacementServices,
} from '../payment/placement/placementServices';
import type { OrderInputs } from '../payment/placement/orderRules';
import { logger } from '../../platform/logger';
import type { AppDispatch } from '../../store/appActions';
import type { ErrorHandler } from '../../store/appTypes';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { bagChangesSettled, LINE_CHANGE_WAIT_MS } from '../cart/line/latestBagRead';
import { readCartLine } from '../cart/line/cartLineRecord';
import { checkoutAddressesOf } from './cart/checkoutDerivation';

export type OrderPlacementInputs = OrderInputs & {
  cart: CheckoutCartView | null;
  navigation: ScreenNavigation;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
  // Reads the checkout cart again, for a bag changed elsewhere; a quiet read tells no failure of its own.
  reloadCart: (options?: { quiet?: boolean }) => void;
};

type Latest = {
  inputs: OrderPlacementInputs;
  t: TFunction<['checkout', 'errors', 'orderConfirmation']>;
  dispatchCart: (action: CartAction) => void;
  app: { isLogin: boolean; dispatch: AppDispatch; errorHandler: ErrorHandler | null };
  // The checkout's own route.
  routeKey: string;
  mounted: boolean;
};

// What every placed order does, whether or not the checkout still shows. The purchase is worth what was paid: the
// total by the delivery option chosen.
function orderSucceeded({ cart, deliveryOption }: OrderPlacementInputs, order: CheckoutOrderResult) {
  if (cart) {
    void AnalyticsTracker.Purchase({
      transaction_id: order.reference,
      value: amountByDelivery(cart.summaryAmount, cart.deliveryOptions, deliveryOption).orderTotal,
      items: beginCheckoutItems(cart),
    });
  }
  logger.info('Order success');
  forgetStoredGiftCards().catch(() => undefined);
}

// Whether two reads of the bag hold the same sizes in the same quantities, in whatever order, for the same shipping
// and billing addresses: the order goes by what the server holds.
function sameBag(shown: CheckoutCartView, now: CheckoutCartView): boolean {
  const bag = ({ cartProducts, addresses }: CheckoutCartView) => {
    const units = cartProducts.map((line) => {
      const { idProduct, idProductAttribute, qty } = readCartLine(line);
      return `${idProduct}.${idProductAttribute}.${qty}`;
    });
    const { shippingAddressID, billingAddressID } = checkoutAddressesOf(addresses);
    return `${units.sort().join(' ')} to ${shippingAddressID} billed to ${billingAddressID}`;
  };
  return bag(shown) === bag(now);
}

// The services read the checkout as it is at each call.
function servicesFor(latest: { current: Latest }): PlacementServices {
  return {
    bridge: paymentBridge,
    api: {
      ...ApiClient,
      // In the shopper's language, so that a refusal is told in it.
      postBraintree3ds: (paymentMethodId, deliveryOption) =>
        ApiClient.postBraintree3ds(paymentMethodId, deliveryOption, toLanguageId(latest.current.inputs.lang)),
    },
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
        bagChanged: tr('checkout:payment.bagChanged'),
      };
    },
    inputs: (): PlacementInputs => {
      const current = latest.current.inputs;
      const { cart } = current;
      // The amount a new card's 3-D Secure check and the pay sheets ask for: the total by the option chosen.
      const orderTotal = cart
        ? amountByDelivery(cart.summaryAmount, cart.deliveryOptions, current.deliveryOption).orderTotal
        : undefined;
      return { ...current, orderTotal, cartEmail: cart?.email };
    },
    handleSetIsLoading: (isLoading, text) => latest.current.inputs.handleSetIsLoading(isLoading, text),
    linesSettled: () => bagChangesSettled(LINE_CHANGE_WAIT_MS),
    readTotal: async () => {
      const { lang, deliveryOption } = latest.current.inputs;
      const answer = await ApiClient.getCheckoutCart(toLanguageId(lang));
      // The server's empty bag is an empty list: nothing is left to pay for.
      if (Array.isArray(answer) && answer.length === 0) return EMPTIED_BAG;
      const fresh = readCheckoutCart(answer);
      if (!fresh) return null;
      const { cart } = latest.current.inputs;
      if (cart && !sameBag(cart, fresh)) return OTHER_BAG;
      return amountByDelivery(fresh.summaryAmount, fresh.deliveryOptions, deliveryOption).orderTotal;
    },
    onBagChanged: () => latest.current.inputs.reloadCart(),
    onOrderRefused: () => latest.current.inputs.reloadCart({ quiet: true }),
    toldSignInEnded: (error) => {
      const { isLogin, dispatch, errorHandler } = latest.current.app;
      return toldEndedSignIn(
        error,
        { isLogin, dispatch, errorHandler },
        latest.current.t('checkout:payment.paymentFailed'),
      );
    },
    onOrderPlaced: (order: CheckoutOrderResult) => {
      const { navigation, handleSetIsLoading } = latest.current.inputs;
      orderSucceeded(latest.current.inputs, order);
      // The bag's lines are the order's now: the count goes with them, also when the confirmation's read of the
      // bag is lost.
      latest.current.dispatchCart({ type: 'SET_CART', product: [], total: 0 });
      handleSetIsLoading(false, '');
      // The checkout itself, also when a screen opened from outside (a link) stands in front of it meanwhile: a
      // replace without a target takes the route in front.
      const replace = StackActions.replace('OrderConfirmation', order);
      navigation.dispatch({ ...replace, source: latest.current.routeKey, target: navigation.getState()?.key });
    },
    onOrderPlacedAway: (order: CheckoutOrderResult) => {
      const { lang } = latest.current.inputs;
      const { dispatchCart } = latest.current;
      const tr = latest.current.t;
      orderSucceeded(latest.current.inputs, order);
      forHeldSignIn(() => ApiClient.getCheckoutCart(toLanguageId(lang))).then(
        (answer) => {
          if (answer !== null) dispatchCart({ type: 'SET_CART', ...cartStateOf(answer) });
        },
        () => undefined,
      );
      showAlert(tr('orderConfirmation:h2'), `${tr('orderConfirmation:orderNumber')} : ${order.reference}`);
    },
    // The checkout counts as gone as soon as its route leaves the stack, before its screen unmounts.
    isCurrent: () => {
      const { mounted, routeKey, inputs } = latest.current;
      return mounted && inputs.navigation.getState()?.routes.some((route) => route.key === routeKey) === true;
    },
  };
}

/**
 * The pay handlers of the checkout's payment step. They read the checkout's inputs as they are at
 * the press, place at most one order for this checkout, and on success replace "Checkout" by
 * "OrderConfirmation"; an order accepted after the checkout has gone refreshes the bag and tells
 * the shopper its number.
 */
export function useOrderPlacement(inputs: OrderPlacementInputs): PaymentHandlers {
  const { t } = useTranslation(['checkout', 'errors', 'orderConfirmation']);
  const { dispatchCart } = useCartContext();
  const { isLogin, dispatch, errorHandler } = useAppContext();
  const app = { isLogin, dispatch, errorHandler };
  const routeKey = useRoute().key;
  const latestRef = useRef<Latest>({ inputs, t, dispatchCart, app, routeKey, mounted: true });
  useEffect(() => {
    latestRef.current.inputs = inputs;
    latestRef.current.t = t;
    latestRef.current.dispatchCart = dispatchCart;
    latestRef.current.app = app;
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
