import type { AppDispatch } from '../../store/appActions';

export type OverlayRequestHandlers<T> = {
  onAnswer: (answer: T) => void;
  onFailure: (error: unknown) => void;
};

/**
 * Sends `request` under the root's loading overlay, which comes down when it settles. Returns the
 * cancel for an effect's clean-up: after it, the answer or failure is dropped, and the overlay comes
 * down at once if the request is still under way.
 */
export function requestUnderOverlay<T>(
  dispatch: AppDispatch,
  request: () => Promise<T>,
  { onAnswer, onFailure }: OverlayRequestHandlers<T>,
): () => void {
  let current = true;
  let inFlight = true;
  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
  const settle = () => {
    inFlight = false;
    setLoading(false);
  };
  setLoading(true);
  request().then(
    (answer) => {
      if (!current) return;
      settle();
      onAnswer(answer);
    },
    (error: unknown) => {
      if (!current) return;
      settle();
      onFailure(error);
    },
  );
  return () => {
    current = false;
    if (inFlight) setLoading(false);
  };
}
