import { webHaptics } from './webHaptics';

// The success pattern played after the bag or the favourites changed. Web build: recorded only.
export function notificationSuccess(): void {
  webHaptics.notificationSuccess();
}
