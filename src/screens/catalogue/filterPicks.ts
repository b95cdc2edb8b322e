import type { Id } from '../../api/apiTypes';

// The picks that pass between the listings and the filter screens. Each item is also one part of the
// listing query.

export type FilterType =
  'page' | 'sort' | 'gender' | 'category' | 'series' | 'designer' | 'sale' | 'color' | 'size' | 'group';

export type FilterItem = {
  type: FilterType;
  // English label. Designer, sale, size and group labels are held URI-component-encoded.
  title: string;
  // Chinese label, encoded as `title` is. Page, sort and gender items have none.
  titleTW?: string;
  // The query part the item adds; the empty text adds nothing.
  query: string;
  // Category and series levels: the category id.
  id?: number;
  // Designers: the name as it reads.
  titleRaw?: string;
};

// A listing's setter as the filter screens call it: with a new value or with an update of the current one.
export type FilterSetter<T> = (value: T | ((current: T) => T)) => void;
type Setter<T> = FilterSetter<T>;

// The parameters of "Filter": everything a listing hands the filter screens. An absent flag is false.

export type FilterParams = {
  ID: number;
  link: string;
  title: string;
  setID: Setter<number>;
  isSale?: boolean;
  isNewIn?: boolean;
  saleIds?: number[];
  rootID?: Id;
  hasSeries?: boolean;
  keyword?: string;
  isDesigner?: boolean;
  isSearch?: boolean;
  getDesigner?: (id: number, filterQuery: string) => Promise<unknown>;
  getCategories?: (id: number, filterQuery: string) => Promise<unknown>;
  getSearch?: (filterQuery: string) => Promise<unknown>;
  queryPage: FilterItem[];
  setQueryPage: Setter<FilterItem[]>;
  querySort: FilterItem[];
  setQuerySort: Setter<FilterItem[]>;
  querySale: FilterItem[];
  setQuerySale: Setter<FilterItem[]>;
  querySize: FilterItem[];
  setQuerySize: Setter<FilterItem[]>;
  queryColor: FilterItem[];
  setQueryColor: Setter<FilterItem[]>;
  queryGroup: FilterItem[];
  setQueryGroup: Setter<FilterItem[]>;
  queryCategory: FilterItem[];
  setQueryCategory: Setter<FilterItem[]>;
  queryDesigner: FilterItem[];
  setQueryDesigner: Setter<FilterItem[]>;
  querySeries?: FilterItem[];
  setQuerySeries?: Setter<FilterItem[]>;
  queryGender?: FilterItem[];
  queryFilter: string;
  setQueryFilter: Setter<string>;
  filterPage: number;
  setFilterPage: Setter<number>;
  currentSelected: FilterItem[];
  setCurrentSelected: Setter<FilterItem[]>;
};
