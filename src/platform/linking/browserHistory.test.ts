/*
 * Drives followBrowserHistory with a fake browser history and a fake app, moving one side and
 * reading the other's position. Jest's fake timers stand for the delay between a traversal and its
 * popstate, so a move the follower starts itself lands only when the timers run again. That is why
 * some cases settle once more after browserMove. The second suite passes the overlays too, and
 * checks who takes a back while something lies open.
 */
import type { BackHold } from '../backButton/backHold';
import { holdBack, overlayEntries, subscribeOverlays, takeBack } from '../backButton/backHolders';
import { followBrowserHistory, type AppBacks, type HistoryLike, type Overlays } from './browserHistory';

// A browser's history of one page: entries with their states, popstate after each move, a task later.
function fakeBrowser(startState: unknown = null) {
  const entries: unknown[] = [startState];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      // Drops the entries after the current one, as a browser's push does: at index 1 of 3
      // entries, the third is replaced by the new one and the length stays 3.
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      // The aim is fixed at the call, but the index moves only in the timer, so `state` still
      // gives the old entry until then.
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      setTimeout(() => {
        // The index has to move before the listeners run: the follower calls replaceState from its
        // popstate handler, which would otherwise write its mark on the entry just left.
        index = next;
        listeners.forEach((listener) => listener({ state: entries[index] } as PopStateEvent));
      }, 0);
    },
  };
  const target = {
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PopStateEvent) => void) => listeners.delete(listener),
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  return { history, target, at: () => index, length: () => entries.length };
}

// An app whose screens are a count of backs; `refuses` keeps a back from happening.
function fakeApp() {
  const listeners = new Set<() => void>();
  const app = {
    steps: 0,
    refuses: false,
    go(steps: number) {
      app.steps = steps;
      // Tells the listeners even when the count is the same, which is how a case plays a replaced
      // screen.
      listeners.forEach((listener) => listener());
    },
  };
  const backs: AppBacks<number> = {
    steps: () => app.steps,
    back: () => {
      // A refused back calls no listener, so the follower learns nothing until the next app.go.
      if (!app.refuses) app.go(app.steps - 1);
    },
    snapshot: () => app.steps,
    restore: (steps) => app.go(steps),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { app, backs };
}

/**
 * Runs the timers pending at the call, not those they set in turn. A traversal started inside a
 * popstate therefore needs another settle.
 */
const settle = () => jest.runOnlyPendingTimers();

function browserMove(browser: ReturnType<typeof fakeBrowser>, delta: number) {
  browser.history.go(delta);
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('followBrowserHistory', () => {
  it("gives every screen an entry, walks the app back with the browser's back and forward again", () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    app.go(1);
    app.go(2);
    expect([browser.at(), browser.length()]).toEqual([2, 3]);

    browserMove(browser, -1);
    expect(app.steps).toBe(1);
    // The back kept a snapshot under step 2 and the app has not moved by itself since, so forward
    // can restore it.
    browserMove(browser, 1);
    expect(app.steps).toBe(2);
    // One popstate covers two entries here, and the follower calls the app's back once for each.
    browserMove(browser, -2);
    expect(app.steps).toBe(0);
    stop();
  });

  it("goes back in the history with the app's own back; forward then has nothing to show", () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    app.go(1);
    app.go(2);
    app.go(1);
    // The app's own back makes the follower call go(-1), which lands only now.
    settle();
    expect(browser.at()).toBe(1);

    // Forward lands on step 2, whose snapshot is gone; the settle after it runs the follower's
    // go(-1) back to 1.
    browserMove(browser, 1);
    settle();
    expect([app.steps, browser.at()]).toEqual([1, 1]);
    stop();
  });

  it('shows nothing again on forward once the app moved on by itself with as many backs (a screen replaced, another tab)', () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    app.go(1);
    app.go(2);
    browserMove(browser, -1);
    expect(app.steps).toBe(1);
    // An order placed replaces the checkout by its confirmation: as many backs as before.
    app.go(1);
    browserMove(browser, 1);
    settle();
    expect([app.steps, browser.at()]).toEqual([1, 1]);
    stop();
  });

  it('keeps an entry above a back the app refuses, so that the next back asks again', () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    app.go(1);
    app.refuses = true;
    browserMove(browser, -1);
    // The app's next change puts the entry back.
    app.go(1);
    expect([app.steps, browser.at()]).toEqual([1, 1]);
    app.refuses = false;
    browserMove(browser, -1);
    expect(app.steps).toBe(0);
    stop();
  });

  it('after a reload on a deep screen, goes back to the first entry of the page and starts from there', () => {
    const { app, backs } = fakeApp();
    const browser = fakeBrowser();
    // The same entries, read by a new run of the page.
    browser.history.replaceState({ quorlaBack: { run: 'earlier', step: 0 } }, '');
    // These marks carry another run's name, so the follower starts at step 2 of a run that is not
    // its own and asks for go(-2).
    browser.history.pushState({ quorlaBack: { run: 'earlier', step: 1 } }, '');
    browser.history.pushState({ quorlaBack: { run: 'earlier', step: 2 } }, '');
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    settle();
    expect(browser.at()).toBe(0);

    app.go(1);
    // The length falls from 3 to 2, because a push from the first entry drops the two of the
    // earlier run.
    expect([browser.at(), browser.length()]).toEqual([1, 2]);
    browserMove(browser, -1);
    expect(app.steps).toBe(0);
    stop();
  });
});

/**
 * The first suite leaves this argument out, so there no overlay has entries or takes a back.
 */
const pageOverlays: Overlays = { takeBack, entries: overlayEntries, subscribe: subscribeOverlays };

// Something open over the screen that holds the back as `hold` says; what closes at a back goes once
// its closing is over (a later task), as a sheet does after its animation.
function openOverlay(hold: BackHold) {
  // `close` starts empty because it needs `release`, which exists only once holdBack has returned.
  const overlay = { open: true, backs: 0, close: () => {} };
  const release = holdBack(() => {
    overlay.backs += 1;
    // Reads overlay.close when the back comes, not when the timer fires, so a case that swaps it
    // must do so before the back.
    if (hold === 'closes') setTimeout(overlay.close, 0);
    return true;
  }, hold);
  overlay.close = () => {
    overlay.open = false;
    release();
  };
  return overlay;
}

describe('followBrowserHistory with what lies open over the screen', () => {
  it.each([0, 2])(
    'gives what closes at a back an entry of its own on a screen with %i backs: the back closes it and keeps the screen',
    (steps) => {
      const browser = fakeBrowser();
      const { app, backs } = fakeApp();
      const stop = followBrowserHistory(backs, browser.history, browser.target, pageOverlays);
      app.go(steps);
      const overlay = openOverlay('closes');
      // The overlay's entry stands above the app's backs: with 2 backs the history is at 3.
      expect(browser.at()).toBe(steps + 1);

      browserMove(browser, -1);
      // The popstate only scheduled the close; this runs it, and with it the release.
      settle();
      expect([overlay.open, overlay.backs, app.steps, browser.at()]).toEqual([false, 1, steps, steps]);
      // Forward opens nothing again.
      browserMove(browser, 1);
      settle();
      expect([overlay.backs, app.steps, browser.at()]).toEqual([1, steps, steps]);
      stop();
    },
  );

  it('drops the entry of what closed another way, and a back then walks the app', () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target, pageOverlays);
    app.go(1);
    const overlay = openOverlay('closes');
    expect(browser.at()).toBe(2);
    // Closed without a back, so its entry is still in the history and the follower has to travel
    // from 2 to 1 itself.
    overlay.close();
    settle();
    expect(browser.at()).toBe(1);

    browserMove(browser, -1);
    expect([overlay.backs, app.steps, browser.at()]).toEqual([0, 0, 0]);
    stop();
  });

  it('sends a second back, while what closed at the first is still closing, to the screen under it', () => {
    const browser = fakeBrowser();
    const { app, backs } = fakeApp();
    const stop = followBrowserHistory(backs, browser.history, browser.target, pageOverlays);
    app.go(1);
    const overlay = openOverlay('closes');
    const closed = overlay.close;
    // Keeps the overlay from finishing its close, so its holder is still unreleased when the
    // second back comes.
    overlay.close = () => {};
    browserMove(browser, -1);
    browserMove(browser, -1);
    // The history went from 2 to 1 for the overlay and from 1 to 0 for the screen; the overlay was
    // asked once.
    expect([overlay.backs, app.steps, browser.at()]).toEqual([1, 0, 0]);
    closed();
    stop();
  });

  it.each<[BackHold, number, number]>([
    // An alert on a tab's first screen keeps the back with an entry of its own.
    ['keeps', 0, 1],
    ['keeps', 1, 2],
    // A wait has no entry: on a deeper screen the history comes back to the screen's.
    ['waits', 1, 1],
  ])(
    'returns the history to its entry when what %s the back takes it, on a screen with %i backs',
    (hold, steps, at) => {
      const browser = fakeBrowser();
      const { app, backs } = fakeApp();
      const stop = followBrowserHistory(backs, browser.history, browser.target, pageOverlays);
      app.go(steps);
      const overlay = openOverlay(hold);
      expect(browser.at()).toBe(at);

      browserMove(browser, -1);
      settle();
      // The back takes the history one entry down and the second settle brings it up again:
      // 'keeps' over one back goes from 2 to 1 and returns to 2.
      expect([overlay.open, overlay.backs, app.steps, browser.at()]).toEqual([true, 1, steps, at]);
      overlay.close();
      settle();
      // Once released, an overlay with an entry loses it, while for a wait the history already
      // stands at the screen's.
      expect(browser.at()).toBe(steps);
      stop();
    },
  );
});
