import { createStackNavigator } from '@react-navigation/stack';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelection } from '../components/contexts/StoresContext';
import type { DevStackParamList, RootStackParamList } from '../routes/routeParams';
import { startupWindow } from '../theme/startupWindow';
import { coveredCardLayout } from './coveredCard';
import { devRoutes } from './devRoutes';
import { preloadWhenIdle } from './lazyScreens/idlePreload';
import { ROOT_NAMESPACES, rootRouteOptions } from './rootRouteOptions';
import { ROOT_ROUTE_NAMES, type RootRouteName } from '../routes/routeNames';
import { BOTTOM_TABS, LAZY_SCREEN_GROUPS, SCREENS } from './screenRegistry';
import { sharedStackOptions } from './stackOptions';
import { selectToken } from '../store/appSelectors';

const Stack = createStackNavigator<RootStackParamList & DevStackParamList>();

// The first route: the landing page on the first launch, else the biometric lock.
export function initialRootRoute(isFirstLaunch: boolean): RootRouteName {
  return isFirstLaunch ? 'Landing Page' : 'Biometric Auth';
}

// The root stack: every route of the app but those inside the bottom tabs and the editorial drawer.
// It redraws, and works out the options of its routes again, only for the language, the safe-area
// insets and the token (the Checkout title follows it).
export const RootNavigator = memo(function RootNavigator({ initialRouteName }: { initialRouteName: RootRouteName }) {
  const { t } = useTranslation(ROOT_NAMESPACES);
  const { t: tProduct } = useTranslation('product');
  const token = useAppSelection(selectToken);
  const insets = useSafeAreaInsets();
  const [extraRoutes] = useState(devRoutes);
  const look = {
    windowWidth: startupWindow.width,
    topInset: insets.top,
    cardColor: '#FFF',
    backLabel: tProduct('go_back'),
  };
  const context = { t, token, windowWidth: startupWindow.width };
  // The other screens' chunks are fetched once the first screen is drawn and the app is idle.
  useEffect(() => preloadWhenIdle(LAZY_SCREEN_GROUPS), []);

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ navigation }) => sharedStackOptions(look, navigation)}
      screenLayout={coveredCardLayout}
    >
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Root' ? BOTTOM_TABS : SCREENS[name]}
          options={(args) => rootRouteOptions(name, args, context)}
        />
      ))}
      {extraRoutes.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title, headerRight: () => null }} />
      ))}
    </Stack.Navigator>
  );
});
