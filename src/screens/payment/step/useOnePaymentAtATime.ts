import { useRef } from 'react';

/** One payment at a time: a run is ignored while the promise of the one before is pending. */
export function useOnePaymentAtATime() {
  const inFlight = useRef(false);
  const runOnce = (run: () => unknown) => {
    if (inFlight.current) return;
    const outcome = run();
    if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
      inFlight.current = true;
      (outcome as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    }
  };
  return { inFlight, runOnce };
}
