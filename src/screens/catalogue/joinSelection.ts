import type { FilterItem } from './filterPicks';
import type { ListingKind, ListingSelection } from './listingSelection';

export type JoinOptions = {
  // Category page: the category level joins the query only on sale and new-in listings; a search's always does.
  joinsCategory?: boolean;
};

const queries = (...lists: readonly FilterItem[][]) => lists.flatMap((list) => list.map((item) => item.query));

/**
 * The listing query of a later request (the next page, a gender change) from the picks. The designer
 * page leaves empty parts out; the others join every part, so an empty sort leaves an empty field.
 */
export function joinSelection(selection: ListingSelection, kind: ListingKind, options: JoinOptions = {}): string {
  const s = selection;
  switch (kind) {
    case 'designer':
      return queries(
        s.queryPage,
        s.querySort,
        s.queryGender,
        s.queryCategory,
        s.querySeries,
        s.querySale,
        s.queryColor,
        s.querySize,
        s.queryGroup,
      )
        .filter((part) => part !== '')
        .join('&');
    case 'category':
    case 'search':
      return queries(
        s.queryPage,
        s.querySort,
        kind === 'search' || options.joinsCategory ? s.queryCategory : [],
        s.queryDesigner,
        s.querySale,
        s.queryColor,
        s.querySize,
        s.queryGroup,
      ).join('&');
  }
}
