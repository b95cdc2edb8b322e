import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { openExternalUrl } from '../platform/linking';
import { CONFIGURED_LINK_SCREENS, isConfiguredLinkPath } from './configuredLinkPaths';
import { linkPathOf, routeForLink, type LinkRoute } from './linkRules';
import { navigateWhenReady, navigationRef, whenNavigationReady } from './navigationRef';
import { logger } from '../platform/logger';

// Opens what one incoming link leads to: a route of the app (waiting for the navigation container
// when it is not ready yet), an outside address in the system's opener, or nothing. Never throws.
// Links in the configured forms (see configuredLinkPaths) are the path configuration's, not this router's.
export function routeDeepLink(link: string): LinkRoute {
  let route: LinkRoute;
  try {
    route = routeForLink(link, getBuildConfig('HOME_URL'));
  } catch (error) {
    route = { kind: 'ignore', reason: String(error) };
  }

  switch (route.kind) {
    case 'navigate':
      navigateWhenReady(route.name, route.params);
      break;
    case 'openExternally':
      void openExternalUrl(route.url);
      break;
    case 'ignore':
      logger.info('Link not opened:', route.reason);
      break;
  }
  return route;
}

// Opens a link in the configured forms the way the container's path configuration does.
function openConfiguredPath(path: string): boolean {
  const options = { screens: CONFIGURED_LINK_SCREENS };
  const state = getStateFromPath(path, options);
  const action = state && getActionFromState(state, options);
  if (!action) return false;
  // Aimed at the root navigator, as the container's own linking does: otherwise a focused tab stack
  // with a route of the same name ("Product") would take it.
  whenNavigationReady(() => navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key }));
  return true;
}

// One incoming link, one navigation: a link in the configured forms by the path configuration,
// any other through the router. For links that do not come through the container's own linking
// (the web build's app links, for one).
export function openIncomingLink(link: string): void {
  try {
    const path = linkPathOf(link, getBuildConfig('HOME_URL'));
    if (path !== null && isConfiguredLinkPath(path) && openConfiguredPath(path)) return;
  } catch (error) {
    logger.warn('Could not read a link:', error);
  }
  routeDeepLink(link);
}

// The page address a web build was opened at: opened like an incoming link when it names a screen of
// the app; a path the shop's rules would only show as a web page (a foreign or garbage one) leaves
// the app on its start screen.
export function openPageAddress(link: string): void {
  try {
    const homeUrl = getBuildConfig('HOME_URL');
    const path = linkPathOf(link, homeUrl);
    const configured = path !== null && isConfiguredLinkPath(path);
    const route = configured ? null : routeForLink(link, homeUrl);
    if (route && (route.kind !== 'navigate' || route.name === 'Web Browser')) {
      logger.info('Page address not opened:', route.kind === 'ignore' ? route.reason : 'not a screen of the app');
      return;
    }
  } catch (error) {
    logger.warn('Could not read the page address:', error);
    return;
  }
  openIncomingLink(link);
}
