import { levelPart, type LevelKind, type LevelNumber } from '../catalogue/filterParts';
import { linkPath } from '../catalogue/linkLevels';
import { leadingNumber, queryFieldValue } from '../catalogue/linkValues';
import type { FilterItem } from '../catalogue/filterPicks';
import {
  designerItem,
  isFacetPresent,
  orderedEntries,
  orderedKeys,
  type AliasSizeEntry,
  type Facet,
  type FilterFacetRecord,
  type GroupEntry,
  type LabelledEntry,
  type LevelEntry,
} from './filterItems';
import type { FilterMode } from './filterModes';
import { levelFacetName } from './facetRecord';
import type { PickLists } from './filterQuery';
import { labelledSort, type SortTitles } from './sortOptions';

// The picks the facets offer, as items, and the first rebuild of a listing's picks from them.

const enc = encodeURIComponent;

// Shoes offer sizes by system; beauty offers plain sizes.
export const SHOES_ROOT = 207;
export const BEAUTY_ROOT = 1568;

export function levelItemOf(kind: LevelKind, level: LevelNumber, key: string, entry: LevelEntry): FilterItem {
  return { id: entry.id, type: kind, title: entry.en, titleTW: entry.tw, query: levelPart(kind, level, key) };
}

export function colorItemOf(key: string, entry: LabelledEntry): FilterItem {
  return { type: 'color', title: entry.en, titleTW: entry.tw, query: `filter[color][]=${queryFieldValue(key)}` };
}

export function saleItemOf(key: string, entry: LabelledEntry): FilterItem {
  return {
    type: 'sale',
    title: enc(entry.en),
    titleTW: enc(entry.tw),
    query: `filter[reductionRange][]=${queryFieldValue(key)}`,
  };
}

export function groupItemOf(key: string, entry: LabelledEntry): FilterItem {
  return { type: 'group', title: enc(entry.en), titleTW: enc(entry.tw), query: `filter[group][]=${enc(key)}` };
}

/** A size of a size system: "size", "internationalSize" or a key of `aliasSizes`. */
export function sizeItemOf(system: string, label: string): FilterItem {
  return { type: 'size', title: enc(label), titleTW: enc(label), query: `filter[${system}][]=${enc(label)}` };
}

/** The query name of a size item's system, e.g. "filter[sizeEU][]". */
export function sizeSystemOf(item: FilterItem): string {
  const equals = item.query.indexOf('=');
  return equals < 0 ? item.query : item.query.slice(0, equals);
}

export function sizeCandidates(facets: FilterFacetRecord, root: number): FilterItem[] {
  if (root === SHOES_ROOT) {
    return orderedEntries(facets.aliasSizes).flatMap(([system, entry]) =>
      orderedKeys(entry.values).map((label) => sizeItemOf(system, label)),
    );
  }
  const system = root === BEAUTY_ROOT ? 'size' : 'internationalSize';
  return orderedKeys(root === BEAUTY_ROOT ? facets.size : facets.internationalSize).map((label) =>
    sizeItemOf(system, label),
  );
}

const colorCandidates = (facets: FilterFacetRecord) =>
  orderedEntries(facets.color).map(([key, entry]) => colorItemOf(key, entry));

const saleCandidates = (facets: FilterFacetRecord) =>
  orderedEntries(facets.reductionRange).map(([key, entry]) => saleItemOf(key, entry));

const groupCandidates = (facets: FilterFacetRecord) =>
  orderedEntries(facets.groups).flatMap(([, group]) =>
    orderedEntries(group.children).map(([key, entry]) => groupItemOf(key, entry)),
  );

export const designerCandidates = (facets: FilterFacetRecord) => orderedKeys(facets.brand).map(designerItem);

/** The groups the facets offer, in map order. */
export const groupsOf = (facets: FilterFacetRecord): GroupEntry[] => orderedEntries(facets.groups).map(([, g]) => g);

/** How many of the group picks are options of `group`: its row's count, not the other groups' picks. */
export function groupPickCount(group: GroupEntry, picks: readonly FilterItem[]): number {
  const own = new Set(orderedEntries(group.children).map(([key, entry]) => groupItemOf(key, entry).query));
  return picks.filter((item) => own.has(item.query)).length;
}

/** The size systems that offer sizes. */
export function sizeSystemsWithSizes(aliasSizes: Facet<AliasSizeEntry>): [string, AliasSizeEntry][] {
  return orderedEntries(aliasSizes).filter(([, entry]) => isFacetPresent(entry.values));
}

// The level slugs of a link, levels 1 to 4; the empty text where a level is missing.
function linkSlugs(link: string, mode: FilterMode): string[] {
  const path = linkPath(link);
  let pieces: string[];
  if (path.includes('category') || path.includes('series')) {
    const word = mode.hasSeries ? 'series' : 'category';
    const at = path.indexOf(word);
    if (at < 0) return [];
    const after = path.slice(at + word.length);
    const again = after.indexOf(word);
    pieces = (again < 0 ? after : after.slice(0, again)).split('/').slice(1, 5);
  } else {
    const start = mode.isSale ? 3 : 2;
    pieces = path.split('/').slice(start, start + 4);
  }
  return pieces;
}

function chainFromLink(link: string, mode: FilterMode, facets: FilterFacetRecord): FilterItem[] {
  const kind: LevelKind = mode.hasSeries ? 'series' : 'category';
  const slugs = linkSlugs(link, mode);
  const chain: FilterItem[] = [];
  slugs.forEach((slug, index) => {
    if (slug === '') return;
    const level = (index + 1) as LevelNumber;
    const path = slugs.slice(0, index + 1).join('/');
    const facet = facets[levelFacetName(level, kind === 'series')];
    if (!isFacetPresent(facet) || !Object.prototype.hasOwnProperty.call(facet, path)) return;
    const item = levelItemOf(kind, level, path, facet[path]);
    chain.push({ ...item, id: leadingNumber(slug) ?? item.id });
  });
  return chain;
}

function searchChain(chain: readonly FilterItem[], facets: FilterFacetRecord): FilterItem[] {
  const picked = new Set(chain.map((item) => item.query));
  return orderedEntries(facets.categoryLv1)
    .map(([key, entry]) => ({ ...levelItemOf('category', 1, key, entry), id: leadingNumber(key) ?? entry.id }))
    .filter((item) => picked.has(item.query));
}

// Keeps the candidates whose query was handed in, in facet order.
function keepOffered(handed: readonly FilterItem[], candidates: readonly FilterItem[]): FilterItem[] {
  const picked = new Set(handed.map((item) => item.query));
  return candidates.filter((item) => picked.has(item.query));
}

export type FirstRebuild = {
  rootId: number;
  picks: PickLists;
  // The lists to write back into the listing, in the order they are written.
  written: (keyof PickLists)[];
};

/**
 * The picks handed in, relabelled from the first facets: the chain from the link, the sort by its
 * query, every other list kept to what the facets offer. Picks the facets do not offer are dropped.
 */
export function rebuildFromFacets(
  handed: PickLists,
  context: { mode: FilterMode; link: string; rootId: number; facets: FilterFacetRecord; sortTitles: SortTitles },
): FirstRebuild {
  const { mode, facets } = context;
  const picks = { ...handed };
  const written: (keyof PickLists)[] = [];

  const firstLevel = handed.category[0]?.id ?? 0;
  const keeps = mode.isSale || mode.isDesigner || mode.isSearch;
  const rootId = keeps ? context.rootId : firstLevel;

  if (handed.category[0]?.title === 'category' || handed.series[0]?.title === 'series') {
    const chain = mode.isSearch ? searchChain(handed.category, facets) : chainFromLink(context.link, mode, facets);
    if (chain.length > 0) {
      const name = mode.hasSeries && !mode.isSearch ? 'series' : 'category';
      picks[name] = chain;
      written.push(name);
    }
  }

  if (handed.sort.length > 0) {
    const labelled = labelledSort(handed.sort[0], context.sortTitles);
    if (labelled) {
      picks.sort = [labelled];
      written.push('sort');
    }
  }

  if (handed.gender.length > 0) picks.gender = [{ type: 'gender', title: 'gender', query: handed.gender[0].query }];

  const rebuilt: [keyof PickLists, () => FilterItem[]][] = [
    ['size', () => sizeCandidates(facets, firstLevel)],
    ['color', () => colorCandidates(facets)],
    ['sale', () => saleCandidates(facets)],
    ['group', () => groupCandidates(facets)],
    ['designer', () => designerCandidates(facets)],
  ];
  for (const [name, candidates] of rebuilt) {
    if (handed[name].length === 0) continue;
    picks[name] = keepOffered(handed[name], candidates());
    written.push(name);
  }
  return { rootId, picks, written };
}
