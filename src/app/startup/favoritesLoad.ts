import type { AppStores } from '../../store/appStores';
import type { WishlistPage } from '../../store/favoritesTypes';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

export const FAVORITES_PAGE_SIZE = 10;

function isWishlistPage(value: unknown): value is WishlistPage {
  if (typeof value !== 'object' || value === null) return false;
  const { total, totalPage, products } = value as Partial<Record<keyof WishlistPage, unknown>>;
  return typeof total === 'number' && typeof totalPage === 'number' && Array.isArray(products);
}

// Loads the first page of a signed-in customer's favourites. A failure, an unusable answer, or an
// answer for a token no longer held changes nothing.
export function loadFavorites(stores: AppStores, services: StartupServices): void {
  const { isLogin, token } = stores.app.getState();
  if (!isLogin) return;
  logger.info('init favorites');
  services.api.getWishlist(FAVORITES_PAGE_SIZE, 1).then(
    (page) => {
      if (!isWishlistPage(page) || stores.app.getState().token !== token) return;
      stores.favorites.dispatch({ type: 'SET_FAVORITES', favorites: page });
    },
    () => {},
  );
}
