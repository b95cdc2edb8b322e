/*
 * Flattens the category page's listing, selection and setters into the single params object the
 * filter screen takes. Each pick travels beside its setter, so a change made there can be written
 * back through the setters handed over.
 */
import type { FilterParams } from '../../filter/filterItems';
import type { ListingSetters } from '../useListingCycle';
import type { ListingSelection } from '../listingSelection';
import type { CategoryListing } from './categoryListing';

type HandOver = {
  listingId: number;
  /**
   * An undefined link goes out as an empty string.
   */
  link: string | undefined;
  /**
   * Null goes out as undefined, while a root id of 0 would be kept.
   */
  rootID: number | null;
  title: string;
  listing: CategoryListing;
  selection: ListingSelection;
  setters: ListingSetters;
  /**
   * The answer is typed unknown, so a caller has to check it before reading fields.
   */
  getCategories: (id: number, filterQuery: string) => Promise<unknown>;
};

/** What the category page hands "Filter": its picks with their setters and its load function. */
export function categoryFilterParams(handOver: HandOver): FilterParams {
  // The picks are read once, at the call; the object returned does not follow later selections.
  const { selection: s, setters } = handOver;
  return {
    ID: handOver.listingId,
    link: handOver.link ?? '',
    title: handOver.title,
    setID: setters.setID,
    isSale: handOver.listing.isSale,
    isNewIn: handOver.listing.isNewIn,
    rootID: handOver.rootID ?? undefined,
    saleIds: handOver.listing.saleIds,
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
    getCategories: handOver.getCategories,
  };
}
