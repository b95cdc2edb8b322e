import type { FilterItem } from './filterPicks';
import { editorPicksItem, pageItem } from './filterParts';

export type ListingKind = 'designer' | 'category' | 'search';

// What a listing page holds as its current picks, under the names the filter screens receive them.
export type ListingSelection = {
  queryPage: FilterItem[];
  querySort: FilterItem[];
  // Designer page only.
  queryGender: FilterItem[];
  queryCategory: FilterItem[];
  // Designer page only.
  querySeries: FilterItem[];
  queryDesigner: FilterItem[];
  querySale: FilterItem[];
  querySize: FilterItem[];
  queryColor: FilterItem[];
  queryGroup: FilterItem[];
  // The listing query of the last answer taken in.
  queryFilter: string;
  // The number of the last page asked for.
  filterPage: number;
  // The filter screen's chips, kept here between its visits.
  currentSelected: FilterItem[];
};

export type SelectionList = {
  [Field in keyof ListingSelection]: ListingSelection[Field] extends FilterItem[] ? Field : never;
}[keyof ListingSelection];

// `editorPicksTitle` is the label of the listing's own order in the interface language.
export function initialSelection(editorPicksTitle: string): ListingSelection {
  return {
    queryPage: [pageItem(1)],
    querySort: [editorPicksItem(editorPicksTitle)],
    queryGender: [],
    queryCategory: [],
    querySeries: [],
    queryDesigner: [],
    querySale: [],
    querySize: [],
    queryColor: [],
    queryGroup: [],
    queryFilter: '',
    filterPage: 1,
    currentSelected: [],
  };
}
