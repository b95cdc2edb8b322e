import type { ScreenComponent } from '../../../navigation/lazyScreens/screenGroup';
import { renderScreenOver } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';

export { currentRoute } from '../../../navigation/testing/renderScreenStack';

// Routes the bag and its hand-overs lead to.
const OTHER_ROUTES = ['Login', 'Checkout', 'Product', 'Designer', 'OrderConfirmation', 'CustomsForm'];

/** Draws `component` as route `name` of a root stack over fresh stores, with "Root" underneath it. */
export function renderInRootStack(
  name: string,
  component: ScreenComponent,
  params?: object,
  setup: AppStoresSetup = {},
) {
  return renderScreenOver('Root', name, component, { params, standIns: OTHER_ROUTES, stores: setup });
}
