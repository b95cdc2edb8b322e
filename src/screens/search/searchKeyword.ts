import { emojiRegex } from '../../components/inputPatterns';
import type { LanguageCode } from '../../store/appTypes';

// A keyword is kept as the shopper typed it and percent-encoded exactly once, where it goes into an
// address: "H&M" travels as "H%26M", never as "H%2526M".

/** What is searched for: the typed text without emoji. */
export function searchedKeyword(typed: string): string {
  return typed.replace(emojiRegex, '');
}

/** The keyword as a query value. */
export function encodeKeyword(keyword: string): string {
  return encodeURIComponent(keyword);
}

/** The shop path of a keyword's results, as the "Search" route reads it. */
export function searchLink(lang: LanguageCode, keyword: string): string {
  return `/${lang}/search?q=${encodeKeyword(keyword)}`;
}
