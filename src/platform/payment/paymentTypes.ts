// The records that pass through the payment bridge. Amounts are texts of US dollars; nonces and
// device data are opaque texts of the payment SDK.

export type CardTokenizeRequest = {
  clientToken: string;
  // Digits only; the card update form leaves it out.
  number?: string;
  // "01" to "09" as texts, 10 to 12 as numbers, or as a scanner gave it.
  expirationMonth: string | number;
  // The last two characters of the year.
  expirationYear: string;
  cvv: string;
  cardholderName: string;
};

export type ThreeDSecureRequest = {
  clientToken: string;
  nonce: string;
  amount: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phoneNumber?: string;
  streetAddress?: string;
  streetAddress2?: string;
  city?: string;
  postalCode?: string;
  countryCode?: string;
};

export type PaySheetRequest = {
  clientToken: string;
  amount: string;
  currencyCode: 'USD';
  companyName?: string;
};

export type PaymentNonce = {
  nonce: string;
  deviceData: string;
  // Google Pay only: the card came back as a network token (no 3-D Secure then).
  isNetworkTokenized?: boolean;
};

// What a failed operation hands its caller. Google Pay failures also carry a `code`.
export type PaymentError = Error & { code?: string };

// The shopper's cancellations arrive as failures with exactly these texts and code; callers compare them.
export const PAYPAL_CANCELLED_MESSAGE = 'PayPal flow was canceled by the user.';
export const GOOGLE_PAY_CANCELLED_CODE = 'USER_CANCELLATION';
export const APPLE_PAY_CANCELLED_MESSAGE = 'The user cancelled';

export type PaymentBridge = {
  tokenizeCard(request: CardTokenizeRequest): Promise<PaymentNonce>;
  run3DSecureCheck(request: ThreeDSecureRequest): Promise<PaymentNonce>;
  showPayPalModule(request: PaySheetRequest): Promise<PaymentNonce>;
  runGooglePay(request: PaySheetRequest): Promise<PaymentNonce>;
  // Apple Pay exists only where the platform offers it; absent on Android (and so on the web build).
  runApplePay?: (request: PaySheetRequest) => Promise<PaymentNonce>;
  isApplePayAvailable?: () => Promise<boolean>;
};

export function paymentError(message: string, code?: string): PaymentError {
  const error: PaymentError = new Error(message);
  if (code !== undefined) error.code = code;
  return error;
}

export function isPayPalCancellation(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === PAYPAL_CANCELLED_MESSAGE;
}

export function isGooglePayCancellation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === GOOGLE_PAY_CANCELLED_CODE;
}

export function isApplePayCancellation(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === APPLE_PAY_CANCELLED_MESSAGE;
}
