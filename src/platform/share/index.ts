import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import type { SharePlatform } from './shareTypes';
import { webShare } from './webShare';

export type { ShareContent, ShareResult } from './shareTypes';

// Web build: the browser's share sheet, or the stand-in, visible outside production as
// `__QUORLA_DEBUG__.share`.
export const sharePlatform: SharePlatform = webShare;

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('share', webShare);
}
