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
 * at once. A group already on its way (a link's screen, asked for as the link came in) is waited
 * for first, so that the others do not share the network with it. A group that fails is left for
 * its screen to load (and report) when opened.
 */
export function preloadWhenIdle(groups: readonly ScreenGroup[], schedule: IdleScheduler = whenIdle): () => void {
  let stopped = false;
  const done = new Set<ScreenGroup>();
  const next = () => {
    if (stopped || done.size >= groups.length) return;
    schedule(() => {
      if (stopped) return;
      const left = groups.filter((group) => !done.has(group));
      const group = left.find((candidate) => candidate.loading()) ?? left[0];
      done.add(group);
      group
        .load()
        .catch(() => {})
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
  };
}
