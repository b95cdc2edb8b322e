/*
 * Keeps the recent searches in device storage as one JSON text under one key; loading passes that
 * text through `readRecentSearches`, so callers get a cleaned list or null.
 */
import { storage } from '../../platform/storage';
import { RECENT_SEARCHES_STORAGE_KEY as RECENT_SEARCHES_KEY } from '../../store/storageKeys';
import { readRecentSearches } from './recentSearches';

// Failures of these calls are the caller's to log; nothing here retries.

export async function loadRecentSearches(): Promise<string[] | null> {
  return readRecentSearches(await storage.getItem(RECENT_SEARCHES_KEY));
}

/**
 * Overwrites the stored list, so the caller must pass the complete one.
 */
export function saveRecentSearches(list: readonly string[]): Promise<void> {
  return storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
}

export function clearRecentSearches(): Promise<void> {
  return storage.removeItem(RECENT_SEARCHES_KEY);
}
