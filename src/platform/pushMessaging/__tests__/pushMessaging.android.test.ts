/*
 * Runs the app's push messaging against mocks of Firebase messaging and expo-notifications. It
 * covers both directions: requests go out to the right service with the right arguments, and
 * messages come back reduced to the app's own shape. The mocks are shared by the whole file, and
 * only their recorded calls are cleared between tests.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type * as nativeMessaging from '../../../../jest/nativeMocks/firebaseMessaging';
import type * as nativeNotifications from '../../../../jest/nativeMocks/expoNotifications';
import { pushMessaging } from '..';

/**
 * The imports carry the real packages' types; the casts give access to the mock functions, such as
 * mockResolvedValueOnce.
 */
const messaging = Messaging as unknown as typeof nativeMessaging;
const notifications = Notifications as unknown as typeof nativeNotifications;
const instance = messaging.getMessaging();

beforeEach(() => jest.clearAllMocks());

describe('push messaging on Android', () => {
  it('makes the default channel for pushes before asking, and asks when it cannot be made', async () => {
    // A fresh run of the app, with no channel made yet.
    let fresh: { push: typeof pushMessaging; system: typeof notifications } | undefined;
    // The isolated registry loads the module anew. The notifications mock must come from that same
    // registry, because the copy imported above would not see the fresh module's calls.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = {
        push: (require('..') as typeof import('..')).pushMessaging,
        system: require('expo-notifications') as typeof notifications,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const { push, system } = fresh!;
    // Only the first attempt fails. The first request still asks for permission, the second makes
    // the channel, and the third finds it made: two channel calls for three requests.
    system.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.requestPermission()).toBe('authorized');
    expect(system.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(system.setNotificationChannelAsync).toHaveBeenLastCalledWith('quorla-checkout-reminder', {
      name: 'Notifications',
      importance: system.AndroidImportance.HIGH,
    });
    // Jest numbers calls across mocks, so the orders can be compared. Index 1 is the second
    // request in both lists, the one whose channel succeeds.
    expect(system.setNotificationChannelAsync.mock.invocationCallOrder[1]).toBeLessThan(
      system.requestPermissionsAsync.mock.invocationCallOrder[1],
    );
  });

  it('passes a failed permission request on to the caller', async () => {
    // Unlike a failed channel, a failed permission request must reach the caller.
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(pushMessaging.requestPermission()).rejects.toThrow('no activity');
  });

  it('asks the messaging service of the default app for the token and the topics', async () => {
    messaging.getToken.mockResolvedValueOnce('fcm-token-1');
    expect(await pushMessaging.getToken()).toBe('fcm-token-1');
    await pushMessaging.subscribeToTopic('promotion_tw');
    await pushMessaging.unsubscribeFromTopic('order');
    expect(messaging.getToken).toHaveBeenCalledWith(instance);
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(instance, 'promotion_tw');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(instance, 'order');
  });

  it('passes a failed topic change on to the caller', async () => {
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('messaging/unknown'));
    await expect(pushMessaging.subscribeToTopic('favorite')).rejects.toThrow('messaging/unknown');
  });

  it('hands over messages in the app shape, and stops on unsubscribe', () => {
    const unsubscribe = jest.fn();
    // Keeps the listener handed to Firebase so that the test can play the service. Until then it
    // does nothing, so a missing registration shows as a listener that was not called.
    let deliver: (message: unknown) => void = () => {};
    messaging.onMessage.mockImplementationOnce((_instance, listener) => {
      deliver = listener as (message: unknown) => void;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = pushMessaging.onForegroundMessage(listener);
    // The count is a number, not text, and is missing from the data the listener gets.
    deliver({ messageId: 'm1', notification: { title: 'Sale' }, data: { route: 'Cart', count: 2 } });
    expect(listener).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Sale' },
      data: { route: 'Cart' },
    });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('hands over the message that opened the app, or none', async () => {
    const opened = jest.fn();
    let deliver: (message: unknown) => void = () => {};
    messaging.onNotificationOpenedApp.mockImplementationOnce((_instance, listener) => {
      deliver = listener as (message: unknown) => void;
      return () => {};
    });
    pushMessaging.onMessageOpenedApp(opened);
    // A push without an id or a notification still arrives, with just its data.
    deliver({ data: { route: 'Order' } });
    expect(opened).toHaveBeenCalledWith({ data: { route: 'Order' } });

    // Null stands for a start that no push caused and must come through as null, not as an empty
    // message.
    messaging.getInitialNotification.mockResolvedValueOnce(null);
    expect(await pushMessaging.getInitialMessage()).toBeNull();
    messaging.getInitialNotification.mockResolvedValueOnce({ messageId: 'm2', data: {} } as never);
    expect(await pushMessaging.getInitialMessage()).toEqual({ messageId: 'm2', data: {} });
  });
});
