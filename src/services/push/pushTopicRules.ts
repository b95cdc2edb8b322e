import type { PushPermissionStatus } from '../../platform/pushMessaging/pushMessagingTypes';

const LANGUAGE_TOPICS = ['en', 'tw'] as const;

export type SettingsTopic = 'promotions' | 'favorite' | 'order';

const TAIWAN_COUNTRY_ID = 203;

// These stay on the device whatever the caller asks.
const DEVICE_ONLY_TOPICS: readonly string[] = ['default', ...LANGUAGE_TOPICS];

// The order in which topics missing from a settings list are left.
const SETTINGS_TOPICS_TO_LEAVE: readonly SettingsTopic[] = ['promotions', 'order', 'favorite'];

export function isPermissionGranted(status: PushPermissionStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

// Whether a topic change is also registered with the shop's server.
export function isServerTopicChange(topic: string, sync: boolean): boolean {
  return sync && !DEVICE_ONLY_TOPICS.includes(topic);
}

export type TopicChange = { action: 'subscribe' | 'unsubscribe'; topic: string; sync: boolean };

/**
 * The topic changes that follow a granted permission request. With a list: join every listed
 * topic and leave the settings topics it lacks, telling the server only while signed in. Without a
 * list: move the device to the destination country's topic, never telling the server.
 */
export function planTopicChanges(
  topics: readonly string[] | null | undefined,
  isLogin: boolean,
  country: number | null | undefined,
): TopicChange[] {
  if (Array.isArray(topics)) {
    const joins = topics.map((topic): TopicChange => ({ action: 'subscribe', topic, sync: isLogin }));
    const leaves = SETTINGS_TOPICS_TO_LEAVE.filter((topic) => !topics.includes(topic)).map((topic): TopicChange => ({
      action: 'unsubscribe',
      topic,
      sync: isLogin,
    }));
    return [...joins, ...leaves];
  }
  const [leave, join] =
    Number(country) === TAIWAN_COUNTRY_ID ? ['country_us', 'country_tw'] : ['country_tw', 'country_us'];
  return [
    { action: 'unsubscribe', topic: leave, sync: false },
    { action: 'subscribe', topic: join, sync: false },
  ];
}
