import type { CheckoutOrderRequest, LogLevel } from '../../../api/apiRecords';
import { UNEXPECTED_FAILURE } from '../../../api/apiTypes';
import { shownFailureText } from '../../../api/shownFailureText';
import { failureText, processingText, safeLogParams } from './orderRules';
import type { PlacementServices } from './placementServices';

// The placement's wait and its report of a failure: the processing overlay, one alert, one
// crash-report entry, one log line without secrets.

const CHECKOUT_FAILED = 'Checkout order failed.';

export type PlacementReport = {
  // The alert texts in the shopper's language at the time each is read.
  texts: PlacementServices['texts'];
  overlayOn(): void;
  overlayOff(): void;
  log(level: LogLevel, message: string, params: Record<string, unknown>): void;
  alertFailure(text?: string): void;
  // A refusal because the sign-in is over is told as such, once, in place of the method's own alert.
  alertUnlessSignInEnded(error: unknown, alert: () => void): void;
  // The server refused the order or could not be reached: told, reported, and the bag read again. A method
  // may tell it in words of its own and name itself in the reports.
  orderFailed(error: unknown, request: CheckoutOrderRequest, told?: OrderFailureTexts): void;
};

type OrderFailureTexts = {
  alert?: string;
  crashLine?: string;
  // Logged where the failure brings no message.
  logLine?: string;
};

export function createPlacementReport(services: PlacementServices): PlacementReport {
  const { api, crash } = services;
  // The placement lives as long as its checkout, through a change of language: each text is read when used.
  const texts = new Proxy({} as PlacementServices['texts'], {
    get: (_none, key: keyof PlacementServices['texts']) => services.texts[key],
  });

  const log = (level: LogLevel, message: string, params: Record<string, unknown>) => {
    api.postLogging(level, message, 'checkout', safeLogParams(params)).catch(() => undefined);
  };
  const alertFailure = (text?: string) =>
    services.alert(texts.paymentFailed, text === undefined ? undefined : shownFailureText(text));
  const alertUnlessSignInEnded = (error: unknown, alert: () => void) => {
    if (!services.toldSignInEnded?.(error)) alert();
  };

  return {
    texts,
    overlayOn: () => services.handleSetIsLoading(true, processingText(services.inputs().lang)),
    overlayOff: () => services.handleSetIsLoading(false, ''),
    log,
    alertFailure,
    alertUnlessSignInEnded,
    orderFailed: (error, request, told = {}) => {
      const message = failureText(error) ?? UNEXPECTED_FAILURE;
      alertUnlessSignInEnded(error, () => alertFailure(told.alert ?? message));
      crash.logLine(told.crashLine ?? message);
      log('error', failureText(error) ?? told.logLine ?? CHECKOUT_FAILED, request);
      services.onOrderRefused?.();
    },
  };
}
