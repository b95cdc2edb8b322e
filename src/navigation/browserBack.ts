import type { NavigationState } from '@react-navigation/native';

import { followPageHistory } from '../platform/linking';
import { backSteps } from './backSteps';
import { navigationRef } from './navigationRef';

const movedOnListeners = new Set<() => void>();

/**
 * The app moved on where its screens stay as they were: a sign-in or a sign-out. What a back of the
 * browser left is not shown again then (a signed-out shopper's forward would bring back the
 * customer's order history).
 */
export function noteAppMovedOn(): void {
  movedOnListeners.forEach((listener) => listener());
}

/** The browser's back and forward walk the app's own backs (web build; Android has its back button). */
export function followBrowserBack(): () => void {
  return followPageHistory<NavigationState>({
    steps: () => backSteps(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    back: () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
    snapshot: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    restore: (state) => {
      if (navigationRef.isReady()) navigationRef.resetRoot(state);
    },
    subscribe: (listener) => {
      const detach = navigationRef.addListener('state', listener);
      movedOnListeners.add(listener);
      return () => {
        detach();
        movedOnListeners.delete(listener);
      };
    },
  });
}
