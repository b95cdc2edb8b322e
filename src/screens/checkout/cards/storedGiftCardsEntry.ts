import { storage } from '../../../platform/storage';

// The device storage entry that keeps the flower gift cards of the bag, as a list in JSON.
export const GIFT_CARDS_KEY = 'cards';

/** Drops the kept gift cards: a placed order has used them, and a new language has none. */
export function forgetStoredGiftCards(): Promise<void> {
  return storage.removeItem(GIFT_CARDS_KEY);
}
