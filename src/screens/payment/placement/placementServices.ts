import type {
  AmazonPayValidateResult,
  Braintree3dsResult,
  CheckoutOrderRequest,
  CheckoutOrderResult,
  LogLevel,
} from '../../../api/apiRecords';
import type { PaymentBridge } from '../../../platform/payment';
import type { OrderInputs } from './orderRules';

// What the order placement is handed by the checkout: the payment bridge, the server's calls, the
// reports, and the checkout's inputs and success steps.

export const EMPTIED_BAG = 'emptied';
// The bag holds other lines, or goes to other addresses, than the checkout shows (changed elsewhere), whatever its
// total.
export const OTHER_BAG = 'other bag';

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
  // The bag's total by the delivery option chosen, as the server holds it now; EMPTIED_BAG when it has no lines
  // left (emptied elsewhere), OTHER_BAG when its lines or addresses are not those the checkout shows, null when it
  // cannot be read.
  readTotal?(): Promise<number | typeof EMPTIED_BAG | typeof OTHER_BAG | null>;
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
