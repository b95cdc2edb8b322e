import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { ScreenComponent } from '../../../navigation/lazyScreens/screenGroup';
import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import type { TestParamList } from '../../../routes/testing/testParamList';
import type { AppStoresSetup } from '../../../store/appStores';

// Routes the payment step leads to, each drawn as its name and parameters (functions shown as such).
function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  const shown = JSON.stringify(route.params ?? null, (key, value: unknown) =>
    typeof value === 'function' ? '[function]' : key === 'navigation' ? '[navigation]' : value,
  );
  return <Text testID={`route.${route.name}`}>{shown}</Text>;
}

const OTHER_ROUTES = ['Root', 'PaymentMethods', 'AFTEE', 'Amazon Pay', 'CustomsForm', 'CardForm'];

/** Draws `component` as a route over "Root", with the routes the payment step opens beside it. */
export function renderInCheckoutStack(component: ScreenComponent, setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes: [{ name: 'Root' }, { name: 'Checkout' }],
    screens: { Checkout: component },
    standIns: OTHER_ROUTES,
    standIn: Elsewhere,
    stores: setup,
    withSheets: true,
  });
}
