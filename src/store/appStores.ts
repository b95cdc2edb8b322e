/*
 * Builds the four stores through createStore, each from a reducer and a starting record. Only the
 * app store also gets an effects function, which createStore runs after the reducer but before the
 * new state is set and listeners are told. Each call makes separate stores, so readers must share
 * one result to see the same state.
 */
import type { AppAction, AppDispatch } from './appActions';
import { runAppEffects } from './appEffects';
import { appReducer } from './appReducer';
import type { AppContextState, ErrorHandler } from './appTypes';
import { cartReducer, initialCartState } from './cartReducer';
import type { CartAction, CartContextState } from './cartTypes';
import { createStore, type Store } from './createStore';
import { currenciesReducer, initialCurrenciesState } from './currenciesReducer';
import type { CurrenciesAction, CurrenciesContextState } from './currenciesTypes';
import { favoritesReducer, initialFavoritesState } from './favoritesReducer';
import type { FavoritesAction, FavoritesContextState } from './favoritesTypes';
import { initialAppState } from './initialAppState';

export type AppStore = Store<AppContextState, AppAction>;
export type CartStore = Store<CartContextState, CartAction>;
export type FavoritesStore = Store<FavoritesContextState, FavoritesAction>;
export type CurrenciesStore = Store<CurrenciesContextState, CurrenciesAction>;

// The four stores that screens share.
export type AppStores = {
  app: AppStore;
  cart: CartStore;
  favorites: FavoritesStore;
  currencies: CurrenciesStore;
};

export type AppStoresSetup = {
  // Builds the error presenter that the app state carries from its first record on.
  makeErrorHandler?: (dispatch: AppDispatch) => ErrorHandler;
  // Starting values, for tests.
  app?: Partial<AppContextState>;
  cart?: Partial<CartContextState>;
  favorites?: Partial<FavoritesContextState>;
  currencies?: Partial<CurrenciesContextState>;
};

export function createAppStores(setup: AppStoresSetup = {}): AppStores {
  // `app` is declared below, so this function can be made here but called only once the app store
  // exists. makeErrorHandler must keep it for later, as dispatching while the handler is being
  // built throws.
  const dispatch: AppDispatch = (action) => app.dispatch(action);
  const errorHandler = setup.makeErrorHandler?.(dispatch) ?? null;
  // Later spreads win: an errorHandler in setup.app replaces the one just made, even when it is
  // null.
  const app: AppStore = createStore(appReducer, { ...initialAppState, errorHandler, ...setup.app }, runAppEffects);
  return {
    app,
    cart: createStore(cartReducer, { ...initialCartState, ...setup.cart }),
    favorites: createStore(favoritesReducer, { ...initialFavoritesState, ...setup.favorites }),
    currencies: createStore(currenciesReducer, { ...initialCurrenciesState, ...setup.currencies }),
  };
}
