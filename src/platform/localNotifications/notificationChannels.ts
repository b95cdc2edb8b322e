import * as Notifications from 'expo-notifications';

// Android's notification channels, each made once per run (a failed attempt is tried again next time).
// Imported by the Android layers only.

export { DEFAULT_CHANNEL_ID } from './defaultChannel';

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
