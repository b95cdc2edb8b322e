import type { CartContextState, CartProduct } from './cartTypes';
import { lineQuantityOf } from './lineQuantity';

export const EMPTY_CART: CartContextState = { product: [], total: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The cart state of a checkout-cart answer; an answer without a cart (the server sends an empty
// list then) is an empty cart. Every line keeps its place with a count it can be drawn with.
export function cartStateOf(answer: unknown): CartContextState {
  if (!isRecord(answer)) return EMPTY_CART;
  const lines: CartProduct[] = Array.isArray(answer.cartProducts)
    ? answer.cartProducts.filter(isRecord).map((line) => ({ ...line, qty: lineQuantityOf(line.qty) }))
    : [];
  const summary = isRecord(answer.summaryAmount) ? answer.summaryAmount : {};
  return { product: lines, total: amount(summary.itemTotal) - amount(summary.discountTotal) };
}
