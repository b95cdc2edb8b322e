import type { Language } from '../../i18n/i18n';

// The language tag of the page, so that the browser and screen readers read its texts aright.
const LANGUAGE_TAGS: Record<Language, string> = { en: 'en', tw: 'zh-Hant-TW' };

function languageTagOf(lang: Language): string {
  return LANGUAGE_TAGS[lang];
}

// Web build: the page's `lang` attribute follows the interface language.
export const documentLanguage = {
  set(lang: Language): void {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageTagOf(lang);
  },
};
