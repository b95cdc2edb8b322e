import { useEffect, useLayoutEffect, useState } from 'react';

import { createStore, type Store } from '../../store/createStore';
import { useStoreState } from '../../store/useStoreState';
import type { FilterItem, FilterSetter } from './filterPicks';
import {
  initialListingCycle,
  listingCycleReducer,
  type CycleStart,
  type ListingCore,
  type ListingCycleAction,
  type ListingCycleState,
  type ListingRequest,
} from './listingCycle';
import type { ListingSelection, SelectionList } from './listingSelection';

// The end-of-list flag is cleared this long after each answer taken in.
export const BOTTOM_CLEAR_DELAY_MS = 10;

export type ListingSetters = {
  setID: FilterSetter<number>;
  setQueryPage: FilterSetter<FilterItem[]>;
  setQuerySort: FilterSetter<FilterItem[]>;
  setQueryGender: FilterSetter<FilterItem[]>;
  setQueryCategory: FilterSetter<FilterItem[]>;
  setQuerySeries: FilterSetter<FilterItem[]>;
  setQueryDesigner: FilterSetter<FilterItem[]>;
  setQuerySale: FilterSetter<FilterItem[]>;
  setQuerySize: FilterSetter<FilterItem[]>;
  setQueryColor: FilterSetter<FilterItem[]>;
  setQueryGroup: FilterSetter<FilterItem[]>;
  setQueryFilter: FilterSetter<string>;
  setFilterPage: FilterSetter<number>;
  setCurrentSelected: FilterSetter<FilterItem[]>;
};

export type ListingCycleSetup<A extends ListingCore> = {
  start: CycleStart;
  // Where the cycle starts instead, when its first page is in already.
  answered?: ListingCycleState<A> | null;
  // Asks for one page; rejects when the request fails or the answer cannot be read.
  fetchPage: (listingId: number, filterQuery: string) => Promise<A>;
  onError: (error: unknown) => void;
};

export type ListingCycle<A extends ListingCore> = {
  store: Store<ListingCycleState<A>, ListingCycleAction<A>>;
  // Asks for the listing's first page (or a filter's); resolves with the answer once it is taken in,
  // or with null when it fails or is dropped.
  load: (listingId: number, filterQuery: string) => Promise<A | null>;
  setIsBottom: (isBottom: boolean) => void;
  setters: ListingSetters;
  // The fetch and the error report to use from now on.
  setHandlers: (handlers: Pick<ListingCycleSetup<A>, 'fetchPage' | 'onError'>) => void;
  // Answers that arrive while stopped are dropped.
  resume: () => void;
  stop: () => void;
};

const resolved = <T>(value: T | ((current: T) => T), current: T): T =>
  typeof value === 'function' ? (value as (current: T) => T)(current) : value;

export function createListingCycle<A extends ListingCore>(setup: ListingCycleSetup<A>): ListingCycle<A> {
  let active = true;
  let handlers = { fetchPage: setup.fetchPage, onError: setup.onError };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const waiting = new Map<number, (answer: A | null) => void>();

  const settle = (seq: number, answer: A | null) => {
    waiting.get(seq)?.(answer);
    waiting.delete(seq);
  };

  const send = (request: ListingRequest) => {
    new Promise<A>((resolve) => resolve(handlers.fetchPage(request.listingId, request.filterQuery))).then(
      (answer) => {
        if (active) store.dispatch({ type: 'ANSWERED', seq: request.seq, answer });
        const retry = store.getState().request;
        if (active && retry?.retryOf === request.seq) {
          // The load resolves with the first page's answer, asked in its place.
          const resolve = waiting.get(request.seq);
          waiting.delete(request.seq);
          if (resolve) waiting.set(retry.seq, resolve);
          return;
        }
        settle(request.seq, active && store.getState().held === answer ? answer : null);
      },
      (error: unknown) => {
        if (active) store.dispatch({ type: 'FAILED', seq: request.seq, error });
        settle(request.seq, null);
      },
    );
  };

  const clearBottomLater = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      store.dispatch({ type: 'BOTTOM_CLEARED' });
    }, BOTTOM_CLEAR_DELAY_MS);
    timers.add(timer);
  };

  const store = createStore<ListingCycleState<A>, ListingCycleAction<A>>(
    listingCycleReducer,
    setup.answered ?? initialListingCycle<A>(setup.start),
    (action, next, previous) => {
      if (next.request && next.request !== previous.request) send(next.request);
      if (action.type === 'ANSWERED' && next.held !== previous.held) clearBottomLater();
      if (action.type === 'FAILED' && next !== previous) handlers.onError(action.error);
    },
  );

  const listSetter =
    (field: SelectionList): FilterSetter<FilterItem[]> =>
    (value) => {
      const changes: Partial<ListingSelection> = { [field]: resolved(value, store.getState().selection[field]) };
      store.dispatch({ type: 'SET_SELECTION', changes });
    };

  const setters: ListingSetters = {
    setID: (value) =>
      store.dispatch({ type: 'SET_LISTING_ID', listingId: resolved(value, store.getState().listingId) }),
    setQueryPage: listSetter('queryPage'),
    setQuerySort: listSetter('querySort'),
    setQueryGender: listSetter('queryGender'),
    setQueryCategory: listSetter('queryCategory'),
    setQuerySeries: listSetter('querySeries'),
    setQueryDesigner: listSetter('queryDesigner'),
    setQuerySale: listSetter('querySale'),
    setQuerySize: listSetter('querySize'),
    setQueryColor: listSetter('queryColor'),
    setQueryGroup: listSetter('queryGroup'),
    setQueryFilter: (value) =>
      store.dispatch({
        type: 'SET_SELECTION',
        changes: { queryFilter: resolved(value, store.getState().selection.queryFilter) },
      }),
    setFilterPage: (value) =>
      store.dispatch({
        type: 'SET_SELECTION',
        changes: { filterPage: resolved(value, store.getState().selection.filterPage) },
      }),
    setCurrentSelected: listSetter('currentSelected'),
  };

  return {
    store,
    load(listingId, filterQuery) {
      store.dispatch({ type: 'LOAD', listingId, filterQuery });
      const seq = store.getState().requestCount;
      return new Promise((resolve) => waiting.set(seq, resolve));
    },
    setIsBottom: (isBottom) => store.dispatch({ type: isBottom ? 'BOTTOM_REACHED' : 'BOTTOM_CLEARED' }),
    setters,
    setHandlers(next) {
      handlers = next;
    },
    resume() {
      active = true;
    },
    stop() {
      active = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/**
 * A listing's paging cycle for as long as its page is shown. `start` is read once; the fetch and the
 * error report may change from one drawing to the next.
 */
export function useListingCycle<A extends ListingCore>(setup: ListingCycleSetup<A>) {
  const [cycle] = useState(() => createListingCycle<A>(setup));
  const { fetchPage, onError } = setup;
  // Before the page's own effects, so that a request it makes in this drawing uses this drawing's values.
  useLayoutEffect(() => {
    cycle.setHandlers({ fetchPage, onError });
  });
  useEffect(() => {
    cycle.resume();
    return cycle.stop;
  }, [cycle]);

  const state = useStoreState(cycle.store);
  return { state, load: cycle.load, setIsBottom: cycle.setIsBottom, setters: cycle.setters };
}
