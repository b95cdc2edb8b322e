import { ApiClient } from '../../api/ApiClient';
import type { FavoritesDispatch, WishlistPage } from '../../store/favoritesTypes';

// After a favourite is added or removed, the first page of this many favourites is read again.
export const FAVORITES_RELOAD_PAGE_SIZE = 10;

function isWishlistPage(value: unknown): value is WishlistPage {
  if (typeof value !== 'object' || value === null) return false;
  const { total, totalPage, products } = value as Partial<Record<keyof WishlistPage, unknown>>;
  return typeof total === 'number' && typeof totalPage === 'number' && Array.isArray(products);
}

/**
 * Reads the first page of favourites into the favourites store. The change itself has succeeded by
 * then, so a failed or unusable answer leaves the store as it was and reaches nobody.
 */
export async function reloadFavorites(dispatchFavorites: FavoritesDispatch): Promise<void> {
  try {
    const page = await ApiClient.getWishlist(FAVORITES_RELOAD_PAGE_SIZE, 1);
    if (isWishlistPage(page)) dispatchFavorites({ type: 'SET_FAVORITES', favorites: page });
  } catch {
    // Kept as it was.
  }
}
