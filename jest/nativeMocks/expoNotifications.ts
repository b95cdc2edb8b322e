import type * as Notifications from 'expo-notifications';

import { webPushMessaging } from '../../src/platform/pushMessaging/webPushMessaging';
import { sdkFunction } from './sdkFunction';

// expo-notifications' calls and constants. The permission request answers as the web push stand-in's
// switch says (so one screen test scripts both builds); the scheduled notifications are kept here.
export const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' } as const;
export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
} as const;
export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type PermissionResponse = Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>;
const STATUS_OF = { authorized: 'granted', provisional: 'granted', denied: 'denied', not_determined: 'undetermined' };

export const requestPermissionsAsync = sdkFunction<typeof Notifications.requestPermissionsAsync>(async () => {
  const status = STATUS_OF[await webPushMessaging.requestPermission()];
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as PermissionResponse;
});

export const setNotificationHandler = sdkFunction<typeof Notifications.setNotificationHandler>(() => undefined);

export const setNotificationChannelAsync = sdkFunction<typeof Notifications.setNotificationChannelAsync>(
  async (id, channel) => ({ id, ...channel }) as never,
);

type Request = Parameters<typeof Notifications.scheduleNotificationAsync>[0];
const scheduled = new Map<string, Request>();
const presented = new Map<string, Request>();

// As the system takes a request: no trigger of a time (none, or a channel only) shows it at once; a date
// that is not ahead of the system's clock never fires, and the request is dropped without a word.
export const scheduleNotificationAsync = sdkFunction<typeof Notifications.scheduleNotificationAsync>(
  async (request) => {
    const id = request.identifier ?? `notification-${scheduled.size + presented.size + 1}`;
    const { trigger } = request;
    if (trigger === null || !('type' in trigger)) presented.set(id, request);
    else if (!('date' in trigger) || new Date(trigger.date).getTime() > Date.now()) scheduled.set(id, request);
    return id;
  },
);

export const cancelScheduledNotificationAsync = sdkFunction<typeof Notifications.cancelScheduledNotificationAsync>(
  async (id) => {
    scheduled.delete(id);
  },
);

export const dismissNotificationAsync = sdkFunction<typeof Notifications.dismissNotificationAsync>(async (id) => {
  presented.delete(id);
});

type ResponseListener = Parameters<typeof Notifications.addNotificationResponseReceivedListener>[0];
type NotificationResponse = Parameters<ResponseListener>[0];
const responseListeners = new Set<ResponseListener>();

// The module keeps the latest tap, also one that came before any listener (the tap that started the app).
let lastResponse: NotificationResponse | null = null;

export const getLastNotificationResponse = sdkFunction<typeof Notifications.getLastNotificationResponse>(
  () => lastResponse,
);

export const clearLastNotificationResponse = sdkFunction<typeof Notifications.clearLastNotificationResponse>(() => {
  lastResponse = null;
});

export const addNotificationResponseReceivedListener = sdkFunction<
  typeof Notifications.addNotificationResponseReceivedListener
>((listener) => {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) } as never;
});

// The system hands over a tap on a notification of this id.
function responseTo(identifier: string, actionIdentifier: string): NotificationResponse {
  return { actionIdentifier, notification: { request: { identifier } } } as never;
}

export function emitNotificationResponse(identifier: string, actionIdentifier = DEFAULT_ACTION_IDENTIFIER): void {
  const response = responseTo(identifier, actionIdentifier);
  lastResponse = response;
  for (const listener of [...responseListeners]) listener(response);
}

// A tap that started the app: the module keeps it, and no listener was there to hear it.
export function launchFromNotification(identifier: string, actionIdentifier = DEFAULT_ACTION_IDENTIFIER): void {
  lastResponse = responseTo(identifier, actionIdentifier);
}

export function scheduledNotifications(): string[] {
  return [...scheduled.keys()];
}

// The notifications the system shows now.
export function presentedNotifications(): string[] {
  return [...presented.keys()];
}
