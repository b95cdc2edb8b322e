export type Lang = 'en' | 'tw';

export interface Texts {
  en: string;
  tw: string;
}

/** Accepts both forms the app sends: the language id (1, 2) and the interface code (en, tw). */
export function parseLang(value: unknown): Lang | undefined {
  if (value === 2 || value === '2' || value === 'tw') return 'tw';
  if (value === 1 || value === '1' || value === 'en') return 'en';
  return undefined;
}

export function pick(texts: Texts | undefined, lang: Lang): string {
  if (!texts) return '';
  return lang === 'tw' ? texts.tw : texts.en;
}

export function bilingual(en: string, tw: string): Texts {
  return { en, tw };
}

/** A message in the shopper's language. */
export function say(lang: Lang, en: string, tw: string): string {
  return lang === 'tw' ? tw : en;
}
