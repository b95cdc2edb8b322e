/*
 * Drives the lazy screens and the idle preload with chunks, idle slots and network state that the
 * tests settle by hand, so that the states in between can be asserted. `controlledGroup` queues
 * one pending promise per import, and `preloadBench` queues idle work and notes the order in which
 * imports start. Both wrap their steps in an async `act`, which lets the promise chains and the
 * state updates behind them run before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '../../components/product/testing/renderWithStores';
import { crashReporting } from '../../platform/crashReporting';
import { GIVE_WAY_MS, preloadWhenIdle } from './idlePreload';
import { lazyScreen } from './lazyScreen';
import { screenGroup } from './screenGroup';

function Greeting({ route }: { route: { params: { who: string } } }) {
  return <Text>Hello {route.params.who}</Text>;
}

// A group whose chunk arrives, or fails, when the test says.
function controlledGroup() {
  // One entry per importer call, oldest first. `arrive` and `fail` shift it, so after a failure
  // the next `arrive` settles the retry's import; with nothing pending they do nothing.
  const arrivals: {
    resolve: (module: { screens: { Greeting: typeof Greeting } }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<{ screens: { Greeting: typeof Greeting } }>((resolve, reject) => arrivals.push({ resolve, reject })),
  );
  const group = screenGroup('greetings', importer);
  const arrive = () => act(async () => arrivals.shift()?.resolve({ screens: { Greeting } }));
  const fail = () => act(async () => arrivals.shift()?.reject(new Error('Loading module greetings failed.')));
  return { group, importer, arrive, fail };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('shows that it is loading, then the screen with its props', async () => {
    const { group, arrive } = controlledGroup();
    const Screen = lazyScreen(group, 'Greeting');
    renderWithStores(<Screen route={{ params: { who: 'Mei' } }} />);

    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await arrive();
    expect(screen.getByText('Hello Mei')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('draws at once when its group is already in, and fetches the group once', async () => {
    const { group, importer, arrive } = controlledGroup();
    // The load is finished before the first draw, so `loaded()` answers in the state initializer
    // and the phase starts at 'ready', with no loading state in between.
    const loading = group.load();
    await arrive();
    await loading;
    const Screen = lazyScreen(group, 'Greeting');
    renderWithStores(
      <>
        <Screen route={{ params: { who: 'A' } }} />
        <Screen route={{ params: { who: 'B' } }} />
      </>,
    );

    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('reports a failed chunk to the error presenter and loads again on retry', async () => {
    const { group, importer, arrive, fail } = controlledGroup();
    const errorHandler = jest.fn();
    const Screen = lazyScreen(group, 'Greeting');
    renderWithStores(<Screen route={{ params: { who: 'Mei' } }} />, { app: { errorHandler } });

    // The rejection also clears the group's pending promise; otherwise the retry would be handed
    // the same rejected promise and the importer count would stay at 1.
    await fail();
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'NETWORK_ERROR' }));
    expect(screen.getByText('Network error, please check your internet connection.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await arrive();
    expect(screen.getByText('Hello Mei')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure while drawing inside the screen, records it, and draws the screen anew on retry', async () => {
    let answer: { who?: unknown } = {};
    function Fragile() {
      // A server answer no screen expected: drawing it throws.
      return <Text>Hello {(answer.who as { name: string }).name}</Text>;
    }
    const group = screenGroup('fragile', async () => ({ screens: { Fragile } }));
    await group.load();
    const Screen = lazyScreen(group, 'Fragile');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const recorded = jest.spyOn(crashReporting, 'recordError');
    renderWithStores(
      <>
        <Text>Header</Text>
        <Screen />
      </>,
    );

    expect(screen.getByText('An unexpected error occurred.')).toBeTruthy();
    expect(screen.getByText('Header')).toBeTruthy();
    // `answer.who` is undefined at first, so reading `name` from it throws a TypeError.
    expect(recorded).toHaveBeenCalledWith(expect.any(TypeError));
    expect(errors).toHaveBeenCalled();

    // Set before the press, since the retry draws `Fragile` again and would fail once more on the
    // empty answer.
    answer = { who: { name: 'Mei' } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Hello Mei')).toBeTruthy();
  });
});

// Groups that note the order they load in, and an idle scheduler the test runs a slot of at a time.
function preloadBench() {
  const order: string[] = [];
  const group = (name: string, fails = false) =>
    screenGroup(name, async () => {
      // Noted before the failure is thrown, so `order` lists attempts, not successes.
      order.push(name);
      if (fails) throw new Error('offline');
      return { screens: {} };
    });
  const idle: (() => void)[] = [];
  const schedule = (work: () => void) => idle.push(work);
  // Takes one slot; a load that settles within it has queued the next slot through `finally(next)`
  // by the time this returns.
  const runIdle = () => act(async () => idle.shift()?.());
  return { order, group, idle, schedule, runIdle };
}

describe('the idle preload', () => {
  it('loads the groups one after the other, goes past a failure, and stops when asked', async () => {
    const { order, group, schedule, runIdle } = preloadBench();

    const stop = preloadWhenIdle([group('a'), group('b', true), group('c'), group('d')], schedule);
    await runIdle();
    await runIdle();
    await runIdle();
    // The slot for 'd' is queued already when `stop` comes; it still runs, but `whenNetworkFree`
    // sees `stopped` and returns.
    stop();
    await runIdle();

    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('waits first for a group already on its way, then goes on in order', async () => {
    const { order, group, idle, schedule, runIdle } = preloadBench();
    let arrive = () => {};
    const linked = screenGroup('linked', () => {
      order.push('linked');
      return new Promise<{ screens: Record<string, never> }>((resolve) => {
        arrive = () => resolve({ screens: {} });
      });
    });

    linked.load().catch(() => {});
    preloadWhenIdle([group('a'), group('b'), linked], schedule);
    await runIdle();
    // `linked` was picked although it is last in the list, and its load has not settled, so no
    // further slot is queued. The preload shares the pending promise, so the importer runs once.
    expect(idle).toHaveLength(0);
    await act(async () => arrive());
    await runIdle();
    await runIdle();

    expect(order).toEqual(['linked', 'a', 'b']);
  });

  it('gives way while the fetches the shopper waits for are in flight: goes when they settle, or when the wait is over', async () => {
    const { order, group, schedule, runIdle } = preloadBench();
    let busy = true;
    const settledListeners: (() => void)[] = [];
    const network = {
      busy: () => busy,
      onSettled: (then: () => void) => {
        settledListeners.push(then);
        return () => settledListeners.splice(settledListeners.indexOf(then), 1);
      },
    };
    const settle = () => {
      busy = false;
      settledListeners.splice(0).forEach((listener) => listener());
    };
    // Faked before the preload starts: the wait uses both `setTimeout` and `Date.now()`, which
    // must advance together for the deadline to be reached.
    jest.useFakeTimers();
    try {
      preloadWhenIdle([group('a'), group('b')], schedule, network);
      await runIdle();
      expect(order).toEqual([]);
      act(() => settle());
      await runIdle();
      expect(order).toEqual(['a']);

      // A new fetch before the next group's turn: it waits again, at most the give-way time.
      busy = true;
      await runIdle();
      expect(order).toEqual(['a']);
      // No time has passed on the fake clock, so the deadline set at the first wait is still 3000
      // ms off. When it comes, the timer loads 'b' directly, though `busy` is still true and no
      // idle slot is run.
      await act(async () => jest.advanceTimersByTime(GIVE_WAY_MS));
      expect(order).toEqual(['a', 'b']);
      // The timer's callback removed its listener, so a later settle cannot start another load.
      expect(settledListeners).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
