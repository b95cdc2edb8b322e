import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useCartContext } from '../../../components/contexts/CartContext';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { cartStateOf, EMPTY_CART } from '../../../store/checkoutCartState';
import { isConnectionFailure, statusCodeOf, withFailureMessage } from '../../../api/apiErrors';
import { toldEndedSession } from '../../../api/endedSignIn';
import { viewCartItems } from './cartSummary';

// Whether a failed read leaves the bag as it was.
const saysNothingOfTheBag = (error: unknown): boolean =>
  isConnectionFailure(error) || (statusCodeOf(error) ?? 0) >= 500;

// Reads the bag from the server once when the screen opens, and again on a pull. A read the server refused
// empties the bag without a message, but for a customer whose sign-in is over, who is told so and
// signed out rather than shown an empty bag that looks theirs, and for a guest whose token the server
// no longer takes, who is told the guest session ended and loses the dead token. Only the latest read
// counts, none for a token no longer held, and none once the bag was set meanwhile (a line's change,
// answered after the read was sent, is newer). `isFirstLoading` holds until the read at the opening has ended.
// A read that got no answer at all (no connection, a time-out), or one the server failed to answer (a 5xx), says
// nothing of the bag: the lines held stay, the failure is told, and `readFailed` holds until a read succeeds.
export function useCartLoad() {
  const { lang, token, isLogin, dispatch, errorHandler } = useAppContext();
  const { product, dispatchCart } = useCartContext();
  const shownLines = useRef(product);
  useEffect(() => {
    shownLines.current = product;
  }, [product]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [readFailed, setReadFailed] = useState(false);
  const latest = useRef(0);
  const heldToken = useRef(token);
  useEffect(() => {
    heldToken.current = token;
  }, [token]);

  const load = useCallback(async () => {
    const request = ++latest.current;
    const sentWith = heldToken.current;
    const linesAtSending = shownLines.current;
    const isCurrent = () =>
      request === latest.current && heldToken.current === sentWith && shownLines.current === linesAtSending;
    try {
      const answer = await ApiClient.getCheckoutCart(toLanguageId(lang));
      if (!isCurrent()) return;
      setReadFailed(false);
      const cart = cartStateOf(answer);
      dispatchCart({ type: 'SET_CART', ...cart });
      if (cart.product.length > 0) void AnalyticsTracker.ViewCart({ items: viewCartItems(cart.product) });
    } catch (error) {
      if (!isCurrent()) return;
      if (saysNothingOfTheBag(error)) {
        setReadFailed(true);
        errorHandler?.(withFailureMessage(error));
        return;
      }
      setReadFailed(false);
      dispatchCart({ type: 'SET_CART', ...EMPTY_CART });
      toldEndedSession(error, { isLogin, token: sentWith, dispatch, dispatchCart, errorHandler });
    }
  }, [lang, dispatchCart, isLogin, dispatch, errorHandler]);

  // Once per opening: later language or store changes do not read again.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current().finally(() => setIsFirstLoading(false));
  }, []);

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await load();
    } finally {
      setIsRefreshing(false);
    }
  }, [load]);

  return { isRefreshing, isFirstLoading, readFailed, refresh };
}
