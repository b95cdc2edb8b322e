import { parseStoredJson } from '../../store/storedValues';

// The shopper's recent searches: newest first, no repeats, at most five, each as it was typed.
// Earlier versions of the app stored them percent-encoded; such entries are read back as typed.

const RECENT_SEARCHES_LIMIT = 5;

/** A new keyword goes first; one already listed keeps its place. The oldest beyond five drops out. */
export function withRecentSearch(list: readonly string[] | null, keyword: string): string[] {
  const current = list ?? [];
  if (current.includes(keyword)) return [...current];
  return [keyword, ...current].slice(0, RECENT_SEARCHES_LIMIT);
}

export function withoutRecentSearch(list: readonly string[] | null, keyword: string): string[] {
  return (list ?? []).filter((entry) => entry !== keyword);
}

/** An entry as typed: one that percent-decodes cleanly to another text was stored encoded. */
function asTyped(entry: string): string {
  try {
    return decodeURIComponent(entry);
  } catch {
    return entry;
  }
}

/**
 * The stored list as typed, or null when nothing usable is stored. Entries that are not texts, empty
 * ones and repeats are left out, and a list longer than the limit is cut to it.
 */
export function readRecentSearches(stored: string | null): string[] | null {
  const value = parseStoredJson(stored);
  if (!Array.isArray(value)) return null;
  const entries = value
    .filter((entry): entry is string => typeof entry === 'string')
    .map(asTyped)
    .filter((entry) => entry !== '');
  return [...new Set(entries)].slice(0, RECENT_SEARCHES_LIMIT);
}
