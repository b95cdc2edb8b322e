import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';
import { CardFormScreen } from '../CardFormScreen';
import { CheckoutScreen } from '../CheckoutScreen';
import { CustomsFormModal } from '../CustomsFormModal';
import { RouteName } from './renderCheckout';

export type CheckoutForm = 'CustomsForm' | 'CardForm';

const FORMS = { CustomsForm: CustomsFormModal, CardForm: CardFormScreen };

// Taiwan, where the customs form is asked for, unless the setup says otherwise.
const inTaiwan = (setup: AppStoresSetup): AppStoresSetup => ({ ...setup, app: { country: 203, ...setup.app } });

/** Opens the customs or the card form over "Checkout", with the payment methods as a route beside them. */
export function renderCheckoutForm(name: CheckoutForm, params: object, setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes: [{ name: 'Checkout' }, { name, params }],
    screens: FORMS,
    standIns: ['Checkout', 'PaymentMethods'],
    standIn: RouteName,
    stores: inTaiwan(setup),
    withSheets: true,
  });
}

export function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}

/** Draws the real checkout over "Root" with the customs and card forms it opens. */
export function renderCheckoutWithForms(setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes: [{ name: 'Root' }, { name: 'Checkout' }],
    screens: { Checkout: CheckoutScreen, ...FORMS },
    standIns: ['Root', 'PaymentMethods'],
    standIn: RouteName,
    stores: inTaiwan(setup),
    withSheets: true,
  });
}
