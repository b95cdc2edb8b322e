import { useState } from 'react';

import type { CheckoutCart } from '../../../api/apiRecords';
import { buildMonthList, buildYearList, type ExpiryMonth, type ExpiryYear } from '../expiryLists';
import { savedCardsOf, type SavedPaymentMethod } from '../paymentRecords';
import type { PaymentStepProps } from './paymentStepTypes';

type PaymentCardState = Pick<
  PaymentStepProps,
  | 'cardMonth'
  | 'cardYear'
  | 'setCardMonth'
  | 'setCardYear'
  | 'monthList'
  | 'yearList'
  | 'creditCardDetail'
  | 'setCreditCardDetail'
>;

/**
 * What the page that draws the payment step keeps for it: the new card's expiry with the lists to
 * pick it from, and the saved card in use, taken from the first cart that is loaded and kept across
 * later loads.
 */
export function usePaymentCardState(cart: CheckoutCart | null | undefined): PaymentCardState {
  const [monthList] = useState(buildMonthList);
  const [yearList] = useState(() => buildYearList());
  const [cardMonth, setCardMonth] = useState<ExpiryMonth | ''>('');
  const [cardYear, setCardYear] = useState<ExpiryYear | string>('');
  const [creditCardDetail, setCreditCardDetail] = useState<SavedPaymentMethod | null | undefined>(undefined);
  if (creditCardDetail === undefined && cart) setCreditCardDetail(savedCardsOf(cart)[0] ?? null);
  return { monthList, yearList, cardMonth, cardYear, setCardMonth, setCardYear, creditCardDetail, setCreditCardDetail };
}
