import { isRecord, numberOf } from '../api/recordFields';
import type { CartContextState, CartProduct } from './cartTypes';
import { lineQuantityOf } from './lineQuantity';

export const EMPTY_CART: CartContextState = { product: [], total: 0 };

// The cart state of a checkout-cart answer; an answer without a cart (the server sends an empty
// list then) is an empty cart. Every line keeps its place with a count it can be drawn with.
export function cartStateOf(answer: unknown): CartContextState {
  if (!isRecord(answer)) return EMPTY_CART;
  const lines: CartProduct[] = Array.isArray(answer.cartProducts)
    ? answer.cartProducts.filter(isRecord).map((line) => ({ ...line, qty: lineQuantityOf(line.qty) }))
    : [];
  const summary = isRecord(answer.summaryAmount) ? answer.summaryAmount : {};
  // Read as the checkout reads them, so that the bag's total is the checkout's; a bag owes nothing below 0.
  return { product: lines, total: Math.max(0, numberOf(summary.itemTotal) - numberOf(summary.discountTotal)) };
}
