import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
  Unsubscribe,
} from './pushMessagingTypes';

// The web build has no push service. This stand-in grants permission, hands out a fixed token and
// remembers every topic change, so that tests and a developer can see what the app asked for.
export const WEB_PUSH_TOKEN = 'web-push-token-stand-in';

export type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

export type WebPushMessaging = PushMessaging & {
  getSubscribedTopics(): string[];
  getTopicCalls(): TopicCall[];
  getPermissionRequestCount(): number;
  getTokenRequestCount(): number;
  // The next permission requests answer with this status, or fail with this error.
  setPermissionStatus(status: PushPermissionStatus): void;
  setPermissionError(error: Error | null): void;
  emitForegroundMessage(message: PushMessage): void;
  emitOpenedMessage(message: PushMessage): void;
  setInitialMessage(message: PushMessage | null): void;
  // Forgets what was asked; listeners stay with whoever installed them.
  reset(): void;
};

export function createWebPushMessaging(): WebPushMessaging {
  let permissionStatus: PushPermissionStatus = 'authorized';
  let permissionError: Error | null = null;
  let permissionRequests = 0;
  let tokenRequests = 0;
  let initialMessage: PushMessage | null = null;
  const topics = new Set<string>();
  const topicCalls: TopicCall[] = [];
  const foregroundListeners = new Set<PushMessageListener>();
  const openedListeners = new Set<PushMessageListener>();

  function listen(listeners: Set<PushMessageListener>, listener: PushMessageListener): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function emit(listeners: Set<PushMessageListener>, message: PushMessage) {
    [...listeners].forEach((listener) => listener(message));
  }

  return {
    async requestPermission() {
      permissionRequests += 1;
      if (permissionError) throw permissionError;
      return permissionStatus;
    },
    async getToken() {
      tokenRequests += 1;
      return WEB_PUSH_TOKEN;
    },
    async subscribeToTopic(topic) {
      topicCalls.push({ action: 'subscribe', topic });
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topicCalls.push({ action: 'unsubscribe', topic });
      topics.delete(topic);
    },
    onForegroundMessage: (listener) => listen(foregroundListeners, listener),
    onMessageOpenedApp: (listener) => listen(openedListeners, listener),
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },

    getSubscribedTopics: () => [...topics],
    getTopicCalls: () => [...topicCalls],
    getPermissionRequestCount: () => permissionRequests,
    getTokenRequestCount: () => tokenRequests,
    setPermissionStatus(status) {
      permissionStatus = status;
    },
    setPermissionError(error) {
      permissionError = error;
    },
    emitForegroundMessage: (message) => emit(foregroundListeners, message),
    emitOpenedMessage: (message) => emit(openedListeners, message),
    setInitialMessage(message) {
      initialMessage = message;
    },
    reset() {
      permissionStatus = 'authorized';
      permissionError = null;
      permissionRequests = 0;
      tokenRequests = 0;
      initialMessage = null;
      topics.clear();
      topicCalls.length = 0;
    },
  };
}

// The one instance the web build and the tests use.
export const webPushMessaging = createWebPushMessaging();
