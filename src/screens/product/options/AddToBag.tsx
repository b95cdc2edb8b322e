import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { endedSignIn, tellEndedGuestSession, tellEndedSignIn } from '../../../api/endedSignIn';
import { forHeldSignIn } from '../../../api/heldSignIn';
import { toLanguageId, type Id } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useCartContext } from '../../../components/contexts/CartContext';
import { showAlert } from '../../../platform/alert';
import { notificationSuccess } from '../../../platform/haptics';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { cartStateOf } from '../../../store/checkoutCartState';
import { AddToBagButton } from './AddToBagButton';
import { cartAddRequest } from './cartAdd';

// How long the button shows that the item went into the bag.
const ADDED_STATE_MS = 3000;

export type AddToBagProps = {
  id: Id;
  qty: number;
  idAttr: number;
  // The width of the page's button area.
  width: number;
  isProductAdded: boolean;
  // The product record is on its way: the button shows that it waits.
  isRecordLoading?: boolean;
  // Without a record there is nothing to buy: the button does nothing.
  hasRecord?: boolean;
  setIsProductAdded: (added: boolean) => void;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
  setIsOptionsModalVisible: (visible: boolean) => void;
};

// Puts the picked size and quantity into the bag, then refreshes the bag from the checkout cart.
export function AddToBag({
  id,
  qty,
  idAttr,
  width,
  isProductAdded,
  isRecordLoading = false,
  hasRecord = true,
  setIsProductAdded,
  handleSetIsLoading,
  setIsOptionsModalVisible,
}: AddToBagProps) {
  const { t } = useTranslation('product');
  const { dispatch, token, errorHandler, lang, isLogin } = useAppContext();
  const { dispatchCart } = useCartContext();
  const [isLoading, setIsLoading] = useState(false);
  // One press, one request: presses while a request is open are ignored.
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The addresses feed only the quick checkout, which this build does not show; the call is kept so
  // that the signed-in road asks the server what it always asked.
  useEffect(() => {
    if (!isLogin) return;
    ApiClient.getAccountAddresses()
      .catch(() => undefined)
      .finally(() => handleSetIsLoading(false, ''));
  }, [isLogin, handleSetIsLoading]);

  const add = async () => {
    if (busy.current || !hasRecord) return;
    if (idAttr === 0) {
      showAlert(t('pleaseSelectYourSize'));
      return;
    }
    busy.current = true;
    const languageId = toLanguageId(lang);
    const request = cartAddRequest(id, Math.max(1, qty), idAttr, lang);
    setIsLoading(true);
    const tellFailure = (error: unknown) => {
      // A token the server no longer takes is told as an ended sign-in, or for a guest as an ended guest session
      // (the next press starts a fresh one), in the shopper's language rather than the server's English.
      const ended = token === null ? null : endedSignIn(error);
      if (ended && isLogin) tellEndedSignIn(error, ended, { dispatch, errorHandler });
      else if (ended) tellEndedGuestSession(error, { dispatch, dispatchCart, errorHandler });
      else errorHandler?.(withFailureMessage(error));
    };
    try {
      await ApiClient.postCart(languageId, request, dispatch, token);
      let answer: Awaited<ReturnType<typeof ApiClient.getCheckoutCart>> | null | undefined;
      try {
        answer = await forHeldSignIn(() => ApiClient.getCheckoutCart(languageId));
      } catch (error) {
        // The line is in the bag all the same: told as failed, it would be added again. The count waits for the
        // next read, but for a sign-in that ended, which is told.
        if (endedSignIn(error)) {
          setIsLoading(false);
          tellFailure(error);
          return;
        }
        answer = undefined;
      }
      // The add was the last shopper's: the one here now is told nothing of it.
      if (answer === null) {
        setIsLoading(false);
        return;
      }
      if (answer !== undefined) {
        const cart = cartStateOf(answer);
        dispatchCart({ type: 'SET_CART', product: cart.product, total: cart.total });
      }
      void AnalyticsTracker.AddToCart(request);
      setIsLoading(false);
      setIsOptionsModalVisible(false);
      notificationSuccess();
      setIsProductAdded(true);
      timers.current.push(setTimeout(() => setIsProductAdded(false), ADDED_STATE_MS));
    } catch (error) {
      setIsLoading(false);
      tellFailure(error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={[styles.box, { width }]}>
      <AddToBagButton
        onPress={add}
        isAddToBagLoading={isLoading || isRecordLoading}
        disabled={!hasRecord}
        isProductAdded={isProductAdded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
