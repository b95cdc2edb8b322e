import { isRecord } from '../api/recordFields';

// Whether the settings let the app ask for push permission at start-up and remind about a waiting
// bag: open when the settings hold their `notification` record, as every record the app writes does.
export function isNotificationGateOpen(settings: unknown): boolean {
  return isRecord(settings) && isRecord(settings.notification);
}
