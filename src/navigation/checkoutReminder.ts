import { isRecord } from '../api/recordFields';
import i18n from '../i18n/i18n';
import { localNotifications } from '../platform/localNotifications';
import { DEFAULT_CHANNEL_ID } from '../platform/localNotifications/defaultChannel';
import type { LocalNotificationEvent, LocalNotifications } from '../platform/localNotifications/localNotificationTypes';
import { isNotificationGateOpen } from '../store/settingsGate';
import { navigateWhenReady } from './openFromOutside';
import { logger } from '../platform/logger';

// A local notification, scheduled when the shopper leaves the app with items in the bag, that
// reminds them to complete the order. Tapping it opens the bag.

export const CHECKOUT_REMINDER_ID = 'quorla-checkout-reminder';
// The build's default channel, which the app makes before it asks to notify.
const CHECKOUT_REMINDER_CHANNEL_ID = DEFAULT_CHANNEL_ID;
const DEFAULT_REMINDER_MINUTES = 20;

export type CheckoutReminderInputs = {
  // The cart state's lines.
  cartLines: readonly unknown[];
  // The app state's settings record.
  settings: unknown;
  // The app config's `checkoutReminderDuration`, in minutes.
  reminderMinutes: unknown;
};

// The configured delay; a missing, non-numeric or negative value gives the default 20 minutes.
function reminderDelayMs(reminderMinutes: unknown): number {
  const minutes =
    typeof reminderMinutes === 'string' && reminderMinutes.trim() !== '' ? Number(reminderMinutes) : reminderMinutes;
  const valid = typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0;
  return (valid ? minutes : DEFAULT_REMINDER_MINUTES) * 60 * 1000;
}

function ignoreFailure(operation: Promise<void>): void {
  operation.catch((error: unknown) => logger.warn('Checkout reminder notification failed:', error));
}

// Creates the reminder, or replaces the one scheduled before, to fire the configured minutes from now.
function scheduleCheckoutReminder(
  { settings, reminderMinutes }: Omit<CheckoutReminderInputs, 'cartLines'>,
  notifications: LocalNotifications = localNotifications,
): void {
  if (!isNotificationGateOpen(settings)) return;
  logger.info('Add checkout reminder notification.');
  const timestamp = Date.now() + reminderDelayMs(reminderMinutes);
  try {
    ignoreFailure(
      notifications.schedule(
        {
          id: CHECKOUT_REMINDER_ID,
          androidChannelId: CHECKOUT_REMINDER_CHANNEL_ID,
          androidChannelName: i18n.t('settings:notifications'),
          title: i18n.t('notifications:checkoutReminderTitle'),
          body: i18n.t('notifications:checkoutReminderText'),
        },
        { type: 'timestamp', timestamp },
      ),
    );
  } catch (error) {
    logger.warn('Checkout reminder notification failed:', error);
  }
}

export function cancelCheckoutReminder(notifications: LocalNotifications = localNotifications): void {
  logger.info('Remove checkout reminder notification.');
  try {
    ignoreFailure(notifications.cancel(CHECKOUT_REMINDER_ID));
  } catch (error) {
    logger.warn('Checkout reminder notification failed:', error);
  }
}

// Whenever the settings record changes (and when the container is first drawn).
export function handleReminderSettingsChange(
  settings: unknown,
  notifications: LocalNotifications = localNotifications,
): void {
  if (!isNotificationGateOpen(settings)) cancelCheckoutReminder(notifications);
}

// The app-activity listener: `status` is the new activity state ("active", "background", ...).
export function handleAppActivityChange(
  status: string,
  { cartLines, settings, reminderMinutes }: CheckoutReminderInputs,
  notifications: LocalNotifications = localNotifications,
): void {
  logger.info('app state changed: ' + status);
  if (status === 'active') cancelCheckoutReminder(notifications);
  else if (status === 'background' && Array.isArray(cartLines) && cartLines.length > 0) {
    scheduleCheckoutReminder({ settings, reminderMinutes }, notifications);
  }
}

// A tap on the reminder opens the bag, waiting for the navigation container when it is not ready.
function handleCheckoutReminderPress(notificationId: unknown): void {
  if (notificationId === CHECKOUT_REMINDER_ID) navigateWhenReady('Cart');
}

function idOf(event: LocalNotificationEvent): unknown {
  return isRecord(event.notification) ? event.notification.id : undefined;
}

function handleForegroundNotificationEvent(event: LocalNotificationEvent): void {
  if (event.type === 'dismissed') logger.info('Notification dismissed from foreground: ' + String(idOf(event)));
  else if (event.type === 'pressed') handleCheckoutReminderPress(idOf(event));
}

function handleBackgroundNotificationEvent(event: LocalNotificationEvent): void {
  if (event.type !== 'actionPressed' || idOf(event) !== CHECKOUT_REMINDER_ID) return;
  logger.info('Checkout reminder clicked from background.');
  handleCheckoutReminderPress(idOf(event));
}

// The notification-event listeners of the navigation container; returns the function that removes them.
export function installCheckoutReminderListeners(notifications: LocalNotifications = localNotifications): () => void {
  const removeForeground = notifications.onForegroundEvent(handleForegroundNotificationEvent);
  const removeBackground = notifications.onBackgroundEvent(handleBackgroundNotificationEvent);
  return () => {
    removeForeground();
    removeBackground();
  };
}
