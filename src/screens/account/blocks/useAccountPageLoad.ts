import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../../components/contexts/AppContext';
import { toldEndedSignIn } from '../../../api/endedSignIn';

/** What a load came to: null once an answer came, else the failure and whether the shopper was told of it. */
export type PageLoadOutcome = { error: unknown; told: boolean } | null;

/**
 * The loading overlay of an account page, whether the page is still open, and a load of the page's
 * record under the overlay each time `key` or the signed-in customer changes and on `reload` (none while
 * `load` is null). An
 * answer that comes after the page closed or after a newer load is dropped; a failure leaves the page
 * as it was, `hasFailed` tells so, and `reload` resolves with it. Only a customer's sign-in that is over is told, and ends:
 * an empty page would pass for the customer's own.
 */
export function useAccountPageLoad<Answer>(
  key: unknown,
  load: (() => Promise<Answer>) | null,
  // False when the answer cannot be read as the page's record: the load counts as failed.
  onLoaded: (answer: Answer) => void | false,
) {
  const { dispatch, errorHandler, isLogin, userId } = useAppContext();
  // Another customer signed in over this one (a sign-in link) is a change of its own.
  const customer = isLogin ? userId : null;
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  // The latest load that ended failed.
  const [hasFailed, setHasFailed] = useState(false);
  // The load and its handler of the latest drawing, for loads started later.
  const latest = useRef({ load, onLoaded, errorHandler, isLogin });
  useEffect(() => {
    latest.current = { load, onLoaded, errorHandler, isLogin };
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
    const { load: run, isLogin: signedIn } = latest.current;
    if (!run) return Promise.resolve(null);
    setLoading(true);
    return run()
      .then(
        (answer) => {
          if (mounted.current && request === latestLoad.current) {
            setHasFailed(latest.current.onLoaded(answer) === false);
          }
          return null;
        },
        (error: unknown) => {
          if (mounted.current && request === latestLoad.current) setHasFailed(true);
          const current = mounted.current && request === latestLoad.current;
          const { errorHandler } = latest.current;
          const told = current && toldEndedSignIn(error, { isLogin: signedIn, dispatch, errorHandler });
          return { error, told };
        },
      )
      .finally(() => setLoading(false));
  }, [setLoading, dispatch]);

  useEffect(() => {
    void reload();
  }, [key, customer, reload]);

  return { setLoading, mounted, reload, hasFailed };
}
