import { getActionFromState } from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { openExternalUrl } from '../platform/linking';
import { asParsedLink, type ParsedLink } from '../platform/linking/parsedLink';
import { CONFIGURED_LINKS, configuredLinkState, isConfiguredLinkPath } from './configuredLinkPaths';
import { linkPathOf, routeForLink, type LinkRoute } from './linkRules';
import { navigationRef } from './navigationRef';
import { whenNavigationReady } from './navigationReady';
import { navigateWhenReady } from './openFromOutside';
import { openAboveSameScreen } from './openRoute';
import { logger } from '../platform/logger';

// A link is read once, where it enters (any of the functions below, as text); what follows reads
// the parsed value.

function routeOf(link: ParsedLink | null): LinkRoute {
  if (link === null) return { kind: 'ignore', reason: 'unreadable link' };
  try {
    return routeForLink(link, getBuildConfig('HOME_URL'));
  } catch (error) {
    return { kind: 'ignore', reason: String(error) };
  }
}

/** Opens a link's route; `link` is the link the route was read from, when at hand. */
export function openLinkRoute(route: LinkRoute, link: ParsedLink | null = null): void {
  switch (route.kind) {
    case 'navigate':
      navigateWhenReady(route.name, route.params);
      break;
    case 'openExternally':
      void openExternalUrl(link?.text === route.url ? link : route.url);
      break;
    case 'ignore':
      logger.info('Link not opened:', route.reason);
      break;
  }
}

// Opens what one incoming link leads to: a route of the app (waiting for the navigation container
// when it is not ready yet), an outside address in the system's opener, or nothing. Never throws.
// Links in the configured forms (see configuredLinkPaths) are the path configuration's, not this router's.
export function routeDeepLink(link: string | ParsedLink): LinkRoute {
  const parsed = asParsedLink(link);
  const route = routeOf(parsed);
  openLinkRoute(route, parsed);
  return route;
}

// Opens a link in the configured forms the way the container's path configuration does.
function openConfiguredPath(path: string): boolean {
  const state = configuredLinkState(path);
  const action = state && getActionFromState(state, CONFIGURED_LINKS);
  if (!action) return false;
  whenNavigationReady(() => {
    const { name, params } = ('payload' in action ? action.payload : {}) as { name?: string; params?: object };
    if (name !== undefined && openAboveSameScreen(name, params)) return;
    // Aimed at the root navigator, as the container's own linking does: otherwise a focused tab stack
    // with a route of the same name ("Product") would take it.
    navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
  });
  return true;
}

// The link's path when the container's path configuration opens it, else null.
function configuredPathOf(link: ParsedLink): string | null {
  const path = linkPathOf(link, getBuildConfig('HOME_URL'));
  return path !== null && isConfiguredLinkPath(path) ? path : null;
}

// One incoming link, one navigation: a link in the configured forms by the path configuration,
// any other through the router. For links that do not come through the container's own linking
// (the web build's app links, for one).
export function openIncomingLink(link: string | ParsedLink): void {
  const parsed = asParsedLink(link);
  try {
    const path = parsed && configuredPathOf(parsed);
    if (path && openConfiguredPath(path)) return;
  } catch (error) {
    logger.warn('Could not read a link:', error);
  }
  openLinkRoute(routeOf(parsed), parsed);
}

// The page address a web build was opened at: opened like an incoming link when it names a screen of
// the app; a path the shop's rules would only show as a web page (a foreign or garbage one) leaves
// the app on its start screen.
export function openPageAddress(link: string): void {
  const parsed = asParsedLink(link);
  try {
    const route = parsed === null || configuredPathOf(parsed) === null ? routeOf(parsed) : null;
    if (route && (route.kind !== 'navigate' || route.name === 'Web Browser')) {
      logger.info('Page address not opened:', route.kind === 'ignore' ? route.reason : 'not a screen of the app');
      return;
    }
  } catch (error) {
    logger.warn('Could not read the page address:', error);
    return;
  }
  openIncomingLink(parsed ?? link);
}

type NestedRoute = { name?: unknown; screen?: unknown; params?: unknown; state?: { routes?: readonly unknown[] } };

// The names along one route and the routes nested in it ("Root", then the tab, then its screen).
function namesAlong(route: NestedRoute | undefined, names: string[] = []): string[] {
  if (!route || typeof route !== 'object') return names;
  if (typeof route.name === 'string') names.push(route.name);
  if (typeof route.screen === 'string') names.push(route.screen);
  route.state?.routes?.forEach((nested) => namesAlong(nested as NestedRoute, names));
  namesAlong(route.params as NestedRoute | undefined, names);
  return names;
}

// The routes one incoming link opens, by name (none for a link the app does not open), so that their
// screens can be fetched while the navigation is still being drawn.
export function routeNamesOfLink(link: string | ParsedLink): string[] {
  const parsed = asParsedLink(link);
  try {
    const path = parsed && configuredPathOf(parsed);
    const state = path ? configuredLinkState(path) : undefined;
    if (state) return state.routes.flatMap((route) => namesAlong(route as NestedRoute));
    const route = routeOf(parsed);
    return route.kind === 'navigate' ? namesAlong({ name: route.name, params: route.params }) : [];
  } catch {
    return [];
  }
}

// The routes the page address a web build was opened at opens (see openPageAddress: none for an
// address the app leaves on its start screen).
export function routeNamesOfPageAddress(link: string): string[] {
  const names = routeNamesOfLink(link);
  return names.includes('Web Browser') ? [] : names;
}

/** The parameters of the category page that one incoming link or page address opens, else null. */
export function categoryParamsOfLink(link: string | ParsedLink): object | null {
  const parsed = asParsedLink(link);
  try {
    if (parsed === null || configuredPathOf(parsed) !== null) return null;
    const route = routeOf(parsed);
    return route.kind === 'navigate' && route.name === 'Category' ? route.params : null;
  } catch {
    return null;
  }
}
