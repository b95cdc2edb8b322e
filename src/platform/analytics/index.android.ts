import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPlatform } from './analyticsPlatformTypes';

// The service's typed overloads name its standard events; the app's own names pass as plain text.
const sendEvent = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: AnalyticsParams,
) => Promise<void>;

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: (name, params) => sendEvent(getAnalytics(), name, params),
  logScreenView: (params) => logScreenView(getAnalytics(), params),
};
