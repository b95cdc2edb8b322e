import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';

const Stack = createStackNavigator<TestParamList>();

// Routes the account pages lead to, each drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const OTHER_ROUTES = [
  'Root',
  'Login',
  'Order History',
  'Return History',
  'Wallet',
  'Personal Details',
  'Address Book',
  'Favorites',
  'Shipping Info',
  'Returns Exchanges',
  'Track Order',
  'Contact Us',
  'About Us',
  'Terms And Conditions',
  'Privacy And Cookie Policy',
  'Setting',
  'Change Password',
  'CountrySelect',
  'AddressForm',
  'Product',
  'Designer',
];

/**
 * Draws `component` as route `name` over "Root" in a stack driven by the app's own navigation
 * reference, over fresh stores with the error presenter, and the alert host on top.
 */
export function renderAccount(name: string, component: ComponentType<any>, setup: AppStoresSetup = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 21, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Root' }, { name }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} />
            {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
              <Stack.Screen key={other} name={other} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
