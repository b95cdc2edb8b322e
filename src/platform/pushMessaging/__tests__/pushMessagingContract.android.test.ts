import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type * as nativeMessaging from '../../../../jest/nativeMocks/firebaseMessaging';
import type * as nativeNotifications from '../../../../jest/nativeMocks/expoNotifications';
import { pushMessaging as androidPush } from '..';
import type { PushMessage, PushMessaging, PushPermissionStatus } from '../pushMessagingTypes';
import { createWebPushMessaging, webPushMessaging } from '../webPushMessaging';

const messaging = Messaging as unknown as typeof nativeMessaging;
const notifications = Notifications as unknown as typeof nativeNotifications;

type SystemAnswer = 'granted' | 'denied' | 'undetermined';
type Where = 'foreground' | 'opened';

// Each build's push messaging, with the system's answer to the permission request and a push arriving.
type Build = {
  push: PushMessaging;
  /**
   * Call this before requestPermission; on Android it queues the answer for the next request only.
   */
  answer(system: SystemAnswer): void;
  arrive(where: Where, message: PushMessage): void;
  startedBy(message: PushMessage): void;
};

const WEB_STATUS: Record<SystemAnswer, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'not_determined',
};

function webBuild(): Build {
  // A new instance for each call, so web tests share no listeners or status.
  const push = createWebPushMessaging();
  return {
    push,
    answer: (system) => push.setPermissionStatus(WEB_STATUS[system]),
    arrive: (where, message) =>
      where === 'foreground' ? push.emitForegroundMessage(message) : push.emitOpenedMessage(message),
    startedBy: (message) => push.setInitialMessage(message),
  };
}

// The Firebase mocks deliver what the web stand-in is handed, in the service's own record.
function androidBuild(): Build {
  return {
    push: androidPush,
    answer: (system) => notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: system } as never),
    arrive: (where, message) =>
      where === 'foreground'
        ? webPushMessaging.emitForegroundMessage(message)
        : webPushMessaging.emitOpenedMessage(message),
    startedBy: (message) => {
      // The extra from and ttl fields are not part of PushMessage; the test expects exactly the
      // original push, so the Android side has to strip them.
      messaging.getInitialNotification.mockResolvedValueOnce({ ...message, from: 'promotion_tw', ttl: 0 } as never);
    },
  };
}

const sale: PushMessage = { messageId: 'm1', notification: { title: 'Sale', body: 'Today' }, data: { route: 'Cart' } };

// Android pushes travel through the one shared webPushMessaging, which therefore has to be put
// back after each test.
afterEach(() => webPushMessaging.reset());

describe.each([
  ['the web build', webBuild],
  ['the Android build', androidBuild],
])('push messaging in %s', (_build, make) => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not_determined'],
  ] as const)('reads a permission %p as %p', async (system, status) => {
    const { push, answer } = make();
    answer(system);
    expect(await push.requestPermission()).toBe(status);
  });

  it.each(['foreground', 'opened'] as const)('hands a push (%s) to its listener, until removed', (where) => {
    const { push, arrive } = make();
    const heard = jest.fn();
    const stop = where === 'foreground' ? push.onForegroundMessage(heard) : push.onMessageOpenedApp(heard);
    arrive(where, sale);
    stop();
    // The second push comes after stop, so the single recorded call proves both the delivery and
    // the removal.
    arrive(where, sale);
    expect(heard.mock.calls).toEqual([[sale]]);
  });

  it('hands out the push that started the app once', async () => {
    const { push, startedBy } = make();
    startedBy(sale);
    expect(await push.getInitialMessage()).toEqual(sale);
    // The second read must give null, or the same push could be acted on twice.
    expect(await push.getInitialMessage()).toBeNull();
  });
});
