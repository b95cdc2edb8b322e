import * as Notifications from 'expo-notifications';

// Android's notification channels, each made once per run (a failed attempt is tried again next time).
// The language can change while the app runs: a channel asked for under another name is made again,
// which renames it in the system's notification settings. Imported by the Android layers only.

export { DEFAULT_CHANNEL_ID } from './defaultChannel';

const channels = new Map<string, { name: string; made: Promise<unknown> }>();

export function ensureNotificationChannel(id: string, name: string): Promise<unknown> {
  const known = channels.get(id);
  if (known?.name === name) return known.made;
  const made = Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
  const channel = { name, made };
  channels.set(id, channel);
  made.catch(() => {
    if (channels.get(id) === channel) channels.delete(id);
  });
  return made;
}
