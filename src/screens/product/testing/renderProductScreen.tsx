/*
 * Mounts the real product page for tests inside the providers and hosts it is given here, with a
 * small navigator whose other routes are plain text. A test calls renderProductScreen first, acts
 * on the returned view or stores, and then reads where navigation ended up through currentRoute or
 * the text drawn by Elsewhere. The navigation ref is shared by the whole module, so it follows the
 * container that is mounted at the time.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { AlertHost } from '../../../platform/alert';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';
import { ProductHeaderRight } from '../../../navigation/ProductHeaderRight';
import { ProductScreen } from '../ProductScreen';

const Stack = createStackNavigator<TestParamList>();

// Routes the page leads to, each drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  // JSON.stringify(undefined) gives undefined rather than text, so a route without parameters is
  // turned into null and drawn as "null".
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const testNavigation = createNavigationContainerRef<TestParamList>();

// The product page in a stack of its own over fresh stores, with the alert host drawn on top. A
// route "Before" lies under it, so that going back can be seen.
export function renderProductScreen(params: object, setup: AppStoresSetup = {}) {
  // app comes after the spread of setup and merges setup.app itself; otherwise a test that sets
  // one app field would lose the defaults for the others.
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 21, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  // Index 1 opens the stack on Product with Before already beneath it, so no navigation step is
  // needed before the test starts.
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <SheetModalHost>
          <NavigationContainer
            ref={testNavigation}
            initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Product', params }] }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Before" component={Elsewhere} />
              <Stack.Screen
                name="Product"
                component={ProductScreen}
                options={({ navigation }) => ({
                  title: '',
                  headerRight: () => <ProductHeaderRight navigation={navigation} />,
                })}
              />
              <Stack.Screen name="Login" component={Elsewhere} />
              <Stack.Screen name="Root" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </SheetModalHost>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  // The stores are handed back so that a test can check or change the same state the page is drawn
  // from.
  return { ...view, stores, params };
}

export function currentRoute() {
  return testNavigation.getCurrentRoute();
}
