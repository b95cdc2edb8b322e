/*
 * Checks that a watcher of one selected part hears only about changes to that part, from
 * subscription until it is stopped.
 */
import { createStore } from '../createStore';
import { watchSelection } from '../watchSelection';

type State = { lang: string; token: string | null };
type Action = Partial<State>;

/**
 * Returns the same object when every given field already matches, so dispatching 'en' over 'en'
 * produces no new state.
 */
const reducer = (state: State, action: Action): State =>
  Object.entries(action).every(([key, value]) => state[key as keyof State] === value) ? state : { ...state, ...action };

describe('watching one part of a store', () => {
  it('hands on each new value of its part only, from the next change on, until stopped', () => {
    const store = createStore(reducer, { lang: 'en', token: null });
    const seen: string[] = [];
    const stop = watchSelection(
      store,
      (state) => state.lang,
      (lang) => seen.push(lang),
    );

    // Of these dispatches only 'tw' and the later 'en' change the language while the watcher is
    // active.
    store.dispatch({ token: 'abc' });
    store.dispatch({ lang: 'en' });
    store.dispatch({ lang: 'tw' });
    store.dispatch({ token: 'def' });
    store.dispatch({ lang: 'en' });
    stop();
    store.dispatch({ lang: 'tw' });

    expect(seen).toEqual(['tw', 'en']);
  });
});
