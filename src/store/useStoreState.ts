import { useSyncExternalStore } from 'react';

import type { Store } from './createStore';

// The current state of a store; the caller redraws whenever the store hands out a new one.
export function useStoreState<S, A>(store: Store<S, A>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

// One part of a store's state; the caller redraws only when that part changes. `select` must hand
// back a part of the state as it is (no new records), so that an unchanged part reads the same.
export function useStoreSelection<S, A, T>(store: Store<S, A>, select: (state: S) => T): T {
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
