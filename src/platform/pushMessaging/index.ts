import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import type { PushMessaging } from './pushMessagingTypes';
import { webPushMessaging } from './webPushMessaging';

// Web build: the recording stand-in. Outside production a developer can inspect it from the browser
// console as `__QUORLA_DEBUG__.push` (topics subscribed, permission and token requests).
export const pushMessaging: PushMessaging = webPushMessaging;

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('push', webPushMessaging);
}
