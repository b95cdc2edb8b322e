import creditCardType from 'credit-card-type';

export type CardTypeCandidate = {
  // The brand's display name: "Visa", "Mastercard", "American Express", ...
  niceType: string;
  // The brand's short id: "visa", "mastercard", "american-express", ...
  type: string;
};

// Card-type detection from the digits typed so far. Candidates come in the library's order, the most
// likely first; an empty text matches no brand.
export function detectCardTypes(cardNumber: string): CardTypeCandidate[] {
  const digits = cardNumber.replace(/\D/g, '');
  if (digits === '') return [];
  return creditCardType(digits).map(({ niceType, type }) => ({ niceType, type }));
}
