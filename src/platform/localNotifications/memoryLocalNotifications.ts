import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  TimestampTrigger,
} from './localNotificationTypes';

export type ScheduledNotification = LocalNotification & { trigger: TimestampTrigger };

export type MemoryLocalNotifications = LocalNotifications & {
  getScheduled(): ScheduledNotification[];
  // The shopper taps a notification: in the foreground a 'pressed' event, in the background an
  // 'actionPressed' one. A shown notification leaves the schedule when tapped or dismissed.
  press(id: string, where?: 'foreground' | 'background'): void;
  dismiss(id: string): void;
  // Forgets the schedule; listeners stay with whoever installed them.
  reset(): void;
};

// Keeps scheduled notifications in memory, so that tests and a developer can see what the app asked
// for and act as the shopper.
export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const scheduled = new Map<string, ScheduledNotification>();
  const foreground = new Set<LocalNotificationListener>();
  const background = new Set<LocalNotificationListener>();

  function listen(listeners: Set<LocalNotificationListener>, listener: LocalNotificationListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function emit(listeners: Set<LocalNotificationListener>, event: LocalNotificationEvent) {
    [...listeners].forEach((listener) => listener(event));
  }

  return {
    async schedule(notification, trigger) {
      scheduled.delete(notification.id);
      scheduled.set(notification.id, { ...notification, trigger: { ...trigger } });
    },
    async cancel(id) {
      scheduled.delete(id);
    },
    onForegroundEvent: (listener) => listen(foreground, listener),
    onBackgroundEvent: (listener) => listen(background, listener),

    getScheduled: () => [...scheduled.values()],
    press(id, where = 'foreground') {
      scheduled.delete(id);
      if (where === 'foreground') emit(foreground, { type: 'pressed', notification: { id } });
      else emit(background, { type: 'actionPressed', notification: { id } });
    },
    dismiss(id) {
      scheduled.delete(id);
      emit(foreground, { type: 'dismissed', notification: { id } });
    },
    reset() {
      scheduled.clear();
    },
  };
}

// The one instance the web build and the tests use.
export const memoryLocalNotifications = createMemoryLocalNotifications();
