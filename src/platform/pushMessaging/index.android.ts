import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging, PushPermissionStatus } from './pushMessagingTypes';
import { toPushMessage } from './pushMessageShape';

const messaging = () => getMessaging();

const fromRemote = (message: RemoteMessage | null): PushMessage | null => (message ? toPushMessage(message) : null);

// Android 13 and later ask the shopper before showing notifications; earlier versions allow them.
async function requestPermission(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  if (status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'not_determined';
}

export const pushMessaging: PushMessaging = {
  requestPermission,
  getToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onForegroundMessage: (listener) =>
    onMessage(messaging(), (message) => {
      const shaped = fromRemote(message);
      if (shaped) listener(shaped);
    }),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => {
      const shaped = fromRemote(message);
      if (shaped) listener(shaped);
    }),
  getInitialMessage: async () => fromRemote(await getInitialNotification(messaging())),
};
