import { ApiClient } from '../../api/ApiClient';
import { forHeldSignIn } from '../../api/heldSignIn';
import type { FavoritesDispatch } from '../../store/favoritesTypes';
import { FAVORITES_STORE_PAGE_SIZE, isWishlistPage } from '../../store/wishlistPage';

/**
 * Reads the first page of favourites into the favourites store. The change itself has succeeded by
 * then, so a failed or unusable answer leaves the store as it was and reaches nobody. An answer for a
 * sign-in no longer held (a sign-out, or another customer's sign-in, meanwhile) is another customer's:
 * it is dropped too.
 */
export async function reloadFavorites(dispatchFavorites: FavoritesDispatch): Promise<void> {
  try {
    const page = await forHeldSignIn(() => ApiClient.getWishlist(FAVORITES_STORE_PAGE_SIZE, 1));
    if (isWishlistPage(page)) dispatchFavorites({ type: 'SET_FAVORITES', favorites: page });
  } catch {
    // Kept as it was.
  }
}
