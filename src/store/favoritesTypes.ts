// A product of a wishlist page, as the server sends it; the product tiles read the other fields.
export type WishlistProduct = {
  id_product: number;
  [field: string]: unknown;
};

// One page of the wishlist as `getWishlist` answers it.
export type WishlistPage = {
  total: number;
  totalPage: number;
  products: WishlistProduct[];
};

export type FavoritesContextState = {
  // The last page fetched; an empty record until then.
  favorites: WishlistPage | Record<string, never>;
};

// An empty record clears what a signed-out shopper must not see.
export type FavoritesAction = { type: 'SET_FAVORITES'; favorites: FavoritesContextState['favorites'] };

export type FavoritesDispatch = (action: FavoritesAction) => void;
