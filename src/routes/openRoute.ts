import type { RouteTarget, ScreenNavigation, ScreenRouteName } from './screenProps';

type NavigateByName = (name: string, params?: object) => void;

/**
 * Opens a route that an incoming link names. Its parameters are the link's, unchecked here: the
 * screen's own reader checks them, as it does for links the container opens.
 */
export function openLinkedRoute(navigation: Pick<ScreenNavigation, 'navigate'>, name: ScreenRouteName, params: object) {
  (navigation.navigate as unknown as NavigateByName).call(navigation, name, params);
}

/** Opens a route that a table or a rule chose. */
export function openRoute(navigation: Pick<ScreenNavigation, 'navigate'>, target: RouteTarget): void {
  navigation.navigate({ params: undefined, ...target });
}
