import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { noteReturnNotification, restartMarkOfThisRun } from '../appExit/restartMark';
import type { LocalNotificationListener, LocalNotifications } from './localNotificationTypes';
import { ensureNotificationChannel } from './notificationChannels';

// A reminder that comes due while the app runs (open, or in the background with the app still alive) is
// shown at the top of the screen. Without the sound the library posts it silenced, which Android keeps
// out of the top of the screen; the channel decides what sound it makes.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

type Response = Notifications.NotificationResponse;

const isTap = (response: Response) => response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

// The module also keeps the latest tap as its last response; once a listener has it, no later one may.
function forgetLastTap(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing kept, nothing to forget.
  }
}

// The tap that started the app came before any listener was there: the module kept it for the first
// one to ask.
function takeLaunchTap(): Response | null {
  let response: Response | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
  if (!response || !isTap(response)) return null;
  forgetLastTap();
  return response;
}

// A tap that brought the app back counts for the return it came with only.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') noteReturnNotification(null);
});

// After the app's own restart (see appExit), the tap that brought the shopper back at its return was
// heard by the ended run only. It is handed out once per run, as the launch tap is.
let restartTapAsked = false;
function returnTapOfRestart(listener: LocalNotificationListener, stillListening: () => boolean): void {
  if (restartTapAsked) return;
  restartTapAsked = true;
  restartMarkOfThisRun()
    .then((mark) => {
      const id = mark?.returnNotificationId;
      if (id && stillListening()) listener({ type: 'actionPressed', notification: { id } });
    })
    .catch(() => undefined);
}

// A tap that brings the app back from the background counts as a background event; the app is not
// active yet when the system hands the tap over.
function listen(where: 'foreground' | 'background', listener: LocalNotificationListener): () => void {
  let listening = true;
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isTap(response)) return;
    const inForeground = AppState.currentState === 'active';
    if ((where === 'foreground') !== inForeground) return;
    forgetLastTap();
    const id = response.notification.request.identifier;
    if (!inForeground) noteReturnNotification(id);
    listener({ type: inForeground ? 'pressed' : 'actionPressed', notification: { id } });
  });
  const launchTap = where === 'background' ? takeLaunchTap() : null;
  if (launchTap) listener({ type: 'actionPressed', notification: { id: launchTap.notification.request.identifier } });
  else if (where === 'background') returnTapOfRestart(listener, () => listening);
  return () => {
    listening = false;
    subscription.remove();
  };
}

// The system drops a date that is not ahead of it when the request reaches it (the call still resolves):
// a notification due already, or due before the request gets there, is shown at once instead.
const AT_ONCE_WITHIN_MS = 1000;

function triggerAt(timestamp: number, channelId: string | undefined): Notifications.NotificationTriggerInput {
  if (timestamp - Date.now() < AT_ONCE_WITHIN_MS) return channelId ? { channelId } : null;
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: timestamp, channelId };
}

// The module's calls take their time, so a cancel asked for while a scheduling is under way would
// otherwise finish first and leave the notification scheduled: each change waits for the one before.
let lastChange: Promise<unknown> = Promise.resolve();
function inTurn(change: () => Promise<void>): Promise<void> {
  const turn = lastChange.then(change, change);
  lastChange = turn.catch(() => undefined);
  return turn;
}

export const localNotifications: LocalNotifications = {
  schedule: (notification, trigger) =>
    inTurn(async () => {
      const channelId = notification.androidChannelId;
      if (channelId) await ensureNotificationChannel(channelId, notification.androidChannelName ?? channelId);
      // Scheduling again replaces the earlier notification of the same id.
      await Notifications.cancelScheduledNotificationAsync(notification.id);
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: { title: notification.title, body: notification.body },
        trigger: triggerAt(trigger.timestamp, channelId),
      });
    }),
  cancel: (id) =>
    inTurn(async () => {
      await Notifications.cancelScheduledNotificationAsync(id);
      await Notifications.dismissNotificationAsync(id);
    }),
  onForegroundEvent: (listener) => listen('foreground', listener),
  onBackgroundEvent: (listener) => listen('background', listener),
};
