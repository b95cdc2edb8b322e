import type { Language } from '../../i18n/i18n';
import { languageTagOf } from '../../i18n/languageCode';

// Web build: the page's `lang` attribute follows the interface language, so that the browser and screen readers
// read its texts aright.
export const documentLanguage = {
  set(lang: Language): void {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageTagOf(lang);
  },
};
