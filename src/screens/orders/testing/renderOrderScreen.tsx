import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';

const Stack = createStackNavigator<ParamListBase>();

// Routes the order screens lead to, each drawn as its name.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

const OTHER_ROUTES = [
  'Start',
  'Login',
  'Product',
  'Order History',
  'Order Detail',
  'Order Track Detail',
  'Return Form',
  'Return History',
  'Return Detail',
  'Return Confirmation',
  'Track Order',
];

/**
 * Draws `component` as route `name` of a stack over fresh stores, with "Start" underneath it so that
 * going back shows. The app's navigation reference is attached, as the error presenter uses it.
 */
export function renderOrderScreen(
  name: string,
  component: ComponentType<StackScreenProps<ParamListBase>>,
  params?: object,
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
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
              <Stack.Screen key={other} name={other} component={Elsewhere} />
            ))}
            <Stack.Screen name={name} component={component} />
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
