import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';
import { CheckoutScreen } from '../CheckoutScreen';

const Stack = createStackNavigator<ParamListBase>();

// Routes the checkout leads to, each drawn as its name.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

const OTHER_ROUTES = [
  'Root',
  'AddressForm',
  'AddressList',
  'Shipping Info',
  'Login',
  'OrderConfirmation',
  'PaymentMethods',
];

/** Draws "Checkout" over "Root" in a root stack with fresh stores and the app's navigation reference. */
export function renderCheckout(setup: AppStoresSetup = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 21, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'Checkout' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {OTHER_ROUTES.map((other) => (
              <Stack.Screen key={other} name={other} component={Elsewhere} />
            ))}
            <Stack.Screen name="Checkout" component={CheckoutScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}

export function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}
