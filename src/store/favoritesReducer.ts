/*
 * Puts the new page in place of the old one without merging; an unknown action returns the same
 * record.
 */
import type { FavoritesAction, FavoritesContextState } from './favoritesTypes';

export const initialFavoritesState: FavoritesContextState = { favorites: {} };

export function favoritesReducer(state: FavoritesContextState, action: FavoritesAction): FavoritesContextState {
  switch (action.type) {
    case 'SET_FAVORITES':
      return { ...state, favorites: action.favorites };
    default:
      return state;
  }
}
