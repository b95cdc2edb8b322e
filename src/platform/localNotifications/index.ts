import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import type { LocalNotifications } from './localNotificationTypes';
import { memoryLocalNotifications } from './memoryLocalNotifications';

// Web build: the browser shows no local notifications. The recording stand-in keeps what was
// scheduled; outside production a developer (or a browser test) can inspect it and tap a
// notification from the console as `__QUORLA_DEBUG__.localNotifications`.
export const localNotifications: LocalNotifications = memoryLocalNotifications;

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('localNotifications', memoryLocalNotifications);
}
