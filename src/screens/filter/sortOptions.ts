import i18n, { languages } from '../../i18n/i18n';
import type { FilterItem } from '../catalogue/filterPicks';

// The five orders the filter offers; `titleKey` names the label in the category texts.
export type SortOption = {
  name: string;
  titleKey: 'editorPicks' | 'bestsellers' | 'newIn' | 'lowestPrice' | 'highestPrice';
  query: string;
};

export const SORT_OPTIONS: readonly SortOption[] = [
  { name: '', titleKey: 'editorPicks', query: '' },
  { name: 'best_seller', titleKey: 'bestsellers', query: 'sort=best_seller' },
  { name: 'available_desc', titleKey: 'newIn', query: 'sort=available_desc' },
  { name: 'price_asc', titleKey: 'lowestPrice', query: 'sort=price_asc' },
  { name: 'price_desc', titleKey: 'highestPrice', query: 'sort=price_desc' },
];

export type SortTitles = (key: SortOption['titleKey']) => string;

/** The item a tap on an option makes; "Our picks" sends "sort=" with an empty value. */
export function sortItemOf(option: SortOption, titles: SortTitles): FilterItem {
  return { type: 'sort', title: titles(option.titleKey), query: `sort=${option.name}` };
}

/**
 * The option whose query the listing's sort item carries, labelled; null when none matches. An item
 * labelled in the other interface language (the language changed since the listing opened) keeps
 * its query and takes this language's label, so that its option still shows as chosen.
 */
export function labelledSort(item: FilterItem, titles: SortTitles): FilterItem | null {
  const option = SORT_OPTIONS.find((candidate) => candidate.query === item.query);
  if (option) return { type: 'sort', title: titles(option.titleKey), query: option.query };
  const isLabelOf = (candidate: SortOption, title: string) =>
    languages.some((language) => i18n.getFixedT(language, 'category')(candidate.titleKey) === title);
  const titled = SORT_OPTIONS.find((candidate) => isLabelOf(candidate, item.title));
  const title = titled ? titles(titled.titleKey) : item.title;
  return titled && title !== item.title && isLabelOf(titled, title) ? { ...item, title } : null;
}
