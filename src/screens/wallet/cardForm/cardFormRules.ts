import type { CardTokenizeRequest } from '../../../platform/payment';
import { cardFieldWarnings, type CardWarningKey, type NewCardFields } from '../../payment/card/cardFieldRules';
import { cardNumberForTokenizing } from '../../payment/card/cardNumberRules';
import type { SavedPaymentMethod } from '../../payment/paymentRecords';

// The card forms of the wallet: their checks and what they hand the payment bridge. The number and
// the security code go only into the tokenisation request.

export type CardFormValues = NewCardFields;

/** The last two characters of the year, as text: 2031 gives "31". */
const yearForTokenizing = (year: string | number): string => String(year).slice(-2);

export function addTokenizeRequest(values: CardFormValues, clientToken: string | null): CardTokenizeRequest {
  return {
    clientToken: clientToken ?? '',
    number: cardNumberForTokenizing(values.cardNumber),
    expirationMonth: values.cardMonth,
    expirationYear: yearForTokenizing(values.cardYear),
    cvv: values.cvv,
    cardholderName: values.cardHolder,
  };
}

/** A saved card is re-tokenised with new expiry data only: no number. */
export function updateTokenizeRequest(values: CardFormValues, clientToken: string | null): CardTokenizeRequest {
  return {
    clientToken: clientToken ?? '',
    expirationMonth: values.cardMonth,
    expirationYear: yearForTokenizing(values.cardYear),
    cvv: values.cvv,
    cardholderName: values.cardHolder,
  };
}

export const addFormWarnings = (values: CardFormValues): CardWarningKey[] => cardFieldWarnings(values, false);

/** The update form has no number field, so it is never warned about. */
export const updateFormWarnings = (values: CardFormValues): CardWarningKey[] =>
  cardFieldWarnings({ ...values, cardNumber: 'shown' }, false);

/** The update form starts from the saved card; the security code always starts empty. */
export function updateFormStart(card: SavedPaymentMethod | null): CardFormValues {
  return {
    cardHolder: card?.cardHolder ?? '',
    cardNumber: '',
    cardMonth: card?.cardExpireMonth ?? '',
    cardYear: card?.cardExpireYear ?? '',
    cvv: '',
  };
}

/** The stamp a card form merges into the wallet's parameters: now in whole Unix seconds. */
export const updateStamp = (now: number = Date.now()): number => Math.floor(now / 1000);
