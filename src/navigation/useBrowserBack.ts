import { useEffect } from 'react';

import { anyFetchInFlight, onFetchesSettled } from '../services/fetchesInFlight';
import { followBrowserBack } from './browserBack';

// The follower's code comes in a chunk of its own: it is fetched once the start-up's requests are
// answered (this long after the first screen at the latest), so that it takes none of the few
// connections those requests wait for.
const FOLLOWER_WAIT_MS = 1500;

/** The browser's history follows the app's backs, from the container's first screen on (web build). */
export function useBrowserBack(): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let stopped = false;
    const start = () => {
      cancelWait();
      clearTimeout(timer);
      if (!stopped) stop ??= followBrowserBack();
    };
    const cancelWait = onFetchesSettled(start);
    const timer = setTimeout(start, anyFetchInFlight() ? FOLLOWER_WAIT_MS : 0);
    return () => {
      stopped = true;
      cancelWait();
      clearTimeout(timer);
      stop?.();
    };
  }, []);
}
