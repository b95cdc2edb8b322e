import type { WishlistPage } from './favoritesTypes';

// The favourites store holds the first page of this many favourites: read at start and again after
// each change of a favourite.
export const FAVORITES_STORE_PAGE_SIZE = 10;

// Whether an answer of `getWishlist` is a page the favourites store can hold.
export function isWishlistPage(value: unknown): value is WishlistPage {
  if (typeof value !== 'object' || value === null) return false;
  const { total, totalPage, products } = value as Partial<Record<keyof WishlistPage, unknown>>;
  return typeof total === 'number' && typeof totalPage === 'number' && Array.isArray(products);
}
