/*
 * Builds the route params through which the filter screen edits the search results' own selection.
 * Each pick travels as a value together with its setter: the values are those at the time of the
 * call, while the setters write back to the results' state. Applying then goes through
 * `getSearch`.
 */
import type { FilterParams } from '../../filter/filterItems';
import type { ListingSelection } from '../../catalogue/listingSelection';
import type { ListingSetters } from '../../catalogue/useListingCycle';

type HandOver = {
  listingId: number;
  title: string;
  keyword: string;
  selection: ListingSelection;
  setters: ListingSetters;
  /**
   * Takes the query that follows the keyword in the request, such as
   * `page=1&&filter[color][]=black`.
   */
  getSearch: (filterQuery: string) => Promise<unknown>;
};

/** What the search results hand "Filter": their picks with the setters, the keyword and their load function. */
export function searchFilterParams(handOver: HandOver): FilterParams {
  // The empty link, zero root and false sale flags are fixed, because a search belongs to no
  // catalogue listing; `keyword` and `isSearch` take their place.
  const { selection: s, setters } = handOver;
  return {
    ID: handOver.listingId,
    link: '',
    title: handOver.title,
    setID: setters.setID,
    rootID: 0,
    isSale: false,
    isNewIn: false,
    saleIds: [],
    keyword: handOver.keyword,
    isSearch: true,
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
    getSearch: handOver.getSearch,
  };
}
