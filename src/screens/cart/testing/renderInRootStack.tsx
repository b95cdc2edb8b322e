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

// Routes the screen leads to, each drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const OTHER_ROUTES = ['Root', 'Login', 'Checkout', 'Product', 'Designer', 'OrderConfirmation', 'CustomsForm'];

/**
 * Draws `component` as route `name` of a root stack over fresh stores, with "Root" underneath it, so
 * that going back and the hand-overs after it can be seen. The app's own navigation reference is
 * attached, as the error presenter and the hand-overs use it.
 */
export function renderInRootStack(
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
          initialState={{ index: 1, routes: [{ name: 'Root' }, { name, params }] }}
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
