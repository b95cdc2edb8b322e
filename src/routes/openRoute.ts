import type { RouteTarget, ScreenNavigation, ScreenRouteName } from './screenProps';

type NavigateByName = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Opens a route that an incoming link names. Its parameters are the link's, unchecked here: the
 * screen's own reader checks them, as it does for links the container opens.
 */
export function openLinkedRoute(navigation: Pick<ScreenNavigation, 'navigate'>, name: ScreenRouteName, params: object) {
  (navigation.navigate as unknown as NavigateByName).call(navigation, name, params);
}

/**
 * Opens a route that a table or a rule chose, or one of several that take the same parameters: the
 * target's type holds its name and parameters together, which a call by name cannot follow.
 */
export function openRoute(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  target: RouteTarget,
  options?: { pop?: boolean },
): void {
  (navigation.navigate as unknown as NavigateByName).call(navigation, target.name, target.params, options);
}
