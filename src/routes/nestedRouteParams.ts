import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabRouteName } from './routeNames';
import type { TabParamList, TabStackParamLists } from './routeParams';

// Opens a child route inside a navigator. `initial` is false at every level so that the child stack
// keeps its first route underneath and going back returns to it.
export type NestedRouteParams = {
  screen: string;
  initial: false;
  params?: object;
};

export type RouteRequest = { name: 'Root'; params: NavigatorScreenParams<TabParamList> };

// "Root", tab `tab`, route `route` of that tab's stack with `params`.
export function routeInTab<Tab extends TabRouteName, Route extends keyof TabStackParamLists[Tab]>(
  tab: Tab,
  route: Route,
  params: TabStackParamLists[Tab][Route],
): RouteRequest {
  const nested: NestedRouteParams = { screen: tab, initial: false, params: { screen: route, initial: false, params } };
  // The checks above are the call's; the library cannot follow a tab and a route chosen by type parameters.
  return { name: 'Root', params: nested as NavigatorScreenParams<TabParamList> };
}
