/*
 * Takes one card payment from the press of the button to the order, inside the shared once guard.
 * After the token and total checks the path splits: a saved card goes straight to placeAndFinish,
 * while typed details become a nonce, pass 3-D Secure and only then reach it. The overlay raised
 * at the start comes down on each way out, lowered here or by the step that ended the attempt.
 */
import type { PaymentNonce } from '../../../platform/payment';
import { logger } from '../../../platform/logger';
import type { CardPaymentAttempt } from '../step/paymentStepTypes';
import { amountText, failureText } from './orderRules';
import type { PlacementServices } from './placementServices';
import type { PlacementSteps } from './placementSteps';

/**
 * The card's pay handler: the saved card pays as it is (the server may ask for a 3-D Secure check
 * first); a new card is tokenized, checked by 3-D Secure, then pays with the nonce.
 */
export function createCardPayment(
  services: PlacementServices,
  steps: PlacementSteps,
): (attempt: CardPaymentAttempt) => Promise<void> {
  const { bridge, crash } = services;
  const { texts, overlayOn, overlayOff, alertFailure, log, needsToken, placeAndFinish } = steps;

  return steps.once(async (attempt: CardPaymentAttempt) => {
    overlayOn();
    // Both checks lower the overlay themselves before answering false, so a bare return is enough.
    // needsToken goes first because it also narrows attempt, making clientToken a string below.
    if (!needsToken(attempt) || !(await steps.totalStillShown())) return;
    const card = {
      useSavedCard: attempt.useSavedCard,
      savedCardId: attempt.creditCardDetail?.id ?? null,
      rememberCard: attempt.rememberCard,
    };
    if (attempt.useSavedCard) {
      // With a null nonce the order pays by savedCardId; if that is null too, placeAndFinish
      // reports an invalid request and posts nothing.
      await placeAndFinish(attempt, card, null);
      return;
    }
    // The year is cut to its last two digits: 2031 gives "31", and 31 stays "31".
    const request = {
      clientToken: attempt.clientToken,
      number: attempt.card.cardNumber.replace(/\s/g, ''),
      expirationMonth: attempt.card.cardMonth,
      expirationYear: String(attempt.card.cardYear).slice(-2),
      cvv: attempt.card.cvv,
      cardholderName: attempt.card.cardHolder,
    };
    let tokenized: PaymentNonce;
    try {
      tokenized = await bridge.tokenizeCard(request);
    } catch (error) {
      const message = failureText(error);
      alertFailure(texts.cardTokenizedFailed);
      crash.recordError(new Error(message ?? 'Braintree card tokenized failed.'));
      log('error', message ?? 'Braintree card tokenized failed.', request);
      overlayOff();
      return;
    }
    logger.info('Checking 3D Secure...');
    const verified = await steps.verifyThreeDSecure(
      attempt.clientToken,
      tokenized.nonce,
      amountText(services.inputs().orderTotal),
      steps.billingOf(attempt),
    );
    // Only the nonce that comes back from the check pays, not tokenized.nonce.
    if (verified?.nonce) {
      await placeAndFinish(attempt, card, verified.nonce, verified.deviceData);
      return;
    }
    overlayOff();
  });
}
