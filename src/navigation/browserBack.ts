import type { NavigationState } from '@react-navigation/native';

import { followPageHistory } from '../platform/linking';
import { backSteps } from './backSteps';
import { navigationRef } from './navigationRef';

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
    subscribe: (listener) => navigationRef.addListener('state', listener),
  });
}
