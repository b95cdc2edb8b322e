import { anyFetchInFlight, onFetchesSettled } from '../../services/fetchesInFlight';
import type { ScreenGroup } from './screenGroup';

type IdleScheduler = (work: () => void) => void;

// What the preload gives way to: the network fetches the shopper is waiting for.
export type NetworkWaits = { busy: () => boolean; onSettled: (then: () => void) => () => void };

const idleGlobal = globalThis as { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => unknown };

// The browser's idle callback where there is one; otherwise a pause long enough for the first draw to settle.
const whenIdle: IdleScheduler = (work) => {
  if (typeof idleGlobal.requestIdleCallback === 'function') idleGlobal.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
};

const appFetches: NetworkWaits = { busy: anyFetchInFlight, onSettled: onFetchesSettled };

// The preload gives way to the fetches for this long at most in all, from its first wait, so that a
// steady stream of them does not hold it off.
export const GIVE_WAY_MS = 3000;

/**
 * Loads the groups one after the other while the app is idle, so that a screen opened later draws
 * at once. A group already on its way (a link's screen, asked for as the link came in) is waited
 * for first, and the groups wait while the app's own fetches are in flight (the linked screen's
 * listing and its banner; three seconds at most in all), so that they do not share the network with
 * them. A group that fails is left for its screen to load (and report) when opened.
 */
export function preloadWhenIdle(
  groups: readonly ScreenGroup[],
  schedule: IdleScheduler = whenIdle,
  network: NetworkWaits = appFetches,
): () => void {
  let stopped = false;
  let cancelWait: (() => void) | null = null;
  let giveWayTimer: ReturnType<typeof setTimeout> | undefined;
  // When the preload stops giving way to the fetches.
  let deadline: number | null = null;
  const done = new Set<ScreenGroup>();

  const loadNext = () => {
    const left = groups.filter((group) => !done.has(group));
    const group = left.find((candidate) => candidate.loading()) ?? left[0];
    done.add(group);
    group
      .load()
      .catch(() => {})
      .finally(next);
  };
  // The group on turn goes once nothing is in flight at an idle moment, or once the wait is over.
  const whenNetworkFree = () => {
    if (stopped) return;
    const now = Date.now();
    if (!network.busy()) return loadNext();
    deadline ??= now + GIVE_WAY_MS;
    if (now >= deadline) return loadNext();
    cancelWait = network.onSettled(() => {
      cancelWait = null;
      clearTimeout(giveWayTimer);
      schedule(whenNetworkFree);
    });
    giveWayTimer = setTimeout(() => {
      cancelWait?.();
      cancelWait = null;
      whenNetworkFree();
    }, deadline - now);
  };
  function next() {
    if (stopped || done.size >= groups.length) return;
    schedule(whenNetworkFree);
  }
  next();
  return () => {
    stopped = true;
    cancelWait?.();
    clearTimeout(giveWayTimer);
  };
}
