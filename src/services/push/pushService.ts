import { ApiClient } from '../../api/ApiClient';
import { defaultAuthorization } from '../../api/requestHeaders';
import { pushMessaging } from '../../platform/pushMessaging';
import type { PushMessaging, PushPermissionStatus } from '../../platform/pushMessaging/pushMessagingTypes';
import { isPermissionGranted, isServerTopicChange, planTopicChanges } from './pushTopicRules';
import { logger } from '../../platform/logger';

// The server's push registration, as the REST client offers it.
export type PushRegistrationApi = {
  postNotificationToken(os: string, token: string): Promise<unknown>;
  postNotificationSubscribe(topic: string): Promise<unknown>;
  deleteNotificationUnsubscribe(topic: string): Promise<unknown>;
  deleteNotificationToken(os: string): Promise<unknown>;
};

export type PushServiceOperations = {
  // The device's push token; registered with the server when signed in.
  getToken(isLogin: boolean): Promise<string>;
  // With `sync`, a settings topic is also registered with the server and the result is the server's.
  subscribeTopic(topic: string, sync?: boolean): Promise<unknown>;
  unsubscribeTopic(topic: string, sync?: boolean): Promise<unknown>;
  // Removes the device's token from the server; whatever was registered before is sent again next time.
  deleteToken(): Promise<unknown>;
  // Forgets what this run registered, so the next registrations are all sent.
  forgetServerRegistrations(): void;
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

// Who the server registrations are made for: the signed-in state the requests carry.
function currentBearer(): string {
  return defaultAuthorization.get() ?? '';
}

/**
 * Sends a server registration unless the same one, for the same signed-in state, already succeeded
 * in this run or is under way; `slot` names what it registers (the token, or one topic), so that a
 * changed registration of the same thing is sent again.
 */
function createRegistrationMemory(identity: () => string) {
  const done = new Map<string, string>();
  const pending = new Map<string, { key: string; result: Promise<unknown> }>();
  // The last request sent for each slot, forgotten or not: the server takes a slot's changes in the order they
  // were made (a topic switched off and on again must not reach it the other way round).
  const lastSent = new Map<string, Promise<unknown>>();
  // Sent once the slot's last request is answered; the slot's last request until the next one.
  const inTurn = (slot: string, send: () => Promise<unknown>): Promise<unknown> => {
    const before = lastSent.get(slot);
    const result = before ? before.catch(ignore).then(send) : send();
    lastSent.set(slot, result);
    const settled = () => {
      if (lastSent.get(slot) === result) lastSent.delete(slot);
    };
    result.then(settled, settled);
    return result;
  };
  const register = (slot: string, request: string, send: () => Promise<unknown>): Promise<unknown> => {
    const key = `${identity()}|${request}`;
    if (done.get(slot) === key) return Promise.resolve(undefined);
    const inFlight = pending.get(slot);
    if (inFlight?.key === key) return inFlight.result;
    const entry = { key, result: inTurn(slot, send) };
    // Only the newest request of a slot tells, once answered, what the server holds.
    const settled = () => {
      const newest = pending.get(slot) === entry;
      if (newest) pending.delete(slot);
      return newest;
    };
    entry.result = entry.result.then(
      (answer) => {
        if (settled()) done.set(slot, key);
        return answer;
      },
      (failure: unknown) => {
        settled();
        throw failure;
      },
    );
    done.delete(slot);
    pending.set(slot, entry);
    return entry.result;
  };
  const forget = () => {
    done.clear();
    pending.clear();
  };
  // A request that undoes a slot's registration: forgotten, then sent after the slot's last request and before its next.
  const withdraw = (slot: string, send: () => Promise<unknown>): Promise<unknown> => {
    forget();
    return inTurn(slot, send);
  };
  return { register, forget, withdraw };
}

export function createPushService(
  messaging: PushMessaging,
  api: PushRegistrationApi,
  identity: () => string = currentBearer,
): PushServiceOperations {
  const { register, forget, withdraw } = createRegistrationMemory(identity);
  const service: PushServiceOperations = {
    async getToken(isLogin) {
      const token = await messaging.getToken();
      if (isLogin)
        register('token', `${PUSH_OS} ${token}`, () => api.postNotificationToken(PUSH_OS, token)).catch(ignore);
      return token;
    },

    async subscribeTopic(topic, sync = false) {
      if (!isServerTopicChange(topic, sync)) return messaging.subscribeToTopic(topic);
      messaging.subscribeToTopic(topic).catch(ignore);
      return register(`topic ${topic}`, 'subscribe', () => api.postNotificationSubscribe(topic));
    },

    async unsubscribeTopic(topic, sync = false) {
      if (!isServerTopicChange(topic, sync)) return messaging.unsubscribeFromTopic(topic);
      messaging.unsubscribeFromTopic(topic).catch(ignore);
      return register(`topic ${topic}`, 'unsubscribe', () => api.deleteNotificationUnsubscribe(topic));
    },

    deleteToken() {
      return withdraw('token', () => api.deleteNotificationToken(PUSH_OS));
    },

    forgetServerRegistrations: forget,

    async requestPermission(topics, isLogin, country) {
      const status = await messaging.requestPermission();
      if (!isPermissionGranted(status)) {
        logger.info('User has notification permissions disabled');
        return status;
      }
      logger.info('User has notification permissions enabled.');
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
