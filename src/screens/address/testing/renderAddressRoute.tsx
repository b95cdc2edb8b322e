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
import { AddressFormScreen } from '../AddressFormScreen';
import { AddressListScreen } from '../AddressListScreen';
import { CityListScreen } from '../CityListScreen';

const Stack = createStackNavigator<ParamListBase>();

// The caller's screen underneath, drawn as its name.
function Caller({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

export type AddressRoute = 'AddressForm' | 'AddressList' | 'CityList';

/**
 * Opens one of the address routes over "Checkout" in a root stack that also holds the other two, so
 * that the form can open the city list, the list can be covered by the form, and going back shows.
 */
export function renderAddressRoute(name: AddressRoute, params: object, setup: AppStoresSetup = {}) {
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
          initialState={{ index: 1, routes: [{ name: 'Checkout' }, { name, params }] }}
        >
          <SheetModalHost>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Checkout" component={Caller} />
              <Stack.Screen name="AddressForm" component={AddressFormScreen} />
              <Stack.Screen name="AddressList" component={AddressListScreen} />
              <Stack.Screen name="CityList" component={CityListScreen} />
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
