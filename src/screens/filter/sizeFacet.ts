import type { Facet, FilterFacetRecord } from './filterItems';
import { BEAUTY_ROOT, SHOES_ROOT, sizeSystemsWithSizes } from './facetItems';

// Search listings of these roots, or with no category picked, offer no sizes.
const NO_SEARCH_SIZES = [3, 4, 823, 110, 1334, 1839];

export type SizeFacetChoice = {
  sizeFacet: Facet<unknown>;
  // The size picks go too.
  dropsSizes: boolean;
};

/**
 * The facet the Size row offers: plain sizes under beauty, sizes by system under shoes (while one
 * system has sizes; otherwise the previous choice stays), international sizes elsewhere.
 */
export function chooseSizeFacet(
  facets: FilterFacetRecord,
  context: { firstCategoryId: number | undefined; rootId: number; isSearch: boolean; current: Facet<unknown> },
): SizeFacetChoice {
  const root = context.firstCategoryId ?? context.rootId;
  if (root === BEAUTY_ROOT) return { sizeFacet: facets.size, dropsSizes: false };
  if (root === SHOES_ROOT || context.rootId === SHOES_ROOT) {
    const offered = sizeSystemsWithSizes(facets.aliasSizes).length > 0;
    return { sizeFacet: offered ? facets.aliasSizes : context.current, dropsSizes: false };
  }
  if (context.isSearch && (!root || NO_SEARCH_SIZES.includes(root))) return { sizeFacet: [], dropsSizes: true };
  return { sizeFacet: facets.internationalSize, dropsSizes: false };
}

/** The root the size screen reads its systems by: the first category picked, else the root category. */
export function sizeRootOf(firstCategoryId: number | undefined, rootId: number): number {
  return firstCategoryId ?? rootId;
}
