import * as Haptics from 'expo-haptics';

// The success pattern played after the bag or the favourites changed. On Android the library plays it
// on the vibrator, which the system's own vibration settings govern. A device without one stays still.
export function notificationSuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
