import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';
import { CardAddScreen } from '../CardAddScreen';
import { CardUpdateScreen } from '../CardUpdateScreen';
import { CreditDetailScreen } from '../CreditDetailScreen';
import { WalletScreen } from '../WalletScreen';

const Stack = createStackNavigator<TestParamList>();

function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type WalletRoute = { name: string; params?: object };

/**
 * The wallet's four screens in one stack driven by the app's navigation reference, opened at the
 * given routes, over fresh stores with the error presenter and the alert host.
 */
export function renderWallet(routes: WalletRoute[], setup: AppStoresSetup = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    ...setup,
    app: { isFirstLaunch: false, country: 21, loading: { isLoading: false, text: '' }, ...setup.app },
  });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Wallet" component={WalletScreen} />
            <Stack.Screen name="Card Add" component={CardAddScreen} />
            <Stack.Screen name="Card Update" component={CardUpdateScreen} />
            <Stack.Screen name="Credit Detail" component={CreditDetailScreen} />
            <Stack.Screen name="Order Detail" component={Elsewhere} />
            <Stack.Screen name="Login" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}
