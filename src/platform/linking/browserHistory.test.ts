import { followBrowserHistory, type AppBacks, type HistoryLike } from './browserHistory';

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
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      setTimeout(() => {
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
      listeners.forEach((listener) => listener());
    },
  };
  const backs: AppBacks<number> = {
    steps: () => app.steps,
    back: () => {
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
    browserMove(browser, 1);
    expect(app.steps).toBe(2);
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
    settle();
    expect(browser.at()).toBe(1);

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
    browser.history.pushState({ quorlaBack: { run: 'earlier', step: 1 } }, '');
    browser.history.pushState({ quorlaBack: { run: 'earlier', step: 2 } }, '');
    const stop = followBrowserHistory(backs, browser.history, browser.target);
    settle();
    expect(browser.at()).toBe(0);

    app.go(1);
    expect([browser.at(), browser.length()]).toEqual([1, 2]);
    browserMove(browser, -1);
    expect(app.steps).toBe(0);
    stop();
  });
});
