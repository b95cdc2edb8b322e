import { isRecord, numberOf, stringOf } from '../../../api/recordFields';
import type { CartProduct } from '../../../store/cartTypes';
import { parseStoredJson } from '../../../store/storedValues';
import { readCartLine } from '../../cart/line/cartLineRecord';
import type { QtyEvent } from '../../cart/line/cartLineRules';
import { earliestDeliveryDay, isoDayOf, localDayOf } from './deliveryDates';

export type GiftOptions = { minDeliveryDate: string; disabledDates: string[] };

// One gift card per unit of a flower line; the list is kept on the device under "cards".
export type GiftCard = {
  id: string;
  // The line's quantity; only on cards built from the cart.
  qty?: number;
  designer: string;
  designerId: number;
  name: string;
  image: string;
  idAttr: number;
  receiver: string;
  message: string;
  sender: string;
  // 'YYYY-MM-DD', empty until chosen.
  deliveryDate: string;
  // The time window's label in the interface language it was chosen in.
  deliveryTime: string;
  giftOptions: GiftOptions;
};

export const MESSAGE_LIMIT = 100;

function readGiftOptions(value: unknown): GiftOptions {
  const record = isRecord(value) ? value : {};
  return {
    minDeliveryDate: stringOf(record.minDeliveryDate),
    disabledDates: Array.isArray(record.disabledDates)
      ? record.disabledDates.filter((day): day is string => typeof day === 'string')
      : [],
  };
}

function readStoredCard(value: unknown): GiftCard | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const card: GiftCard = {
    id: value.id,
    designer: stringOf(value.designer),
    designerId: numberOf(value.designerId),
    name: stringOf(value.name),
    image: stringOf(value.image),
    idAttr: numberOf(value.idAttr),
    receiver: stringOf(value.receiver),
    message: stringOf(value.message),
    sender: stringOf(value.sender),
    deliveryDate: stringOf(value.deliveryDate),
    deliveryTime: stringOf(value.deliveryTime),
    giftOptions: readGiftOptions(value.giftOptions),
  };
  if (typeof value.qty === 'number') card.qty = value.qty;
  return card;
}

/** The stored list; anything that is no JSON list reads as none, and entries that are no card are skipped. */
export function readStoredCards(text: string | null): GiftCard[] {
  const parsed = parseStoredJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readStoredCard).filter((card): card is GiftCard => card !== null);
}

/**
 * The cards with any delivery day that can no longer be had (gone by, too near, closed by the florist,
 * no day at all, or kept without its time window) taken off with its time window, so that the checkout
 * asks for both again rather than offering them. Kept from an earlier checkout, such a card would
 * otherwise count as dated; the message stays.
 */
export function withDeliverableDays(cards: readonly GiftCard[], today: Date): GiftCard[] {
  const earliest = isoDayOf(earliestDeliveryDay(today));
  const deliverable = (card: GiftCard) =>
    card.deliveryTime !== '' &&
    localDayOf(card.deliveryDate) !== null &&
    card.deliveryDate >= earliest &&
    !card.giftOptions.disabledDates.includes(card.deliveryDate);
  return cards.map((card) =>
    card.deliveryDate === '' || deliverable(card) ? card : { ...card, deliveryDate: '', deliveryTime: '' },
  );
}

function blankCard(line: CartProduct, index: number): GiftCard {
  const record = readCartLine(line);
  return {
    id: `${record.idProductAttribute}${index}`,
    designer: record.designer,
    designerId: record.idManufacturer,
    name: record.name,
    image: record.image,
    idAttr: record.idProductAttribute,
    receiver: '',
    message: '',
    sender: '',
    deliveryDate: '',
    deliveryTime: '',
    giftOptions: readGiftOptions(line.giftOptions),
  };
}

/**
 * One card per unit of every flower line, in cart order, each replaced by the stored card of the same
 * id. A stored card keeps what the shopper entered; the days the florist delivers on are the line's of
 * today, not those of the checkout it was saved in. Stored cards of lines no longer in the cart are
 * left out.
 */
export function buildGiftCards(lines: readonly CartProduct[], stored: readonly GiftCard[]): GiftCard[] {
  const built: GiftCard[] = [];
  for (const line of lines) {
    if (!readCartLine(line).isFlower) continue;
    const qty = readCartLine(line).qty;
    for (let index = 0; index < qty; index += 1) built.push({ ...blankCard(line, index), qty });
  }
  return built.map((card) => {
    const saved = stored.find((candidate) => candidate.id === card.id);
    return saved ? { ...saved, giftOptions: card.giftOptions } : card;
  });
}

/** Complete unless some card lacks both its delivery date and its delivery time; no cards is complete. */
export function cardsComplete(cards: readonly GiftCard[]): boolean {
  return !cards.some((card) => card.deliveryDate === '' && card.deliveryTime === '');
}

export type QtyEventOutcome = { cards: GiftCard[]; store: boolean };

/**
 * The cards after a line's quantity event, or null when no line of the cart has the event's attribute.
 * A deleted line loses all its cards, a reduced one its last; an added unit gets a blank card, numbered
 * after the line's cards so that it keeps its id when the list is built again.
 */
export function applyQtyEvent(
  cards: readonly GiftCard[],
  event: QtyEvent,
  lines: readonly CartProduct[],
): QtyEventOutcome | null {
  const line = lines.find((candidate) => readCartLine(candidate).idProductAttribute === event.idAttr);
  if (!line) return null;
  const attr = event.idAttr;
  if (event.type === 'delete') return { cards: cards.filter((card) => card.idAttr !== attr), store: true };
  if (event.type === 'reduce') {
    const last = cards.map((card) => card.idAttr).lastIndexOf(attr);
    return { cards: last < 0 ? [...cards] : cards.filter((_, index) => index !== last), store: true };
  }
  const count = cards.filter((card) => card.idAttr === attr).length;
  return { cards: [...cards, blankCard(line, count)], store: false };
}

/** The first card without a delivery date, with its position counted from 1. */
export function firstUndatedGiftCard(cards: readonly GiftCard[]): { card: GiftCard; number: number } | null {
  const index = cards.findIndex((card) => card.deliveryDate === '');
  return index < 0 ? null : { card: cards[index], number: index + 1 };
}

export type CardEdits = Pick<GiftCard, 'receiver' | 'message' | 'sender' | 'deliveryDate' | 'deliveryTime'>;

/** The card the form saves: the card found at opening with the fields as typed, without `qty`. */
export function savedCardOf(found: GiftCard, id: string, edits: CardEdits): GiftCard {
  return {
    id,
    designer: found.designer,
    designerId: found.designerId,
    name: found.name,
    image: found.image,
    idAttr: found.idAttr,
    receiver: edits.receiver,
    message: edits.message,
    sender: edits.sender,
    deliveryDate: edits.deliveryDate,
    deliveryTime: edits.deliveryTime,
    giftOptions: found.giftOptions,
  };
}

/** The checkout's list with the saved card in place of the card with its id. */
export function replaceCard(cards: readonly GiftCard[], saved: GiftCard): GiftCard[] {
  return cards.map((card) => (card.id === saved.id ? saved : card));
}

/** The stored list with the saved card in it exactly once, in place of its earlier copy or at the end. */
export function mergeStoredCard(stored: readonly GiftCard[], saved: GiftCard): GiftCard[] {
  const at = stored.findIndex((card) => card.id === saved.id);
  if (at < 0) return [...stored, saved];
  return stored.flatMap((card, index) => (index === at ? [saved] : card.id === saved.id ? [] : [card]));
}
