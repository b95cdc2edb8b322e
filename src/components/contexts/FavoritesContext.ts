/*
 * Joins the favorites state and its dispatch function in one context value. A component that takes
 * it through the hook redraws whenever the provider hands down a new record.
 */
import { createContext, useContext } from 'react';

import type { FavoritesContextState, FavoritesDispatch } from '../../store/favoritesTypes';

export type FavoritesContextValue = FavoritesContextState & { dispatchFavorites: FavoritesDispatch };

// No default value: only the root provides it.
export const FavoritesContext = createContext<FavoritesContextValue | undefined>(undefined);
FavoritesContext.displayName = 'FavoritesContext';

export function useFavoritesContext(): FavoritesContextValue {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('FavoritesContext read outside the root provider');
  return value;
}
