import { firstOfEach, isRecord, listOf, looseIdOf } from '../../api/recordFields';

// The two shapes of product record that the product tiles draw.

export type LocalizedText = { en: string; tw: string };

export type ProductDesigner = { id: number; name: string; url: string };

// A product as the product page's sliders, the homepage's product slides and the editorial
// new arrivals send it.
export type ProductSummary = {
  id: number;
  url: string;
  name: string;
  imageUrl: string;
  // US dollars.
  price: number;
  // Its first text is the badge's tag text.
  status?: string[];
  // Element 0 is the designer.
  brandInfo: ProductDesigner[];
  isFavorite?: boolean;
  // `rate` is the share of the price paid.
  discountInfo?: { price: number; rate: number };
};

// Flags of a listing product; an absent flag counts as off.
export type ListingProductInfo = {
  isFavorite?: boolean;
  // The discount label's number per language: 30 for "30%OFF", 7 for "7折".
  reduction?: { en: number | string; tw: number | string };
  isRunway?: boolean;
  isSoldOut?: boolean;
  isPreOrder?: boolean;
  isFinalSale?: boolean;
  isRestocked?: boolean;
  isBestseller?: boolean;
};

// A product as the listings, the search and the wishlist send it.
export type ListingProduct = {
  productId: number;
  url: LocalizedText;
  name: LocalizedText;
  img: { small2x: string };
  // US dollars, before any discount.
  price: number;
  // US dollars, the price to pay.
  currentPrice: number;
  brand: { id: number; name: string; link: LocalizedText };
  info?: ListingProductInfo;
  tags: { en: string[]; tw: string[] };
  // Wishlist pages only: what the favourites' remove control hands back.
  id_product?: number;
};

/** A record the tiles can draw: it carries an id and the members that every tile reads. */
function isListingProduct(value: unknown): value is ListingProduct {
  if (!isRecord(value) || looseIdOf(value.productId) === null) return false;
  return isRecord(value.name) && isRecord(value.img) && isRecord(value.brand) && isRecord(value.url);
}

/** The drawable products of a server list, each once; anything else is left out. */
export function listingProductsFrom(value: unknown): ListingProduct[] {
  if (!Array.isArray(value)) return [];
  // The tiles are keyed by product: a product sent twice would leave a stale tile behind.
  return firstOfEach(value.filter(isListingProduct), (product) => product.productId);
}

/** The products of a server list of summaries that carry an id; the tiles read the rest of each record themselves. */
export function productSummariesFrom(value: unknown): ProductSummary[] {
  return listOf(value).filter((item) => isRecord(item) && looseIdOf(item.id) !== null) as ProductSummary[];
}
