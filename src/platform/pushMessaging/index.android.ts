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
import { AppState } from 'react-native';

import i18n from '../../i18n/i18n';
import { noteReturnPush, noteStartPush, restartMarkOfThisRun } from '../appExit/restartMark';
import { isPushTakenBeforeRestart } from '../appExit/restartStarts';
import { DEFAULT_CHANNEL_ID, ensureNotificationChannel } from '../localNotifications/notificationChannels';
import { throughOutsideScreen } from '../outsideScreens';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './pushMessagingTypes';
import { toPushMessage } from './pushMessageShape';

const messaging = () => getMessaging();

const fromRemote = (message: RemoteMessage | null): PushMessage | null => (message ? toPushMessage(message) : null);

// Android 13 and later ask the shopper before showing notifications; earlier versions allow them.
// A push that names no channel goes to the build's default one, made here, before any push can be
// shown: until it exists the messaging service shows pushes in a fallback channel of its own
// ("Miscellaneous", without a banner).
async function requestPermission(): Promise<PushPermissionStatus> {
  await ensureNotificationChannel(DEFAULT_CHANNEL_ID, i18n.t('settings:notifications')).catch(() => undefined);
  const { status } = await throughOutsideScreen(() => Notifications.requestPermissionsAsync());
  if (status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'not_determined';
}

// After the app's own restart (see appExit), the activity still holds the push the ended run started with,
// and a push that brought the shopper back at that restart's return reaches the fresh run through the mark
// only: the activity's intent is still the one it was started with.
async function getInitialMessage(): Promise<PushMessage | null> {
  const [mark, message] = await Promise.all([
    restartMarkOfThisRun(),
    getInitialNotification(messaging()).then(fromRemote),
  ]);
  noteStartPush(mark?.startPushId ?? message?.messageId);
  if (mark?.returnPush) return toPushMessage(mark.returnPush);
  return isPushTakenBeforeRestart(mark, message?.messageId) ? null : message;
}

// A push that brought the app back counts for the return it came with only.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') noteReturnPush(null);
});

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
      if (!shaped) return;
      noteReturnPush({ ...shaped });
      listener(shaped);
    }),
  getInitialMessage,
};
