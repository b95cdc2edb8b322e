// A store: a state record, a pure reducer, and the effects that go with each action. A dispatch
// runs the reducer once and the effects once, then hands out the new state. An action that
// changes nothing hands out nothing, so readers keep the very same record.
export type Store<S, A> = {
  getState(): S;
  dispatch(action: A): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<S, A>(
  reducer: (state: S, action: A) => S,
  initialState: S,
  runEffects?: (action: A, next: S, previous: S) => void,
): Store<S, A> {
  let state = initialState;
  const listeners = new Set<() => void>();

  return {
    getState: () => state,
    dispatch(action) {
      const previous = state;
      const next = reducer(previous, action);
      runEffects?.(action, next, previous);
      if (next === previous) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
