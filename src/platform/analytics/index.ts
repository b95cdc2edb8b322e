import { getBuildConfig } from '../buildConfig';
import type { AnalyticsPlatform } from './analyticsPlatformTypes';
import { webAnalytics } from './webAnalytics';

// Web build: the recording stand-in, visible outside production as `__QUORLA_DEBUG__.analytics`.
export const analyticsPlatform: AnalyticsPlatform = webAnalytics;

if (getBuildConfig('ENV') !== 'production') {
  const holder = globalThis as { __QUORLA_DEBUG__?: Record<string, unknown> };
  holder.__QUORLA_DEBUG__ = { ...holder.__QUORLA_DEBUG__, analytics: webAnalytics };
}
