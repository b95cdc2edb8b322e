import type { AppStores } from '../../store/appStores';
import { EMPTY_CART } from '../../store/checkoutCartState';
import { watchSelection } from '../../store/watchSelection';
import { loadFavorites } from './favoritesLoad';
import type { StartupServices } from './startupServices';

// After start-up: a new token reloads a customer's favourites; a lost one empties the cart state and
// the favourites, which belonged to the customer who held it.
export function watchToken(stores: AppStores, services: StartupServices): () => void {
  return watchSelection(
    stores.app,
    (state) => state.token,
    (token) => {
      if (token !== null) {
        loadFavorites(stores, services);
        return;
      }
      stores.favorites.dispatch({ type: 'SET_FAVORITES', favorites: {} });
      stores.cart.dispatch({ type: 'SET_CART', ...EMPTY_CART });
    },
  );
}
