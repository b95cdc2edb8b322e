import { base64UrlOf } from '../base64';
import { detectCardTypes } from '../cardType';
import { oneOf, readSwitchFields } from '../debugSwitches';
import {
  GOOGLE_PAY_CANCELLED_CODE,
  PAYPAL_CANCELLED_MESSAGE,
  paymentError,
  type CardTokenizeRequest,
  type PaymentBridge,
  type PaymentNonce,
} from './paymentTypes';

// No payment SDK runs in the browser. This stand-in answers as its switches say, so that tests (and a
// developer, from the console) can play every road: a card that tokenises, one whose nonce the stand-in
// server declines, a tokenisation that fails, a 3-D Secure check that passes or fails, sheets that pay, are
// cancelled or fail. A nonce reads as the request made it (outcome, brand, last digits, expiry, holder's
// name), then carries a serial of its own and the client token it was made under: the stand-in server takes
// a nonce once, and only under a client token it gave that shopper. It keeps no card data: the calls it
// records name the operation, the brand and the amount, nothing more.
export type WebPaymentSwitches = {
  card: 'approved' | 'declined' | 'failed';
  threeDSecure: 'verified' | 'failed';
  payPal: 'approved' | 'cancelled' | 'failed';
  googlePay: 'approved' | 'networkToken' | 'cancelled' | 'failed';
};

export type BridgeCall = {
  operation: 'tokenizeCard' | 'run3DSecureCheck' | 'showPayPalModule' | 'runGooglePay';
  amount?: string;
  // The brand word of a tokenised card ("visa", "amex", ...).
  brand?: string;
};

export type WebPaymentBridge = PaymentBridge & {
  setSwitches(switches: Partial<WebPaymentSwitches>): void;
  getSwitches(): WebPaymentSwitches;
  getCalls(): BridgeCall[];
  reset(): void;
};

const DEFAULT_PAYMENT_SWITCHES: WebPaymentSwitches = {
  card: 'approved',
  threeDSecure: 'verified',
  payPal: 'approved',
  googlePay: 'approved',
};

// Failure texts of the stand-in. The cancellation texts are the SDK's own (see paymentTypes).
export const STANDIN_FAILURES = {
  noClientToken: 'A client token is required.',
  tokenize: 'The card could not be tokenized.',
  threeDSecure: 'The 3D Secure authentication failed.',
  payPal: 'PayPal is not available.',
  googlePay: 'Google Pay is not available.',
  googlePayCode: 'INTERNAL_ERROR',
} as const;

export const STANDIN_DEVICE_DATA = '{"device_session_id":"standin-device-session"}';

const MAX_KEPT = 100;

// The stand-in server reads a remembered card's brand from these words.
const BRAND_WORDS: Record<string, string> = {
  visa: 'visa',
  mastercard: 'mastercard',
  'american-express': 'amex',
  jcb: 'jcb',
  discover: 'discover',
  'diners-club': 'diners',
  unionpay: 'unionpay',
};

function brandWord(digits: string): string {
  const type = detectCardTypes(digits)[0]?.type;
  return (type && BRAND_WORDS[type]) || 'card';
}

// "MMYY" of the request's expiry; anything but two digits each reads as "00".
function expiryOf({ expirationMonth, expirationYear }: CardTokenizeRequest): string {
  const month = String(expirationMonth).padStart(2, '0');
  const year = String(expirationYear).slice(-2);
  return `${/^\d{2}$/.test(month) ? month : '00'}${/^\d{2}$/.test(year) ? year : '00'}`;
}

// The holder's name as the nonce carries it: its UTF-8 in base64url, which any name survives; none when blank.
function holderPart({ cardholderName }: CardTokenizeRequest): string {
  const name = String(cardholderName ?? '').trim();
  if (name === '') return '';
  return `-holder-${base64UrlOf(new TextEncoder().encode(name))}`;
}

function serial(): string {
  let text = '';
  for (let i = 0; i < 12; i += 1) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}

function requireToken(clientToken: string | undefined): void {
  if (typeof clientToken !== 'string' || clientToken.trim() === '') {
    throw paymentError(STANDIN_FAILURES.noClientToken);
  }
}

export function createWebPaymentBridge(initial: Partial<WebPaymentSwitches> = {}): WebPaymentBridge {
  let switches: WebPaymentSwitches = { ...DEFAULT_PAYMENT_SWITCHES, ...initial };
  const calls: BridgeCall[] = [];
  const record = (call: BridgeCall) => {
    calls.push(call);
    if (calls.length > MAX_KEPT) calls.splice(0, calls.length - MAX_KEPT);
  };
  const answer = (nonce: string, extra: Partial<PaymentNonce> = {}): PaymentNonce => ({
    nonce,
    deviceData: STANDIN_DEVICE_DATA,
    ...extra,
  });
  const issue = (readable: string, clientToken: string, extra: Partial<PaymentNonce> = {}) =>
    answer(`${readable}.${serial()}.${clientToken}`, extra);

  return {
    async tokenizeCard(request) {
      requireToken(request.clientToken);
      const digits = (request.number ?? '').replace(/\D/g, '');
      const brand = digits === '' ? 'card' : brandWord(digits);
      record({ operation: 'tokenizeCard', brand });
      if (switches.card === 'failed') throw paymentError(STANDIN_FAILURES.tokenize);
      const outcome = switches.card === 'declined' ? 'declined' : 'valid';
      // A saved card re-tokenised without its number renews only its expiry, which the nonce carries.
      if (digits === '') {
        return issue(`fake-${outcome}-renewal-exp-${expiryOf(request)}-nonce`, request.clientToken);
      }
      // A new card's nonce carries what the stand-in server keeps of it: last digits, expiry and holder.
      const card = `${digits.slice(-4)}-exp-${expiryOf(request)}${holderPart(request)}`;
      return issue(`fake-${outcome}-${brand}-nonce-${card}`, request.clientToken);
    },
    async run3DSecureCheck(request) {
      requireToken(request.clientToken);
      record({ operation: 'run3DSecureCheck', amount: request.amount });
      if (switches.threeDSecure === 'failed') throw paymentError(STANDIN_FAILURES.threeDSecure);
      // The checked nonce keeps what it carried: brand word, outcome, digits, serial and client token.
      return answer(`fake-3ds-${request.nonce.replace(/^fake-/, '')}`);
    },
    async showPayPalModule(request) {
      requireToken(request.clientToken);
      record({ operation: 'showPayPalModule', amount: request.amount });
      if (switches.payPal === 'cancelled') throw paymentError(PAYPAL_CANCELLED_MESSAGE);
      if (switches.payPal === 'failed') throw paymentError(STANDIN_FAILURES.payPal);
      return issue('fake-paypal-one-time-nonce', request.clientToken);
    },
    async runGooglePay(request) {
      requireToken(request.clientToken);
      record({ operation: 'runGooglePay', amount: request.amount });
      if (switches.googlePay === 'cancelled')
        throw paymentError('Google Pay was cancelled.', GOOGLE_PAY_CANCELLED_CODE);
      if (switches.googlePay === 'failed') {
        throw paymentError(STANDIN_FAILURES.googlePay, STANDIN_FAILURES.googlePayCode);
      }
      const isNetworkTokenized = switches.googlePay === 'networkToken';
      const readable = isNetworkTokenized ? 'fake-google-pay-network-token-nonce' : 'fake-google-pay-card-nonce';
      return issue(readable, request.clientToken, { isNetworkTokenized });
    },
    setSwitches(next) {
      switches = { ...switches, ...next };
    },
    getSwitches: () => ({ ...switches }),
    getCalls: () => calls.map((call) => ({ ...call })),
    reset() {
      switches = { ...DEFAULT_PAYMENT_SWITCHES, ...initial };
      calls.length = 0;
    },
  };
}

const CARD: readonly WebPaymentSwitches['card'][] = ['approved', 'declined', 'failed'];
const THREE_D_SECURE: readonly WebPaymentSwitches['threeDSecure'][] = ['verified', 'failed'];
const PAY_PAL: readonly WebPaymentSwitches['payPal'][] = ['approved', 'cancelled', 'failed'];
const GOOGLE_PAY: readonly WebPaymentSwitches['googlePay'][] = ['approved', 'networkToken', 'cancelled', 'failed'];

// Switches given as JSON (a browser test puts them in the page's storage before the app loads);
// anything unknown or malformed is left at its default.
export function readPaymentSwitches(text: string | null | undefined): Partial<WebPaymentSwitches> {
  return readSwitchFields<WebPaymentSwitches>(text, {
    card: oneOf(CARD),
    threeDSecure: oneOf(THREE_D_SECURE),
    payPal: oneOf(PAY_PAL),
    googlePay: oneOf(GOOGLE_PAY),
  });
}

export const webPaymentBridge = createWebPaymentBridge();
