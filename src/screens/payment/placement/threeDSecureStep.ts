/*
 * Runs the bridge's 3-D Secure check on a nonce and turns a rejection into a told and logged
 * failure with a null result. The billing is built from the checkout's inputs as they stand at the
 * call, then merged with the client token, nonce and amount into one request. That same request
 * goes to the log when the check fails.
 */
import type { PaymentNonce } from '../../../platform/payment';
import type { PaymentAttempt } from '../step/paymentStepTypes';
import { failureText, threeDSecureBilling, type ThreeDSecureBilling } from './orderRules';
import { shownFailureText } from '../../../api/shownFailureText';
import type { PlacementReport } from './placementReport';
import type { PlacementServices } from './placementServices';

// The 3-D Secure check of a nonce, with the screen hidden from the session recording while it runs.

export type ThreeDSecureStep = {
  billingOf(attempt: PaymentAttempt): ThreeDSecureBilling;
  // Tells and reports a check that failed or could not start.
  threeDSecureFailed(error: unknown, request: Record<string, unknown>): void;
  // The verified nonce; null after a reported failure.
  verifyThreeDSecure(
    clientToken: string,
    nonce: string,
    amount: string,
    billing: ThreeDSecureBilling,
  ): Promise<PaymentNonce | null>;
};

export function createThreeDSecureStep(
  services: PlacementServices,
  { texts, overlayOff, alertFailure, log }: PlacementReport,
): ThreeDSecureStep {
  const { bridge, crash } = services;

  const threeDSecureFailed = (error: unknown, request: Record<string, unknown>) => {
    const message = failureText(error);
    // A failure with the message "Declined" shows the tryAgain text, a line break, then the shown
    // form of it in brackets; without a message tryAgain stands alone.
    alertFailure(message ? `${texts.tryAgain}\n(${shownFailureText(message)})` : texts.tryAgain);
    crash.recordError(new Error(message ?? 'Braintree 3D secure check failed.'));
    log('error', message ?? 'Braintree 3D secure check failed.', request);
    overlayOff();
  };

  return {
    billingOf: (attempt) => {
      const inputs = services.inputs();
      return threeDSecureBilling(attempt.billingAddress, inputs.email, inputs.cartEmail);
    },
    threeDSecureFailed,
    verifyThreeDSecure: async (clientToken, nonce, amount, billing) => {
      const request = { ...billing, clientToken, nonce, amount };
      services.recording.hideScreen();
      try {
        const result = await bridge.run3DSecureCheck(request);
        services.recording.showScreen();
        return result;
      } catch (error) {
        // Both outcomes bring the screen back, here ahead of the alert; without this call a
        // rejected check would leave it hidden.
        services.recording.showScreen();
        threeDSecureFailed(error, request);
        return null;
      }
    },
  };
}
