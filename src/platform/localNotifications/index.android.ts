import type { LocalNotifications } from './localNotificationTypes';
import { memoryLocalNotifications } from './memoryLocalNotifications';

// TODO: schedule real notifications once a local-notification library (with timestamp triggers and
// the "quorla-checkout-reminder" channel) is added to the build. Until then Android keeps the
// schedule in memory like the web build, and no reminder is shown.
export const localNotifications: LocalNotifications = memoryLocalNotifications;
