import type { AppStores } from '../../store/appStores';
import { EMPTY_CART } from '../../store/checkoutCartState';
import { loadFavorites } from './favoritesLoad';
import type { StartupServices } from './startupServices';

// After start-up: a new token reloads a customer's favourites, a lost one empties the cart state.
export function watchToken(stores: AppStores, services: StartupServices): () => void {
  let token = stores.app.getState().token;
  return stores.app.subscribe(() => {
    const next = stores.app.getState().token;
    if (next === token) return;
    token = next;
    if (next !== null) loadFavorites(stores, services);
    else stores.cart.dispatch({ type: 'SET_CART', ...EMPTY_CART });
  });
}
