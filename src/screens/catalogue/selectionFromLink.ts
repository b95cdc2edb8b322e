import { isLinkQuery, type LinkQuery } from '../../platform/linking/linkQuery';
import type { FilterItem } from './filterPicks';
import {
  CATEGORY_SORT,
  colorItem,
  editorPicksItem,
  genderItem,
  GROUPED_CATEGORY_SORT,
  groupItem,
  internationalSizeItem,
  LIMITED_TIME_SALE,
  linkDesignerItem,
  linkSortItem,
  pageItem,
  plainSizeItem,
  saleItem,
  systemSizeItem,
} from './filterParts';
import { categoryLevelItem, designerLevelItem } from './linkLevels';
import { initialSelection, type ListingKind, type ListingSelection } from './listingSelection';
import { leadingNumber, listElements, queryFieldValue } from './linkValues';

export type SelectionFlags = {
  // The label of the listing's own order ("Our picks") in the interface language.
  editorPicksTitle: string;
  // Category page: a sale or new-in listing, whose category level joins the query.
  isSale?: boolean;
  isNewIn?: boolean;
  // Category page: the root category id of the route.
  rootID?: number | null;
  // Category page: the sale category ids of the app config.
  saleIds?: readonly number[];
};

export type FirstRequest = { filterQuery: string; selection: ListingSelection };

// The link query keys each listing reads.
const KEYS_READ: Record<ListingKind, ReadonlySet<string>> = {
  designer: new Set(['page', 'sort', 'gender', 'sizes', 'beautysize', 'footwearsize', 'colors', 'discount', 'groups']),
  category: new Set([
    'page',
    'sort',
    'sizes',
    'beautysize',
    'footwearsize',
    'colors',
    'discount',
    'designers',
    'groups',
  ]),
  search: new Set(['page', 'sort', 'category', 'sizes', 'colors', 'discount', 'designers']),
};

// Only the own fields of a keyed record count; a list, a text or nothing is no link query.
function readKeys(query: unknown, kind: ListingKind): Map<string, string> {
  const keys = new Map<string, string>();
  if (!isLinkQuery(query)) return keys;
  for (const key of KEYS_READ[kind]) {
    const value = Object.prototype.hasOwnProperty.call(query, key) ? (query as LinkQuery)[key] : undefined;
    if (typeof value === 'string') keys.set(key, value);
  }
  return keys;
}

type PartName = 'page' | 'sort' | 'gender' | 'level' | 'designer' | 'sale' | 'size' | 'color' | 'group';

// The order of the parts of a first request; "level" is the category or series path (search: the
// link's categories).
const FIRST_ORDER: Record<ListingKind, readonly PartName[]> = {
  designer: ['page', 'sort', 'gender', 'level', 'sale', 'size', 'color', 'group'],
  category: ['page', 'sort', 'level', 'designer', 'sale', 'size', 'color', 'group'],
  search: ['page', 'sort', 'level', 'designer', 'sale', 'size', 'color'],
};

const items = (value: string | undefined, make: (element: string) => FilterItem) =>
  value === undefined ? [] : listElements(value).map(make);

const queriesOf = (list: readonly FilterItem[]) => list.map((item) => item.query);

function searchCategoryItem(element: string): FilterItem {
  return {
    type: 'category',
    title: 'category',
    titleTW: 'category',
    query: `filter[categoryLv1][]=${queryFieldValue(element)}`,
    id: leadingNumber(element) ?? 0,
  };
}

/**
 * The first listing query and the starting picks of a listing opened from a shop link and its query.
 * Pages count from 1; a page value that is not a whole number from 1 up is not read.
 */
export function selectionFromLink(
  kind: ListingKind,
  link: string | undefined,
  query: unknown,
  flags: SelectionFlags,
): FirstRequest {
  const selection = initialSelection(flags.editorPicksTitle);
  const keys = readKeys(query, kind);

  let pagePart = 'page=1';
  const page = keys.get('page');
  if (page !== undefined && /^\d{1,6}$/.test(page) && Number(page) >= 1) {
    const item = pageItem(page);
    pagePart = item.query;
    selection.queryPage = [item];
    selection.filterPage = Number(page);
  }

  const sortWord = keys.get('sort');
  let sortParts: string[] = [];
  if (sortWord !== undefined) {
    const item = linkSortItem(sortWord);
    selection.querySort = [item];
    sortParts = [item.query];
  }

  const gender = keys.get('gender');
  if (gender !== undefined) selection.queryGender = [genderItem(gender)];

  let levelParts: string[] = [];
  if (kind === 'category') {
    const level = categoryLevelItem(link, flags.isSale === true);
    if (level) {
      selection.queryCategory = [level];
      if (flags.isSale || flags.isNewIn) levelParts = [level.query];
    }
  } else if (kind === 'designer') {
    const level = designerLevelItem(link);
    if (level) {
      if (level.type === 'series') selection.querySeries = [level];
      else selection.queryCategory = [level];
      levelParts = [level.query];
    }
  } else {
    selection.queryCategory = items(keys.get('category'), searchCategoryItem);
    levelParts = queriesOf(selection.queryCategory);
  }

  selection.querySize = [
    ...items(keys.get('sizes'), internationalSizeItem),
    ...items(keys.get('beautysize'), plainSizeItem),
    ...items(keys.get('footwearsize'), systemSizeItem),
  ];
  selection.queryColor = items(keys.get('colors'), colorItem);
  selection.querySale = items(keys.get('discount'), saleItem);
  selection.queryDesigner = items(keys.get('designers'), linkDesignerItem);
  selection.queryGroup = items(keys.get('groups'), groupItem);

  if (kind === 'category' && sortWord === undefined) {
    const sale = queriesOf(selection.querySale);
    const isLimitedTimeSale =
      flags.rootID != null && (flags.saleIds ?? []).includes(flags.rootID) && sale.includes(LIMITED_TIME_SALE);
    const sort = flags.isNewIn || isLimitedTimeSale ? GROUPED_CATEGORY_SORT : CATEGORY_SORT;
    selection.querySort = [editorPicksItem(flags.editorPicksTitle, sort)];
    sortParts = [sort];
  }

  const parts: Record<PartName, string[]> = {
    page: [pagePart],
    sort: sortParts,
    gender: queriesOf(selection.queryGender),
    level: levelParts,
    designer: queriesOf(selection.queryDesigner),
    sale: queriesOf(selection.querySale),
    size: queriesOf(selection.querySize),
    color: queriesOf(selection.queryColor),
    group: queriesOf(selection.queryGroup),
  };
  const ordered = FIRST_ORDER[kind].flatMap((name) => parts[name]);

  // The designer page leaves empty parts out.
  const joined = kind === 'designer' ? ordered.filter((part) => part !== '') : ordered;
  return { filterQuery: joined.join('&'), selection };
}
