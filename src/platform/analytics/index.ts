import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import type { AnalyticsPlatform } from './analyticsPlatformTypes';
import { webAnalytics } from './webAnalytics';

// Web build: the recording stand-in, visible outside production as `__QUORLA_DEBUG__.analytics`.
export const analyticsPlatform: AnalyticsPlatform = webAnalytics;

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('analytics', webAnalytics);
}
