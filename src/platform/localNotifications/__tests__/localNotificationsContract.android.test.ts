import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type * as nativeNotifications from '../../../../jest/nativeMocks/expoNotifications';
import { localNotifications as androidNotifications } from '..';
import type { LocalNotifications } from '../localNotificationTypes';
import { createMemoryLocalNotifications } from '../memoryLocalNotifications';

/**
 * The cast reaches the helpers that only the jest mock has, such as `emitNotificationResponse`,
 * which the library's own types lack.
 */
const native = Notifications as unknown as typeof nativeNotifications;

type Where = 'foreground' | 'background';

// Each build's notifications, with what the system shows now or later and the shopper's tap.
type Build = { notifications: LocalNotifications; scheduled(): string[]; tap(id: string, where: Where): void };

function webBuild(): Build {
  const memory = createMemoryLocalNotifications();
  return {
    notifications: memory,
    scheduled: () => memory.getScheduled().map((notification) => notification.id),
    tap: (id, where) => memory.press(id, where),
  };
}

function androidBuild(): Build {
  return {
    notifications: androidNotifications,
    // Shown and scheduled are listed together because the Android build shows a notification that
    // is already due at once instead of scheduling it.
    scheduled: () => [...native.presentedNotifications(), ...native.scheduledNotifications()],
    tap(id, where) {
      const state = where === 'foreground' ? 'active' : 'background';
      // The Android listener reads `AppState.currentState` when the response arrives, so the state
      // is set before the tap is emitted. Without `configurable` the second tap could not redefine
      // it.
      Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
      native.emitNotificationResponse(id);
    },
  };
}

const reminder = { id: 'quorla-checkout-reminder', title: 'Your bag', body: 'Still there' };
const at = (timestamp: number) => ({ type: 'timestamp' as const, timestamp });
// Ahead of the clock whatever the day the test runs on.
const tomorrow = () => Date.now() + 86_400_000;

// A kept tap would reach the next case's background listener as the tap that launched the app,
// giving it one event too many.
beforeEach(() => native.clearLastNotificationResponse());

describe.each([
  ['the web build', webBuild],
  ['the Android build', androidBuild],
])('local notifications in %s', (_build, make) => {
  it('keeps one notification per id, and none once cancelled', async () => {
    const { notifications, scheduled } = make();
    await notifications.schedule(reminder, at(tomorrow()));
    await notifications.schedule(reminder, at(tomorrow() + 100_000));
    expect(scheduled()).toEqual(['quorla-checkout-reminder']);
    await notifications.cancel(reminder.id);
    expect(scheduled()).toEqual([]);
  });

  // On Android the first two fall under the 1000 ms limit of `triggerAt` and are shown at once;
  // 1,200,000 ms ahead gets a date trigger. Cancelling therefore has to remove shown notifications
  // as well as scheduled ones.
  it.each([
    ['an hour ago', -3_600_000],
    ['now', 0],
    ['in twenty minutes', 1_200_000],
  ])('keeps a notification due %s for the shopper until it is cancelled', async (_case, fromNow) => {
    const { notifications, scheduled } = make();
    const channel = { androidChannelId: 'quorla-checkout-reminder', androidChannelName: 'Reminders' };
    await notifications.schedule({ ...reminder, ...channel }, at(Date.now() + fromNow));
    expect(scheduled()).toEqual(['quorla-checkout-reminder']);
    await notifications.cancel(reminder.id);
    expect(scheduled()).toEqual([]);
  });

  it('leaves nothing scheduled when the shopper is back before the scheduling has finished', async () => {
    const { notifications, scheduled } = make();
    const channel = { androidChannelId: 'quorla-checkout-reminder', androidChannelName: 'Reminders' };
    // Neither call waits for the other here. On Android the cancel has to queue behind the
    // scheduling, which is still making its channel; run side by side, it could finish first and
    // leave the notification in place.
    await Promise.all([
      notifications.schedule({ ...reminder, ...channel }, at(tomorrow())),
      notifications.cancel(reminder.id),
    ]);
    expect(scheduled()).toEqual([]);
  });

  it.each([
    ['foreground', 'pressed'],
    ['background', 'actionPressed'],
  ] as const)('hands a tap in the %s to its own listener as %p, until removed', (where, type) => {
    const { notifications, tap } = make();
    const heard = { foreground: jest.fn(), background: jest.fn() };
    const stops = [
      notifications.onForegroundEvent(heard.foreground),
      notifications.onBackgroundEvent(heard.background),
    ];
    tap(reminder.id, where);
    const other = where === 'foreground' ? 'background' : 'foreground';
    // Comparing the whole call list also proves that the listener heard the tap once, with nothing
    // but the type and id.
    expect(heard[where].mock.calls).toEqual([[{ type, notification: { id: reminder.id } }]]);
    expect(heard[other]).not.toHaveBeenCalled();
    stops.forEach((stop) => stop());
    tap(reminder.id, where);
    expect(heard[where]).toHaveBeenCalledTimes(1);
  });
});
