/*
 * Defines what the card form receives and turns untyped route parameters into that shape.
 * readCardFormParams never rejects: a missing or mistyped title, list, number or id gets a
 * fallback, so the form can rely on their types. Callbacks go through callbackOf and may be
 * absent, so they need a check before a call.
 */
import { isRecord } from '../../../api/recordFields';
import { languageOf } from '../../../i18n/languageCode';
import { callbackOf } from '../../../routes/callbackParam';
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
  /**
   * True only for the value true itself; a press event passed along in its place reads as false.
   */
  isCheckOtherPaymentValidation: boolean;
  handleOpenPaymentMethodsModal?: OpenPaymentMethods;
};

/**
 * Entries of cards that are no records are dropped, but the fields of the rest are not checked.
 */
export function readCardFormParams(params: unknown): CardFormParams {
  const record = isRecord(params) ? params : {};
  return {
    title: typeof record.title === 'string' ? record.title : undefined,
    lang: languageOf(record.lang),
    // The checkout's own list: its cards are read as they are.
    cards: Array.isArray(record.cards) ? (record.cards.filter(isRecord) as GiftCard[]) : [],
    number: typeof record.number === 'number' ? record.number : 0,
    setCards: callbackOf(record.setCards),
    currentCardID: typeof record.currentCardID === 'string' ? record.currentCardID : '',
    handleCheckCardValidation: callbackOf(record.handleCheckCardValidation),
    isCheckOtherPaymentValidation: record.isCheckOtherPaymentValidation === true,
    handleOpenPaymentMethodsModal: callbackOf(record.handleOpenPaymentMethodsModal),
  };
}
