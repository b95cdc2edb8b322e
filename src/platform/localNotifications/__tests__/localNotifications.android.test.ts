/*
 * Exercises the Android notification layer against a mock of expo-notifications that remembers
 * channels, schedules, shown notifications and taps. Scheduling goes through the channel first,
 * then replaces the notification of the same id, and shows it at once if its time has passed. Taps
 * go to the foreground or background listener by the app's state at that moment. Mock calls and
 * channels already made carry over between tests, so several tests use a channel id of their own.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type * as nativeNotifications from '../../../../jest/nativeMocks/expoNotifications';
import { localNotifications } from '..';

/**
 * The import resolves to the mock, but its declared type is the real library's; the cast opens up
 * helpers such as `emitNotificationResponse`.
 */
const notifications = Notifications as unknown as typeof nativeNotifications;
const reminder = {
  id: 'checkout-reminder',
  title: 'Your bag',
  body: 'Still there',
  androidChannelId: 'quorla-checkout-reminder',
  androidChannelName: 'Reminders',
};

/**
 * The state is read through a getter, and `configurable` lets a later test redefine it. It stays
 * as set until then, so tests that depend on it set it themselves.
 */
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
}

// A tap that started the app is kept as the last response, and would otherwise reach the first
// background listener of the next test.
beforeEach(() => notifications.clearLastNotificationResponse());

describe('local notifications on Android', () => {
  it('shows a notification that comes due while the app is open', async () => {
    // No test registers this handler: it is taken from the first recorded call, made when the
    // module was loaded. Clearing the mocks between tests would lose it.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('lets a notification that comes due while the app runs alert as its channel says', async () => {
    // Without the sound the library posts it silenced, and Android keeps a silenced notification out of
    // the top of the screen: it lands unseen in the list.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({ shouldPlaySound: true });
  });

  it('makes the channel once, replaces the earlier notification and schedules at the time', async () => {
    // Ahead of the clock whatever the day the test runs on: a time gone by is shown at once instead.
    const tomorrow = Date.now() + 86_400_000;
    await localNotifications.schedule(reminder, { type: 'timestamp', timestamp: tomorrow });
    await localNotifications.schedule(reminder, { type: 'timestamp', timestamp: tomorrow + 100_000 });
    // The count includes calls from earlier tests, so a test placed above this one that makes a
    // channel would change it.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('quorla-checkout-reminder', {
      name: 'Reminders',
      importance: notifications.AndroidImportance.HIGH,
    });
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('checkout-reminder');
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'checkout-reminder',
      content: { title: 'Your bag', body: 'Still there' },
      trigger: { type: 'date', date: tomorrow + 100_000, channelId: 'quorla-checkout-reminder' },
    });
    // Two schedules under one id leave a single entry: the second took the place of the first.
    expect(notifications.scheduledNotifications()).toEqual(['checkout-reminder']);
  });

  it.each([
    ['in its channel', reminder, { channelId: 'quorla-checkout-reminder' }],
    ['without a channel', { id: 'plain', title: 'Plain', body: 'Text' }, null],
  ])(
    'shows a notification due already at once %s, which the system would otherwise drop',
    async (_c, note, trigger) => {
      // The time lies a minute back, so the expected trigger holds no date: just the channel, or
      // null for a note that names none.
      await localNotifications.schedule(note, { type: 'timestamp', timestamp: Date.now() - 60_000 });
      expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
        identifier: note.id,
        content: { title: note.title, body: note.body },
        trigger,
      });
      expect(notifications.presentedNotifications()).toContain(note.id);
      // Cancelling reaches a notification already on show, not just one still waiting.
      await localNotifications.cancel(note.id);
      expect(notifications.presentedNotifications()).not.toContain(note.id);
    },
  );

  it('makes the channel again after a failed attempt', async () => {
    const channel = { ...reminder, androidChannelId: 'other' };
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel failed'));
    // A failed channel rejects the whole call. Timestamp 1 is long past, so the retry below needs
    // no wait for a due time.
    await expect(localNotifications.schedule(channel, { type: 'timestamp', timestamp: 1 })).rejects.toThrow(
      'channel failed',
    );
    await localNotifications.schedule(channel, { type: 'timestamp', timestamp: 1 });
    // Two calls for "other" show that the failure was not remembered as a channel made; a
    // remembered one would have left the count at 1.
    expect(notifications.setNotificationChannelAsync.mock.calls.filter(([id]) => id === 'other')).toHaveLength(2);
  });

  it('names the channel in the language of the moment, and leaves an unchanged name alone', async () => {
    const inLanguage = (name: string) => ({ ...reminder, androidChannelId: 'renamed', androidChannelName: name });
    const soon = { type: 'timestamp', timestamp: Date.now() + 86_400_000 } as const;
    await localNotifications.schedule(inLanguage('Notifications'), soon);
    await localNotifications.schedule(inLanguage('Notifications'), soon);
    // The shopper switches to Traditional Chinese without leaving the app.
    await localNotifications.schedule(inLanguage('通知'), soon);
    // Three schedules give two channel calls: the second repeats the name and is skipped, the
    // third brings a new name under the same id.
    expect(notifications.setNotificationChannelAsync.mock.calls.filter(([id]) => id === 'renamed')).toEqual([
      ['renamed', { name: 'Notifications', importance: notifications.AndroidImportance.HIGH }],
      ['renamed', { name: '通知', importance: notifications.AndroidImportance.HIGH }],
    ]);
  });

  it('cancels the schedule and takes a shown notification away', async () => {
    await localNotifications.cancel('checkout-reminder');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('checkout-reminder');
    expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('checkout-reminder');
  });

  it.each([
    ['active', 'foreground', 'pressed'],
    ['background', 'background', 'actionPressed'],
  ] as const)('hands a tap in the %s state to the %s listener only', (state, where, type) => {
    setAppState(state);
    const foreground = jest.fn();
    const background = jest.fn();
    // Both listeners are subscribed at once, so the quiet one proves that the state chooses
    // between them.
    const stops = [localNotifications.onForegroundEvent(foreground), localNotifications.onBackgroundEvent(background)];
    notifications.emitNotificationResponse('checkout-reminder');
    // A press of another action is dropped; otherwise the listener would have two calls instead of
    // one.
    notifications.emitNotificationResponse('checkout-reminder', 'other-action');
    const [called, quiet] = where === 'foreground' ? [foreground, background] : [background, foreground];
    expect(called.mock.calls).toEqual([[{ type, notification: { id: 'checkout-reminder' } }]]);
    expect(quiet).not.toHaveBeenCalled();
    stops.forEach((stop) => stop());
    // After both stops a further tap adds nothing, so the count stays at 1.
    notifications.emitNotificationResponse('checkout-reminder');
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('hands the tap that started the app to the background listener, once', () => {
    notifications.launchFromNotification('checkout-reminder');
    const first = jest.fn();
    const stop = localNotifications.onBackgroundEvent(first);
    // The starting tap is handed over during the subscription itself, with no event emitted and
    // nothing awaited.
    expect(first.mock.calls).toEqual([[{ type: 'actionPressed', notification: { id: 'checkout-reminder' } }]]);
    stop();
    const later = jest.fn();
    // Subscribing and stopping in one line is enough, because a tap still kept would be delivered
    // before the stop. The first listener has used it up.
    localNotifications.onBackgroundEvent(later)();
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap already handed over', () => notifications.emitNotificationResponse('checkout-reminder')],
    ['a press of another action', () => notifications.launchFromNotification('checkout-reminder', 'other-action')],
  ])('hands %s to no later listener', (_case, tap) => {
    setAppState('background');
    const stop = localNotifications.onBackgroundEvent(jest.fn());
    tap();
    stop();
    const later = jest.fn();
    // Neither tap is kept for later: the first went to the listener above, the second was not a
    // press on the notification itself.
    localNotifications.onBackgroundEvent(later)();
    expect(later).not.toHaveBeenCalled();
  });

  it('leaves the tap that started the app to the background listener', () => {
    setAppState('active');
    notifications.launchFromNotification('checkout-reminder');
    const foreground = jest.fn();
    // Even with the app active, a foreground subscription does not pick up the starting tap.
    localNotifications.onForegroundEvent(foreground)();
    expect(foreground).not.toHaveBeenCalled();
  });
});
