/*
 * Drives push messages through the installed listeners and the real routing rules, and checks what
 * comes out: a navigation call, a link sent back to the app, or an alert on screen. A fresh
 * messaging object is made and listened to before each test, and the emit calls on it stand for
 * messages arriving. The two navigation modules are mocked, so no container is needed and the
 * moment it becomes ready is in the test's hands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../platform/alert';
import { clearAlerts } from '../platform/alert/alertQueue';
import { subscribeToIncomingLinks } from '../platform/linking';
import { createWebPushMessaging } from '../platform/pushMessaging/webPushMessaging';
import { whenNavigationReady } from './navigationReady';
import { navigateWhenReady } from './openFromOutside';
import { installPushOpeningListeners, openPushNotification } from './pushOpening';

// Jest lifts these calls above the imports, so pushOpening is loaded with the mocks already in its
// place.
jest.mock('./openFromOutside', () => ({ navigateWhenReady: jest.fn() }));
// The bare mock records the callback without running it, which is the same as a navigation
// container that is not ready yet.
jest.mock('./navigationReady', () => ({ whenNavigationReady: jest.fn() }));

const HOME = 'http://localhost:4010';
const productPush = {
  notification: { title: 'New in', body: 'The dress is back' },
  data: { type: 'product', id_product: '345' },
};

let push: ReturnType<typeof createWebPushMessaging>;
let uninstall: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = createWebPushMessaging();
  // The first install in this file uses up the module's one question for the initial message;
  // later installs only add the two listeners.
  uninstall = installPushOpeningListeners(push);
});

afterEach(() => {
  uninstall();
  act(() => clearAlerts());
  // Both mocks are shared by the whole file. Without the reset, a "not called" check or
  // `mock.calls[0]` could pick up a call from an earlier test.
  jest.mocked(navigateWhenReady).mockReset();
  jest.mocked(whenNavigationReady).mockReset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a push message tapped outside the app', () => {
  it('opens the message that started the app', async () => {
    // This file's listeners were installed before the message was set: install a fresh copy.
    let modules: { pushOpening: typeof import('./pushOpening'); openFromOutside: typeof import('./openFromOutside') };
    // A fresh module registry brings `initialMessageAsked` back to false. The mock factory runs
    // again in it as well, so the calls must be checked on this copy of navigateWhenReady, not on
    // the one imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modules = { pushOpening: require('./pushOpening'), openFromOutside: require('./openFromOutside') };
    });
    const started = createWebPushMessaging();
    started.setInitialMessage(productPush);
    const remove = modules!.pushOpening.installPushOpeningListeners(started);
    // The initial message arrives through a promise; awaiting an async act lets its `then` run
    // before the checks.
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('on notification opened app from quit state');
    expect(modules!.openFromOutside.navigateWhenReady).toHaveBeenCalledWith('Product', { id: '345' });
    remove();

    // It is asked for once per run, not again when the listeners are installed anew.
    started.setInitialMessage(productPush);
    // Installs and removes at once. A message is waiting again, so a second question would raise
    // the count to 2.
    modules!.pushOpening.installPushOpeningListeners(started)();
    await act(async () => {});
    expect(modules!.openFromOutside.navigateWhenReady).toHaveBeenCalledTimes(1);
  });

  it('opens a message that brings the app back from the background', () => {
    push.emitOpenedMessage({ data: { type: 'designer', id_manufacturer: '42' } });
    expect(console.log).toHaveBeenCalledWith('on notification opened app');
    // `initial: false` at both levels keeps the navigators' own first screens beneath the
    // designer's page, so that going back has somewhere to lead.
    expect(navigateWhenReady).toHaveBeenCalledWith('Root', {
      screen: 'Shop',
      initial: false,
      params: { screen: 'Designer', initial: false, params: { id: '42' } },
    });
  });

  it('sends a shop page back to the app as an "open" link once the navigation is ready for it', () => {
    const links: string[] = [];
    const stop = subscribeToIncomingLinks((url) => links.push(url));
    openPushNotification({ data: { type: 'url', url: `${HOME}/en/gift-card` } });
    // The timers run before the list is checked, so an empty list means the link is held back, not
    // merely queued.
    act(() => jest.runOnlyPendingTimers());
    expect(links).toEqual([]);

    // Plays the container becoming ready by running the callback that openPushNotification handed
    // over.
    act(() => jest.mocked(whenNavigationReady).mock.calls[0][0]());
    act(() => jest.runOnlyPendingTimers());
    expect(links).toEqual(['quorla://open/en/gift-card']);
    stop();
  });

  it('stops listening once removed', () => {
    // afterEach calls it a second time, so removing the listeners twice has to be harmless.
    uninstall();
    push.emitOpenedMessage(productPush);
    expect(navigateWhenReady).not.toHaveBeenCalled();
  });
});

describe('a push message in the foreground', () => {
  it('shows its title and body, closes without opening anything, and opens on View', () => {
    render(<AlertHost />);
    act(() => push.emitForegroundMessage(productPush));
    expect(console.log).toHaveBeenCalledWith('on notification');
    expect(screen.getByText('New in')).toBeTruthy();
    expect(screen.getByText('The dress is back')).toBeTruthy();

    // Close carries no onPress, so pressing it only takes the alert away.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('New in')).toBeNull();
    expect(navigateWhenReady).not.toHaveBeenCalled();

    act(() => push.emitForegroundMessage(productPush));
    fireEvent.press(screen.getByText('View'));
    expect(navigateWhenReady).toHaveBeenCalledWith('Product', { id: '345' });
  });

  // Both messages route to "ignore", so no buttons are passed and the alert falls back to its
  // single OK.
  it.each([
    ['without a data type', { notification: { title: 'Sale', body: 'Today only' } }],
    [
      'with a type that opens nothing',
      { notification: { title: 'Sale', body: 'Today only' }, data: { type: 'coupon' } },
    ],
  ])('has one button only %s', (_case, message) => {
    render(<AlertHost />);
    act(() => push.emitForegroundMessage(message));
    expect(screen.getByText('Today only')).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Sale')).toBeNull();
  });

  it('shows nothing for a message without texts', () => {
    render(<AlertHost />);
    // The data alone would lead to a product, but with title and body both empty the handler
    // returns before any alert.
    act(() => push.emitForegroundMessage({ data: { type: 'product', id_product: '1' } }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
