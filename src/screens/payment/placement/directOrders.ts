/*
 * Places the orders that need neither a client token nor a pay sheet. Each handler runs under the
 * shared once guard, raises the overlay, builds its body from the current checkout inputs, posts
 * it, lowers the overlay and hands the answer to finish. The free order checks the bag's total
 * first, while the other two make a provider call before the order: Amazon Pay validates its
 * session and AFTEE posts its token.
 */
import { UNEXPECTED_FAILURE } from '../../../api/apiTypes';
import type { PaymentAttempt } from '../step/paymentStepTypes';
import { REPORTED, type Outcome } from './onePlacement';
import { afteeOrder, amazonPayOrder, failureText, freeOrder } from './orderRules';
import type { PlacementServices } from './placementServices';
import type { PlacementSteps } from './placementSteps';

// The orders that post straight to the server, with no nonce of the payment SDK: the free order,
// and Amazon Pay's and AFTEE's on their pages' return.

type DirectOrderHandlers = {
  handleFreeOrder(attempt: PaymentAttempt): Promise<void>;
  placeAmazonPayOrder(attempt: PaymentAttempt, sessionId: string): Promise<void>;
  placeAfteeOrder(attempt: PaymentAttempt, token: string | undefined, transactionId: string): Promise<void>;
};

export function createDirectOrders(services: PlacementServices, steps: PlacementSteps): DirectOrderHandlers {
  const { api, crash } = services;
  const { texts, once, finish, overlayOn, overlayOff, alertFailure, alertUnlessSignInEnded, log } = steps;

  const handleFreeOrder = once(async () => {
    overlayOn();
    // A false answer has already lowered the overlay and told the shopper.
    if (!(await steps.totalStillShown())) return;
    const request = freeOrder(services.inputs());
    // Starting as REPORTED makes finish do nothing after a failed post. Left undefined, the answer
    // would read as an order without a reference, and finish would raise a second alert.
    let answer: Outcome = REPORTED;
    try {
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      steps.orderFailed(error, request);
    }
    overlayOff();
    finish(answer);
  });

  const placeAmazonPayOrder = once(async (_attempt: PaymentAttempt, sessionId: string) => {
    overlayOn();
    // Read once, so the validation and the order body work from the same inputs.
    const inputs = services.inputs();
    let validated: string;
    try {
      const answer = await api.postAmazonPayValidate(inputs.lang, sessionId);
      // An answer without a usable session id is thrown, so it takes the same reporting path as a
      // refused request.
      if (typeof answer?.sessionId !== 'string' || answer.sessionId === '') throw new Error(UNEXPECTED_FAILURE);
      validated = answer.sessionId;
    } catch (error) {
      alertUnlessSignInEnded(error, () => alertFailure(texts.tryAgain));
      crash.logLine('Amazon Pay checkout validate failed.');
      log('error', failureText(error) ?? 'Braintree Amazon Pay checkout validate failed.', {
        lang: inputs.lang,
        session_id: sessionId,
      });
      // Leaves without calling finish: the failure is reported just above and no order was posted.
      overlayOff();
      return;
    }
    // The order carries the session id the validation answered with, which need not equal the one
    // passed in.
    const request = amazonPayOrder(inputs, validated);
    let answer: Outcome = REPORTED;
    try {
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      steps.orderFailed(error, request, {
        alert: texts.tryAgain,
        crashLine: 'Amazon Pay checkout failed.',
        logLine: 'Braintree Amazon Pay checkout failed.',
      });
    }
    overlayOff();
    finish(answer);
  });

  const placeAfteeOrder = once(async (_attempt: PaymentAttempt, token: string | undefined, transactionId: string) => {
    overlayOn();
    const request = afteeOrder(services.inputs(), transactionId);
    let answer: Outcome = REPORTED;
    try {
      // The token goes before the order, and both share one try: if the token is refused, the
      // order is not posted and the failure is reported once.
      await api.postAfteeToken(token ?? '');
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      steps.orderFailed(error, request, {
        crashLine: 'AFTEE checkout failed.',
        logLine: 'Braintree AFTEE checkout failed.',
      });
    }
    overlayOff();
    finish(answer);
  });

  return { handleFreeOrder, placeAmazonPayOrder, placeAfteeOrder };
}
