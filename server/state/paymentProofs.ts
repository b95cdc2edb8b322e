import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext, Shopper } from '../core/context';

/**
 * Payment proofs the stand-in hands out and takes back. The app keeps a client token for 23 hours; a client token
 * names no one, but its signature binds it to the shopper (customer, or guest cart) it was given to. The web
 * payment bridge makes nonces under a client token: what the request made
 * (`fake-valid-visa-nonce-1111-exp-0529-holder-SXJpcyBXb25n`, `fake-valid-renewal-exp-0531-nonce`, ...), a serial
 * of its own and the client token, joined by dots; 3-D Secure prefixes `fake-3ds-`. A saved card's nonce comes from
 * the 3-D Secure route and is bound to the customer, the card, the cart and the amount. An AFTEE transaction or an
 * Amazon Pay session is bound to the shopper, the cart and the amount of the checkout it came from. Every proof
 * pays or saves once.
 */

const CLIENT_TOKEN_SECONDS = 24 * 60 * 60;
const CLIENT_TOKEN = /^standin-client-token-(\d{1,12})-([0-9a-f]{16})-([0-9a-f]{32})$/;
const VAULTED = /^standin-vaulted-nonce-([A-Za-z0-9_]{1,64})-([0-9a-f]{12})-([0-9a-f]{32})$/;
const BRIDGE_READABLE =
  /^fake-(?:(valid|declined)-(?:[a-z]{1,16}-nonce-\d{4}(?:-exp-\d{4})?(?:-holder-[A-Za-z0-9_-]{1,256})?|(renewal)-exp-\d{4}-nonce)|paypal-one-time-nonce|google-pay-(?:network-token|card)-nonce)$/;
const SERIAL = /^[a-z0-9]{8,32}$/;
const THREE_D_SECURE = 'fake-3ds-';

/** Longest nonce the bridge makes (a long holder's name in CJK characters), with room to spare; and its characters. */
export const NONCE_MAX_LENGTH = 512;
const NONCE_CHARACTERS = /^[A-Za-z0-9._-]+$/;

export type CardNonceMethod = 'creditcard' | 'paypal' | 'googlepay';

/** A card nonce the bridge made (PayPal and Google Pay ones too), or a saved card's nonce. */
export type CardProof =
  | {
      kind: 'card';
      /** The text spent once: a 3-D Secure nonce and the nonce it checked are one proof. */
      key: string;
      /** When its client token ends (ms), after which it could not pay anyway. */
      until: number;
      /** What the request made: brand word, outcome and last digits. */
      readable: string;
      declined: boolean;
      renewal: boolean;
      /** What made it: a card, PayPal or Google Pay. */
      method: CardNonceMethod;
    }
  | { kind: 'vaulted'; key: string; until: number; cardId: string; verified: boolean };

/** An AFTEE transaction or an Amazon Pay checkout session. */
export type ProviderProof = { kind: 'provider'; key: string; until: number };

export type PaymentProof = CardProof | ProviderProof;

function ownerOf(shopper: Shopper): string {
  return shopper.customer ? `customer:${shopper.customer.id}` : `cart:${shopper.cart.id}`;
}

function sign(ctx: ServerContext, text: string): string {
  return createHmac('sha256', ctx.settings.tokenSecret).update(text).digest('hex').slice(0, 32);
}

function sameSignature(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

export function issueClientToken(ctx: ServerContext, shopper: Shopper): string {
  const expires = Math.floor(ctx.settings.now().getTime() / 1000) + CLIENT_TOKEN_SECONDS;
  const serial = randomBytes(8).toString('hex');
  return `standin-client-token-${expires}-${serial}-${sign(ctx, `client|${ownerOf(shopper)}|${expires}|${serial}`)}`;
}

/** When a client token the stand-in gave this shopper ends (ms); undefined for any other text or an ended one. */
function clientTokenEnd(ctx: ServerContext, shopper: Shopper, token: string): number | undefined {
  const match = CLIENT_TOKEN.exec(token);
  if (!match) return undefined;
  const [, expires, serial, signature] = match;
  const end = Number(expires) * 1000;
  if (end <= ctx.settings.now().getTime()) return undefined;
  return sameSignature(signature, sign(ctx, `client|${ownerOf(shopper)}|${expires}|${serial}`)) ? end : undefined;
}

function vaultedSignature(ctx: ServerContext, shopper: Shopper, cardId: string, amount: number, serial: string) {
  return sign(ctx, `vaulted|${ownerOf(shopper)}|${shopper.cart.id}|${cardId}|${amount.toFixed(2)}|${serial}`);
}

/** The nonce of a saved card of this customer, for a checkout of this cart at this amount (its 3-D Secure check's). */
export function issueVaultedNonce(ctx: ServerContext, shopper: Shopper, cardId: string, amount: number): string {
  const serial = randomBytes(6).toString('hex');
  return `standin-vaulted-nonce-${cardId}-${serial}-${vaultedSignature(ctx, shopper, cardId, amount, serial)}`;
}

/** Whether a text could be a nonce at all: length and characters. */
export function hasNonceShape(nonce: string): boolean {
  return nonce.length > 0 && nonce.length <= NONCE_MAX_LENGTH && NONCE_CHARACTERS.test(nonce);
}

/**
 * The proof a nonce stands for, when the stand-in issued it to this shopper and it is not spent yet;
 * undefined otherwise (another shopper's, made up, expired, spent, or a card that is gone). A saved card's
 * nonce pays only the amount it was made for, and nothing where no amount is paid.
 */
export function readPaymentProof(
  ctx: ServerContext,
  shopper: Shopper,
  nonce: string,
  amount?: number,
): CardProof | undefined {
  if (!hasNonceShape(nonce)) return undefined;
  const verified = nonce.startsWith(THREE_D_SECURE);
  const checked = verified ? nonce.slice(THREE_D_SECURE.length) : nonce;

  const vaulted = VAULTED.exec(checked);
  if (vaulted) {
    const [, cardId, serial, signature] = vaulted;
    const key = checked;
    if (ctx.state.spentNonces.has(key)) return undefined;
    if (!shopper.customer?.cards.some((card) => card.id === cardId)) return undefined;
    if (amount === undefined) return undefined;
    if (!sameSignature(signature, vaultedSignature(ctx, shopper, cardId, amount, serial))) return undefined;
    // A saved card's nonce names no day: it stays spent for good.
    return { kind: 'vaulted', key, until: Number.POSITIVE_INFINITY, cardId, verified };
  }

  const inner = verified ? `fake-${checked}` : checked;
  const [readable = '', serial = '', ...rest] = inner.split('.');
  const clientToken = rest.join('.');
  const shape = BRIDGE_READABLE.exec(readable);
  const until = shape && SERIAL.test(serial) ? clientTokenEnd(ctx, shopper, clientToken) : undefined;
  if (!shape || until === undefined) return undefined;
  if (ctx.state.spentNonces.has(inner)) return undefined;
  const method = readable.startsWith('fake-paypal-')
    ? 'paypal'
    : readable.startsWith('fake-google-pay-')
      ? 'googlepay'
      : 'creditcard';
  return {
    kind: 'card',
    key: inner,
    until,
    readable,
    declined: shape[1] === 'declined',
    renewal: shape[2] === 'renewal',
    method,
  };
}

export function spendPaymentProof(ctx: ServerContext, proof: PaymentProof): void {
  ctx.state.spentNonces.add(proof.key, proof.until, ctx.settings.now().getTime());
}

/** The providers whose web checkouts pay an order: AFTEE and Amazon Pay. */
export type PaymentProvider = 'aftee' | 'amazonpay';

const PROVIDER_ID_PREFIX: Record<PaymentProvider, string> = {
  aftee: 'standin-aftee-tr-',
  amazonpay: 'standin-session-',
};
const PROVIDER_REFERENCE = /^([0-9a-f]{8})([0-9a-f]{12})([0-9a-f]{32})$/;
const PROVIDER_PAYMENT_SECONDS = 24 * 60 * 60;

function providerSignature(
  ctx: ServerContext,
  shopper: Shopper,
  provider: PaymentProvider,
  amount: number,
  expires: string,
  serial: string,
): string {
  return sign(ctx, `${provider}|${ownerOf(shopper)}|${shopper.cart.id}|${amount.toFixed(2)}|${expires}|${serial}`);
}

/**
 * The reference of a provider checkout for this shopper's cart at this amount, valid a day: the AFTEE
 * shop transaction number and the Amazon Pay merchant reference (`standin-` and hex). The stand-in's
 * provider pages make their transaction id or session id from it.
 */
export function issueProviderReference(
  ctx: ServerContext,
  shopper: Shopper,
  provider: PaymentProvider,
  amount: number,
): string {
  const expires = (Math.floor(ctx.settings.now().getTime() / 1000) + PROVIDER_PAYMENT_SECONDS)
    .toString(16)
    .padStart(8, '0');
  const serial = randomBytes(6).toString('hex');
  return `standin-${expires}${serial}${providerSignature(ctx, shopper, provider, amount, expires, serial)}`;
}

/**
 * The payment an AFTEE transaction id or Amazon Pay session id stands for, when it came from a checkout of
 * this shopper's cart at this amount, within its day, and has not paid yet; undefined otherwise.
 */
export function readProviderPayment(
  ctx: ServerContext,
  shopper: Shopper,
  provider: PaymentProvider,
  id: string,
  amount: number,
): ProviderProof | undefined {
  const prefix = PROVIDER_ID_PREFIX[provider];
  const match = id.startsWith(prefix) ? PROVIDER_REFERENCE.exec(id.slice(prefix.length)) : null;
  if (!match) return undefined;
  const [, expires, serial, signature] = match;
  if (Number.parseInt(expires, 16) * 1000 <= ctx.settings.now().getTime()) return undefined;
  if (!sameSignature(signature, providerSignature(ctx, shopper, provider, amount, expires, serial))) return undefined;
  const key = `${provider}:${expires}${serial}${signature}`;
  const until = Number.parseInt(expires, 16) * 1000;
  return ctx.state.spentNonces.has(key) ? undefined : { kind: 'provider', key, until };
}
