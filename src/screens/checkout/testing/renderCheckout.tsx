import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import type { TestParamList } from '../../../routes/testing/testParamList';
import type { AppStoresSetup } from '../../../store/appStores';
import { CheckoutScreen } from '../CheckoutScreen';

// Routes the checkout leads to, each drawn as its name.
export function RouteName({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

const OTHER_ROUTES = [
  'Root',
  'AddressForm',
  'AddressList',
  'Shipping Info',
  'Login',
  'OrderConfirmation',
  'PaymentMethods',
  'Product',
  'AFTEE',
  'Amazon Pay',
];

/** Draws "Checkout" over "Root" in a root stack with fresh stores and the app's navigation reference. */
export function renderCheckout(setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes: [{ name: 'Root' }, { name: 'Checkout' }],
    screens: { Checkout: CheckoutScreen },
    standIns: OTHER_ROUTES,
    standIn: RouteName,
    stores: setup,
  });
}

export function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}
