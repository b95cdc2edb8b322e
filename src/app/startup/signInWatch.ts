import { toLanguageId } from '../../api/apiTypes';
import { signedInRecord } from '../../api/signedInRecord';
import { TokenReader } from '../../api/tokenReader';
import type { AppStores } from '../../store/appStores';
import { watchSelection } from '../../store/watchSelection';
import { restoreCart } from './cartRestore';
import { requestNotificationPermission } from './notificationPermission';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

// A plain guest token cannot read a cart: it is traded for a quick-checkout token first. The new
// token is taken only while the one it was asked for is still held.
function exchangeForQuickCheckoutToken(stores: AppStores, services: StartupServices): void {
  const { token: askedWith, lang } = stores.app.getState();
  services.api
    .postQuickCheckout(toLanguageId(lang))
    .then((answer) => {
      const token = signedInRecord(answer)?.token;
      if (token === undefined) throw new Error('no token in the answer');
      if (stores.app.getState().token !== askedWith) return;
      stores.app.dispatch({ type: 'SET_TOKEN', token });
      restoreCart(stores, services);
    })
    .catch(() => logger.info('get guest checkout token error'));
}

// Brings the cart (and, for a customer, the push topics) in line with the sign-in state.
function followSignIn(stores: AppStores, services: StartupServices): void {
  const { isLogin, token } = stores.app.getState();
  if (isLogin) {
    restoreCart(stores, services);
    requestNotificationPermission(stores, services);
  } else if (token === null) {
    // Nothing to read without a token.
  } else if (TokenReader.isGuestCustomerOrCustomer(token)) {
    restoreCart(stores, services);
  } else {
    exchangeForQuickCheckoutToken(stores, services);
  }
}

// Follows the sign-in state now and after every change of it; returns the function that stops.
export function watchSignIn(stores: AppStores, services: StartupServices): () => void {
  followSignIn(stores, services);
  return watchSelection(
    stores.app,
    (state) => state.isLogin,
    () => followSignIn(stores, services),
  );
}
