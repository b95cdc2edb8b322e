import type { FilterItem, FilterSetter } from '../catalogue/filterPicks';
import type { Facet, FilterFacetRecord, GroupEntry, LabelledEntry } from './filterItems';

// The parameters the filter root hands its sub-screens: the facets they list, the picks as they
// stood when handed over, and the root's own setters and callbacks.

type Picks = FilterItem[];
type SetPicks = FilterSetter<FilterItem[]>;

type SubScreenCallbacks = {
  // The sub-screen in front: "FL1" to "FL4", "Designer", "Sale", "Color", "Size", "Group", or ''.
  setCurrentScreen: (name: string) => void;
  setScreenKey: (key: string) => void;
};

export type OpenLevel = (level: number, data: FilterFacetRecord, isSeries: boolean) => void;

export type FilterLevelParams = SubScreenCallbacks & {
  data: FilterFacetRecord;
  title: string;
  setId: FilterSetter<number>;
  series: Picks;
  setSeries: SetPicks;
  category: Picks;
  setCategory: SetPicks;
  isSale: boolean;
  isNewIn: boolean;
  isSearch: boolean;
  isDesigner: boolean;
  // The levels list series rather than categories.
  isSeries: boolean;
  setFilterTitle: FilterSetter<string>;
  handleOpenModal: OpenLevel;
};

export type FilterDesignerParams = Pick<SubScreenCallbacks, 'setCurrentScreen'> & {
  // The designer names on offer.
  data: string[];
  title: string;
  designer: Picks;
  setDesigner: SetPicks;
};

export type LabelledPairs = [string, LabelledEntry][];

export type FilterSaleParams = SubScreenCallbacks & {
  data: LabelledPairs;
  title: string;
  sale: Picks;
  setSale: SetPicks;
};

export type FilterColorParams = SubScreenCallbacks & {
  data: LabelledPairs;
  title: string;
  color: Picks;
  setColor: SetPicks;
};

export type FilterGroupParams = SubScreenCallbacks & {
  // The group listed: its children are the entries.
  id: number;
  data: Facet<GroupEntry>;
  title: string;
  group: Picks;
  setGroup: SetPicks;
};

export type FilterSizeParams = SubScreenCallbacks & {
  // The root category: 207 lists sizes by system, 1568 plain sizes, any other international sizes.
  root: number;
  data: Facet<unknown>;
  title: string;
  size: Picks;
  setSize: SetPicks;
};
