import type { RootRouteName } from '../routes/routeNames';
import { closeWhatLiesOpen } from '../platform/linking';
import { logger } from '../platform/logger';
import { navigationRef } from './navigationRef';
import { holdUntilSignInSteps } from './signInStepHold';
import { holdUntilArrival } from './tabArrival';

const NAVIGATION_RETRY_MS = 500;

// The app lock's screen. Nothing opened from outside the app's own screens (a link, a push message,
// the checkout reminder) is drawn above it: the shopper unlocks first.
const APP_LOCK_ROUTE: RootRouteName = 'Biometric Auth';

function isBehindAppLock(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === APP_LOCK_ROUTE) === true;
}

// What comes from outside opens in front of the screen, so what lies open over that screen closes first.
function actNow(act: () => void): void {
  if (holdUntilSignInSteps(() => actNow(act))) return;
  if (holdUntilArrival(() => actNow(act))) return;
  try {
    closeWhatLiesOpen();
    act();
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

/** Runs `act` (as what comes from outside) at the first navigation after which `holds` no longer does. */
export function afterNavigationWhile(holds: () => boolean, act: () => void): void {
  const stopWaiting = navigationRef.addListener('state', () => {
    if (holds()) return;
    stopWaiting();
    actNow(act);
  });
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
  afterNavigationWhile(isBehindAppLock, act);
}
