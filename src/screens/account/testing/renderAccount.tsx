import type { ComponentType } from 'react';

import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenOver } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';

export { currentRoute } from '../../../navigation/testing/renderScreenStack';

// Routes the account pages lead to, each drawn as its name and parameters.
const OTHER_ROUTES = [
  'Root',
  'Login',
  'Order History',
  'Return History',
  'Wallet',
  'Personal Details',
  'Address Book',
  'Favorites',
  'Shipping Info',
  'Returns Exchanges',
  'Track Order',
  'Contact Us',
  'About Us',
  'Terms And Conditions',
  'Privacy And Cookie Policy',
  'Setting',
  'Change Password',
  'CountrySelect',
  'AddressForm',
  'Product',
  'Designer',
];

/**
 * Draws `component` as route `name` over "Root" in a stack driven by the app's own navigation
 * reference, over fresh stores with the error presenter, and the alert host on top.
 */
export function renderAccount(name: string, component: ComponentType<any>, setup: AppStoresSetup = {}) {
  return renderScreenOver('Root', name, component, { standIns: OTHER_ROUTES, stores: setup });
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
