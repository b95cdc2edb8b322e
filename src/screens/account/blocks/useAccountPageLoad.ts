import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { useAppContext } from '../../../components/contexts/AppContext';

/**
 * The loading overlay of an account page, whether the page is still open, and a load of the page's
 * record under the overlay each time `key` changes (none while `load` is null). An answer that comes
 * after the page closed or after a newer load is dropped; a failure leaves the page as it was.
 */
export function useAccountPageLoad<Answer>(
  key: unknown,
  load: (() => Promise<Answer>) | null,
  onLoaded: (answer: Answer) => void,
) {
  const { dispatch } = useAppContext();
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLoading = useCallback(
    (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } }),
    [dispatch],
  );

  const currentLoad = useEffectEvent(() => load);
  const loaded = useEffectEvent(onLoaded);

  useEffect(() => {
    const request = ++latestLoad.current;
    const run = currentLoad();
    if (!run) return;
    setLoading(true);
    run()
      .then(
        (answer) => {
          if (mounted.current && request === latestLoad.current) loaded(answer);
        },
        () => undefined,
      )
      .finally(() => setLoading(false));
  }, [key, setLoading]);

  return { setLoading, mounted };
}
