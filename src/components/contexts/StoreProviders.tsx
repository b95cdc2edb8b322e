import { useMemo, useState, type ReactNode } from 'react';

import type { AppStores } from '../../store/appStores';
import { appStateWithoutLoading } from '../../store/appStateWithoutLoading';
import { useStoreSelection, useStoreState } from '../../store/useStoreState';
import { AppContext } from './AppContext';
import { CartContext } from './CartContext';
import { CurrenciesContext } from './CurrenciesContext';
import { FavoritesContext } from './FavoritesContext';
import { StoresContext } from './StoresContext';

// Hands the four stores to everything below, app first. Each value record is rebuilt when its
// store hands out a new state (the app's: one that differs in more than the loading flag); the
// dispatch functions stay the same.
export function StoreProviders({ stores, children }: { stores: AppStores; children: ReactNode }) {
  const [selectAppState] = useState(appStateWithoutLoading);
  const appState = useStoreSelection(stores.app, selectAppState);
  const cartState = useStoreState(stores.cart);
  const favoritesState = useStoreState(stores.favorites);
  const currenciesState = useStoreState(stores.currencies);

  const { app, cart, favorites, currencies } = stores;
  const appValue = useMemo(() => ({ ...appState, dispatch: app.dispatch }), [appState, app]);
  const cartValue = useMemo(() => ({ ...cartState, dispatchCart: cart.dispatch }), [cartState, cart]);
  const favoritesValue = useMemo(
    () => ({ ...favoritesState, dispatchFavorites: favorites.dispatch }),
    [favoritesState, favorites],
  );
  const currenciesValue = useMemo(
    () => ({ ...currenciesState, dispatchCurrencies: currencies.dispatch }),
    [currenciesState, currencies],
  );

  return (
    <StoresContext.Provider value={stores}>
      <AppContext.Provider value={appValue}>
        <CartContext.Provider value={cartValue}>
          <FavoritesContext.Provider value={favoritesValue}>
            <CurrenciesContext.Provider value={currenciesValue}>{children}</CurrenciesContext.Provider>
          </FavoritesContext.Provider>
        </CartContext.Provider>
      </AppContext.Provider>
    </StoresContext.Provider>
  );
}
