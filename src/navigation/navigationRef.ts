import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RootRouteName } from '../routes/routeNames';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const NAVIGATION_RETRY_MS = 500;

function navigateNow(name: RootRouteName, params: object | undefined): void {
  try {
    const route: string = name;
    navigationRef.navigate(route, params);
  } catch (error) {
    console.warn('Navigation failed:', error);
  }
}

// Navigation from outside any screen. Before the container is ready the request is dropped.
export function navigate(name: RootRouteName, params?: object): void {
  if (navigationRef.isReady()) navigateNow(name, params);
}

// Runs `act` once the container is ready: at once when it is, otherwise retrying every 500 ms.
export function whenNavigationReady(act: () => void): void {
  if (navigationRef.isReady()) {
    try {
      act();
    } catch (error) {
      console.warn('Navigation failed:', error);
    }
    return;
  }
  console.log('Navigation is not ready, wait for a while.');
  setTimeout(() => whenNavigationReady(act), NAVIGATION_RETRY_MS);
}

// Like `navigate`, but a request made before the container is ready waits for it.
export function navigateWhenReady(name: RootRouteName, params?: object): void {
  whenNavigationReady(() => navigateNow(name, params));
}
