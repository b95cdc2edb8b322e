import { logger } from '../logger';

export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Several keys in one call, where the store can.
  multiRemove?(keys: readonly string[]): Promise<void>;
};

/**
 * `store`, kept for this run in memory where it refuses (a browser that blocks the site's storage,
 * a full disk): what was written then reads back until the app is closed, and nothing fails.
 */
export function withSessionFallback(
  store: TextStore,
): TextStore & { removeMany(keys: readonly string[]): Promise<void> } {
  const kept = new Map<string, string | null>();
  let warned = false;
  const refused = (error: unknown) => {
    if (warned) return;
    warned = true;
    logger.info('Device storage refused, values are kept for this run only:', error);
  };

  async function getItem(key: string): Promise<string | null> {
    if (kept.has(key)) return kept.get(key) ?? null;
    try {
      return await store.getItem(key);
    } catch (error) {
      refused(error);
      return null;
    }
  }

  async function setItem(key: string, value: string): Promise<void> {
    try {
      await store.setItem(key, value);
      kept.delete(key);
    } catch (error) {
      refused(error);
      kept.set(key, value);
    }
  }

  async function removeItem(key: string): Promise<void> {
    try {
      await store.removeItem(key);
      kept.delete(key);
    } catch (error) {
      refused(error);
      // Removed for this run, whatever the store still holds.
      kept.set(key, null);
    }
  }

  async function removeMany(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    if (!store.multiRemove) {
      await Promise.all(keys.map(removeItem));
      return;
    }
    try {
      await store.multiRemove(keys);
      keys.forEach((key) => kept.delete(key));
    } catch (error) {
      refused(error);
      keys.forEach((key) => kept.set(key, null));
    }
  }

  return { getItem, setItem, removeItem, removeMany };
}
