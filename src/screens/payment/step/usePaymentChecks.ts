/*
 * Turns the verdict of `paymentCheck` into a boolean and at most one move to the step that blocks
 * payment. The two results read in opposite senses: `validatePayment` gives true to go on,
 * `toldSignedOut` gives true to stop. The gift cards are read afresh at each check, and the
 * `isCheckOtherPaymentValidation` flag is only passed through to the forms.
 */
import { useTranslation } from 'react-i18next';

import { TOKEN_EXPIRED } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { COUNTRY_ID_TAIWAN } from '../../../components/countries/countryTable';
import { firstUndatedCard, paymentCheck } from './paymentChecks';
import type { OpenPaymentMethods, PaymentStepProps } from './paymentStepTypes';

type PaymentChecksOptions = Pick<
  PaymentStepProps,
  | 'cards'
  | 'cardsAsOfToday'
  | 'isGuest'
  | 'identity'
  | 'hasFlower'
  | 'emailComplete'
  | 'shippingDetail'
  | 'onFocus'
  | 'handleOpenCardFormModal'
  | 'handleOpenCustomsFormModal'
> & { handleOpenPaymentMethodsModal: OpenPaymentMethods };

/**
 * The checks before any payment: the earlier steps are complete (a step that is not is opened, or scrolled to),
 * and the shopper is still signed in.
 */
export function usePaymentChecks(options: PaymentChecksOptions) {
  const { cards, isGuest, identity, hasFlower, emailComplete, onFocus, handleOpenPaymentMethodsModal } = options;
  const { handleOpenCardFormModal, handleOpenCustomsFormModal } = options;
  const { t } = useTranslation(['checkout', 'errors']);
  const { token, errorHandler } = useAppContext();
  // With no shipping detail yet, this is false.
  const shipsToTaiwan = options.shippingDetail?.countryID === COUNTRY_ID_TAIWAN;

  const cardsNow = () => options.cardsAsOfToday?.() ?? cards;

  // Also handed to the customs form, which can then run the card check itself.
  const handleCheckFlowerCard = (isCheckOtherPaymentValidation = false) => {
    const current = cardsNow();
    const undated = firstUndatedCard(current);
    if (!undated) return true;
    // The position was found in `current`, so the form gets that same list; a fresh read could
    // have shifted it.
    handleOpenCardFormModal(
      undated.card.id,
      undated.position,
      current,
      isCheckOtherPaymentValidation,
      handleOpenPaymentMethodsModal,
    );
    return false;
  };

  const validatePayment = (isCheckOtherPaymentValidation = false): boolean => {
    const check = paymentCheck({ isGuest, emailComplete, shipsToTaiwan, identity, hasFlower, cards: cardsNow() });
    if (check.ok) return true;
    if (check.goTo === 'email') onFocus('email');
    else if (check.goTo === 'customs') {
      handleOpenCustomsFormModal(isCheckOtherPaymentValidation, handleCheckFlowerCard, handleOpenPaymentMethodsModal);
    } else {
      // The answer is not needed here: the check has already failed, so false is returned below.
      handleCheckFlowerCard(isCheckOtherPaymentValidation);
    }
    return false;
  };

  // Signed out meanwhile, nobody can pay: the shopper is told the sign-in is over, not that the gateway failed.
  const toldSignedOut = (): boolean => {
    if (token !== null) return false;
    // Without an `errorHandler` nothing is shown, but true still stops the payment.
    errorHandler?.(new Error(TOKEN_EXPIRED), t('checkout:payment.paymentFailed'));
    return true;
  };

  return { shipsToTaiwan, validatePayment, toldSignedOut };
}
