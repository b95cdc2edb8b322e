import type { CheckoutRouteParams } from '../../../routes/routeParams';
import { redirectQuery } from '../../web/providerRedirect';

// What the AFTEE and Amazon Pay pages do with what their pages tell them.

export type AfteeStep =
  | { kind: 'token'; token: string }
  | { kind: 'success'; transactionId: string }
  | { kind: 'cancelled' }
  // Closes the page with the payment failure alert and this text.
  | { kind: 'failed'; message: string }
  | { kind: 'ignore' };

function recordOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The carrier id a payment page was opened with; anything else asks for the default delivery option's total. */
export function deliveryOptionOf(params: unknown): number | undefined {
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>).deliveryOption : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

const idText = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

// One text the AFTEE page posted. Anything that is not a JSON record of a known type is ignored.
export function readAfteeMessage(text: unknown): AfteeStep {
  const message = typeof text === 'string' ? recordOf(text) : null;
  switch (message?.type) {
    case 'token':
      return typeof message.token === 'string' && message.token !== ''
        ? { kind: 'token', token: message.token }
        : { kind: 'ignore' };
    case 'success': {
      const transactionId = idText(message.transaction_id);
      return transactionId ? { kind: 'success', transactionId } : { kind: 'ignore' };
    }
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'failed':
      return { kind: 'failed', message: '' };
    case 'error':
      return { kind: 'failed', message: typeof message.message === 'string' ? message.message : '' };
    default:
      return { kind: 'ignore' };
  }
}

// The Amazon Pay page's set-up failure, or null for anything else.
export function readAmazonPayMessage(text: unknown): string | null {
  const message = typeof text === 'string' ? recordOf(text) : null;
  if (!message || !('error' in message)) return null;
  return typeof message.error === 'string' ? message.error : String(message.error ?? '');
}

const unixSeconds = (now: number) => Math.floor(now / 1000);

export function afteeReturn(transactionId: string, token: string | undefined, now = Date.now()): CheckoutRouteParams {
  return { method: 'aftee', transaction_id: transactionId, token, t: unixSeconds(now) };
}

export type AmazonPayRedirect = { kind: 'load' } | { kind: 'return'; params: CheckoutRouteParams } | { kind: 'back' };

// Amazon Pay's way back to the shop's checkout address, decided before the view loads it.
export function decideAmazonPayRedirect(url: string, redirectUrl: string, now = Date.now()): AmazonPayRedirect {
  const query = redirectQuery(url, redirectUrl);
  if (!query) return { kind: 'load' };
  const sessionId = query.amazonCheckoutSessionId;
  if (!sessionId) return { kind: 'back' };
  return { kind: 'return', params: { method: 'amazonpay', session_id: sessionId, t: unixSeconds(now) } };
}

// The configurations as the pages use them; a malformed answer reads as none.
export type AfteePageConfig = { preToken?: string; payment: unknown };
export type AmazonPayPageConfig = { merchantId: string; publicKeyId: string; payload: unknown; signature: string };

export function readAfteeConfig(answer: unknown): AfteePageConfig | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  if (typeof record.data !== 'object' || record.data === null) return null;
  const preToken = typeof record.pre_token === 'string' && record.pre_token !== '' ? record.pre_token : undefined;
  return preToken ? { preToken, payment: record.data } : { payment: record.data };
}

export function readAmazonPayConfig(answer: unknown): AmazonPayPageConfig | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { merchantId, publicKeyId, payload, signature } = answer as Record<string, unknown>;
  if (typeof merchantId !== 'string' || typeof publicKeyId !== 'string' || typeof signature !== 'string') return null;
  if (typeof payload !== 'object' || payload === null) return null;
  return { merchantId, publicKeyId, payload, signature };
}
