import type * as Messaging from '@react-native-firebase/messaging';

import { webPushMessaging } from '../../src/platform/pushMessaging/webPushMessaging';
import { sdkFunction } from './sdkFunction';

// Firebase messaging's modular calls. By default they answer from the web push stand-in (its token, its
// topic list, its messages), so that one screen test scripts and reads both builds alike.
type RemoteMessage = Messaging.RemoteMessage;
type Listener = (message: RemoteMessage) => unknown;

const instance = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<typeof Messaging.getMessaging>;

export const getMessaging = sdkFunction<typeof Messaging.getMessaging>(() => instance);

export const getToken = sdkFunction<typeof Messaging.getToken>(() => webPushMessaging.getToken());

export const subscribeToTopic = sdkFunction<typeof Messaging.subscribeToTopic>((_messaging, topic) =>
  webPushMessaging.subscribeToTopic(topic),
);

export const unsubscribeFromTopic = sdkFunction<typeof Messaging.unsubscribeFromTopic>((_messaging, topic) =>
  webPushMessaging.unsubscribeFromTopic(topic),
);

export const onMessage = sdkFunction<typeof Messaging.onMessage>((_messaging, listener) =>
  webPushMessaging.onForegroundMessage((message) => (listener as Listener)(message as RemoteMessage)),
);

export const onNotificationOpenedApp = sdkFunction<typeof Messaging.onNotificationOpenedApp>((_messaging, listener) =>
  webPushMessaging.onMessageOpenedApp((message) => (listener as Listener)(message as RemoteMessage)),
);

export const getInitialNotification = sdkFunction<typeof Messaging.getInitialNotification>(
  async () => ((await webPushMessaging.getInitialMessage()) as RemoteMessage | null) ?? null,
);
