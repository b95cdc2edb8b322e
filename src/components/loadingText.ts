import type { LanguageCode } from '../store/appTypes';

// The text of a wait, in the page's own two languages.
export function loadingText(lang: LanguageCode): string {
  return lang === 'tw' ? '載入中...' : 'Loading...';
}
