import type { CartContextState, CartProduct } from './cartTypes';

export const EMPTY_CART: CartContextState = { product: [], total: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isCartProduct(value: unknown): value is CartProduct {
  return isRecord(value) && typeof value.qty === 'number' && Number.isFinite(value.qty);
}

// The cart state of a checkout-cart answer; an answer without a cart (the server sends an empty
// list then) is an empty cart.
export function cartStateOf(answer: unknown): CartContextState {
  if (!isRecord(answer)) return EMPTY_CART;
  const lines = Array.isArray(answer.cartProducts) ? answer.cartProducts.filter(isCartProduct) : [];
  const summary = isRecord(answer.summaryAmount) ? answer.summaryAmount : {};
  return { product: lines, total: amount(summary.itemTotal) - amount(summary.discountTotal) };
}
