import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { getInitialLinkUrl, subscribeToIncomingLinks } from '../platform/linking';
import { APP_SCHEME } from '../platform/linking/externalUrl';
import { CONFIGURED_LINK_SCREENS } from './configuredLinkPaths';
import { openIncomingLink } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';
import type { RootRouteName } from '../routes/routeNames';

// Some devices never answer the question for the link that started the app.
const INITIAL_LINK_WAIT_MS = 150;

// One link, one navigation, made by the app as the web build makes it (the configured forms by the
// path configuration, any other link by the router), so that it waits behind the app lock. The
// container applies no state of its own: it would draw the link's screen above the lock.
export function linkStateFromPath(path: string): ReturnType<typeof getStateFromPath> {
  openIncomingLink(path);
  return undefined;
}

function initialLinkUrl(): Promise<string | null> {
  return Promise.race([
    getInitialLinkUrl(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
  ]);
}

// The container's link configuration. A link that opens a screen keeps the first route underneath.
export function containerLinking(initialRouteName: RootRouteName): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    enabled: containerReadsLinks,
    prefixes: [`${APP_SCHEME}://`, getBuildConfig('HOME_URL')],
    config: { initialRouteName, screens: CONFIGURED_LINK_SCREENS },
    getStateFromPath: linkStateFromPath,
    getInitialURL: initialLinkUrl,
    subscribe: subscribeToIncomingLinks,
  };
}
