/*
 * Mounts the sign-in screens in a navigation stack for tests and reports where navigation stands.
 * The real screens are registered by route name, while the routes they lead to are passed as names
 * to stand in for. The two readers query the shared navigation ref, so they describe whatever
 * stack is mounted when they are called.
 */
import type { ComponentType } from 'react';

import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenStack, type StackRoutes } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';
import { AmazonLoginPage } from '../AmazonLoginPage';
import { BiometricAuth } from '../BiometricAuth';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LandingPage } from '../LandingPage';
import { LoginScreen } from '../LoginScreen';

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

// The sign-in screens among stand-ins for the routes they lead to, over fresh stores.
export function renderSignIn(routes: StackRoutes, setup: AppStoresSetup = {}) {
  return renderScreenStack({ routes, screens: SCREENS, standIns: OTHER_ROUTES, stores: setup });
}

// "Login" opened over another screen, as its openers do.
export function renderLogin(params?: object, setup: AppStoresSetup = {}, below = 'Home') {
  // Routes are listed from the bottom up: with no arguments the stack is Home, then Login.
  return renderSignIn([{ name: below }, { name: 'Login', params }], setup);
}

export function routeNames(): string[] {
  // The root state is undefined until a navigator is mounted, which gives an empty list here.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
