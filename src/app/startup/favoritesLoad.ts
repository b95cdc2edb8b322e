import type { AppStores } from '../../store/appStores';
import { FAVORITES_STORE_PAGE_SIZE, isWishlistPage } from '../../store/wishlistPage';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

// Loads the first page of a signed-in customer's favourites. A failure, an unusable answer, or an
// answer for a token no longer held changes nothing.
export function loadFavorites(stores: AppStores, services: StartupServices): void {
  const { isLogin, token } = stores.app.getState();
  if (!isLogin) return;
  logger.info('init favorites');
  services.api.getWishlist(FAVORITES_STORE_PAGE_SIZE, 1).then(
    (page) => {
      if (!isWishlistPage(page) || stores.app.getState().token !== token) return;
      stores.favorites.dispatch({ type: 'SET_FAVORITES', favorites: page });
    },
    () => {},
  );
}
