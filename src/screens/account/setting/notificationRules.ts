import type { PushPermissionStatus } from '../../../platform/pushMessaging/pushMessagingTypes';
import { isPermissionGranted } from '../../../services/push/pushTopicRules';
import type { NotificationSwitches } from '../../../store/appTypes';

// The topic of each switch, in the order the topic lists name them.
const TOPIC_OF = { promotions: 'promotions', favorite: 'favorite', order: 'order' } as const;

/** The stored flags; anything but true (a missing or garbled flag) reads as off. */
export function readSwitches(notification: unknown): NotificationSwitches {
  const flags =
    typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : {};
  return { promotions: flags.promotions === true, favorite: flags.favorite === true, order: flags.order === true };
}

/** The switches once the block has found the stored flags: favourites and orders are for customers only. */
export function initialSwitches(stored: NotificationSwitches, isLogin: boolean): NotificationSwitches {
  return { promotions: stored.promotions, favorite: isLogin && stored.favorite, order: isLogin && stored.order };
}

/** The topics the device should follow: promotions for anyone, favourites and orders for customers. */
export function topicsOf(switches: NotificationSwitches, isLogin: boolean): string[] {
  const topics: string[] = [];
  if (switches.promotions) topics.push(TOPIC_OF.promotions);
  if (isLogin && switches.favorite) topics.push(TOPIC_OF.favorite);
  if (isLogin && switches.order) topics.push(TOPIC_OF.order);
  return topics;
}

export function sameSwitches(a: NotificationSwitches, b: NotificationSwitches): boolean {
  return a.promotions === b.promotions && a.favorite === b.favorite && a.order === b.order;
}

export type NotificationChange = {
  // What goes into the stored settings.
  notification: NotificationSwitches;
  topics: string[];
  // A customer who follows no topic any more drops the device's push token on the server.
  deleteToken: boolean;
};

/** What follows a change of the switches. A signed-out shopper stores favourites and orders as off. */
export function notificationChange(switches: NotificationSwitches, isLogin: boolean): NotificationChange {
  const topics = topicsOf(switches, isLogin);
  return {
    notification: isLogin ? { ...switches } : { promotions: switches.promotions, favorite: false, order: false },
    topics,
    deleteToken: isLogin && topics.length === 0,
  };
}

/** Whether a permission request's answer sends the shopper to the system settings. */
export function opensSystemSettings(status: PushPermissionStatus, quiet: boolean): boolean {
  return !quiet && !isPermissionGranted(status);
}
