import type { Language } from './i18n';

/** The interface language a value names: Traditional Chinese for 'tw', English for anything else. */
export const languageOf = (value: unknown): Language => (value === 'tw' ? 'tw' : 'en');
