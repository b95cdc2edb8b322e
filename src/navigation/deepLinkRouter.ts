import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { openExternalUrl } from '../platform/linking';
import { CONFIGURED_LINK_SCREENS, isConfiguredLinkPath } from './configuredLinkPaths';
import { linkPathOf, routeForLink, type LinkRoute } from './linkRules';
import { navigateWhenReady, navigationRef, whenNavigationReady } from './navigationRef';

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
      console.log('Link not opened:', route.reason);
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
    console.warn('Could not read a link:', error);
  }
  routeDeepLink(link);
}
