import { storage } from '../../../platform/storage';
import { GIFT_CARDS_STORAGE_KEY } from '../../../store/storageKeys';

/** Drops the kept gift cards: a placed order has used them, and a new language has none. */
export function forgetStoredGiftCards(): Promise<void> {
  return storage.removeItem(GIFT_CARDS_STORAGE_KEY);
}
