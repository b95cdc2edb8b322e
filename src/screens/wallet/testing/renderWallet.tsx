import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import type { AppStoresSetup } from '../../../store/appStores';
import { CardAddScreen } from '../CardAddScreen';
import { CardUpdateScreen } from '../CardUpdateScreen';
import { CreditDetailScreen } from '../CreditDetailScreen';
import { WalletScreen } from '../WalletScreen';

export type WalletRoute = { name: string; params?: object };

/**
 * The wallet's four screens in one stack driven by the app's navigation reference, opened at the
 * given routes, over fresh stores with the error presenter and the alert host.
 */
export function renderWallet(routes: WalletRoute[], setup: AppStoresSetup = {}) {
  return renderScreenStack({
    routes,
    screens: {
      Wallet: WalletScreen,
      'Card Add': CardAddScreen,
      'Card Update': CardUpdateScreen,
      'Credit Detail': CreditDetailScreen,
    },
    standIns: ['Order Detail', 'Login'],
    stores: setup,
  });
}
