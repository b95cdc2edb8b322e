import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';
import { CardFormScreen } from '../CardFormScreen';
import { CheckoutScreen } from '../CheckoutScreen';
import { CustomsFormModal } from '../CustomsFormModal';

const Stack = createStackNavigator<ParamListBase>();

function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

export type CheckoutForm = 'CustomsForm' | 'CardForm';

/** Opens the customs or the card form over "Checkout", with the payment methods as a route beside them. */
export function renderCheckoutForm(name: CheckoutForm, params: object, setup: AppStoresSetup = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 203, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Checkout' }, { name, params }] }}
        >
          <SheetModalHost>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Checkout" component={Elsewhere} />
              <Stack.Screen name="PaymentMethods" component={Elsewhere} />
              <Stack.Screen name="CustomsForm" component={CustomsFormModal} />
              <Stack.Screen name="CardForm" component={CardFormScreen} />
            </Stack.Navigator>
          </SheetModalHost>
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

/** Draws the real checkout over "Root" with the customs and card forms it opens. */
export function renderCheckoutWithForms(setup: AppStoresSetup = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 203, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'Checkout' }] }}
        >
          <SheetModalHost>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={Elsewhere} />
              <Stack.Screen name="PaymentMethods" component={Elsewhere} />
              <Stack.Screen name="Checkout" component={CheckoutScreen} />
              <Stack.Screen name="CustomsForm" component={CustomsFormModal} />
              <Stack.Screen name="CardForm" component={CardFormScreen} />
            </Stack.Navigator>
          </SheetModalHost>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}
