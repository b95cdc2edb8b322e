import { ApiClient } from '../../api/ApiClient';
import { pushMessaging } from '../../platform/pushMessaging';
import type { PushMessaging, PushPermissionStatus } from '../../platform/pushMessaging/pushMessagingTypes';
import { isPermissionGranted, isServerTopicChange, planTopicChanges } from './pushTopicRules';

// The server's push registration, as the REST client offers it.
export type PushRegistrationApi = {
  postNotificationToken(os: string, token: string): Promise<unknown>;
  postNotificationSubscribe(topic: string): Promise<unknown>;
  deleteNotificationUnsubscribe(topic: string): Promise<unknown>;
};

export type PushServiceOperations = {
  // The device's push token; registered with the server when signed in.
  getToken(isLogin: boolean): Promise<string>;
  // With `sync`, a settings topic is also registered with the server and the result is the server's.
  subscribeTopic(topic: string, sync?: boolean): Promise<unknown>;
  unsubscribeTopic(topic: string, sync?: boolean): Promise<unknown>;
  // Without a topic list, moves the device to the country's topic.
  requestPermission(
    topics: readonly string[] | null | undefined,
    isLogin: boolean,
    country: number | null | undefined,
  ): Promise<PushPermissionStatus>;
};

const PUSH_OS = 'android';

// Registrations and subscriptions started without waiting fail quietly: the next start or settings
// change asks again.
function ignore() {}

export function createPushService(messaging: PushMessaging, api: PushRegistrationApi): PushServiceOperations {
  const service: PushServiceOperations = {
    async getToken(isLogin) {
      const token = await messaging.getToken();
      if (isLogin) api.postNotificationToken(PUSH_OS, token).catch(ignore);
      return token;
    },

    async subscribeTopic(topic, sync = false) {
      if (!isServerTopicChange(topic, sync)) return messaging.subscribeToTopic(topic);
      messaging.subscribeToTopic(topic).catch(ignore);
      return api.postNotificationSubscribe(topic);
    },

    async unsubscribeTopic(topic, sync = false) {
      if (!isServerTopicChange(topic, sync)) return messaging.unsubscribeFromTopic(topic);
      messaging.unsubscribeFromTopic(topic).catch(ignore);
      return api.deleteNotificationUnsubscribe(topic);
    },

    async requestPermission(topics, isLogin, country) {
      const status = await messaging.requestPermission();
      if (!isPermissionGranted(status)) {
        console.log('User has notification permissions disabled');
        return status;
      }
      console.log('User has notification permissions enabled.');
      service.getToken(isLogin).catch(ignore);
      for (const change of planTopicChanges(topics, isLogin, country)) {
        const apply = change.action === 'subscribe' ? service.subscribeTopic : service.unsubscribeTopic;
        apply(change.topic, change.sync).catch(ignore);
      }
      return status;
    },
  };
  return service;
}

// The one push service of the app.
export const PushService = createPushService(pushMessaging, ApiClient);
