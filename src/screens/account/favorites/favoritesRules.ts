import { listingProductsFrom, type ListingProduct } from '../../../components/product/productRecords';
import type { WishlistPage } from '../../../store/favoritesTypes';

// Favourites are read this many at a time.
export const FAVORITES_PAGE_SIZE = 60;

export type ReadPage = { page: WishlistPage; products: ListingProduct[] };

/** A wishlist page the screen can use, or null. */
export function readWishlistPage(answer: unknown): ReadPage | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { total, totalPage, products } = answer as Partial<Record<keyof WishlistPage, unknown>>;
  if (typeof total !== 'number' || typeof totalPage !== 'number' || !Array.isArray(products)) return null;
  return { page: answer as WishlistPage, products: listingProductsFrom(products) };
}

const keyOf = (product: ListingProduct) => product.id_product ?? product.productId;

/** The shown list with a further page after it; a product already shown is not shown twice. */
export function appendPage(shown: readonly ListingProduct[], next: readonly ListingProduct[]): ListingProduct[] {
  const seen = new Set(shown.map(keyOf));
  return [...shown, ...next.filter((product) => !seen.has(keyOf(product)))];
}

/** Pages read again one after another, joined in their order. */
export function joinPages(pages: readonly ReadPage[]): ListingProduct[] {
  return pages.reduce<ListingProduct[]>((shown, read) => appendPage(shown, read.products), []);
}

/** The pages to read again after a removal: every page shown so far that still exists. */
export function pagesToReread(pageNo: number, totalPageBefore: number): number[] {
  const last = Math.max(1, Math.min(pageNo, totalPageBefore));
  return Array.from({ length: last }, (_, index) => index + 1);
}

/** Whether reaching the end asks for another page. */
export function hasNextPage(pageNo: number, totalPage: number | undefined): boolean {
  return typeof totalPage === 'number' && pageNo < totalPage;
}

/** The bar's key: "result" for one favourite, else "results". */
export function totalKey(total: number): 'category:result' | 'category:results' {
  return total === 1 ? 'category:result' : 'category:results';
}
