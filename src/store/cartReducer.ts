/*
 * Replaces the bag's lines and total together; an unknown action returns the same record, so
 * createStore tells no listener.
 */
import type { CartAction, CartContextState } from './cartTypes';

export const initialCartState: CartContextState = { product: [], total: 0 };

export function cartReducer(state: CartContextState, action: CartAction): CartContextState {
  switch (action.type) {
    case 'SET_CART':
      return { ...state, product: action.product, total: action.total };
    default:
      return state;
  }
}
