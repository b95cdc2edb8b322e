/*
 * Gathers the shop's browsing, search, editorial, favourite and wishlist calls into one table
 * keyed by operation. Nearly every entry is built by `read` or `write` from a route name and a
 * small function that turns the caller's positional arguments into named values, so callers never
 * handle addresses. The type above the table fixes each signature, and the functions in the table
 * take their parameter types from it. Deleting a favourite designer is the exception: it builds
 * its address and sends the request itself. The table holds no state, so calls may be made in any
 * order.
 */
import type {
  CmsHomepage,
  CmsMagazine,
  CmsPost,
  CmsTagPage,
  DesignerSection,
  FavoriteDesigner,
  FeaturedDesigner,
  FilterFacets,
  HomepageContent,
  ListingPage,
  Marquee,
  NavCount,
  NavMenu,
  ProductDetail,
  SearchSuggestions,
  WishlistAddRequest,
  WishlistPage,
} from './apiRecords';
import { apiDelete } from './apiRequests';
import type { Id, LanguageId } from './apiTypes';
import { buildApiUrl, pathSegment } from './buildApiUrl';
import { read, write } from './operationTable';
import { requireCustomerToken } from './requireCustomerToken';

// `country` is the numeric country id for the homepage, the product and the editorial content, and
// the destination's lower-case ISO code for the listings, their facets and the marquees.
// `filterQuery` is the listing's prepared query fragment, appended unchanged.
export type CatalogueOperations = {
  getHomepage(lang: LanguageId, country: number): Promise<HomepageContent>;
  getNavigation(lang: LanguageId): Promise<NavMenu[]>;
  getNavigationAmount(): Promise<Record<string, NavCount>>;
  getMarquees(lang: LanguageId, country: string): Promise<Marquee[]>;
  getCmsHomepage(lang: LanguageId, country: number): Promise<CmsHomepage>;
  /**
   * The id may be left out or null, and the table passes it on as it came, so one operation covers
   * the magazine with and without an id.
   */
  getCmsMagazine(lang: LanguageId, country: number, id?: Id | null): Promise<CmsMagazine>;
  getCmsPost(lang: LanguageId, id: Id): Promise<CmsPost[]>;
  getCmsTags(lang: LanguageId, id: Id, page?: number): Promise<CmsTagPage[]>;
  // With an id a designer's listing; without one (lang alone) the directory's sections.
  getDesigners(
    lang: LanguageId,
    country?: string | null,
    id?: Id | null,
    filterQuery?: string | null,
  ): Promise<ListingPage | DesignerSection[]>;
  /**
   * Shares the `designers` route with getDesigners. What sets it apart is the values sent:
   * `filters` is added and no language is given, so its argument list starts with the country. The
   * category pair is split the same way.
   */
  getDesignersFilters(country: string, id: Id, filters: boolean, filterQuery?: string | null): Promise<FilterFacets>;
  getDesignersFeatured(lang: LanguageId): Promise<FeaturedDesigner[]>;
  getFavoriteDesigners(lang: LanguageId): Promise<FavoriteDesigner[]>;
  getCategories(lang: LanguageId, country: string, id: Id, filterQuery?: string | null): Promise<ListingPage>;
  getCategoriesFilters(country: string, id: Id, filters: boolean, filterQuery?: string | null): Promise<FilterFacets>;
  // The keyword must already be percent-encoded.
  getSearchSuggestions(lang: LanguageId, keyword: string): Promise<SearchSuggestions>;
  getSearch(lang: LanguageId, keyword: string, filterQuery?: string | null): Promise<ListingPage>;
  getSearchFilter(lang: LanguageId, keyword: string, filterQuery?: string | null): Promise<FilterFacets>;
  /**
   * The answer is typed as a list even though one id is asked for, so a caller has to pick the
   * entry and cope with an empty list.
   */
  getProduct(lang: LanguageId, country: number, id: Id): Promise<ProductDetail[]>;
  /**
   * The page size comes first: getWishlist(20, 2) sends { per_page: 20, page: 2 }. Both are plain
   * numbers, so the compiler does not notice them swapped.
   */
  getWishlist(perPage: number, page: number): Promise<WishlistPage>;
  postFavoriteDesigners(designerId: Id): Promise<unknown>;
  deleteFavoriteDesigners(designerId: Id): Promise<unknown>;
  postWishlist(record: WishlistAddRequest): Promise<unknown>;
  /**
   * Takes the product's id, not the id of a wishlist entry, and sends it in the address as `id`.
   */
  deleteWishlist(productId: Id): Promise<unknown>;
};

/**
 * Each function's parameters must stand in the order of the signature above, because arguments
 * arrive by position and only the object's keys name them. getProduct(1, 5, 42), for instance,
 * becomes { id: 42, lang: 1, country: 5 }. The order of the keys need not match the order of the
 * parameters, but a renamed key changes what is sent.
 */
export const catalogueOperations: CatalogueOperations = {
  getHomepage: read('homepage', (lang, country) => ({ lang, country })),
  getNavigation: read('navigation', (lang) => ({ lang })),
  getNavigationAmount: read('navigationAmount'),
  getMarquees: read('marquees', (lang, country) => ({ lang, country })),
  getCmsHomepage: read('cmsHomepage', (lang, country) => ({ lang, country })),
  getCmsMagazine: read('cmsMagazine', (lang, country, id) => ({ id, lang, country })),
  getCmsPost: read('cmsPost', (lang, id) => ({ id, lang })),
  getCmsTags: read('cmsTags', (lang, id, page) => ({ id, lang, page })),
  getDesigners: read('designers', (lang, country, id, filterQuery) => ({ lang, country, id, filterQuery })),
  getDesignersFilters: read('designers', (country, id, filters, filterQuery) => ({
    country,
    id,
    filters,
    filterQuery,
  })),
  getDesignersFeatured: read('designersFeatured', (lang) => ({ lang })),
  getFavoriteDesigners: read('designerFavorites', (lang) => ({ lang })),
  getCategories: read('categories', (lang, country, id, filterQuery) => ({ lang, country, id, filterQuery })),
  getCategoriesFilters: read('categories', (country, id, filters, filterQuery) => ({
    country,
    id,
    filters,
    filterQuery,
  })),
  getSearchSuggestions: read('searchSuggestions', (lang, keyword) => ({ lang, keyword })),
  getSearch: read('search', (lang, keyword, filterQuery) => ({ lang, keyword, filterQuery })),
  getSearchFilter: read('searchFilter', (lang, keyword, filterQuery) => ({ lang, keyword, filterQuery })),
  getProduct: read('product', (lang, country, id) => ({ id, lang, country })),
  getWishlist: read('wishlist', (perPage, page) => ({ per_page: perPage, page })),
  postFavoriteDesigners: write('post', 'designerFavorites', { body: (designerId) => ({ designerId }) }),
  // The only address built below another route's: manufacturers/{id}/favorite.
  deleteFavoriteDesigners: async (designerId) => {
    // The address is resolved asynchronously, so it has to be awaited before the id and the suffix
    // can be joined to it.
    const base = await buildApiUrl('designers');
    // For designer 7 this adds /7/favorite to the designers address. The id becomes part of the
    // path here, not a named value, which is why it goes through pathSegment first.
    return apiDelete(`${base}/${pathSegment(designerId)}/favorite`);
  },
  postWishlist: write('post', 'wishlist', { guard: requireCustomerToken, body: (record) => record }),
  deleteWishlist: write('delete', 'wishlist', { guard: requireCustomerToken, url: (productId) => ({ id: productId }) }),
};
