import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SheetModalHost } from '../components/SheetModalHost';
import { useAppContext } from '../components/contexts/AppContext';
import { useCartContext } from '../components/contexts/CartContext';
import { containerLinking } from './containerLinking';
import { exposeNavigationForDebugging } from './navigationDebugHandle';
import { navigationRef } from './navigationRef';
import { installPushOpeningListeners } from './pushOpening';
import { initialRootRoute, RootNavigator } from './RootNavigator';
import { useAppLinks } from './useAppLinks';
import { useCheckoutReminder } from './useCheckoutReminder';
import { useScreenViewTracking } from './useScreenViewTracking';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };

// The navigation container: drawn once the start-up restore has finished, it holds the root stack,
// reads links, reports screen views and runs the push openings and the checkout reminder.
export function AppNavigator() {
  const { isFirstLaunch, settings, config } = useAppContext();
  const { product } = useCartContext();
  // Chosen once, when the container is first drawn.
  const [initialRouteName] = useState(() => initialRootRoute(isFirstLaunch));
  const [linking] = useState(() => containerLinking(initialRouteName));
  const { onReady, onStateChange } = useScreenViewTracking(navigationRef);

  useAppLinks();
  useCheckoutReminder({ cartLines: product, settings, reminderMinutes: config.checkoutReminderDuration });
  useEffect(() => installPushOpeningListeners(), []);
  useEffect(() => exposeNavigationForDebugging(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <SheetModalHost>
        <RootNavigator initialRouteName={initialRouteName} />
      </SheetModalHost>
    </NavigationContainer>
  );
}
