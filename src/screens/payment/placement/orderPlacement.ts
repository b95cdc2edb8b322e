/*
 * Wires the placement steps together and returns the handlers the payment step calls. The pieces
 * are built in order of need: reporting first, then the once guard and 3-D Secure, then the
 * Braintree order on top of those, and last the handlers that take the merged steps.
 */
import type { PaymentHandlers } from '../step/paymentStepTypes';
import { createBagTotalCheck } from './bagTotalCheck';
import { createBraintreeOrder } from './braintreeOrder';
import { createCardPayment } from './cardPayment';
import { createDirectOrders } from './directOrders';
import { createOnePlacement } from './onePlacement';
import { createPaySheets } from './paySheets';
import { createPlacementReport } from './placementReport';
import type { PlacementServices } from './placementServices';
import type { PlacementSteps } from './placementSteps';
import { createThreeDSecureStep } from './threeDSecureStep';

/**
 * Placing the order: one handler per payment method, at most one order for the checkout, every
 * failure on the way reported once (one alert, one crash-report entry, one log line without secrets).
 */
export function createOrderPlacement(services: PlacementServices): PaymentHandlers {
  const report = createPlacementReport(services);
  // Create this once per checkout. Its placing and placed flags live in the closure, so handlers
  // share one lock only because they share this object; with a second one, a card payment and a
  // PayPal payment could run side by side.
  const onePlacement = createOnePlacement(services, report);
  const threeDSecure = createThreeDSecureStep(services, report);
  const braintree = createBraintreeOrder(services, { ...report, ...onePlacement, ...threeDSecure });
  const steps: PlacementSteps = {
    ...report,
    ...onePlacement,
    ...threeDSecure,
    ...braintree,
    totalStillShown: createBagTotalCheck(services, report),
  };
  // Sheets and direct orders get the same steps object as the card handler, so a running attempt
  // in one blocks the others.
  const sheets = createPaySheets(services, steps);
  const direct = createDirectOrders(services, steps);
  return {
    handleCardPayment: createCardPayment(services, steps),
    handlePayPalPayment: sheets.handlePayPalPayment,
    handleGooglePayPayment: sheets.handleGooglePayPayment,
    handleApplePayPayment: sheets.handleApplePayPayment,
    handleFreeOrder: direct.handleFreeOrder,
    placeAfteeOrder: direct.placeAfteeOrder,
    placeAmazonPayOrder: direct.placeAmazonPayOrder,
  };
}
