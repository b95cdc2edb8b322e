import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../components/contexts/AppContext';

// Loads one editorial answer under the loading overlay whenever a key changes, or when the shopper
// asks again after a failure. An answer for a key that is no longer current is dropped.
export function useEditorialLoad<T>(load: () => Promise<T>, onAnswer: (answer: T) => void, keys: readonly unknown[]) {
  const { dispatch, errorHandler } = useAppContext();
  const latest = useRef({ load, onAnswer, dispatch, errorHandler });
  useEffect(() => {
    latest.current = { load, onAnswer, dispatch, errorHandler };
  });
  const [attempt, setAttempt] = useState(0);
  // The load that failed last; a load for other keys or a new attempt has not failed.
  const [failedLoad, setFailedLoad] = useState('');
  const loadKey = JSON.stringify([...keys, attempt]);

  useEffect(() => {
    let current = true;
    const { dispatch: send } = latest.current;
    const setLoading = (isLoading: boolean) => send({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    setLoading(true);
    latest.current
      .load()
      .then((answer) => {
        if (current) latest.current.onAnswer(answer);
      })
      .catch((error: unknown) => {
        if (!current) return;
        setFailedLoad(loadKey);
        latest.current.errorHandler?.(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      // A load that is left behind still clears the overlay it raised.
      if (current) setLoading(false);
      current = false;
    };
  }, [loadKey]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { failed: failedLoad === loadKey, retry };
}
