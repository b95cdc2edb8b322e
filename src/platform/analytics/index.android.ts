import type { AnalyticsPlatform } from './analyticsPlatformTypes';

// TODO: send to the analytics service (Firebase Analytics) once its native library is in the build.
// Until then events are dropped.
export const analyticsPlatform: AnalyticsPlatform = {
  async logEvent() {},
  async logScreenView() {},
};
