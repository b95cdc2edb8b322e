/*
 * Runs the wallet payments through one common flow, payBySheet, which takes the parts that differ
 * as a PaySheet: how to show the sheet, what to report when it fails, and an optional check of its
 * nonce. The flow raises the overlay, checks token and total, shows the sheet, verifies if asked,
 * and passes the final nonce to placeAndFinish. Each handler is wrapped in once, so the wallets
 * share the lock with the other payment methods.
 */
import type { PaymentNonce, PaySheetRequest } from '../../../platform/payment';
import {
  isApplePayCancellation,
  isGooglePayCancellation,
  isPayPalCancellation,
} from '../../../platform/payment/paymentTypes';
import type { PaymentAttempt } from '../step/paymentStepTypes';
import { NO_SAVED_CARD, type TokenAttempt } from './braintreeOrder';
import { amountText, failureText } from './orderRules';
import type { PlacementServices } from './placementServices';
import type { PlacementSteps } from './placementSteps';

// A wallet's pay sheet (PayPal, Apple Pay, Google Pay): the sheet gives a nonce, which may still
// need the 3-D Secure check, and the order goes with it. A failed or cancelled sheet is the
// method's own to report; it ends the attempt.

type PayHandler = (attempt: PaymentAttempt) => Promise<void>;

type PaySheet = {
  extra?: Partial<PaySheetRequest>;
  show(request: PaySheetRequest): Promise<PaymentNonce | null>;
  onSheetFailure(error: unknown, request: PaySheetRequest): void;
  /**
   * Its result replaces the sheet's, so a null here ends the attempt without an order. When left
   * out, the sheet's own nonce pays.
   */
  verify?(attempt: TokenAttempt, result: PaymentNonce, request: PaySheetRequest): Promise<PaymentNonce | null>;
};

export function createPaySheets(
  services: PlacementServices,
  steps: PlacementSteps,
): Record<'handlePayPalPayment' | 'handleApplePayPayment' | 'handleGooglePayPayment', PayHandler> {
  const { bridge, crash } = services;
  const { texts, once, overlayOn, overlayOff, alertFailure, log } = steps;

  // The total is read at the call, as text: 99.9 becomes "99.9". Fields in extra are spread last
  // and win over the defaults.
  const sheetRequest = (clientToken: string, extra: Partial<PaySheetRequest> = {}): PaySheetRequest => ({
    clientToken,
    amount: amountText(services.inputs().orderTotal),
    currencyCode: 'USD',
    ...extra,
  });

  const payBySheet = (sheet: PaySheet) => async (attempt: PaymentAttempt) => {
    overlayOn();
    // The request is built only after these checks pass, so the sheet asks for the total as it
    // stands once the bag has been read again.
    if (!steps.needsToken(attempt) || !(await steps.totalStillShown())) return;
    const request = sheetRequest(attempt.clientToken, sheet.extra);
    let result: PaymentNonce | null;
    try {
      result = await sheet.show(request);
    } catch (error) {
      // The sheet's own handler decides what is told and logged; lowering the overlay stays here,
      // so it happens for a cancellation too.
      sheet.onSheetFailure(error, request);
      overlayOff();
      return;
    }
    if (result?.nonce && sheet.verify) result = await sheet.verify(attempt, result, request);
    // Covers both a sheet that gave no nonce and a check that returned none.
    if (!result?.nonce) {
      overlayOff();
      return;
    }
    await steps.placeAndFinish(attempt, NO_SAVED_CARD, result.nonce, result.deviceData);
  };

  const handlePayPalPayment = once(
    payBySheet({
      show: (request) => bridge.showPayPalModule(request),
      onSheetFailure: (error, request) => {
        const cancelled = isPayPalCancellation(error);
        // A cancellation is the shopper's own choice; a sheet that failed must not pass unseen.
        if (!cancelled) alertFailure(texts.tryAgain);
        log(cancelled ? 'info' : 'error', failureText(error) ?? 'Braintree PayPal checkout failed.', request);
      },
    }),
  );

  // Not wrapped in once, because handleApplePayPayment already is. A nested once would find
  // placing set and return without showing the sheet.
  const applePaySheet = payBySheet({
    extra: { companyName: 'QUORLA' },
    show: (request) => bridge.runApplePay?.(request) ?? Promise.resolve(null),
    onSheetFailure: (error, request) =>
      log(
        isApplePayCancellation(error) ? 'info' : 'error',
        failureText(error) ?? 'Braintree Apple Pay checkout failed.',
        request,
      ),
  });
  const handleApplePayPayment = once(async (attempt: PaymentAttempt) => {
    // runApplePay is optional on the bridge. Without this test its absence would look like a sheet
    // that gave no nonce, and the attempt would end with no alert.
    if (!bridge.runApplePay) {
      alertFailure(texts.unavailable);
      overlayOff();
      return;
    }
    await applePaySheet(attempt);
  });

  const handleGooglePayPayment = once(
    payBySheet({
      show: (request) => bridge.runGooglePay(request),
      onSheetFailure: (error, request) => {
        // A cancelled sheet leaves no alert, crash line or log entry.
        if (isGooglePayCancellation(error)) return;
        alertFailure(texts.tryAgain);
        crash.logLine('Google Pay checkout failed.');
        log('error', failureText(error) ?? 'Braintree Google Pay checkout failed.', request);
      },
      // A network token is already verified; any other Google Pay nonce goes through 3-D Secure.
      verify: (attempt, result, request) =>
        result.isNetworkTokenized === true
          ? Promise.resolve(result)
          : steps.verifyThreeDSecure(attempt.clientToken, result.nonce, request.amount, steps.billingOf(attempt)),
    }),
  );

  return { handlePayPalPayment, handleApplePayPayment, handleGooglePayPayment };
}
