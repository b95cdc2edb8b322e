/*
 * Carries the cart state and its dispatch function down the tree as one record; callers of the
 * hook need no undefined check but must render below a provider.
 */
import { createContext, useContext } from 'react';

import type { CartContextState, CartDispatch } from '../../store/cartTypes';

export type CartContextValue = CartContextState & { dispatchCart: CartDispatch };

// No default value: only the root provides it.
export const CartContext = createContext<CartContextValue | undefined>(undefined);
CartContext.displayName = 'CartContext';

export function useCartContext(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('CartContext read outside the root provider');
  return value;
}
