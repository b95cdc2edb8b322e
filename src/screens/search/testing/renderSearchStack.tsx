import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { AlertHost } from '../../../platform/alert';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import type { AppContextState } from '../../../store/appTypes';
import { SearchResultsScreen } from '../../catalogue/SearchResultsScreen';
import { SearchModalScreen } from '../SearchModalScreen';

const Stack = createStackNavigator<TestParamList>();
export const testNavigation = createNavigationContainerRef<TestParamList>();

function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

type First = { name: 'SearchModal' } | { name: 'Search'; params: object };

/** The search screens in a stack with stand-ins for the routes they open. */
export function renderSearchStack(first: First, app: Partial<AppContextState> = {}) {
  const stores = createAppStores({
    makeErrorHandler: createErrorHandler,
    app: { isFirstLaunch: false, country: 21, ...app },
  });
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer ref={testNavigation} initialState={{ index: 0, routes: [first] }}>
          <Stack.Navigator>
            <Stack.Screen name="SearchModal" component={SearchModalScreen} />
            <Stack.Screen name="Search" component={SearchResultsScreen} />
            <Stack.Screen name="Designer" component={Elsewhere} />
            <Stack.Screen name="Product" component={Elsewhere} />
            <Stack.Screen name="Filter" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return stores;
}

export const currentRoute = () => testNavigation.getCurrentRoute();
