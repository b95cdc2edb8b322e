import { storage } from '../../../platform/storage';
import { readStoredCards, type GiftCard } from './giftCards';
import { GIFT_CARDS_STORAGE_KEY } from '../../../store/storageKeys';

/** The stored cards; a failed read rejects, a stored value that is no list of cards reads as none. */
export async function readStoredGiftCards(): Promise<GiftCard[]> {
  return readStoredCards(await storage.getItem(GIFT_CARDS_STORAGE_KEY));
}

export function writeStoredGiftCards(cards: readonly GiftCard[]): Promise<void> {
  return storage.setItem(GIFT_CARDS_STORAGE_KEY, JSON.stringify(cards));
}
