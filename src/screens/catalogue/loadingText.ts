import type { LanguageCode } from '../../store/appTypes';

// The listings' loading overlay text, in the page's own two languages.
export function loadingText(lang: LanguageCode): string {
  return lang === 'tw' ? '載入中...' : 'Loading...';
}
