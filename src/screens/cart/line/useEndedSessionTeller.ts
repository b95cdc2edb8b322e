import { endedSignIn, tellEndedGuestSession, tellEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useCartContext } from '../../../components/contexts/CartContext';

/**
 * For a change of the bag that failed (a line's, a promo code's), which otherwise tells nothing or only its own
 * notice: a customer whose sign-in is over is told so and signed out, and a guest whose token the server no longer
 * takes is told the guest session ended, as the bag's own read tells them. True when it told.
 */
export function useEndedSessionTeller(): (error: unknown) => boolean {
  const { isLogin, token, dispatch, errorHandler } = useAppContext();
  const { dispatchCart } = useCartContext();
  return (error: unknown) => {
    const ended = endedSignIn(error);
    if (ended && isLogin) tellEndedSignIn(error, ended, { dispatch, errorHandler });
    else if (ended && token !== null) tellEndedGuestSession(error, { dispatch, dispatchCart, errorHandler });
    else return false;
    return true;
  };
}
