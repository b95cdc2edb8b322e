import { CATEGORY_SORT, editorPicksItem, GROUPED_CATEGORY_SORT, LIMITED_TIME_SALE } from '../catalogue/filterParts';
import type { FilterItem } from '../catalogue/filterPicks';
import { keepsListingId, type FilterMode } from './filterModes';

// How the filter root turns the picks into the listing query.

export type PickLists = {
  sort: FilterItem[];
  gender: FilterItem[];
  category: FilterItem[];
  series: FilterItem[];
  designer: FilterItem[];
  sale: FilterItem[];
  color: FilterItem[];
  size: FilterItem[];
  group: FilterItem[];
};

export type PickListName = keyof PickLists;

const CHIP_LISTS = ['designer', 'sale', 'color', 'size', 'group'] as const;
export type ChipType = (typeof CHIP_LISTS)[number];

export function isChipType(type: string): type is ChipType {
  return (CHIP_LISTS as readonly string[]).includes(type);
}

const queriesOf = (list: readonly FilterItem[]) => list.map((item) => item.query);
const joinParts = (parts: readonly string[]) => parts.filter((part) => part !== '').join('&');

/**
 * The chips: designer, sale, colour, size and group picks in that order. A list still holding the
 * placeholders a link gave (titled with the type word) is left out until the facets label it.
 */
export function chipsOf(picks: PickLists): FilterItem[] {
  return CHIP_LISTS.flatMap((type) => {
    const list = picks[type];
    return list.length > 0 && list[0].title === type ? [] : list;
  });
}

/** The query after a change of a pick list: the page, the sort, the gender, the category level and the chips. */
export function selectionQuery(picks: PickLists, mode: FilterMode, chips: readonly FilterItem[]): string {
  const chain = picks.category.length > 0 ? picks.category : picks.series;
  const levelParts = mode.isSearch ? queriesOf(picks.category) : queriesOf(chain.slice(-1));
  return joinParts([
    'page=1',
    picks.sort[0]?.query ?? '',
    mode.isDesigner ? (picks.gender[0]?.query ?? '') : '',
    ...levelParts,
    ...queriesOf(chips),
  ]);
}

/** The root category after a change of the picks: the first category picked, outside sale, designer and search. */
export function rootIdAfterPicks(picks: PickLists, mode: FilterMode, rootId: number): number {
  if (keepsListingId(mode)) return rootId;
  return picks.category[0]?.id ?? rootId;
}

export type SortDefaults = {
  editorPicksTitle: string;
  rootId: number;
  saleIds: readonly number[];
};

/**
 * The sort the listing falls back to when the shopper deselects the one in use: grouped on new in and
 * on a limited-time sale, the category order elsewhere, none on a designer page.
 */
export function defaultSortList(picks: PickLists, mode: FilterMode, defaults: SortDefaults): FilterItem[] {
  if (mode.isDesigner) return [];
  const isLimitedTimeSale =
    defaults.saleIds.includes(defaults.rootId) && picks.sale.some((item) => item.query === LIMITED_TIME_SALE);
  const query = mode.isNewIn || isLimitedTimeSale ? GROUPED_CATEGORY_SORT : CATEGORY_SORT;
  return [editorPicksItem(defaults.editorPicksTitle, query)];
}

/** The query after a change of the sort: the page, the sort, then the picks of the listing's kind. */
export function sortQuery(picks: PickLists, mode: FilterMode): string {
  const p = picks;
  let rest: FilterItem[][];
  if (mode.isDesigner) rest = [p.gender, p.category, p.series, p.sale, p.color, p.size, p.group];
  else if (mode.isSale || mode.isNewIn || mode.isSearch)
    rest = [p.category, p.designer, p.sale, p.color, p.size, p.group];
  else rest = [p.designer, p.sale, p.color, p.size, p.group];
  return joinParts(['page=1', ...queriesOf(p.sort), ...rest.flatMap(queriesOf)]);
}
