import { amountOf } from '../../../api/recordFields';
import type { PaymentAttempt } from '../step/paymentStepTypes';
import { INVALID_PAYMENT_REQUEST, amountText, braintreeOrder } from './orderRules';
import { REPORTED, type OnePlacement, type Outcome } from './onePlacement';
import type { PlacementReport } from './placementReport';
import type { PlacementServices } from './placementServices';
import type { ThreeDSecureStep } from './threeDSecureStep';

// The "braintree" order, which every card and pay sheet ends in.

type CardChoice = { useSavedCard: boolean; savedCardId: string | number | null; rememberCard: boolean };

export const NO_SAVED_CARD: CardChoice = { useSavedCard: false, savedCardId: null, rememberCard: false };

export type TokenAttempt = PaymentAttempt & { clientToken: string };

export type BraintreeOrderSteps = {
  // False, the shopper told, when the step holds no client token for the payment SDK.
  needsToken(attempt: PaymentAttempt): attempt is TokenAttempt;
  // The last steps of every payment that brings a nonce (or a saved card): the order, then the
  // overlay lowered, then the success steps for an order that came back.
  placeAndFinish(attempt: TokenAttempt, card: CardChoice, nonce: string | null, deviceData?: string): Promise<void>;
};

export function createBraintreeOrder(
  services: PlacementServices,
  steps: PlacementReport & OnePlacement & ThreeDSecureStep,
): BraintreeOrderSteps {
  const { api, crash } = services;
  const { texts, overlayOn, overlayOff, alertFailure, log, orderFailed, finish } = steps;

  // With a nonce, or, with none, by the saved card (which may ask for a 3-D Secure check first).
  // Completes with the server's answer, or REPORTED after a reported failure.
  const placeBraintreeOrder = async (
    attempt: TokenAttempt,
    card: CardChoice,
    nonce: string | null,
    deviceData?: string,
  ): Promise<Outcome> => {
    const inputs = services.inputs();
    const savedCardId = nonce === null && card.useSavedCard ? card.savedCardId : null;
    const request = braintreeOrder(inputs, { nonce, deviceData, savedCardId, rememberCard: card.rememberCard });
    if (nonce === null && savedCardId === null) {
      alertFailure(INVALID_PAYMENT_REQUEST);
      crash.logLine(INVALID_PAYMENT_REQUEST);
      log('error', INVALID_PAYMENT_REQUEST, request);
      return REPORTED;
    }
    try {
      if (savedCardId !== null) {
        const check = await api.postBraintree3ds(savedCardId, inputs.deliveryOption);
        if (check?.isNeedVerify3ds === true) {
          // A card that needs the check but brings nothing to check cannot pay.
          if (typeof check.nonce !== 'string' || check.nonce === '') {
            steps.threeDSecureFailed(null, { payment_method_id: savedCardId });
            return REPORTED;
          }
          // A check that names no amount covers the order's total.
          const amount = amountOf(check.amount) ?? services.inputs().orderTotal;
          const verified = await steps.verifyThreeDSecure(
            attempt.clientToken,
            check.nonce,
            amountText(amount),
            steps.billingOf(attempt),
          );
          if (!verified?.nonce) return REPORTED;
          request.nonce = verified.nonce;
          if (verified.deviceData) request.device_data = verified.deviceData;
        }
      }
      overlayOn();
      return await api.postCheckoutOrder(request);
    } catch (error) {
      orderFailed(error, request);
      return REPORTED;
    }
  };

  return {
    needsToken: (attempt): attempt is TokenAttempt => {
      if (attempt.clientToken) return true;
      alertFailure(texts.unavailable);
      overlayOff();
      return false;
    },
    placeAndFinish: async (attempt, card, nonce, deviceData) => {
      const answer = await placeBraintreeOrder(attempt, card, nonce, deviceData);
      overlayOff();
      finish(answer);
    },
  };
}
