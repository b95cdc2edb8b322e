import { isRecord } from '../../../api/recordFields';
import type { GiftCard } from './giftCards';

export type OpenPaymentMethods = () => void;
export type CheckCardValidation = (
  cards: readonly GiftCard[],
  isCheckOtherPaymentValidation: boolean,
  handleOpenPaymentMethodsModal?: OpenPaymentMethods,
) => void;

// The parameters of "CardForm", checked where they enter.
export type CardFormParams = {
  title?: string;
  lang: 'en' | 'tw';
  cards: GiftCard[];
  number: number;
  setCards?: (cards: GiftCard[]) => void;
  currentCardID: string;
  handleCheckCardValidation?: CheckCardValidation;
  isCheckOtherPaymentValidation: boolean;
  handleOpenPaymentMethodsModal?: OpenPaymentMethods;
};

const functionOf = <T>(value: unknown): T | undefined => (typeof value === 'function' ? (value as T) : undefined);

export function readCardFormParams(params: unknown): CardFormParams {
  const record = isRecord(params) ? params : {};
  return {
    title: typeof record.title === 'string' ? record.title : undefined,
    lang: record.lang === 'tw' ? 'tw' : 'en',
    // The checkout's own list: its cards are read as they are.
    cards: Array.isArray(record.cards) ? (record.cards.filter(isRecord) as GiftCard[]) : [],
    number: typeof record.number === 'number' ? record.number : 0,
    setCards: functionOf(record.setCards),
    currentCardID: typeof record.currentCardID === 'string' ? record.currentCardID : '',
    handleCheckCardValidation: functionOf(record.handleCheckCardValidation),
    isCheckOtherPaymentValidation: record.isCheckOtherPaymentValidation === true,
    handleOpenPaymentMethodsModal: functionOf(record.handleOpenPaymentMethodsModal),
  };
}
