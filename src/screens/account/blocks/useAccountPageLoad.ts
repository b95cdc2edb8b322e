import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '../../../components/contexts/AppContext';

/** What a load came to: null once an answer came, else the failure. */
export type PageLoadOutcome = { error: unknown } | null;

/**
 * The loading overlay of an account page, whether the page is still open, and a load of the page's
 * record under the overlay each time `key` changes and on `reload` (none while `load` is null). An
 * answer that comes after the page closed or after a newer load is dropped; a failure leaves the page
 * as it was, and `reload` resolves with it.
 */
export function useAccountPageLoad<Answer>(
  key: unknown,
  load: (() => Promise<Answer>) | null,
  onLoaded: (answer: Answer) => void,
) {
  const { dispatch } = useAppContext();
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  // The load and its handler of the latest drawing, for loads started later.
  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLoading = useCallback(
    (isLoading: boolean, text = '') => dispatch({ type: 'SET_LOADING', loading: { isLoading, text } }),
    [dispatch],
  );

  const reload = useCallback((): Promise<PageLoadOutcome> => {
    const request = ++latestLoad.current;
    const run = latest.current.load;
    if (!run) return Promise.resolve(null);
    setLoading(true);
    return run()
      .then(
        (answer) => {
          if (mounted.current && request === latestLoad.current) latest.current.onLoaded(answer);
          return null;
        },
        (error: unknown) => ({ error }),
      )
      .finally(() => setLoading(false));
  }, [setLoading]);

  useEffect(() => {
    void reload();
  }, [key, reload]);

  return { setLoading, mounted, reload };
}
