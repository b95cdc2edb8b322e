import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext, Shopper } from '../core/context';

/**
 * Payment proofs the stand-in hands out and takes back. The app keeps a client token for 23 hours; a
 * client token names no one, but its signature binds it to the shopper (customer, or guest cart) it was
 * given to. The web payment bridge makes nonces under a client token: what the request made
 * (`fake-valid-visa-nonce-1111`, `fake-valid-renewal-exp-0531-nonce`, ...), a serial of its own and the
 * client token, joined by dots; 3-D Secure prefixes `fake-3ds-`. A saved card's nonce comes from the
 * 3-D Secure route and is bound to the customer, the card and the cart. Every nonce pays or saves once.
 */

const CLIENT_TOKEN_SECONDS = 24 * 60 * 60;
const CLIENT_TOKEN = /^standin-client-token-(\d{1,12})-([0-9a-f]{16})-([0-9a-f]{32})$/;
const VAULTED = /^standin-vaulted-nonce-([A-Za-z0-9_]{1,64})-([0-9a-f]{12})-([0-9a-f]{32})$/;
const BRIDGE_READABLE =
  /^fake-(?:(valid|declined)-(?:[a-z]{1,16}-nonce-\d{4}|(renewal)-exp-\d{4}-nonce)|paypal-one-time-nonce|google-pay-(?:network-token|card)-nonce)$/;
const SERIAL = /^[a-z0-9]{8,32}$/;
const THREE_D_SECURE = 'fake-3ds-';

/** Longest nonce the bridge makes, with room to spare; and the characters it uses. */
export const NONCE_MAX_LENGTH = 256;
const NONCE_CHARACTERS = /^[A-Za-z0-9._-]+$/;

export type PaymentProof =
  | {
      kind: 'card';
      /** The text spent once: a 3-D Secure nonce and the nonce it checked are one proof. */
      key: string;
      /** What the request made: brand word, outcome and last digits. */
      readable: string;
      declined: boolean;
      renewal: boolean;
    }
  | { kind: 'vaulted'; key: string; cardId: string; verified: boolean };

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

function isClientTokenOf(ctx: ServerContext, shopper: Shopper, token: string): boolean {
  const match = CLIENT_TOKEN.exec(token);
  if (!match) return false;
  const [, expires, serial, signature] = match;
  if (Number(expires) * 1000 <= ctx.settings.now().getTime()) return false;
  return sameSignature(signature, sign(ctx, `client|${ownerOf(shopper)}|${expires}|${serial}`));
}

function vaultedSignature(ctx: ServerContext, shopper: Shopper, cardId: string, serial: string): string {
  return sign(ctx, `vaulted|${ownerOf(shopper)}|${shopper.cart.id}|${cardId}|${serial}`);
}

/** The nonce of a saved card of this customer, for a checkout of this cart. */
export function issueVaultedNonce(ctx: ServerContext, shopper: Shopper, cardId: string): string {
  const serial = randomBytes(6).toString('hex');
  return `standin-vaulted-nonce-${cardId}-${serial}-${vaultedSignature(ctx, shopper, cardId, serial)}`;
}

/** Whether a text could be a nonce at all: length and characters. */
export function hasNonceShape(nonce: string): boolean {
  return nonce.length > 0 && nonce.length <= NONCE_MAX_LENGTH && NONCE_CHARACTERS.test(nonce);
}

/**
 * The proof a nonce stands for, when the stand-in issued it to this shopper and it is not spent yet;
 * undefined otherwise (another shopper's, made up, expired, spent, or a card that is gone).
 */
export function readPaymentProof(ctx: ServerContext, shopper: Shopper, nonce: string): PaymentProof | undefined {
  if (!hasNonceShape(nonce)) return undefined;
  const verified = nonce.startsWith(THREE_D_SECURE);
  const checked = verified ? nonce.slice(THREE_D_SECURE.length) : nonce;

  const vaulted = VAULTED.exec(checked);
  if (vaulted) {
    const [, cardId, serial, signature] = vaulted;
    const key = checked;
    if (ctx.state.spentNonces.has(key)) return undefined;
    if (!shopper.customer?.cards.some((card) => card.id === cardId)) return undefined;
    if (!sameSignature(signature, vaultedSignature(ctx, shopper, cardId, serial))) return undefined;
    return { kind: 'vaulted', key, cardId, verified };
  }

  const inner = verified ? `fake-${checked}` : checked;
  const [readable = '', serial = '', ...rest] = inner.split('.');
  const clientToken = rest.join('.');
  const shape = BRIDGE_READABLE.exec(readable);
  if (!shape || !SERIAL.test(serial) || !isClientTokenOf(ctx, shopper, clientToken)) return undefined;
  if (ctx.state.spentNonces.has(inner)) return undefined;
  return { kind: 'card', key: inner, readable, declined: shape[1] === 'declined', renewal: shape[2] === 'renewal' };
}

export function spendPaymentProof(ctx: ServerContext, proof: PaymentProof): void {
  ctx.state.spentNonces.add(proof.key);
}
