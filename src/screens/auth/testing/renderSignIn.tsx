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
import { AmazonLoginPage } from '../AmazonLoginPage';
import { BiometricAuth } from '../BiometricAuth';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LandingPage } from '../LandingPage';
import { LoginScreen } from '../LoginScreen';

const Stack = createStackNavigator<ParamListBase>();

// Routes the sign-in screens lead to, each drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const SCREENS: Record<string, ComponentType<any>> = {
  'Landing Page': LandingPage,
  'Biometric Auth': BiometricAuth,
  Login: LoginScreen,
  'Forgot Password': ForgotPasswordScreen,
  'Amazon Login': AmazonLoginPage,
};

const OTHER_ROUTES = [
  'Home',
  'Root',
  'Cart',
  'Checkout',
  'Order History',
  'Privacy And Cookie Policy',
  'Terms And Conditions',
];

type Start = { name: string; params?: object }[];

// The sign-in screens in a stack driven by the app's own navigation reference (the sign-in screen
// goes on through it), over fresh stores with the error presenter, and the alert host on top.
export function renderSignIn(routes: Start, setup: AppStoresSetup = {}) {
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
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}

// "Login" opened over another screen, as its openers do.
export function renderLogin(params?: object, setup: AppStoresSetup = {}, below = 'Home') {
  return renderSignIn([{ name: below }, { name: 'Login', params }], setup);
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
