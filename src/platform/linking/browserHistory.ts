/** The app's side of the browser's history: its backs, and a way to show again what a back left. */
export type AppBacks<Snapshot> = {
  /** How many of the app's own backs are left before a back would leave the app. */
  steps(): number;
  back(): void;
  snapshot(): Snapshot | undefined;
  restore(snapshot: Snapshot): void;
  /** Calls `listener` after every change of the app's screens; returns the detach. */
  subscribe(listener: () => void): () => void;
};

export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};
type PopTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** What lies open over the app's screens (a sheet, a picture, an alert) as the history sees it. */
export type Overlays = {
  /** Offers a back to what lies open: true when it took the back. */
  takeBack(): boolean;
  /** How many history entries of their own above the screen's entry it has now. */
  entries(): number;
  /** Calls `listener` after every change of `entries()`; returns the detach. */
  subscribe(listener: () => void): () => void;
};

const NO_OVERLAYS: Overlays = { takeBack: () => false, entries: () => 0, subscribe: () => () => {} };

type Mark = { run: string; step: number };
const MARK = 'quorlaBack';

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { run, step } = mark as Record<string, unknown>;
  if (typeof run !== 'string' || typeof step !== 'number' || !Number.isInteger(step) || step < 0) return null;
  return { run, step };
}

/**
 * Keeps the browser's history in step with the app's own backs, as Android's back button walks
 * them: every back the app has left is one history entry above the page's, and so is what lies open
 * over the screen and closes at a back (on a tab's first screen too), so the browser's back is the
 * app's back and leaves the page only where the app has none left. Forward shows again what
 * a back of the browser left, while the app has not moved on since; otherwise it does nothing. The
 * address stays the one the page was opened at: the entries only carry their step.
 */
export function followBrowserHistory<Snapshot>(
  app: AppBacks<Snapshot>,
  history: HistoryLike,
  target: PopTarget,
  overlays: Overlays = NO_OVERLAYS,
): () => void {
  const run = Math.random().toString(36).slice(2);
  const entry = (step: number) => ({ [MARK]: { run, step } });
  // The step of the current entry.
  let current = 0;
  // The step a traversal of ours is on its way to; the app is not followed meanwhile.
  let travelling: number | null = null;
  // What a back of the browser left, by step, for the forward.
  const left = new Map<number, Snapshot>();
  // Set while the app follows a back or forward of ours: the change it makes is not the app moving on.
  let ownMove = false;

  const travel = (to: number) => {
    if (to === current) return;
    travelling = to;
    history.go(to - current);
  };

  // The entries the app needs above the page's: its backs, then what lies open over its screen.
  const needed = () => app.steps() + overlays.entries();

  const follow = () => {
    if (travelling !== null) return;
    const steps = needed();
    const followsOurs = ownMove;
    ownMove = false;
    if (steps === current) {
      // The app moved on by itself (a screen replaced, another tab) with as many backs as before:
      // what a back left can no longer be shown again.
      if (!followsOurs) left.clear();
      return;
    }
    left.clear();
    if (steps > current) {
      for (let step = current + 1; step <= steps; step += 1) history.pushState(entry(step), '');
      current = steps;
    } else {
      travel(steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    if (mark === null) return;
    if (mark.run !== run) {
      // An entry of an earlier run of the page (before a reload): its steps stand above this run's first entry.
      travelling = 0;
      current = mark.step;
      if (mark.step === 0) arrive(0);
      else history.go(-mark.step);
      return;
    }
    if (travelling !== null) {
      arrive(mark.step);
      return;
    }
    if (mark.step < current) {
      if (overlays.takeBack()) {
        // What lay over the screen took the back: what closed at it has spent its entry, what keeps the
        // back (an alert, a wait) has the history return to the entry it left.
        const from = current;
        current = mark.step;
        travel(Math.min(needed(), from));
        return;
      }
      const snapshot = app.snapshot();
      if (snapshot !== undefined) left.set(current, snapshot);
      const backs = current - mark.step;
      current = mark.step;
      ownMove = true;
      for (let i = 0; i < backs; i += 1) app.back();
    } else if (mark.step > current) {
      const snapshot = left.get(mark.step);
      if (snapshot === undefined) {
        // Nothing to show again: back to where the app is.
        travelling = current;
        current = mark.step;
        history.go(travelling - mark.step);
        return;
      }
      left.delete(mark.step);
      current = mark.step;
      ownMove = true;
      app.restore(snapshot);
    }
  };

  function arrive(step: number) {
    travelling = null;
    current = step;
    history.replaceState(entry(step), '');
    follow();
  }

  const earlier = markOf(history.state);
  if (earlier !== null && earlier.run !== run && earlier.step > 0) {
    // A reload on a deep screen: the app starts again at its first screen, so the history goes back to
    // the page's first entry too.
    travelling = 0;
    current = earlier.step;
    history.go(-earlier.step);
  } else {
    history.replaceState(entry(0), '');
  }
  target.addEventListener('popstate', onPopState);
  const detach = app.subscribe(follow);
  const detachOverlays = overlays.subscribe(follow);
  follow();
  return () => {
    detach();
    detachOverlays();
    target.removeEventListener('popstate', onPopState);
  };
}
