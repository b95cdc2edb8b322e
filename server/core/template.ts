import { imageUrl } from './images';
import type { Lang } from './lang';

export interface TemplateOptions {
  base: string;
  home: string;
  /** When set, every {en, tw} pair becomes the text of this language. */
  lang?: Lang;
}

function isTextPair(value: object): value is { en: string; tw: string } {
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as Record<string, unknown>).en === 'string' &&
    typeof (value as Record<string, unknown>).tw === 'string'
  );
}

/**
 * Fills the sample content: "img:<name>" becomes a served picture, "{home}" the web site's address,
 * "{lang}" the language code of links.
 */
export function renderTemplate(value: unknown, options: TemplateOptions): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('img:')) return imageUrl(options.base, value.slice(4));
    return value.replaceAll('{home}', options.home).replaceAll('{lang}', options.lang ?? 'en');
  }
  if (Array.isArray(value)) return value.map((item) => renderTemplate(item, options));
  if (value && typeof value === 'object') {
    if (options.lang && isTextPair(value)) return options.lang === 'tw' ? value.tw : value.en;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, renderTemplate(item, options)]));
  }
  return value;
}
