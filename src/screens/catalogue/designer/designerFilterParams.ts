/*
 * Flattens a designer listing's selection and setters into the single object the filter screen
 * takes. Values are passed on by reference and nothing is fetched or changed here. The sale and
 * new-in flags are fixed to false and the sale ids to an empty list, while the designer flag is
 * fixed to true.
 */
import type { FilterParams } from '../../filter/filterItems';
import type { ListingSelection } from '../listingSelection';
import type { ListingSetters } from '../useListingCycle';

type HandOver = {
  listingId: number;
  link: string;
  title: string;
  hasSeries: boolean;
  selection: ListingSelection;
  setters: ListingSetters;
  /**
   * The result is typed unknown, so a caller can wait for the load but cannot rely on what it
   * resolves to.
   */
  getDesigner: (id: number, filterQuery: string) => Promise<unknown>;
};

/** What the designer page hands "Filter": its picks with the setters (none for the gender) and its load function. */
export function designerFilterParams(handOver: HandOver): FilterParams {
  // The selection values are those of the moment of the call; a later change needs a new call to
  // be seen.
  const { selection: s, setters } = handOver;
  return {
    ID: handOver.listingId,
    link: handOver.link,
    title: handOver.title,
    setID: setters.setID,
    isSale: false,
    isNewIn: false,
    saleIds: [],
    hasSeries: handOver.hasSeries,
    isDesigner: true,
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
    queryGender: s.queryGender,
    querySeries: s.querySeries,
    setQuerySeries: setters.setQuerySeries,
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
    getDesigner: handOver.getDesigner,
  };
}
