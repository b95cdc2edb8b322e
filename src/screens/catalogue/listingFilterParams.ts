/*
 * Builds the single parameter object for the filter screens from a listing's picks, setters and
 * kind. The tag of the mode decides the link, flags and load function, while the picks common to
 * the three kinds are passed on the same way for each. The lists go over by reference as they
 * stand at the call, so a later change to the listing needs a new call to show up.
 */
import type { FilterParams } from './filterPicks';
import type { ListingSelection } from './listingSelection';
import type { ListingSetters } from './useListingCycle';

// What sets one kind of listing apart in what it hands "Filter".
export type ListingFilterMode =
  | {
      kind: 'category';
      link: string | undefined;
      rootID: number | null;
      listing: { isSale: boolean; isNewIn: boolean; saleIds: number[] };
      getCategories: (id: number, filterQuery: string) => Promise<unknown>;
    }
  | {
      kind: 'designer';
      link: string;
      hasSeries: boolean;
      getDesigner: (id: number, filterQuery: string) => Promise<unknown>;
    }
  | {
      kind: 'search';
      keyword: string;
      getSearch: (filterQuery: string) => Promise<unknown>;
    };

type HandOver = {
  listingId: number;
  title: string;
  selection: ListingSelection;
  setters: ListingSetters;
  mode: ListingFilterMode;
};

/**
 * Only `link` is required here: Pick keeps the optional marks of the other three fields, so a kind
 * that omits them still compiles.
 */
type ModeParams = Pick<FilterParams, 'link' | 'isSale' | 'isNewIn' | 'saleIds'> & Partial<FilterParams>;

/**
 * Series picks, their setter and the gender go over for the designer kind alone; the other kinds
 * leave those keys out.
 */
function modeParams({ mode, selection: s, setters }: HandOver): ModeParams {
  switch (mode.kind) {
    case 'category':
      // Only null or undefined is replaced by `??`: a `rootID` of 0 stays 0, while null becomes
      // undefined.
      return {
        link: mode.link ?? '',
        isSale: mode.listing.isSale,
        isNewIn: mode.listing.isNewIn,
        rootID: mode.rootID ?? undefined,
        saleIds: mode.listing.saleIds,
        getCategories: mode.getCategories,
      };
    case 'designer':
      // The gender is the page's own tiles' pick: the filter reads it but never sets it.
      return {
        link: mode.link,
        isSale: false,
        isNewIn: false,
        saleIds: [],
        hasSeries: mode.hasSeries,
        isDesigner: true,
        queryGender: s.queryGender,
        querySeries: s.querySeries,
        setQuerySeries: setters.setQuerySeries,
        getDesigner: mode.getDesigner,
      };
    case 'search':
      return {
        link: '',
        rootID: 0,
        isSale: false,
        isNewIn: false,
        saleIds: [],
        keyword: mode.keyword,
        isSearch: true,
        getSearch: mode.getSearch,
      };
  }
}

/** What a listing hands "Filter": its picks with their setters, and what its kind adds (flags and load function). */
export function listingFilterParams(handOver: HandOver): FilterParams {
  const { selection: s, setters } = handOver;
  // Later keys win, so a mode could override the id, title or `setID` above its spread, but not
  // the shared picks below it.
  return {
    ID: handOver.listingId,
    title: handOver.title,
    setID: setters.setID,
    ...modeParams(handOver),
    queryPage: s.queryPage,
    setQueryPage: setters.setQueryPage,
    querySort: s.querySort,
    setQuerySort: setters.setQuerySort,
    querySale: s.querySale,
    setQuerySale: setters.setQuerySale,
    querySize: s.querySize,
    setQuerySize: setters.setQuerySize,
    queryColor: s.queryColor,
    setQueryColor: setters.setQueryColor,
    queryGroup: s.queryGroup,
    setQueryGroup: setters.setQueryGroup,
    queryCategory: s.queryCategory,
    setQueryCategory: setters.setQueryCategory,
    queryDesigner: s.queryDesigner,
    setQueryDesigner: setters.setQueryDesigner,
    queryFilter: s.queryFilter,
    setQueryFilter: setters.setQueryFilter,
    filterPage: s.filterPage,
    setFilterPage: setters.setFilterPage,
    currentSelected: s.currentSelected,
    setCurrentSelected: setters.setCurrentSelected,
  };
}
