import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { AnalyticsTracker } from '../services/analytics/analyticsTracker';

// A screen view for every change of the current route; none for the first screen, none when only
// the parameters change.
export function useScreenViewTracking(ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) {
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastRouteName.current = ref.getCurrentRoute()?.name;
  }, [ref]);

  const onStateChange = useCallback(() => {
    const current = ref.getCurrentRoute()?.name;
    const previous = lastRouteName.current;
    // Noted before the event is sent, so that changes arriving meanwhile compare with this one.
    lastRouteName.current = current;
    if (current !== undefined && current !== previous) {
      void AnalyticsTracker.ScreenView({ screen_name: current, screen_class: current });
    }
  }, [ref]);

  return { onReady, onStateChange };
}
