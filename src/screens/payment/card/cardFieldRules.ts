// The card-field check before a new card is paid: each empty field gets its warning. Length, expiry
// and security-code rules are the payment SDK's.

export type CardWarningKey = 'cardHolder' | 'cardNumber' | 'cardMonth' | 'cardYear' | 'cardCVV2';

export type NewCardFields = {
  cardHolder: string;
  cardNumber: string;
  cardMonth: string | number;
  cardYear: string | number;
  cvv: string;
};

const isEmpty = (value: string | number) => value === '';

/** The warnings of the new-card form; none when the saved card pays. */
export function cardFieldWarnings(fields: NewCardFields, useSavedCard: boolean): CardWarningKey[] {
  if (useSavedCard) return [];
  const warnings: CardWarningKey[] = [];
  if (isEmpty(fields.cardHolder)) warnings.push('cardHolder');
  if (isEmpty(fields.cardNumber)) warnings.push('cardNumber');
  if (isEmpty(fields.cardMonth)) warnings.push('cardMonth');
  if (isEmpty(fields.cardYear)) warnings.push('cardYear');
  if (isEmpty(fields.cvv)) warnings.push('cardCVV2');
  return warnings;
}

// Catalogue keys of the warnings, under "checkout:payment.creditCard".
export const WARNING_TEXT_KEYS = {
  cardHolder: 'payment.creditCard.warningCardHolder',
  cardNumber: 'payment.creditCard.warningCardNumber',
  cardMonth: 'payment.creditCard.warningCardMonth',
  cardYear: 'payment.creditCard.warningCardYear',
  cardCVV2: 'payment.creditCard.warningCardCVV2',
} as const;
