import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName } from '../routes/routeNames';
import { closeWhatLiesOpen } from '../platform/linking';
import { logger } from '../platform/logger';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export const NAVIGATION_RETRY_MS = 500;

type NavigateOptions = { pop?: boolean };
type NavigateByName = { navigate(name: string, params?: object, options?: NavigateOptions): void };

// Opens a route named at run time (by a link, a push, a sign-in's next step or the console): its own
// rules have read the name and the parameters, and a name no navigator holds is theirs to refuse.
export function navigateByName(name: string, params?: object, options?: NavigateOptions): void {
  const ref = navigationRef as unknown as NavigateByName;
  if (options) ref.navigate(name, params, options);
  else ref.navigate(name, params);
}

// The tab bar is one: a route inside it brings the "Root" under the cards in front back to the top
// (those cards close), rather than stacking a second tab bar with tabs of its own over them.
const TABS_ROUTE: RootRouteName = 'Root';

function navigateNow(name: RootRouteName, params: object | undefined): void {
  try {
    navigateByName(name, params, name === TABS_ROUTE ? { pop: true } : undefined);
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

// Navigation from outside any screen. Before the container is ready the request is dropped.
export function navigate(name: RootRouteName, params?: object): void {
  if (navigationRef.isReady()) navigateNow(name, params);
}

// The app lock's screen. Nothing opened from outside the app's own screens (a link, a push message,
// the checkout reminder) is drawn above it: the shopper unlocks first.
const APP_LOCK_ROUTE: RootRouteName = 'Biometric Auth';

function isBehindAppLock(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === APP_LOCK_ROUTE) === true;
}

// What comes from outside opens in front of the screen, so what lies open over that screen closes first.
function actNow(act: () => void): void {
  try {
    closeWhatLiesOpen();
    act();
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

// Runs `act` once the container is ready (at once when it is, otherwise retrying every 500 ms) and the
// app lock has given way (at the navigation that takes its screen away).
export function whenNavigationReady(act: () => void): void {
  if (!navigationRef.isReady()) {
    logger.info('Navigation is not ready, wait for a while.');
    setTimeout(() => whenNavigationReady(act), NAVIGATION_RETRY_MS);
    return;
  }
  if (!isBehindAppLock()) {
    actNow(act);
    return;
  }
  logger.info('The app is locked, wait for the unlock.');
  const stopWaiting = navigationRef.addListener('state', () => {
    if (isBehindAppLock()) return;
    stopWaiting();
    actNow(act);
  });
}

// Like `navigate`, but a request made before the container is ready waits for it.
export function navigateWhenReady(name: RootRouteName, params?: object): void {
  whenNavigationReady(() => navigateNow(name, params));
}
