import { getLocales } from 'expo-localization';

import { findBestLanguageMatch } from './languageMatch';

// The candidate that best fits the device's languages, or undefined when none does.
export function findBestLanguage(candidates: readonly string[]): string | undefined {
  const tags = getLocales().map((locale) => locale.languageTag);
  return findBestLanguageMatch(tags, candidates);
}
