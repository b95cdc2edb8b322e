import type * as Analytics from '@react-native-firebase/analytics';

import { webAnalytics } from '../../src/platform/analytics/webAnalytics';
import { sdkFunction } from './sdkFunction';

// Firebase analytics' modular calls; what they log lands in the web analytics stand-in as well, so that
// one screen test reads both builds.
const instance = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<typeof Analytics.getAnalytics>;

export const getAnalytics = sdkFunction<typeof Analytics.getAnalytics>(() => instance);

export const logEvent = sdkFunction<
  (analytics: unknown, name: string, params?: Record<string, unknown>) => Promise<void>
>(async (_analytics, name, params) =>
  webAnalytics.logEvent(name, params as never),
) as unknown as typeof Analytics.logEvent;

export const logScreenView = sdkFunction<typeof Analytics.logScreenView>(async (_analytics, params) =>
  webAnalytics.logScreenView(params as never),
);
