import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { getInitialLinkUrl, subscribeToIncomingLinks } from '../platform/linking';
import { APP_SCHEME } from '../platform/linking/externalUrl';
import { parseLink } from '../platform/linking/parsedLink';
import { shopPathOf, withoutTrailingSlash } from '../platform/linking/shopAddress';
import { CONFIGURED_LINK_SCREENS } from './configuredLinkPaths';
import { openIncomingLink } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';
import type { RootRouteName } from '../routes/routeNames';

// One link, one navigation, made by the app as the web build makes it (the configured forms by the
// path configuration, any other link by the router), so that it waits behind the app lock. The
// container applies no state of its own: it would draw the link's screen above the lock.
// `path` is what followed a prefix, read again as the app link of that path: on its own a path such
// as "https:/other.test/x" (from "quorla://https://other.test/x") would read as an address outside.
export function linkStateFromPath(path: string): ReturnType<typeof getStateFromPath> {
  openIncomingLink(`${APP_SCHEME}://${path}`);
  return undefined;
}

/**
 * A link in the spelling of the container's prefixes, which it matches as text: a shop address
 * whose host or scheme is in capitals or whose port is spelled out is still the shop's, as the app
 * reads addresses (see shopAddress), and so is an app link whose scheme is in capitals. Any other
 * link is left as it came.
 */
export function inPrefixSpelling(url: string, homeUrl: string): string {
  const link = parseLink(url);
  if (link?.scheme === APP_SCHEME) return `${APP_SCHEME}:${url.slice(APP_SCHEME.length + 1)}`;
  const path = link?.web ? shopPathOf(link.web, homeUrl) : null;
  return path === null ? url : withoutTrailingSlash(homeUrl) + path;
}

// The link the app was started with is opened once per run, however often the container is drawn
// (the root's retry after a failed drawing draws it anew, and the system still names that link).
let initialLinkTaken: string | null = null;

// The platform's layer bounds its wait for a system that never answers.
function initialLinkUrl(homeUrl: string): Promise<string | null> {
  return getInitialLinkUrl().then((url) => {
    if (url === null || url === initialLinkTaken) return null;
    initialLinkTaken = url;
    return inPrefixSpelling(url, homeUrl);
  });
}

// The container's link configuration. A link that opens a screen keeps the first route underneath.
export function containerLinking(initialRouteName: RootRouteName): LinkingOptions<ReactNavigation.RootParamList> {
  const homeUrl = getBuildConfig('HOME_URL');
  return {
    enabled: containerReadsLinks,
    prefixes: [`${APP_SCHEME}://`, withoutTrailingSlash(homeUrl)],
    config: { initialRouteName, screens: CONFIGURED_LINK_SCREENS },
    getStateFromPath: linkStateFromPath,
    getInitialURL: () => initialLinkUrl(homeUrl),
    subscribe: (listener) => subscribeToIncomingLinks((url) => listener(inPrefixSpelling(url, homeUrl))),
  };
}
