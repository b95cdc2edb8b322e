// Local notifications: scheduled by the app itself, shown by the system at a set time.
export type LocalNotification = {
  // Scheduling again with the same id replaces the earlier notification.
  id: string;
  title: string;
  body: string;
  androidChannelId?: string;
  // The channel's name in the system's notification settings.
  androidChannelName?: string;
};

// Fires at `timestamp`, in ms since the epoch.
export type TimestampTrigger = { type: 'timestamp'; timestamp: number };

// Foreground events: 'dismissed' and 'pressed'; background events: 'actionPressed'.
export type LocalNotificationEvent = {
  type: 'dismissed' | 'pressed' | 'actionPressed';
  notification: { id: string };
};

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

export type LocalNotifications = {
  schedule(notification: LocalNotification, trigger: TimestampTrigger): Promise<void>;
  cancel(id: string): Promise<void>;
  // Events while the app is in the foreground.
  onForegroundEvent(listener: LocalNotificationListener): () => void;
  // Events while the app is in the background.
  onBackgroundEvent(listener: LocalNotificationListener): () => void;
};
