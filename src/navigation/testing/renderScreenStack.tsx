import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../app/errorHandler';
import { StoreProviders } from '../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../components/SheetModalHost';
import { AlertHost } from '../../platform/alert';
import type { TestParamList } from '../../routes/testing/testParamList';
import { createAppStores, type AppStoresSetup } from '../../store/appStores';
import type { ScreenComponent } from '../lazyScreens/screenGroup';
import { navigationRef } from '../navigationRef';

const Stack = createStackNavigator<TestParamList>();

// A route the screens under test lead to, drawn as its name and parameters.
function StandIn({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type StackRoutes = { name: string; params?: object }[];

export type ScreenStackSetup = {
  // The stack as it opens, the last route on top.
  routes: StackRoutes;
  // The screens drawn for real, by route name.
  screens: Record<string, ComponentType<any>>;
  // The other routes they may lead to; a name that is also a real screen is left out.
  standIns?: string[];
  stores?: AppStoresSetup;
  // Whether the screens open sheets, which need their host around the navigator.
  withSheets?: boolean;
  // How a stand-in route is drawn; by default as its name and parameters.
  standIn?: ComponentType<StackScreenProps<TestParamList>>;
};

/**
 * Draws a stack driven by the app's own navigation reference (the error presenter and the hand-overs
 * go through it), over fresh stores with the error presenter, and the alert host on top. Later starts
 * (not the first launch) in the default country unless the store setup says otherwise.
 */
export function renderScreenStack({
  routes,
  screens,
  standIns = [],
  stores: setup = {},
  withSheets,
  standIn = StandIn,
}: ScreenStackSetup) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 21, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  // No transitions: a card's slide runs on frames of the real clock, which on a busy machine end after the
  // test's last step and redraw the cards outside it.
  const navigator = (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {standIns
        .filter((name) => !(name in screens))
        .map((name) => (
          <Stack.Screen key={name} name={name} component={standIn} />
        ))}
    </Stack.Navigator>
  );
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          {withSheets ? <SheetModalHost>{navigator}</SheetModalHost> : navigator}
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}

/**
 * Draws `component` as route `name` over route `below` (a stand-in, so that going back and what
 * follows it can be seen), among stand-ins for the routes it leads to.
 */
export function renderScreenOver(
  below: string,
  name: string,
  component: ScreenComponent,
  options: { params?: object; standIns: string[]; stores?: AppStoresSetup },
) {
  return renderScreenStack({
    routes: [{ name: below }, { name, params: options.params }],
    screens: { [name]: component },
    standIns: [below, ...options.standIns.filter((other) => other !== below)],
    stores: options.stores,
  });
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
