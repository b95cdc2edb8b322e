import type { PushMessage } from './pushMessagingTypes';
import { createWebPushMessaging } from './webPushMessaging';

const message: PushMessage = {
  notification: { title: 'New in', body: 'Spring edit' },
  data: { type: 'product', id_product: '12' },
};

describe('web push stand-in', () => {
  it('keeps the topics joined and left, and the calls in order', async () => {
    const messaging = createWebPushMessaging();
    await messaging.subscribeToTopic('en');
    await messaging.subscribeToTopic('country_us');
    await messaging.unsubscribeFromTopic('en');

    // The topic set and the call log differ on purpose: leaving 'en' deletes it from the set, yet
    // both of its calls stay in the log, giving one topic but three entries.
    expect(messaging.getSubscribedTopics()).toEqual(['country_us']);
    expect(messaging.getTopicCalls()).toEqual([
      { action: 'subscribe', topic: 'en' },
      { action: 'subscribe', topic: 'country_us' },
      { action: 'unsubscribe', topic: 'en' },
    ]);
  });

  it('hands test messages to the listeners until they unsubscribe', () => {
    const messaging = createWebPushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = messaging.onForegroundMessage(foreground);
    messaging.onMessageOpenedApp(opened);

    messaging.emitForegroundMessage(message);
    stopForeground();
    messaging.emitForegroundMessage(message);
    messaging.emitOpenedMessage(message);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
  });

  it('gives the message that started the app only once', async () => {
    const messaging = createWebPushMessaging();
    messaging.setInitialMessage(message);

    await expect(messaging.getInitialMessage()).resolves.toEqual(message);
    // The first read clears the stored message before returning it, so the second finds null.
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });
});
