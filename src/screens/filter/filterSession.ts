/*
 * Runs one opening of the filter around a store: sub-screens and rows dispatch into it, and its
 * change callback asks for new facets, resets the listing's page and refreshes the sub-screen in
 * front. The first answer rebuilds the picks from the facets and writes them back to the listing;
 * later answers only go to the store. Sub-screens work on copies of the state in their route
 * params, so they must be handed new values after an answer. The caller runs start first; apply
 * then works once per session.
 */
import { CommonActions } from '@react-navigation/native';

import { openRoute } from '../../routes/openRoute';
import type { ScreenNavigation } from '../../routes/screenProps';
import { createStore, type Store } from '../../store/createStore';
import { pageItem } from '../catalogue/filterParts';
import { readFacets } from './facetRecord';
import { createFacetRequests } from './facetRequests';
import { groupsOf, rebuildFromFacets } from './facetItems';
import type { FilterItem, FilterParams, FilterSetter } from '../catalogue/filterPicks';
import type { FilterFacetRecord } from './filterItems';
import { filterModeOf, type FilterMode } from './filterModes';
import type { PickListName } from './filterQuery';
import {
  filterRootReducer,
  initialFilterState,
  type FilterRootAction,
  type FilterRootContext,
  type FilterRootState,
} from './filterRootState';
import type {
  FilterColorParams,
  FilterDesignerParams,
  FilterGroupParams,
  FilterLevelParams,
  FilterSaleParams,
  FilterSizeParams,
} from './filterScreenParams';
import {
  colorValues,
  frontSubScreenValues,
  groupValues,
  levelValues,
  saleValues,
  sizeValues,
  type SubScreenWiring,
} from './filterSubScreens';
import type { SortTitles } from './sortOptions';

// One opening of the filter: its state, the facet requests, the callbacks the sub-screens get, and
// Apply. It lives as long as the "Filter" screen.

export type FilterTexts = {
  sortTitles: SortTitles;
  // Sub-screen headers: "Designer", "Sale", "Color", "Size"; a group's label.
  header: (key: 'designer' | 'sale' | 'color' | 'size') => string;
  groupTitle: (group: { en: string; tw: string }) => string;
};

export type FilterSessionSetup = {
  params: FilterParams;
  navigation: ScreenNavigation;
  fetchFacets: (mode: FilterMode, listingId: number, filterQuery: string) => Promise<unknown>;
  // Read at the time of each use, so that they follow the language.
  texts: () => FilterTexts;
};

type SubScreenName = 'FilterDesigner' | 'FilterSale' | 'FilterColor' | 'FilterSize' | 'FilterGroup';
// What openSubScreen adds to the values a sub-screen is opened with.
type HandedBySession = 'setScreenKey' | 'setCurrentScreen';

/**
 * Maps a pick list to the listing's setter for it, used when the first answer rewrites lists.
 * Gender has no setter here, so takeFacets has to pass over it.
 */
const LISTING_SETTERS: Record<Exclude<PickListName, 'gender'>, keyof FilterParams> = {
  category: 'setQueryCategory',
  series: 'setQuerySeries',
  sort: 'setQuerySort',
  size: 'setQuerySize',
  color: 'setQueryColor',
  sale: 'setQuerySale',
  group: 'setQueryGroup',
  designer: 'setQueryDesigner',
};

// The levels run from 1 to 4: a level opens the next only below the fourth.
const levelRoute = (level: number) => `FilterL${level}` as `FilterL${1 | 2 | 3 | 4}`;

export function createFilterSession(setup: FilterSessionSetup) {
  const { params, navigation } = setup;
  const mode = filterModeOf(params);
  const context: FilterRootContext = {
    mode,
    saleIds: params.saleIds ?? [],
    editorPicksTitle: () => setup.texts().sortTitles('editorPicks'),
  };
  // Route keys reported by the sub-screens through setScreenKey. Levels get one each because
  // several can be open on top of each other; the remaining sub-screens share a single slot, which
  // the last one to report holds.
  const keys = { levels: new Map<number, string>(), other: '' };
  let applied = false;

  // These callbacks name the store before its declaration below. That works because they run only
  // after a request, so nothing may be requested until the store exists.
  const facetRequests = createFacetRequests(
    (listingId, filterQuery) => setup.fetchFacets(mode, listingId, filterQuery),
    (answer) => takeFacets(readFacets(answer)),
    // A failed load is not shown; the previous facets stay.
    () => store.dispatch({ type: 'FACETS_FAILED' }),
  );

  const store: Store<FilterRootState, FilterRootAction> = createStore(
    (state, action: FilterRootAction) => filterRootReducer(state, action, context),
    initialFilterState(params),
    (action, next, previous) => {
      // Facets follow the query: a changed, non-empty query asks again, but only after the first
      // facets are in, since start makes the first load. An answer that leaves the query as it was
      // sends nothing, which keeps answers from setting off further requests. A new listing id
      // alone sends nothing either.
      if (next.facets && next.queryFilter !== previous.queryFilter && next.queryFilter !== '') {
        facetRequests.request(next.listingId, next.queryFilter);
      }
      // Changed picks make the listing's current page meaningless, so it goes back to 1. Sort
      // resets the page held as a query item, the other lists the filter's page number.
      if (action.type === 'SET_PICKS' && next.facets) {
        if (action.list === 'sort') params.setQueryPage([pageItem(1)]);
        else params.setFilterPage(1);
      }
      if (action.type === 'FACETS') {
        // An answer can empty the size picks without a tap, for example from two sizes to none.
        // That changes the result like a tap does, so the page is reset here too.
        if (previous.picks.size.length > 0 && next.picks.size.length === 0) params.setFilterPage(1);
        refreshSubScreen(next);
      }
    },
  );

  // Handles the first answer and later ones differently: with facets already stored the new ones
  // are simply dispatched, while the first set is used to rebuild the picks that the listing
  // handed over.
  function takeFacets(facets: FilterFacetRecord) {
    const state = store.getState();
    if (state.facets) {
      store.dispatch({ type: 'FACETS', facets });
      return;
    }
    const rebuilt = rebuildFromFacets(state.picks, {
      mode,
      link: params.link,
      rootId: state.rootId,
      facets,
      sortTitles: setup.texts().sortTitles,
    });
    // Only the lists the rebuild reports as written go back to the listing; the others keep what
    // it already holds.
    for (const name of rebuilt.written) {
      if (name !== 'gender') (params[LISTING_SETTERS[name]] as FilterSetter<FilterItem[]>)(rebuilt.picks[name]);
    }
    store.dispatch({ type: 'FACETS', facets, rebuilt });
  }

  // Builds a setter that passes its argument on unchanged as the action's value, so a sub-screen
  // can use it like a state setter while the store stays the one owner of the picks.
  const pickSetter =
    (list: PickListName): FilterSetter<FilterItem[]> =>
    (value) =>
      store.dispatch({ type: 'SET_PICKS', list, value });

  const setters = {
    setSort: pickSetter('sort'),
    setCategory: pickSetter('category'),
    setSeries: pickSetter('series'),
    setDesigner: pickSetter('designer'),
    setSale: pickSetter('sale'),
    setColor: pickSetter('color'),
    setSize: pickSetter('size'),
    setGroup: pickSetter('group'),
    setId: ((value) => store.dispatch({ type: 'SET_LISTING_ID', value })) as FilterSetter<number>,
    setFilterTitle: ((value) => store.dispatch({ type: 'SET_FILTER_TITLE', value })) as FilterSetter<string>,
    setCurrentScreen: (value: string) => store.dispatch({ type: 'SET_CURRENT_SCREEN', value }),
  };

  const setOtherKey = (key: string) => {
    keys.other = key;
  };

  const wiring: SubScreenWiring = {
    mode,
    setters,
    header: (key) => setup.texts().header(key),
    openLevel,
  };

  // Opens level n, or returns to it with new parameters when it is open already.
  function openLevel(level: number, data: FilterFacetRecord, isSeries: boolean) {
    // The values are read from the store at the moment of opening, so a level opened from another
    // level gets the picks just made there rather than those its opener was handed.
    const levelParams: FilterLevelParams = {
      ...levelValues(store.getState(), data, isSeries, wiring),
      setScreenKey: (key) => keys.levels.set(level, key),
      setCurrentScreen: setters.setCurrentScreen,
    };
    openRoute(navigation, { name: levelRoute(level), params: levelParams }, { pop: true });
  }

  // A refresh aimed at a screen that has closed changes nothing.
  function refreshRoute(key: string | undefined, values: object) {
    // The route is looked up by key first, as the key stays stored after its screen has closed.
    if (!key || !navigation.getState().routes.some((route) => route.key === key)) return;
    // The source key aims the action at that route even when another one has focus. setParams
    // merges, so setScreenKey and setCurrentScreen, which are not among the values, stay in place.
    navigation.dispatch({ ...CommonActions.setParams(values), source: key });
  }

  // After every answer stored, the sub-screen in front gets the new facets and picks.
  function refreshSubScreen(state: FilterRootState) {
    if (!state.facets) return;
    const front = frontSubScreenValues(state, state.facets, wiring);
    // The level refreshed need not be the one in front: with "FL3" in front the values go to the
    // key of level 2, with "Sale" in front to the shared key. A level that has not reported a key
    // is skipped.
    if (front) refreshRoute(front.level === null ? keys.other : keys.levels.get(front.level), front.values);
  }

  function openSubScreen(name: SubScreenName, values: object) {
    navigation.navigate(name, { ...values, setScreenKey: setOtherKey, setCurrentScreen: setters.setCurrentScreen });
  }

  const rows = {
    openCategories() {
      const { facets } = store.getState();
      // The flag must match the list being opened, because a later refresh takes isSeries for a
      // level from the state and not from the route. It is set even while there are no facets and
      // nothing opens.
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      if (facets) openLevel(1, facets, false);
    },
    openSeries() {
      const { facets } = store.getState();
      store.dispatch({ type: 'SET_SERIES_FLAG', value: true });
      if (facets) openLevel(1, facets, true);
    },
    openGroup(id: number) {
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      const state = store.getState();
      // The group is looked up in the current facets by id; a group they no longer carry opens
      // nothing.
      const group = state.facets ? groupsOf(state.facets).find((entry) => entry.id === id) : undefined;
      if (!state.facets || !group) return;
      const values: Omit<FilterGroupParams, HandedBySession> = {
        id,
        title: setup.texts().groupTitle(group),
        ...groupValues(state, state.facets, wiring),
      };
      openSubScreen('FilterGroup', values);
    },
    openDesigners() {
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      const state = store.getState();
      if (!state.facets) return;
      // The brand facet's keys are the designer names. No setScreenKey is handed over, since an
      // answer never refreshes this sub-screen: its list stays as it was at opening.
      const values: FilterDesignerParams = {
        data: Object.keys(state.facets.brand),
        title: setup.texts().header('designer'),
        designer: state.picks.designer,
        setDesigner: setters.setDesigner,
        setCurrentScreen: setters.setCurrentScreen,
      };
      navigation.navigate('FilterDesigner', values);
    },
    openSale() {
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      const state = store.getState();
      if (!state.facets) return;
      const values: Omit<FilterSaleParams, HandedBySession> = saleValues(state, state.facets, wiring);
      openSubScreen('FilterSale', values);
    },
    openColors() {
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      const state = store.getState();
      if (!state.facets) return;
      const values: Omit<FilterColorParams, HandedBySession> = colorValues(state, state.facets, wiring);
      openSubScreen('FilterColor', values);
    },
    openSizes() {
      store.dispatch({ type: 'SET_SERIES_FLAG', value: false });
      // Unlike the other rows this needs no facets check, because the size facet and the root
      // category come from the state itself.
      const values: Omit<FilterSizeParams, HandedBySession> = sizeValues(store.getState(), wiring);
      openSubScreen('FilterSize', values);
    },
  };

  // Apply: the listing loads its first page with the picks, takes them over, and the filter closes.
  function apply() {
    // Set before anything else and never reset, so a second tap neither loads the listing again
    // nor goes back one screen too far.
    if (applied) return;
    applied = true;
    const { listingId, queryFilter, picks, chips } = store.getState();
    let started: unknown;
    try {
      // The modes are tried in this order, so search wins over designer, and what is neither loads
      // as a category listing. Search gets the query alone, without a listing id.
      if (mode.isSearch) started = params.getSearch?.(queryFilter);
      else if (mode.isDesigner) started = params.getDesigner?.(listingId, queryFilter);
      else started = params.getCategories?.(listingId, queryFilter);
    } catch {
      // The listing reports its own failures.
    }
    // Covers a load that fails later, which the catch above cannot see. Promise.resolve also takes
    // the undefined left by a missing callback or a throw.
    Promise.resolve(started).catch(() => undefined);
    params.setID(listingId);
    params.setQuerySort(picks.sort);
    params.setQuerySale(picks.sale);
    params.setQuerySize(picks.size);
    params.setQueryColor(picks.color);
    params.setQueryGroup(picks.group);
    params.setQueryFilter(queryFilter);
    params.setQueryCategory(picks.category);
    params.setQueryDesigner(picks.designer);
    params.setCurrentSelected(chips);
    // Series are handed over in designer mode only.
    if (mode.isDesigner) params.setQuerySeries?.(picks.series);
    navigation.goBack();
  }

  return {
    store,
    mode,
    setters,
    rows,
    apply,
    // The first load; once facets are there, only new picks ask again.
    start() {
      facetRequests.resume();
      // Asks with the id and query the listing opened the filter with. A repeated start with
      // facets stored leaves them as they are.
      if (!store.getState().facets) facetRequests.request(params.ID, params.queryFilter);
    },
    stop: facetRequests.stop,
    // After a failed first load: ask for it again.
    retryFirstLoad() {
      const { facets, firstLoadFailed } = store.getState();
      // Acts only between a failed first load and its retry: with facets present, or while no
      // failure is recorded, there is nothing to repeat.
      if (facets || !firstLoadFailed) return;
      store.dispatch({ type: 'FIRST_LOAD_RETRIED' });
      facetRequests.request(params.ID, params.queryFilter);
    },
  };
}
