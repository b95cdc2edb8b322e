/*
 * Mounts an element as a real stack screen under a navigation container and the store contexts, so
 * that a press in it navigates for real. The other three routes draw their name and parameters as
 * one text, which tells a test where the press led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { TestParamList } from '../../../routes/testing/testParamList';
import type { AppStoresSetup } from '../../../store/appStores';
import { renderWithStores } from './renderWithStores';

const Stack = createStackNavigator();

function RouteName({ route }: StackScreenProps<TestParamList>) {
  // Absent parameters print as an empty object, so navigate('Login') reads "Login {}".
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Draws `ui` as the first screen of a stack that also holds "Login", "Product" and "Designer". */
export function renderInStack(ui: ReactElement, setup: AppStoresSetup = {}) {
  const Listing = () => ui;
  return renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Listing" component={Listing} />
        <Stack.Screen name="Login" component={RouteName} />
        <Stack.Screen name="Product" component={RouteName} />
        <Stack.Screen name="Designer" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>,
    setup,
  );
}
