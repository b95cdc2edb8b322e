import type { ScreenGroup } from './screenGroup';

type IdleScheduler = (work: () => void) => void;

const idleGlobal = globalThis as { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => unknown };

// The browser's idle callback where there is one; otherwise a pause long enough for the first draw to settle.
const whenIdle: IdleScheduler = (work) => {
  if (typeof idleGlobal.requestIdleCallback === 'function') idleGlobal.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
};

/**
 * Loads the groups one after the other while the app is idle, so that a screen opened later draws
 * at once. A group that fails is left for its screen to load (and report) when opened.
 */
export function preloadWhenIdle(groups: readonly ScreenGroup[], schedule: IdleScheduler = whenIdle): () => void {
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
