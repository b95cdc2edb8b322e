import { toLanguageId } from '../../api/apiTypes';
import type { AppStores } from '../../store/appStores';
import { cartStateOf, EMPTY_CART } from '../../store/checkoutCartState';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';
import { endedSignIn, endedSignInFailure } from '../../api/endedSignIn';

// Reads the checkout cart into the cart state. An answer for a token that is no longer held (the
// shopper signed out or in meanwhile) is dropped.
export function restoreCart(stores: AppStores, services: StartupServices): void {
  const { token, lang, isLogin } = stores.app.getState();
  const isCurrent = () => stores.app.getState().token === token;
  services.api.getCheckoutCart(toLanguageId(lang)).then(
    (answer) => {
      if (!isCurrent()) return;
      const { product, total } = cartStateOf(answer);
      stores.cart.dispatch({ type: 'SET_CART', product, total });
    },
    (error: unknown) => {
      logger.info('get checkout error');
      if (!isCurrent()) return;
      stores.cart.dispatch({ type: 'SET_CART', ...EMPTY_CART });
      const ended = endedSignIn(error);
      // A guest's dead token is dropped without a word (the bag was empty to them anyway), so that the first add to
      // bag starts a fresh guest session rather than failing on it.
      if (!isLogin) {
        if (ended) stores.app.dispatch({ type: 'LOGOUT' });
        return;
      }
      // A customer whose sign-in is over is told so and signed out, not left with an empty bag that looks theirs.
      if (ended === 'unknown') stores.app.dispatch({ type: 'LOGOUT' });
      if (ended) stores.app.getState().errorHandler?.(endedSignInFailure(error, ended));
    },
  );
}
