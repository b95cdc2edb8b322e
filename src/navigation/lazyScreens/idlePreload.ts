import type { ScreenGroup } from './screenGroup';

type IdleScheduler = (work: () => void) => void;

const idleGlobal = globalThis as { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => unknown };

// The browser's idle callback where there is one; otherwise a pause long enough for the first draw to settle.
const whenIdle: IdleScheduler = (work) => {
  if (typeof idleGlobal.requestIdleCallback === 'function') idleGlobal.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
};

// A screen that asked for its group leaves the preload this long before it starts: a link opened at
// start (a category, say) draws its screen, fetches its data and draws again on idle moments between.
export const QUIET_AFTER_DEMAND_MS = 1000;

let lastDemand = -Infinity;

/** Tells the preload that a screen is waiting for its group now. */
export function noteScreenDemand(now = Date.now()): void {
  lastDemand = now;
}

// The idle callback, once no screen has asked for its group for a while.
const whenQuietAndIdle: IdleScheduler = (work) => {
  const wait = lastDemand + QUIET_AFTER_DEMAND_MS - Date.now();
  if (wait > 0) setTimeout(() => whenQuietAndIdle(work), wait);
  else whenIdle(work);
};

/**
 * Loads the groups one after the other while the app is idle, so that a screen opened later draws
 * at once. A group that fails is left for its screen to load (and report) when opened.
 */
export function preloadWhenIdle(
  groups: readonly ScreenGroup[],
  schedule: IdleScheduler = whenQuietAndIdle,
): () => void {
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= groups.length) return;
    schedule(() => {
      if (stopped) return;
      groups[index]
        .load()
        .catch(() => {})
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}
