import { findBestLanguageMatch } from './languageMatch';
import { getWebPreferredLanguages } from './webPreferredLanguages';

// The candidate that best fits the browser's languages, or undefined when none does.
export function findBestLanguage(candidates: readonly string[]): string | undefined {
  return findBestLanguageMatch(getWebPreferredLanguages(), candidates);
}
