import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import { webSystemSettings } from './webSystemSettings';

// Opens the app's page in the system settings (where a denied permission is given again). Web build:
// recorded only, visible outside production as `__QUORLA_DEBUG__.systemSettings`.
export function openAppSettings(): Promise<void> {
  return webSystemSettings.openAppSettings();
}

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('systemSettings', webSystemSettings);
}
