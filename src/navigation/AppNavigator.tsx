import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';

import { SheetModalHost } from '../components/SheetModalHost';
import { useCartContext } from '../components/contexts/CartContext';
import { useAppSelection } from '../components/contexts/StoresContext';
import { followScreenFocus } from '../platform/keyboardFocus';
import { selectIsLogin } from '../store/appSelectors';
import type { AppContextState } from '../store/appTypes';
import { followBrowserBack, noteAppMovedOn } from './browserBack';
import { containerLinking } from './containerLinking';
import { documentTitle } from './documentTitle';
import { exposeNavigationForDebugging } from './navigationDebugHandle';
import { navigationRef } from './navigationRef';
import { installPushOpeningListeners } from './pushOpening';
import { initialRootRoute, RootNavigator } from './RootNavigator';
import { useAppLinks } from './useAppLinks';
import { useCheckoutReminder } from './useCheckoutReminder';
import { useScreenViewTracking } from './useScreenViewTracking';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };

const selectIsFirstLaunch = (state: AppContextState) => state.isFirstLaunch;
const selectSettings = (state: AppContextState) => state.settings;
const selectReminderMinutes = (state: AppContextState) => state.config.checkoutReminderDuration;

// The navigation container: drawn once the start-up restore has finished, it holds the root stack,
// reads links, reports screen views and runs the push openings and the checkout reminder. It reads
// only the parts of the app state it uses, so other actions do not redraw it.
export const AppNavigator = memo(function AppNavigator() {
  const isFirstLaunch = useAppSelection(selectIsFirstLaunch);
  const settings = useAppSelection(selectSettings);
  const reminderMinutes = useAppSelection(selectReminderMinutes);
  const isLogin = useAppSelection(selectIsLogin);
  const { product } = useCartContext();
  // Chosen once, when the container is first drawn.
  const [initialRouteName] = useState(() => initialRootRoute(isFirstLaunch));
  const [linking] = useState(() => containerLinking(initialRouteName));
  const { onReady, onStateChange } = useScreenViewTracking(navigationRef);

  useAppLinks();
  useCheckoutReminder({ cartLines: product, settings, reminderMinutes });
  useEffect(() => installPushOpeningListeners(), []);
  useEffect(() => exposeNavigationForDebugging(), []);
  useEffect(() => followBrowserBack(), []);
  // For where a modal gives the focus back (see ModalEscape).
  useEffect(() => followScreenFocus(), []);
  useEffect(() => noteAppMovedOn(), [isLogin]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <SheetModalHost>
        <RootNavigator initialRouteName={initialRouteName} />
      </SheetModalHost>
    </NavigationContainer>
  );
});
