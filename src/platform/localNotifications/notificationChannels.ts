import * as Notifications from 'expo-notifications';

// Android's notification channels, each made once per run (a failed attempt is tried again next time).
// Imported by the Android layers only.

// The build's default channel (`defaultChannel` of the notifications plugin in app.config.ts): pushes that
// name no channel are shown in it, once the app has made it.
export const DEFAULT_CHANNEL_ID = 'quorla-checkout-reminder';

const channels = new Map<string, Promise<unknown>>();

export function ensureNotificationChannel(id: string, name: string): Promise<unknown> {
  let made = channels.get(id);
  if (!made) {
    made = Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
    channels.set(id, made);
    made.catch(() => channels.delete(id));
  }
  return made;
}
