import { StackActions } from '@react-navigation/native';

import { TAB_STACK_ROUTE_NAMES, type RootRouteName, type TabRouteName } from '../routes/routeNames';
import { logger } from '../platform/logger';
import { navigateByName, navigationRef, type NavigateOptions } from './navigationRef';
import { innermostRoute, namesAnotherPage } from './shownRoute';
import { awaitArrival, TABS_ROUTE } from './tabArrival';

export const SIGN_IN_ROUTE: RootRouteName = 'Login';

/** Opens another page of the screen in front above it (see namesAnotherPage); false when it names none. */
export function openAboveSameScreen(name: string, params: object | undefined): boolean {
  const target = innermostRoute(name, params);
  // A screen named without parameters is never another page of it (nor is the route in front read for it).
  if (!target.params || !namesAnotherPage(navigationRef.getCurrentRoute() ?? undefined, target)) return false;
  // The container hands it to the navigator of the route in front.
  navigationRef.dispatch(StackActions.push(target.name, target.params));
  return true;
}

function optionsFor(name: string, params: object | undefined): NavigateOptions | undefined {
  // The tab bar is one: a route inside it brings the "Root" under the cards in front back to the top
  // (those cards close), rather than stacking a second tab bar with tabs of its own over them.
  if (name === TABS_ROUTE) return { pop: true };
  // The sign-in in front keeps what it was opened with (the step after it, the guest tab) unless the
  // link names it anew. (A request without parameters reads no route in front: see openAboveSameScreen.)
  if (name === SIGN_IN_ROUTE && params && navigationRef.getCurrentRoute()?.name === SIGN_IN_ROUTE) {
    return { merge: true };
  }
  return undefined;
}

type TabRouteParams = { screen?: unknown; params?: { screen?: unknown; params?: object } };

function isTabName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TAB_STACK_ROUTE_NAMES, name);
}

/**
 * A route inside a tab, asked for before the tabs are first drawn, handed to its tab's stack as the stack's
 * state (its first screen, then the route): a stack drawn for the first time that is told to go on to a
 * route does so in a second step, which the tabs' own first step, taken at the same time, overwrote: the
 * route stayed drawn with its stack's state back on the first screen, its back leading nowhere.
 */
function tabRouteAsState(name: string, params: object | undefined): object | undefined {
  if (name !== TABS_ROUTE || !params) return params;
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === TABS_ROUTE);
  if (tabs === undefined || tabs.state !== undefined) return params;
  const { screen: tab, params: inTab } = params as TabRouteParams;
  const first = isTabName(tab) ? TAB_STACK_ROUTE_NAMES[tab][0] : undefined;
  if (first === undefined || typeof inTab?.screen !== 'string' || inTab.screen === first) return params;
  const routes = [{ name: first }, { name: inTab.screen, params: inTab.params }];
  return { ...params, params: { state: { routes } } };
}

function navigateNow(name: string, params: object | undefined): void {
  try {
    if (openAboveSameScreen(name, params)) return;
    const target = innermostRoute(name, params);
    const intoTheTabs = name === TABS_ROUTE && target.name !== name;
    const arrives = intoTheTabs && navigationRef.getCurrentRoute()?.name !== target.name;
    navigateByName(name, tabRouteAsState(name, params), optionsFor(name, params));
    if (arrives) awaitArrival(target.name);
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

/** Opens a route named at run time the way links do (see navigateWhenReady), the container being ready. */
export function openNamedRoute(name: string, params?: object): void {
  navigateNow(name, params);
}

// Navigation from outside any screen. Before the container is ready the request is dropped.
export function navigate(name: RootRouteName, params?: object): void {
  if (navigationRef.isReady()) navigateNow(name, params);
}
