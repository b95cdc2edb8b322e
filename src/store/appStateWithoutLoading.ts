import type { AppContextState, LoadingState } from './appTypes';

export type AppStateWithoutLoading = Omit<AppContextState, 'loading'>;

export const selectLoading = (state: AppContextState): LoadingState => state.loading;

function sameButLoading(a: AppContextState, b: AppContextState): boolean {
  const keys = Object.keys(b) as (keyof AppContextState)[];
  return keys.length === Object.keys(a).length && keys.every((key) => key === 'loading' || a[key] === b[key]);
}

/**
 * A selection of the app state without its loading flag, which hands back the same record while only
 * the flag changes: a toggle of the loading overlay then redraws none of the app context's readers.
 * One per reader, as it keeps the last record it handed out.
 */
export function appStateWithoutLoading(): (state: AppContextState) => AppStateWithoutLoading {
  let lastState: AppContextState | null = null;
  let lastSelection: AppStateWithoutLoading | null = null;
  return (state) => {
    if (lastState !== null && lastSelection !== null && (lastState === state || sameButLoading(lastState, state))) {
      lastState = state;
      return lastSelection;
    }
    const { loading: _loading, ...rest } = state;
    lastState = state;
    lastSelection = rest;
    return rest;
  };
}
