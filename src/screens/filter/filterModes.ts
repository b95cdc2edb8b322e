import type { FilterParams } from '../catalogue/filterPicks';

// The modes of the filter screens, from the listing's flags. None set is category mode.
export type FilterMode = {
  isDesigner: boolean;
  isSearch: boolean;
  isSale: boolean;
  isNewIn: boolean;
  hasSeries: boolean;
};

export function filterModeOf(params: Partial<FilterParams>): FilterMode {
  return {
    isDesigner: params.isDesigner === true,
    isSearch: params.isSearch === true,
    isSale: params.isSale === true,
    isNewIn: params.isNewIn === true,
    hasSeries: params.hasSeries === true,
  };
}

/** Sale, designer and search listings keep their own listing id whatever category is picked. */
export function keepsListingId(mode: Pick<FilterMode, 'isSale' | 'isDesigner' | 'isSearch'>): boolean {
  return mode.isSale || mode.isDesigner || mode.isSearch;
}
