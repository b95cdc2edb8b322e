import { deliverIncomingLink } from '../platform/linking';
import { getBuildConfig } from '../platform/buildConfig';
import { exposeForDebugging } from '../platform/debugSwitches';
import { navigateByName, navigationRef } from './navigationRef';

// Outside production a developer (or a browser test) can reach the navigation from the console as
// `__QUORLA_DEBUG__.navigation`: hand the app a link as the system would, open a route, and read
// which routes are open (names), and the parameters of a root route by name (the checkout's return).
export function exposeNavigationForDebugging(): void {
  if (getBuildConfig('ENV') === 'production') return;
  exposeForDebugging('navigation', {
    deliverIncomingLink,
    navigate: (name: string, params?: object) => {
      if (navigationRef.isReady()) navigateByName(name, params);
    },
    currentRouteName: () => navigationRef.getCurrentRoute()?.name ?? null,
    rootRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    rootRouteParams: (name: string) =>
      navigationRef.getRootState()?.routes.find((route) => route.name === name)?.params ?? null,
  });
}
