import type { PushMessage, PushMessaging, PushPermissionStatus } from './pushMessagingTypes';

// TODO: wire the native push library (Firebase Cloud Messaging) once it is added to the build.
// Until then the Android build reports push as unavailable: permission is never granted, so the
// push service subscribes and registers nothing.
const UNAVAILABLE = 'Push messaging is not available in this build';

export const pushMessaging: PushMessaging = {
  async requestPermission(): Promise<PushPermissionStatus> {
    return 'not_determined';
  },
  async getToken(): Promise<string> {
    throw new Error(UNAVAILABLE);
  },
  // Nothing to join or leave without a push service.
  async subscribeToTopic(): Promise<void> {},
  async unsubscribeFromTopic(): Promise<void> {},
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  },
};
