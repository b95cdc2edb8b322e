import { paymentError, type PaymentBridge } from './paymentTypes';

export type {
  CardTokenizeRequest,
  PaymentBridge,
  PaymentError,
  PaymentNonce,
  PaySheetRequest,
  ThreeDSecureRequest,
} from './paymentTypes';

// No payment SDK is linked into the Android build yet. Until it is, every operation fails plainly
// (the payment step reports it as a failed payment) and Apple Pay is absent, as on every Android
// device. The SDK's module goes here, behind the same operations and cancellation texts, its PayPal,
// Google Pay and 3-D Secure screens through `throughOutsideScreen` (../outsideScreens).
const UNAVAILABLE = 'The payment SDK is not available in this build.';

const unavailable = async (): Promise<never> => {
  throw paymentError(UNAVAILABLE);
};

export const paymentBridge: PaymentBridge = {
  tokenizeCard: unavailable,
  run3DSecureCheck: unavailable,
  showPayPalModule: unavailable,
  runGooglePay: unavailable,
};
