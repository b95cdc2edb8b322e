import type { Store } from './createStore';

/**
 * Hands each new value of one part of a store's state to `onChange`, from the next change on (not the
 * value it holds now); returns the function that stops. `select` must hand back a part of the state as
 * it is, as for `useStoreSelection`.
 */
export function watchSelection<S, A, T>(
  store: Store<S, A>,
  select: (state: S) => T,
  onChange: (next: T) => void,
): () => void {
  let current = select(store.getState());
  return store.subscribe(() => {
    const next = select(store.getState());
    if (next === current) return;
    current = next;
    onChange(next);
  });
}
