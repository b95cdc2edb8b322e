import { storage } from '../../../platform/storage';
import { GIFT_CARDS_STORAGE_KEY } from '../../../store/storageKeys';

// The device storage entry that keeps the flower gift cards of the bag, as a list in JSON (dropped at a sign-out).
export const GIFT_CARDS_KEY = GIFT_CARDS_STORAGE_KEY;

/** Drops the kept gift cards: a placed order has used them, and a new language has none. */
export function forgetStoredGiftCards(): Promise<void> {
  return storage.removeItem(GIFT_CARDS_KEY);
}
