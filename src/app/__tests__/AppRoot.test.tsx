/*
 * Draws the root with real stores but with a start-up whose promise the tests settle by hand, so
 * each can look at the root before or after the restore. Fake timers drive the overlay's delayed
 * removal, and the navigation slot and the overlay are replaced by plain views that count draws or
 * expose their props. The restore can be finished only after render, because the root calls
 * startApp in an effect and that call creates the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/openRoute';
import { clearAlerts } from '../../platform/alert/alertQueue';
import type { AppStores } from '../../store/appStores';
import { AppRoot, createRootStores } from '../AppRoot';
import { startApp } from '../startup/startApp';

// A bare mock returns undefined, and the root reads `ready` from the result, so beforeEach has to
// give it an implementation before any render.
jest.mock('../startup/startApp', () => ({ startApp: jest.fn() }));
// The navigation container has tests of its own; here its place is enough.
// Counts the slot's draws: a loading toggle must not redraw it.
const mockSlotDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React itself. It may name the
// outer counter only because that name starts with `mock`, and it touches it at draw time, when
// the const is set.
jest.mock('../AppNavigationSlot', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppNavigationSlot: () => {
      mockSlotDraws.count += 1;
      return createElement(View, { testID: 'app.ready' });
    },
  };
});
jest.mock('../../navigation/openRoute', () => ({ navigate: jest.fn() }));
jest.mock('../../services/push/pushService', () => ({
  PushService: { requestPermission: jest.fn(async () => 'authorized'), unsubscribeTopic: jest.fn(async () => {}) },
}));
// The overlay's fade animations are not what these tests are about.
jest.mock('../../components/LoadingOverlay', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The loading flag is exposed as the busy state, which overlayIsLoading reads back. An empty
    // text draws no text node at all.
    LoadingOverlay: ({ text, isLoading }: { text?: string; isLoading?: boolean }) =>
      createElement(
        View,
        { testID: 'loading.overlay', accessibilityState: { busy: !!isLoading } },
        text ? createElement(Text, { testID: 'loading.overlay.text' }, text) : null,
      ),
  };
});

let stores: AppStores;
/**
 * Set inside the promise that startApp returns, so it belongs to the latest start-up call.
 */
let finishRestore: (outcome: 'done' | 'failed') => void;
let stopStartup: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  stores = createRootStores();
  stopStartup = jest.fn();
  // Earlier calls are dropped so that the test counting a single start sees its own calls alone.
  jest.mocked(startApp).mockClear();
  jest.mocked(startApp).mockImplementation(() => ({
    ready: new Promise<void>((resolve, reject) => {
      finishRestore = (outcome) => (outcome === 'done' ? resolve() : reject(new Error('storage broken')));
    }),
    stop: stopStartup,
  }));
});

// The alert queue lives outside the stores, so new stores do not empty it: an alert left open
// would reach the next test.
afterEach(() => {
  act(() => clearAlerts());
  jest.useRealTimers();
});

const setLoading = (isLoading: boolean, text = '') =>
  act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading, text } }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('loading.overlay');
/**
 * Gives undefined when the overlay is gone, so expecting false also proves that it is still drawn.
 */
const overlayIsLoading = () => overlay()?.props.accessibilityState.busy;

describe('AppRoot', () => {
  // No loading action is dispatched here: the busy overlay comes from how the root and its new
  // stores start.
  it('covers the screen from the first frame and draws the app once restored', async () => {
    render(<AppRoot stores={stores} />);
    expect(overlayIsLoading()).toBe(true);
    expect(screen.queryByTestId('app.ready')).toBeNull();
    expect(startApp).toHaveBeenCalledWith(stores);

    // The async act lets the promise chain behind `ready` run through to setRestored before the
    // next expectation.
    await act(async () => finishRestore('done'));
    expect(screen.getByTestId('app.ready')).toBeTruthy();
  });

  it('starts once and stops the start-up watches when it goes away', async () => {
    const view = render(<AppRoot stores={stores} />);
    await act(async () => finishRestore('done'));
    // The root's effect depends on `stores`; passing the same ones again must neither start nor
    // stop anything.
    view.rerender(<AppRoot stores={stores} />);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(stopStartup).not.toHaveBeenCalled();

    view.unmount();
    expect(stopStartup).toHaveBeenCalledTimes(1);
  });

  it('draws the app also when the restore fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppRoot stores={stores} />);
    // The root catches the rejection, logs it and marks the state restored all the same, so a
    // broken storage does not leave the shopper behind the overlay.
    await act(async () => finishRestore('failed'));
    expect(screen.getByTestId('app.ready')).toBeTruthy();
  });

  it('fades the overlay when loading ends and removes it 1,000 ms later', () => {
    render(<AppRoot stores={stores} />);
    setLoading(true, 'Loading...');
    expect(screen.getByTestId('loading.overlay.text')).toHaveTextContent('Loading...');

    setLoading(false);
    expect(overlayIsLoading()).toBe(false);
    wait(999);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();
  });

  // Loading ends at 0 ms, which sets the removal for 1,000, and starts again at 500. At 1,200 the
  // overlay is still there, so the first removal was called off. Ending again at 1,200 starts a
  // full new delay, which runs out at 2,200.
  it('keeps the overlay through a second loading phase that starts within 1,000 ms', () => {
    render(<AppRoot stores={stores} />);
    setLoading(false);
    wait(500);
    setLoading(true);
    expect(overlayIsLoading()).toBe(true);

    wait(700); // past the first removal time
    expect(overlay()).not.toBeNull();

    setLoading(false);
    wait(999);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();

    setLoading(true);
    expect(overlayIsLoading()).toBe(true);
  });

  it('redraws the overlay and nothing else when the loading flag toggles', async () => {
    render(<AppRoot stores={stores} />);
    await act(async () => finishRestore('done'));
    // The count runs on from test to test, so it is compared with a reading taken here, after the
    // restore has drawn the slot.
    const slotDraws = mockSlotDraws.count;

    setLoading(true, 'Loading...');
    expect(screen.getByTestId('loading.overlay.text')).toHaveTextContent('Loading...');
    setLoading(false);
    wait(1000);
    expect(overlay()).toBeNull();
    expect(mockSlotDraws.count).toBe(slotDraws);
  });

  it('installs the error presenter, whose alerts are drawn by the root', async () => {
    render(<AppRoot stores={stores} />);
    await act(async () => finishRestore('done'));
    const { errorHandler } = stores.app.getState();

    // With no handler in the state the call does nothing, and the expectation on the alert text
    // then fails.
    act(() => errorHandler?.({ message: 'NETWORK_ERROR' }));
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Network error, please check your internet connection.',
    );
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();

    act(() => errorHandler?.({ message: 'NEED_LOGIN' }));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
