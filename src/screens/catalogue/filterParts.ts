import type { FilterItem } from './filterPicks';
import { decodeOnce, queryFieldValue } from './linkValues';

// The parts of a listing query, and the placeholder items that a shop link gives for them. Names
// with brackets are written as they are.

export type LevelKind = 'category' | 'series';
export type LevelNumber = 1 | 2 | 3 | 4;

// Link sort words and the sort part each gives; any other word gives "sort=" with an empty value.
const SORT_PARTS: Readonly<Record<string, string>> = {
  newin: 'sort=available_desc',
  lowest: 'sort=price_asc',
  best_seller: 'sort=best_seller',
  highest: 'sort=price_desc',
};

// The category page's order when the link names none; new-in and limited-time sale listings group.
export const CATEGORY_SORT = 'sort=category';
export const GROUPED_CATEGORY_SORT = 'sort=category&group_qty=1';
export const LIMITED_TIME_SALE = 'filter[reductionRange][]=limited-time';

export function pageItem(page: number | string): FilterItem {
  return { type: 'page', title: 'page', query: `page=${page}` };
}

function sortPartOf(word: string): string {
  return Object.prototype.hasOwnProperty.call(SORT_PARTS, word) ? SORT_PARTS[word] : 'sort=';
}

export function linkSortItem(word: string): FilterItem {
  return { type: 'sort', title: 'sort', query: sortPartOf(word) };
}

// The sort item that stands for the listing's own order ("Our picks").
export function editorPicksItem(title: string, query = ''): FilterItem {
  return { type: 'sort', title, query };
}

export function genderItem(value: string): FilterItem {
  return { type: 'gender', title: 'gender', query: value === '' ? '' : `filter[gender][]=${queryFieldValue(value)}` };
}

export function levelPart(kind: LevelKind, level: LevelNumber, path: string): string {
  return `filter[${kind === 'series' ? 'line' : 'category'}Lv${level}][]=${queryFieldValue(path)}`;
}

export function levelItem(kind: LevelKind, level: LevelNumber, path: string, id: number): FilterItem {
  return { type: kind, title: kind, titleTW: kind, query: levelPart(kind, level, path), id };
}

function placeholder(type: FilterItem['type'], query: string): FilterItem {
  return { type, title: type, titleTW: type, query };
}

export const saleItem = (range: string) => placeholder('sale', `filter[reductionRange][]=${queryFieldValue(range)}`);
export const colorItem = (color: string) => placeholder('color', `filter[color][]=${queryFieldValue(color)}`);
export const groupItem = (group: string) => placeholder('group', `filter[group][]=${queryFieldValue(group)}`);

export const internationalSizeItem = (size: string) =>
  placeholder('size', `filter[internationalSize][]=${queryFieldValue(size)}`);

export const plainSizeItem = (size: string) => placeholder('size', `filter[size][]=${queryFieldValue(size)}`);

// A size of a size system names its system by its first two characters: "EU38" is an EU size.
export const systemSizeItem = (size: string) =>
  placeholder('size', `filter[size${queryFieldValue(size.slice(0, 2))}][]=${queryFieldValue(size)}`);

// A designer name from a link: decoded once, then encoded once as a URI component.
export function linkDesignerItem(name: string): FilterItem {
  const plain = decodeOnce(name);
  return { ...placeholder('designer', `filter[brand][]=${encodeURIComponent(plain)}`), titleRaw: plain };
}
