import type { PaymentGiftCard, PaymentIdentity } from '../paymentRecords';

// The checks before any payment: the earlier checkout steps must be complete.

export type PaymentCheckInput = {
  isGuest: boolean;
  emailComplete: boolean;
  // The shipping address is in Taiwan (203).
  shipsToTaiwan: boolean;
  identity: PaymentIdentity | null | undefined;
  hasFlower: boolean;
  cards: readonly PaymentGiftCard[];
};

export type UndatedCard = { card: PaymentGiftCard; position: number };

export type PaymentCheck =
  | { ok: true }
  | { ok: false; goTo: 'email' }
  | { ok: false; goTo: 'customs' }
  | { ok: false; goTo: 'giftCard'; undated: UndatedCard };

const isEmpty = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The first gift card without a delivery date, with its position counted from 1. */
export function firstUndatedCard(cards: readonly PaymentGiftCard[]): UndatedCard | null {
  const index = cards.findIndex((card) => isEmpty(card.deliveryDate));
  return index < 0 ? null : { card: cards[index], position: index + 1 };
}

/** Which earlier step, if any, stands between the shopper and paying; the first one found wins. */
export function paymentCheck(input: PaymentCheckInput): PaymentCheck {
  if (input.isGuest && !input.emailComplete) return { ok: false, goTo: 'email' };
  // A missing field counts as empty: an identity record without an id number is not complete.
  if (input.shipsToTaiwan && (isEmpty(input.identity?.idNumber) || isEmpty(input.identity?.phone))) {
    return { ok: false, goTo: 'customs' };
  }
  if (input.hasFlower) {
    const undated = firstUndatedCard(input.cards);
    if (undated) return { ok: false, goTo: 'giftCard', undated };
  }
  return { ok: true };
}
