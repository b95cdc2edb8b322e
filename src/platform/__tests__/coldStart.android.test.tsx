/*
 * Starts the whole navigation as the system would, by a link or a notification tap, with the
 * biometric lock on. Each case sets its start before rendering, sees the lock screen alone, then
 * unlocks through the store and expects the screen that was asked for. Timers and the clock are
 * faked, so the waits between these steps are advanced by hand.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type * as nativeNotifications from '../../../jest/nativeMocks/expoNotifications';
import { installStubAdapter } from '../../api/testing/stubAdapter';
import { CHECKOUT_REMINDER_ID } from '../../navigation/checkoutReminder';
import { navigationRef } from '../../navigation/navigationRef';
import { currentRouteName, renderNavigation, rootRouteNames } from '../../navigation/testing/renderNavigation';
import { getBuildConfig } from '../buildConfig';

const notifications = Notifications as unknown as typeof nativeNotifications;
const NOW = new Date('2025-03-07T10:00:00Z').getTime();
/**
 * Trailing slashes are cut because the paths added below begin with one.
 */
const HOME_URL = getBuildConfig('HOME_URL').replace(/\/+$/, '');

const startedByLink = (link: string) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);

// What the system activity was started with, before any of the app's script ran.
const startedBy: [string, () => void, string, object | undefined][] = [
  ['a link of the app', () => startedByLink('quorla://product/123'), 'Product', { id: '123' }],
  [
    "a link of the shop's site",
    () => startedByLink(`${HOME_URL}/en/345-silk-dress.html?size=m`),
    'Product',
    { size: 'm', initial: false, id: '345' },
  ],
  [
    'a tap on the checkout reminder',
    () => notifications.launchFromNotification(CHECKOUT_REMINDER_ID),
    'Cart',
    undefined,
  ],
];

let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  // The screens' own loads stay unanswered: only the opening is under test.
  stub = installStubAdapter(() => new Promise(() => {}));
  // The clock stands at NOW, the same moment the unlock below is dated with, so the unlock is
  // fresh when it is stored.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Started from the launcher unless a case says otherwise.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  stub.restore();
});

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('an Android app started from outside', () => {
  it.each(startedBy)('by %s opens its screen once the shopper has unlocked', async (_case, start, screen, params) => {
    start();
    const { stores } = renderNavigation({ app: { biometricsLock: true } });
    // Promises first, then timers: the mocked getInitialURL answers in a microtask, which
    // advancing the clock alone does not wait for.
    await act(async () => {});
    settle();
    // The lock is the only root route, so the requested screen is not even mounted beneath it.
    expect(rootRouteNames()).toEqual(['Biometric Auth']);

    act(() =>
      stores.app.dispatch({ type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: NOW }),
    );
    settle();
    expect(currentRouteName()).toBe(screen);
    // The bag is opened without parameters, so that case checks the name only. For the site's
    // link, 345 comes from the path and size from the query.
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});
