import { useCallback, useEffect, useRef } from 'react';

import { isErrorWithMessage } from '../../../api/apiErrors';
import { TOKEN_EXPIRED } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';

/** What a load came to: null once an answer came, else the failure and whether the shopper was told of it. */
export type PageLoadOutcome = { error: unknown; told: boolean } | null;

/**
 * The loading overlay of an account page, whether the page is still open, and a load of the page's
 * record under the overlay each time `key` changes and on `reload` (none while `load` is null). An
 * answer that comes after the page closed or after a newer load is dropped; a failure leaves the page
 * as it was, and `reload` resolves with it. Only a sign-in that has run out is told (and ends it): an
 * empty page would pass for the customer's own.
 */
export function useAccountPageLoad<Answer>(
  key: unknown,
  load: (() => Promise<Answer>) | null,
  onLoaded: (answer: Answer) => void,
) {
  const { dispatch, errorHandler } = useAppContext();
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  // The load and its handler of the latest drawing, for loads started later.
  const latest = useRef({ load, onLoaded, errorHandler });
  useEffect(() => {
    latest.current = { load, onLoaded, errorHandler };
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
        (error: unknown) => {
          const told =
            mounted.current &&
            request === latestLoad.current &&
            isErrorWithMessage(error) &&
            error.message === TOKEN_EXPIRED;
          if (told) latest.current.errorHandler?.(error);
          return { error, told };
        },
      )
      .finally(() => setLoading(false));
  }, [setLoading]);

  useEffect(() => {
    void reload();
  }, [key, reload]);

  return { setLoading, mounted, reload };
}
