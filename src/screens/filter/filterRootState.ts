import type { FilterItem, FilterParams, FilterSetter } from '../catalogue/filterPicks';
import type { Facet, FilterFacetRecord } from './filterItems';
import type { FilterMode } from './filterModes';
import {
  chipsOf,
  defaultSortList,
  rootIdAfterPicks,
  selectionQuery,
  sortQuery,
  type PickListName,
  type PickLists,
} from './filterQuery';
import { chooseSizeFacet } from './sizeFacet';

// The filter root's state and how each change runs through the filter rules.

export type FilterRootState = {
  listingId: number;
  rootId: number;
  facets: FilterFacetRecord | null;
  // The level screens list series rather than categories.
  seriesFlag: boolean;
  // What the Size row and the size screen offer.
  sizeFacet: Facet<unknown>;
  // The header of the level screens.
  filterTitle: string;
  queryFilter: string;
  chips: FilterItem[];
  picks: PickLists;
  // The sub-screen in front ("FL1" to "FL4", "Designer", "Sale", "Color", "Size", "Group"), or ''.
  currentScreen: string;
  // The newest facet request failed before any facets were there.
  firstLoadFailed: boolean;
};

// The root's state when the filter opens, from the listing's parameters.
export function initialFilterState(params: FilterParams): FilterRootState {
  return {
    listingId: params.ID,
    rootId: typeof params.rootID === 'number' ? params.rootID : 0,
    facets: null,
    seriesFlag: false,
    sizeFacet: [],
    filterTitle: params.title,
    queryFilter: params.queryFilter,
    chips: params.currentSelected,
    picks: {
      sort: params.querySort,
      gender: params.queryGender ?? [],
      category: params.queryCategory,
      series: params.querySeries ?? [],
      designer: params.queryDesigner,
      sale: params.querySale,
      color: params.queryColor,
      size: params.querySize,
      group: params.queryGroup,
    },
    currentScreen: '',
    firstLoadFailed: false,
  };
}

type Update<T> = Parameters<FilterSetter<T>>[0];

export type FilterRootAction =
  | { type: 'FACETS'; facets: FilterFacetRecord; rebuilt?: { rootId: number; picks: PickLists } }
  | { type: 'SET_PICKS'; list: PickListName; value: Update<FilterItem[]> }
  | { type: 'SET_LISTING_ID'; value: Update<number> }
  | { type: 'SET_FILTER_TITLE'; value: Update<string> }
  | { type: 'SET_SERIES_FLAG'; value: boolean }
  | { type: 'SET_CURRENT_SCREEN'; value: string }
  | { type: 'FACETS_FAILED' }
  | { type: 'FIRST_LOAD_RETRIED' };

export type FilterRootContext = {
  mode: FilterMode;
  saleIds: readonly number[];
  // The label of "Our picks" in the interface language.
  editorPicksTitle: () => string;
};

const resolved = <T>(value: Update<T>, current: T): T =>
  typeof value === 'function' ? (value as (current: T) => T)(current) : value;

// A change of a pick list: new chips and, once facets exist, a new query from them.
function withSelectionRule(state: FilterRootState, context: FilterRootContext): FilterRootState {
  const chips = chipsOf(state.picks);
  if (!state.facets) return { ...state, chips };
  return {
    ...state,
    chips,
    rootId: rootIdAfterPicks(state.picks, context.mode, state.rootId),
    queryFilter: selectionQuery(state.picks, context.mode, chips),
  };
}

// A change of the sort once facets exist: back to the listing's own order when none is left.
function withSortRule(state: FilterRootState, context: FilterRootContext): FilterRootState {
  if (!state.facets) return state;
  const sort =
    state.picks.sort.length > 0
      ? state.picks.sort
      : defaultSortList(state.picks, context.mode, {
          editorPicksTitle: context.editorPicksTitle(),
          rootId: state.rootId,
          saleIds: context.saleIds,
        });
  const picks = { ...state.picks, sort };
  return { ...state, picks, currentScreen: '', queryFilter: sortQuery(picks, context.mode) };
}

function withFacets(state: FilterRootState, facets: FilterFacetRecord, context: FilterRootContext): FilterRootState {
  const choice = chooseSizeFacet(facets, {
    firstCategoryId: state.picks.category[0]?.id,
    rootId: state.rootId,
    isSearch: context.mode.isSearch,
    current: state.sizeFacet,
  });
  const stored = { ...state, facets, sizeFacet: choice.sizeFacet };
  if (!choice.dropsSizes || state.picks.size.length === 0) return stored;
  return withSelectionRule({ ...stored, picks: { ...stored.picks, size: [] } }, context);
}

export function filterRootReducer(
  state: FilterRootState,
  action: FilterRootAction,
  context: FilterRootContext,
): FilterRootState {
  switch (action.type) {
    case 'FACETS': {
      // The first answer relabels the picks handed in; that renews the chips, not the query.
      const relabelled = action.rebuilt
        ? { ...state, rootId: action.rebuilt.rootId, picks: action.rebuilt.picks, chips: chipsOf(action.rebuilt.picks) }
        : state;
      return withFacets(relabelled, action.facets, context);
    }
    case 'SET_PICKS': {
      const list = resolved(action.value, state.picks[action.list]);
      const next = { ...state, picks: { ...state.picks, [action.list]: list } };
      return action.list === 'sort' ? withSortRule(next, context) : withSelectionRule(next, context);
    }
    case 'SET_LISTING_ID': {
      const listingId = resolved(action.value, state.listingId);
      return listingId === state.listingId ? state : { ...state, listingId };
    }
    case 'SET_FILTER_TITLE': {
      const filterTitle = resolved(action.value, state.filterTitle);
      return filterTitle === state.filterTitle ? state : { ...state, filterTitle };
    }
    case 'SET_SERIES_FLAG':
      return state.seriesFlag === action.value ? state : { ...state, seriesFlag: action.value };
    case 'SET_CURRENT_SCREEN':
      return state.currentScreen === action.value ? state : { ...state, currentScreen: action.value };
    case 'FACETS_FAILED':
      return state.facets || state.firstLoadFailed ? state : { ...state, firstLoadFailed: true };
    case 'FIRST_LOAD_RETRIED':
      return state.firstLoadFailed ? { ...state, firstLoadFailed: false } : state;
  }
}
