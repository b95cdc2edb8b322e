import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';
import { AddressFormScreen } from '../AddressFormScreen';
import { AddressListScreen } from '../AddressListScreen';
import { CityListScreen } from '../CityListScreen';

export type AddressRoute = 'AddressForm' | 'AddressList' | 'CityList';

const SCREENS = { AddressForm: AddressFormScreen, AddressList: AddressListScreen, CityList: CityListScreen };

/**
 * Opens one of the address routes over "Checkout" in a root stack that also holds the other two, so
 * that the form can open the city list, the list can be covered by the form, and going back shows.
 */
export function renderAddressRoute(name: AddressRoute, params: object, setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes: [{ name: 'Checkout' }, { name, params }],
    screens: SCREENS,
    standIns: ['Checkout', 'Login'],
    stores: setup,
    withSheets: true,
  });
}

export function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}
