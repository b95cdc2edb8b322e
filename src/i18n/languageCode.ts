import type { Language } from './i18n';

/** The interface language a value names: Traditional Chinese for 'tw', English for anything else. */
export const languageOf = (value: unknown): Language => (value === 'tw' ? 'tw' : 'en');

// The language tag of each interface language, for the page and for a text in the other language.
const LANGUAGE_TAGS: Record<Language, string> = { en: 'en', tw: 'zh-Hant-TW' };

/** The language tag (BCP 47) of an interface language. */
export const languageTagOf = (lang: Language): string => LANGUAGE_TAGS[lang];
