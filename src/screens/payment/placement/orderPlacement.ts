import type {
  AmazonPayValidateResult,
  Braintree3dsResult,
  CheckoutOrderRequest,
  CheckoutOrderResult,
  LogLevel,
} from '../../../api/apiRecords';
import type { PaymentBridge, PaymentNonce, PaySheetRequest } from '../../../platform/payment';
import {
  isGooglePayCancellation,
  isPayPalCancellation,
  isApplePayCancellation,
} from '../../../platform/payment/paymentTypes';
import type { CardPaymentAttempt, PaymentAttempt, PaymentHandlers } from '../step/paymentStepTypes';
import {
  INVALID_PAYMENT_REQUEST,
  afteeOrder,
  amazonPayOrder,
  amountText,
  braintreeOrder,
  failureText,
  freeOrder,
  processingText,
  readOrderResult,
  safeLogParams,
  threeDSecureBilling,
  type OrderInputs,
  type ThreeDSecureBilling,
} from './orderRules';
import { UNEXPECTED_FAILURE } from '../../../api/apiTypes';
import { amountOf } from '../../../api/recordFields';
import { shownFailureText } from '../../../api/shownFailureText';
import { logger } from '../../../platform/logger';

// Placing the order: one handler per payment method, the 3-D Secure check, the order body, and the
// report of every failure on the way (one alert, one crash-report entry, one log line without secrets).

export type PlacementInputs = OrderInputs & {
  orderTotal: number | undefined;
  // The e-mail held on the cart; the 3-D Secure check falls back on it.
  cartEmail: string | undefined;
};

export type PlacementServices = {
  bridge: PaymentBridge;
  api: {
    postBraintree3ds(paymentMethodId: string | number, deliveryOption?: number): Promise<Braintree3dsResult>;
    postCheckoutOrder(body: CheckoutOrderRequest): Promise<CheckoutOrderResult>;
    postAmazonPayValidate(lang: 'en' | 'tw', sessionId: string): Promise<AmazonPayValidateResult>;
    postAfteeToken(token: string): Promise<unknown>;
    postLogging(level: LogLevel, message: string, page: 'checkout', params?: object): Promise<unknown>;
  };
  alert(title: string, text?: string): void;
  crash: { recordError(error: unknown): void; logLine(line: string): void };
  recording: { hideScreen(): void; showScreen(): void };
  // Translated texts the alerts need.
  texts: {
    paymentFailed: string;
    unavailable: string;
    tryAgain: string;
    cardTokenizedFailed: string;
    bagChanged: string;
  };
  // The checkout's inputs at the time of the call.
  inputs(): PlacementInputs;
  handleSetIsLoading(isLoading: boolean, text: string): void;
  // False when a line's change pressed before pay (a quantity, a removal) is still on its way after a while.
  linesSettled?(): Promise<boolean>;
  // The bag's total by the delivery option chosen, as the server holds it now; null when it cannot be read.
  readTotal?(): Promise<number | null>;
  // The bag has changed since the checkout read it: the checkout reads it again.
  onBagChanged?(): void;
  // The server refused the order (a size sold out meanwhile, say): the checkout reads the bag again,
  // without a word of its own, so its lines show what the server holds now.
  onOrderRefused?(): void;
  // Tells a failure that says the customer's sign-in is over (and signs out); false for any other failure.
  toldSignInEnded?(error: unknown): boolean;
  // The success steps while the checkout shows: the purchase event and the hand-over to the confirmation.
  onOrderPlaced(order: CheckoutOrderResult): void;
  // The success steps of an order accepted after the checkout has gone: the bag is refreshed and
  // the shopper told the order's number.
  onOrderPlacedAway(order: CheckoutOrderResult): void;
  // False once the checkout this placement belongs to has gone.
  isCurrent(): boolean;
};

type CardChoice = { useSavedCard: boolean; savedCardId: string | number | null; rememberCard: boolean };

const CHECKOUT_FAILED = 'Checkout order failed.';
// Stands for "failed, and already reported".
const REPORTED = Symbol('reported');
type Outcome = unknown;

export function createOrderPlacement(services: PlacementServices): PaymentHandlers {
  const { bridge, api, crash, texts } = services;
  // One order per checkout: while one attempt runs every other is ignored, and after an order no
  // attempt starts again.
  let placing = false;
  let placed = false;

  const overlayOn = () => services.handleSetIsLoading(true, processingText(services.inputs().lang));
  const overlayOff = () => services.handleSetIsLoading(false, '');
  const log = (level: LogLevel, message: string, params: Record<string, unknown>) => {
    api.postLogging(level, message, 'checkout', safeLogParams(params)).catch(() => undefined);
  };
  const alertFailure = (text?: string) =>
    services.alert(texts.paymentFailed, text === undefined ? undefined : shownFailureText(text));

  const once =
    <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      if (placing || placed) return;
      placing = true;
      try {
        await run(...args);
      } catch (error) {
        // A fault of the app's own on the way: told and reported like a refused payment (once the
        // order is placed, only reported: the shopper is not told of a failure that did not happen).
        overlayOff();
        if (!placed) alertFailure(UNEXPECTED_FAILURE);
        crash.recordError(error);
      } finally {
        placing = false;
      }
    };

  // Success steps run only for an order the server returned for this checkout.
  const finish = (answer: Outcome) => {
    if (answer === REPORTED) return;
    const order = readOrderResult(answer);
    if (!order) {
      alertFailure(UNEXPECTED_FAILURE);
      crash.logLine(UNEXPECTED_FAILURE);
      return;
    }
    if (placed) return;
    placed = true;
    if (services.isCurrent()) services.onOrderPlaced(order);
    else services.onOrderPlacedAway(order);
  };

  // The bag may have changed elsewhere (another window, another device) since the checkout read it: an
  // order is paid only at the total the shopper sees. A bag that cannot be read is left to the server.
  // A line's change pressed just before pay is waited for, and the total shown at the press checked against it.
  const totalStillShown = async (): Promise<boolean> => {
    const shown = services.inputs().orderTotal;
    const settled = services.linesSettled ? await services.linesSettled() : true;
    if (settled) {
      if (!services.readTotal || shown === undefined) return true;
      const now = await services.readTotal().catch(() => null);
      if (now === null || now === shown) return true;
    }
    overlayOff();
    alertFailure(texts.bagChanged);
    services.onBagChanged?.();
    return false;
  };

  const needsToken = (attempt: PaymentAttempt): attempt is PaymentAttempt & { clientToken: string } => {
    if (attempt.clientToken) return true;
    alertFailure(texts.unavailable);
    overlayOff();
    return false;
  };

  const billingOf = (attempt: PaymentAttempt): ThreeDSecureBilling => {
    const inputs = services.inputs();
    return threeDSecureBilling(attempt.billingAddress, inputs.email, inputs.cartEmail);
  };

  const threeDSecureFailed = (error: unknown, request: Record<string, unknown>) => {
    const message = failureText(error);
    alertFailure(message ? `${texts.tryAgain}\n(${shownFailureText(message)})` : texts.tryAgain);
    crash.recordError(new Error(message ?? 'Braintree 3D secure check failed.'));
    log('error', message ?? 'Braintree 3D secure check failed.', request);
    overlayOff();
  };

  const verifyThreeDSecure = async (
    clientToken: string,
    nonce: string,
    amount: string,
    billing: ThreeDSecureBilling,
  ): Promise<PaymentNonce | null> => {
    const request = { ...billing, clientToken, nonce, amount };
    services.recording.hideScreen();
    try {
      const result = await bridge.run3DSecureCheck(request);
      services.recording.showScreen();
      return result;
    } catch (error) {
      services.recording.showScreen();
      threeDSecureFailed(error, request);
      return null;
    }
  };

  // A refusal because the sign-in is over is told as such, once, in place of the method's own alert.
  const alertUnlessSignInEnded = (error: unknown, alert: () => void) => {
    if (!services.toldSignInEnded?.(error)) alert();
  };

  const orderFailed = (error: unknown, request: CheckoutOrderRequest) => {
    const message = failureText(error) ?? UNEXPECTED_FAILURE;
    alertUnlessSignInEnded(error, () => alertFailure(message));
    crash.logLine(message);
    log('error', failureText(error) ?? CHECKOUT_FAILED, request);
    services.onOrderRefused?.();
  };

  // The "braintree" order: with a nonce, or, with none, by the saved card (which may ask for a
  // 3-D Secure check first). Completes with the server's answer, or null after a reported failure.
  const placeBraintreeOrder = async (
    attempt: PaymentAttempt & { clientToken: string },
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
            threeDSecureFailed(null, { payment_method_id: savedCardId });
            return REPORTED;
          }
          // A check that names no amount covers the order's total.
          const amount = amountOf(check.amount) ?? services.inputs().orderTotal;
          const verified = await verifyThreeDSecure(
            attempt.clientToken,
            check.nonce,
            amountText(amount),
            billingOf(attempt),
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

  const sheetRequest = (clientToken: string, extra: Partial<PaySheetRequest> = {}): PaySheetRequest => ({
    clientToken,
    amount: amountText(services.inputs().orderTotal),
    currencyCode: 'USD',
    ...extra,
  });

  const NO_SAVED_CARD: CardChoice = { useSavedCard: false, savedCardId: null, rememberCard: false };

  // The last steps of every payment that brings a nonce (or a saved card): the order, then the
  // overlay lowered, then the success steps for an order that came back.
  const placeAndFinish = async (
    attempt: PaymentAttempt & { clientToken: string },
    card: CardChoice,
    nonce: string | null,
    deviceData?: string,
  ) => {
    const answer = await placeBraintreeOrder(attempt, card, nonce, deviceData);
    overlayOff();
    finish(answer);
  };

  const handleCardPayment = once(async (attempt: CardPaymentAttempt) => {
    overlayOn();
    if (!needsToken(attempt) || !(await totalStillShown())) return;
    const card = {
      useSavedCard: attempt.useSavedCard,
      savedCardId: attempt.creditCardDetail?.id ?? null,
      rememberCard: attempt.rememberCard,
    };
    if (attempt.useSavedCard) {
      await placeAndFinish(attempt, card, null);
      return;
    }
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
    const verified = await verifyThreeDSecure(
      attempt.clientToken,
      tokenized.nonce,
      amountText(services.inputs().orderTotal),
      billingOf(attempt),
    );
    if (verified?.nonce) {
      await placeAndFinish(attempt, card, verified.nonce, verified.deviceData);
      return;
    }
    overlayOff();
  });

  // A wallet's pay sheet (PayPal, Apple Pay, Google Pay): the sheet gives a nonce, which may still
  // need the 3-D Secure check, and the order goes with it. A failed or cancelled sheet is the
  // method's own to report; it ends the attempt.
  type PaySheet = {
    extra?: Partial<PaySheetRequest>;
    show(request: PaySheetRequest): Promise<PaymentNonce | null>;
    onSheetFailure(error: unknown, request: PaySheetRequest): void;
    verify?(
      attempt: PaymentAttempt & { clientToken: string },
      result: PaymentNonce,
      request: PaySheetRequest,
    ): Promise<PaymentNonce | null>;
  };

  const payBySheet = (sheet: PaySheet) => async (attempt: PaymentAttempt) => {
    overlayOn();
    if (!needsToken(attempt) || !(await totalStillShown())) return;
    const request = sheetRequest(attempt.clientToken, sheet.extra);
    let result: PaymentNonce | null;
    try {
      result = await sheet.show(request);
    } catch (error) {
      sheet.onSheetFailure(error, request);
      overlayOff();
      return;
    }
    if (result?.nonce && sheet.verify) result = await sheet.verify(attempt, result, request);
    if (!result?.nonce) {
      overlayOff();
      return;
    }
    await placeAndFinish(attempt, NO_SAVED_CARD, result.nonce, result.deviceData);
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
        if (isGooglePayCancellation(error)) return;
        alertFailure(texts.tryAgain);
        crash.logLine('Google Pay checkout failed.');
        log('error', failureText(error) ?? 'Braintree Google Pay checkout failed.', request);
      },
      // A network token is already verified; any other Google Pay nonce goes through 3-D Secure.
      verify: (attempt, result, request) =>
        result.isNetworkTokenized === true
          ? Promise.resolve(result)
          : verifyThreeDSecure(attempt.clientToken, result.nonce, request.amount, billingOf(attempt)),
    }),
  );

  const handleFreeOrder = once(async () => {
    overlayOn();
    if (!(await totalStillShown())) return;
    const request = freeOrder(services.inputs());
    let answer: Outcome = REPORTED;
    try {
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      orderFailed(error, request);
    }
    overlayOff();
    finish(answer);
  });

  const placeAmazonPayOrder = once(async (_attempt: PaymentAttempt, sessionId: string) => {
    overlayOn();
    const inputs = services.inputs();
    let validated: string;
    try {
      const answer = await api.postAmazonPayValidate(inputs.lang, sessionId);
      if (typeof answer?.sessionId !== 'string' || answer.sessionId === '') throw new Error(UNEXPECTED_FAILURE);
      validated = answer.sessionId;
    } catch (error) {
      alertUnlessSignInEnded(error, () => alertFailure(texts.tryAgain));
      crash.logLine('Amazon Pay checkout validate failed.');
      log('error', failureText(error) ?? 'Braintree Amazon Pay checkout validate failed.', {
        lang: inputs.lang,
        session_id: sessionId,
      });
      overlayOff();
      return;
    }
    const request = amazonPayOrder(inputs, validated);
    let answer: Outcome = REPORTED;
    try {
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      alertUnlessSignInEnded(error, () => alertFailure(texts.tryAgain));
      crash.logLine('Amazon Pay checkout failed.');
      log('error', failureText(error) ?? 'Braintree Amazon Pay checkout failed.', request);
      services.onOrderRefused?.();
    }
    overlayOff();
    finish(answer);
  });

  const placeAfteeOrder = once(async (_attempt: PaymentAttempt, token: string | undefined, transactionId: string) => {
    overlayOn();
    const request = afteeOrder(services.inputs(), transactionId);
    let answer: Outcome = REPORTED;
    try {
      await api.postAfteeToken(token ?? '');
      answer = await api.postCheckoutOrder(request);
    } catch (error) {
      alertUnlessSignInEnded(error, () => alertFailure(failureText(error) ?? UNEXPECTED_FAILURE));
      crash.logLine('AFTEE checkout failed.');
      log('error', failureText(error) ?? 'Braintree AFTEE checkout failed.', request);
      services.onOrderRefused?.();
    }
    overlayOff();
    finish(answer);
  });

  return {
    handleCardPayment,
    handlePayPalPayment,
    handleGooglePayPayment,
    handleApplePayPayment,
    handleFreeOrder,
    placeAfteeOrder,
    placeAmazonPayOrder,
  };
}
