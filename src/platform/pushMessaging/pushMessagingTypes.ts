// The platform's answer to a notification permission request.
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

// A push message as the platform hands it over; the push-open routing checks the data it needs.
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushMessageListener = (message: PushMessage) => void;

export type Unsubscribe = () => void;

export type PushMessaging = {
  requestPermission(): Promise<PushPermissionStatus>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // A message that arrives while the app is in the foreground.
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  // A message the user tapped that brought the app back from the background.
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  // The message whose tap started the app, handed out once.
  getInitialMessage(): Promise<PushMessage | null>;
};
