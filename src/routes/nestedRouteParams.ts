import type { TabRouteName, TabStackRouteName } from './routeNames';

// Opens a child route inside a navigator. `initial` is false at every level so that the child stack
// keeps its first route underneath and going back returns to it.
export type NestedRouteParams = {
  screen: string;
  initial: false;
  params?: object;
};

export type RouteRequest = { name: 'Root'; params: NestedRouteParams };

// "Root", tab `tab`, route `route` of that tab's stack with `params`.
export function routeInTab<Tab extends TabRouteName>(
  tab: Tab,
  route: TabStackRouteName<Tab>,
  params: object,
): RouteRequest {
  return {
    name: 'Root',
    params: { screen: tab, initial: false, params: { screen: route, initial: false, params } },
  };
}
