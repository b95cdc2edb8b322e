import { toLanguageId } from '../../api/apiTypes';
import type { AppStores } from '../../store/appStores';
import type { CartContextState, CartProduct } from '../../store/cartTypes';
import type { StartupServices } from './startupServices';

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

// Reads the checkout cart into the cart state. An answer for a token that is no longer held (the
// shopper signed out or in meanwhile) is dropped.
export function restoreCart(stores: AppStores, services: StartupServices): void {
  const { token, lang } = stores.app.getState();
  const isCurrent = () => stores.app.getState().token === token;
  services.api.getCheckoutCart(toLanguageId(lang)).then(
    (answer) => {
      if (!isCurrent()) return;
      const { product, total } = cartStateOf(answer);
      stores.cart.dispatch({ type: 'SET_CART', product, total });
    },
    () => {
      console.log('get checkout error');
      if (isCurrent()) stores.cart.dispatch({ type: 'SET_CART', ...EMPTY_CART });
    },
  );
}
