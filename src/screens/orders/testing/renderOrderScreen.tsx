import type { ScreenComponent } from '../../../navigation/lazyScreens/screenGroup';
import { renderScreenOver } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';

export { currentRoute } from '../../../navigation/testing/renderScreenStack';

// Routes the order screens lead to.
const OTHER_ROUTES = [
  'Login',
  'Product',
  'Order History',
  'Order Detail',
  'Order Track Detail',
  'Return Form',
  'Return History',
  'Return Detail',
  'Return Confirmation',
  'Track Order',
];

/** Draws `component` as route `name` of a stack over fresh stores, with "Start" underneath it. */
export function renderOrderScreen(
  name: string,
  component: ScreenComponent,
  params?: object,
  setup: AppStoresSetup = {},
) {
  return renderScreenOver('Start', name, component, { params, standIns: OTHER_ROUTES, stores: setup });
}
