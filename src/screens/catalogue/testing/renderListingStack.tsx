import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { AlertHost } from '../../../platform/alert';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import type { AppContextState } from '../../../store/appTypes';

const Stack = createStackNavigator<TestParamList>();
export const testNavigation = createNavigationContainerRef<TestParamList>();

// A route the screens under test lead to, drawn as its name.
function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

export type ListingStackSetup = {
  // The stack as it opens, the last route on top.
  routes: { name: string; params?: object }[];
  // The screens drawn for real, by route name, with their options where they have any.
  screens: Record<string, ComponentType<any>>;
  options?: Record<string, StackNavigationOptions>;
  // The routes they lead to, drawn as their names.
  standIns?: string[];
  app?: Partial<AppContextState>;
  // Whether the screens open sheets, which need their host around the navigator.
  withSheets?: boolean;
};

/**
 * The listing and designer screens in a stack of their own (driven by `testNavigation`) over fresh
 * stores of a later start in the default country, with the alert host on top.
 */
export function renderListingStack({
  routes,
  screens,
  options = {},
  standIns = [],
  app = {},
  withSheets = false,
}: ListingStackSetup) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    app: { isFirstLaunch: false, country: 21, ...app },
  });
  const navigator = (
    <NavigationContainer ref={testNavigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} options={options[name]} />
        ))}
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        {withSheets ? <SheetModalHost>{navigator}</SheetModalHost> : navigator}
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return stores;
}
