/*
 * Builds what an empty block shows: its category links and the key of its title. The links come
 * from one fixed table, and each path is prefixed with the code that languageOf returns, so "en"
 * and id 223 give "/en/223-clothing".
 */
import { languageOf } from '../../i18n/languageCode';
import type { CategoryParams } from '../../routes/routeParams';

export type EmptyStateType = 'shopping' | 'favorite' | 'account';

// The four root categories the empty block leads to, in its order, with their keys in "empty".
const CATEGORIES = [
  { key: 'p1', id: 223, path: '/223-clothing' },
  { key: 'p2', id: 1568, path: '/1568-beauty' },
  { key: 'p3', id: 4, path: '/4-bags' },
  { key: 'p4', id: 207, path: '/207-shoes' },
] as const;

export type EmptyStateLink = { key: (typeof CATEGORIES)[number]['key']; params: CategoryParams };

export function emptyStateLinks(lang: string): EmptyStateLink[] {
  const code = languageOf(lang);
  return CATEGORIES.map(({ key, id, path }) => ({
    key,
    params: { id, link: `/${code}${path}`, query: [], rootID: id },
  }));
}

/**
 * Null means no title is drawn; an undefined type falls through to the general "title".
 */
export function emptyStateTitleKey(
  type: EmptyStateType | undefined,
): 'titleShopping' | 'titleFavorites' | 'title' | null {
  if (type === 'account') return null;
  if (type === 'shopping') return 'titleShopping';
  if (type === 'favorite') return 'titleFavorites';
  return 'title';
}
