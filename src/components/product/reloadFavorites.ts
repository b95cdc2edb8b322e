import { ApiClient } from '../../api/ApiClient';
import type { FavoritesDispatch } from '../../store/favoritesTypes';
import { FAVORITES_STORE_PAGE_SIZE, isWishlistPage } from '../../store/wishlistPage';

/**
 * Reads the first page of favourites into the favourites store. The change itself has succeeded by
 * then, so a failed or unusable answer leaves the store as it was and reaches nobody.
 */
export async function reloadFavorites(dispatchFavorites: FavoritesDispatch): Promise<void> {
  try {
    const page = await ApiClient.getWishlist(FAVORITES_STORE_PAGE_SIZE, 1);
    if (isWishlistPage(page)) dispatchFavorites({ type: 'SET_FAVORITES', favorites: page });
  } catch {
    // Kept as it was.
  }
}
