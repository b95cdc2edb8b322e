import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { getInitialLinkUrl, subscribeToIncomingLinks } from '../platform/linking';
import { APP_SCHEME } from '../platform/linking/externalUrl';
import { CONFIGURED_LINK_SCREENS, configuredLinkState } from './configuredLinkPaths';
import { routeDeepLink } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';
import type { RootRouteName } from '../routes/routeNames';

// Some devices never answer the question for the link that started the app.
const INITIAL_LINK_WAIT_MS = 150;

type LinkStateOptions = Parameters<typeof getStateFromPath>[1];

// One link, one navigation: the three configured forms become navigation state; every other link
// goes to the router, which navigates by its own rules, and gives the container nothing to apply.
export function linkStateFromPath(path: string, options?: LinkStateOptions): ReturnType<typeof getStateFromPath> {
  const state = configuredLinkState(path, options);
  if (state) return state;
  routeDeepLink(path);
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
