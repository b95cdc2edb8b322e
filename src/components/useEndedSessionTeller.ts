import { toldEndedSession } from '../api/endedSignIn';
import { useAppContext } from './contexts/AppContext';
import { useCartContext } from './contexts/CartContext';

/**
 * For a change of the bag that failed (a line's, a promo code's), which otherwise tells nothing or only its own
 * notice: a customer whose sign-in is over is told so and signed out, and a guest whose token the server no longer
 * takes is told the guest session ended, as the bag's own read tells them. True when it told.
 */
export function useEndedSessionTeller(): (error: unknown) => boolean {
  const { isLogin, token, dispatch, errorHandler } = useAppContext();
  const { dispatchCart } = useCartContext();
  return (error: unknown) => toldEndedSession(error, { isLogin, token, dispatch, dispatchCart, errorHandler }) !== null;
}
