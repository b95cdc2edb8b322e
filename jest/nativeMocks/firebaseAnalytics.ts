/*
 * Hands every call the same app instance, then passes events and screen views on to
 * `webAnalytics`, ignoring the instance argument. An event first goes through `checkEvent`, so a
 * name or params that break the rules throw and are not recorded. Screen views skip that check.
 */
import type * as Analytics from '@react-native-firebase/analytics';

import { webAnalytics } from '../../src/platform/analytics/webAnalytics';
import { sdkFunction } from './sdkFunction';

// Firebase analytics' modular calls; what they log lands in the web analytics stand-in as well, so that
// one screen test reads both builds.
const instance = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<typeof Analytics.getAnalytics>;

export const getAnalytics = sdkFunction<typeof Analytics.getAnalytics>(() => instance);

// The names the SDK keeps for its own events, and its name rule: it throws at once for any other.
const RESERVED_NAMES = [
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
];
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/**
 * One letter plus up to 39 letters, digits or underscores, so 40 characters pass and 41 fail, as
 * does `2nd_view`.
 */
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

function checkEvent(name: unknown, params: unknown): void {
  if (typeof name !== 'string') throw new Error("logEvent(*) 'name' expected a string value.");
  // Left-out params pass; null and arrays need their own tests because `typeof` calls both
  // 'object'.
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
    throw new Error("logEvent(_, *) 'params' expected an object value.");
  }
  // Prefixes count the underscore: `ga_start` is refused here, though the pattern below would
  // accept it, while `game_start` passes.
  if (RESERVED_NAMES.includes(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`);
  }
  if (!VALID_NAME.test(name)) throw new Error(`logEvent(*) 'name' invalid event name '${name}'.`);
}

export const logEvent = sdkFunction<
  (analytics: unknown, name: string, params?: Record<string, unknown>) => Promise<void>
>((_analytics, name, params) => {
  // This callback is not async, so a bad event throws straight at the caller, and a `.catch` on
  // the returned promise would not see it.
  checkEvent(name, params);
  return webAnalytics.logEvent(name, params as never);
}) as unknown as typeof Analytics.logEvent;

export const logScreenView = sdkFunction<typeof Analytics.logScreenView>(async (_analytics, params) =>
  webAnalytics.logScreenView(params as never),
);
