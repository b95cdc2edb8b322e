// Every card control picks its brand icon by the brand name it holds, first match winning. Saved
// cards carry the server's names ("MasterCard"); the entry forms hold the detected display name
// ("Mastercard").
export type BrandIconKind = 'visa' | 'mastercard' | 'jcb' | 'discover' | 'amex' | 'diners' | 'unionpay' | 'generic';

const BY_NAME: Record<string, BrandIconKind> = {
  Visa: 'visa',
  MasterCard: 'mastercard',
  Mastercard: 'mastercard',
  JCB: 'jcb',
  Discover: 'discover',
  'American Express': 'amex',
  'Diners Club': 'diners',
  UnionPay: 'unionpay',
};

export function brandIconOf(brand: string | null | undefined): BrandIconKind {
  return (typeof brand === 'string' && Object.hasOwn(BY_NAME, brand) && BY_NAME[brand]) || 'generic';
}

// The seven accepted brands, in the order the new-card form shows them.
export const ACCEPTED_BRANDS = [
  'Visa',
  'Mastercard',
  'JCB',
  'Diners Club',
  'Discover',
  'American Express',
  'UnionPay',
] as const;

const GRADIENT_START: Record<string, string> = {
  Visa: '#192061',
  MasterCard: '#3F3F4E',
  JCB: '#1061A7',
  Discover: '#E55C20',
  'American Express': '#3F7D51',
  UnionPay: '#D0112B',
};

export const GRADIENT_END = '#363636';
const UNNAMED_START = '#B4B4B4';

/** The first colour of a saved card's tile; Diners Club and unnamed brands are grey. */
export function tileGradientStart(cardType: string | null | undefined): string {
  return (
    (typeof cardType === 'string' && Object.hasOwn(GRADIENT_START, cardType) && GRADIENT_START[cardType]) ||
    UNNAMED_START
  );
}
