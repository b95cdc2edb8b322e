import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';

const Stack = createStackNavigator<ParamListBase>();

// Routes the payment step leads to, each drawn as its name and parameters (functions shown as such).
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  const shown = JSON.stringify(route.params ?? null, (key, value: unknown) =>
    typeof value === 'function' ? '[function]' : key === 'navigation' ? '[navigation]' : value,
  );
  return <Text testID={`route.${route.name}`}>{shown}</Text>;
}

const OTHER_ROUTES = ['Root', 'PaymentMethods', 'AFTEE', 'Amazon Pay', 'CustomsForm', 'CardForm'];

/** Draws `component` as a route over "Root", with the routes the payment step opens beside it. */
export function renderInCheckoutStack(
  component: ComponentType<StackScreenProps<ParamListBase>>,
  setup: AppStoresSetup = {},
) {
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
          <SheetModalHost>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {OTHER_ROUTES.map((other) => (
                <Stack.Screen key={other} name={other} component={Elsewhere} />
              ))}
              <Stack.Screen name="Checkout" component={component} />
            </Stack.Navigator>
          </SheetModalHost>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}
