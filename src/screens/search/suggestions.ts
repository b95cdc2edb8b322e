import { UNEXPECTED_ERROR } from '../../api/apiTypes';
import { listingProductsFrom, type ListingProduct } from '../../components/product/productRecords';
import { firstOfEach, isRecord, listOf, safeIdOf } from '../../api/recordFields';

export type SuggestedDesigner = {
  id: number;
  name: string;
  // The designer's page on the shop's web site.
  url: string;
  // The keyword names this designer exactly.
  isMatch: boolean;
};

export type SearchSuggestionAnswer = {
  searchResults: number;
  products: ListingProduct[];
  brands: SuggestedDesigner[];
  // Only counted.
  categoryCount: number;
};

function designerOf(value: unknown): SuggestedDesigner | null {
  if (!isRecord(value)) return null;
  const id = safeIdOf(value.id);
  if (id === null || typeof value.name !== 'string') return null;
  return {
    id,
    name: value.name,
    url: typeof value.url === 'string' ? value.url : '',
    isMatch: value.isMatch === true,
  };
}

/** The suggestion answer; one without a result count is unusable. Entries that cannot be drawn are left out. */
export function readSuggestionAnswer(value: unknown): SearchSuggestionAnswer {
  if (!isRecord(value)) throw new Error(UNEXPECTED_ERROR);
  const count = value.searchResults;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw new Error(UNEXPECTED_ERROR);
  const brands = listOf(value.brands).flatMap((brand) => designerOf(brand) ?? []);
  // A designer sent twice shows once, still the exact match when either copy says so.
  const matches = new Set(brands.filter((designer) => designer.isMatch).map((designer) => designer.id));
  return {
    searchResults: count,
    products: listingProductsFrom(value.products),
    brands: firstOfEach(brands, (designer) => designer.id).map((designer) => ({
      ...designer,
      isMatch: matches.has(designer.id),
    })),
    categoryCount: Array.isArray(value.categories) ? value.categories.length : 0,
  };
}

export type SuggestionState = {
  // The product count of the last answer; null while the box is empty.
  resultCount: number | null;
  designers: SuggestedDesigner[];
  products: ListingProduct[];
  // The suggestion area in place of the recent searches.
  isShown: boolean;
};

export const NO_SUGGESTIONS: SuggestionState = { resultCount: null, designers: [], products: [], isShown: false };

/**
 * The suggestion area after the answer for `keyword` (as sent). Once shown it stays shown while later
 * keywords match nothing, so that they bring the not-found view; the empty keyword hides it.
 */
export function withSuggestions(
  state: SuggestionState,
  keyword: string,
  answer: SearchSuggestionAnswer,
): SuggestionState {
  if (keyword === '') return { ...NO_SUGGESTIONS, designers: answer.brands };
  const hasAny = answer.brands.length > 0 || answer.products.length > 0 || answer.categoryCount > 0;
  return {
    resultCount: answer.searchResults,
    designers: answer.brands,
    products: answer.products,
    isShown: state.isShown || hasAny,
  };
}
