/*
 * Works out what a tap on a category or series level means, without carrying anything out: each
 * tap function reads the level's params and returns an ordered list of changes. The picks form a
 * chain in which the item at index level - 1 is the pick of that level, so ticking, widening and
 * narrowing are cuts and appends on it. New in shifts this by one at level 1, because its root
 * takes index 0. Search instead keeps a flat set of level-1 picks.
 */
import type { LanguageCode } from '../../store/appTypes';
import type { LevelKind, LevelNumber } from '../catalogue/filterParts';
import { entryLabel, itemLabel, levelFacetName } from './facetRecord';
import { levelItemOf } from './facetItems';
import type { FilterItem } from '../catalogue/filterPicks';
import { isFacetPresent, type FilterFacetRecord, type LevelEntry } from './filterItems';
import { keepsListingId } from './filterModes';
import type { FilterLevelParams } from './filterScreenParams';

// What a tap on a category or series level does, as a list of changes for the screen to carry out.

const NEW_IN_ID = 110;

/**
 * The chain new in falls back to when no category is picked: the root alone, at index 0.
 */
function newInChainItem(): FilterItem {
  return {
    id: NEW_IN_ID,
    type: 'category',
    title: 'All new in',
    titleTW: '全部新品',
    query: 'filter[categoryLv1][]=110-all-new-in',
  };
}

type Chain = FilterItem[];

export type LevelChange =
  | { kind: 'listingId'; id: number }
  | { kind: 'title'; title: string }
  | { kind: 'mark'; label: string }
  // The chain of `of`, replaced or with an item appended to the root's current one.
  | { kind: 'chain'; of: LevelKind; set: Chain }
  | { kind: 'chain'; of: LevelKind; append: FilterItem }
  | { kind: 'chain'; of: LevelKind; without: number }
  | { kind: 'open'; level: number }
  | { kind: 'close' };

export type LevelEntryRow = { key: string; entry: LevelEntry };

/**
 * The params without their setters and callbacks, so the functions below can only read and return
 * changes.
 */
export type LevelView = Pick<
  FilterLevelParams,
  'data' | 'series' | 'category' | 'isSale' | 'isNewIn' | 'isSearch' | 'isDesigner' | 'isSeries'
>;

const kindOf = (p: LevelView): LevelKind => (p.isSeries ? 'series' : 'category');
const other = (kind: LevelKind): LevelKind => (kind === 'series' ? 'category' : 'series');
const workingChain = (p: LevelView): Chain => (p.isSeries ? p.series : p.category);

/** The facet a level lists: on new in, level 1 lists the level-2 categories below the new-in root. */
export function levelFacetOf(p: LevelView, level: number) {
  if (level === 1 && p.isNewIn && !p.isSeries) return p.data.categoryLv2;
  return p.data[levelFacetName(level, p.isSeries)];
}

/** Whether the facets carry the level after `level`, so a pick may lead there. */
export function carriesNextLevel(data: FilterFacetRecord, level: number, p: LevelView): boolean {
  // Search and level 1 of new in never lead deeper, whatever the facets hold. Otherwise the facet
  // one level down decides: for level 2 that is the level-3 facet of the same kind.
  if (level >= 4 || p.isSearch || (level === 1 && p.isNewIn)) return false;
  return isFacetPresent(data[levelFacetName(level + 1, p.isSeries)]);
}

export function isTicked(p: LevelView, level: number, entry: LevelEntry): boolean {
  const chain = workingChain(p);
  if (level === 1) {
    // Search can have several level-1 entries ticked at once, so the whole chain is looked
    // through.
    if (p.isSearch) return chain.some((item) => item.id === entry.id);
    if (p.isNewIn) return chain[1]?.id === entry.id;
    return chain[0]?.id === entry.id;
  }
  return chain[level - 1]?.id === entry.id;
}

function newItem(p: LevelView, level: number, row: LevelEntryRow): FilterItem {
  // Level 1 of new in lists level-2 categories, so its items must be built as level 2.
  const part = (level === 1 && p.isNewIn ? 2 : level) as LevelNumber;
  return levelItemOf(kindOf(p), part, row.key, row.entry);
}

export function tapLevelOne(p: LevelView, row: LevelEntryRow, lang: LanguageCode): LevelChange[] {
  const kind = kindOf(p);
  const chain = workingChain(p);
  const label = entryLabel(row.entry, lang);
  if (isTicked(p, 1, row.entry)) {
    // A second tap on a ticked entry unticks it on sale, designer, new in and search. In the
    // remaining modes the pick stays and the tap opens level 2, or does nothing without a level-2
    // facet.
    if (p.isSale || p.isDesigner) return [{ kind: 'chain', of: kind, set: [] }];
    if (p.isNewIn) {
      return [
        { kind: 'listingId', id: NEW_IN_ID },
        { kind: 'chain', of: 'category', set: [newInChainItem()] },
        { kind: 'title', title: lang === 'tw' ? '全部新品' : 'All new in' },
      ];
    }
    if (p.isSearch) return [{ kind: 'chain', of: 'category', without: row.entry.id }];
    if (!carriesNextLevel(p.data, 1, p)) return [];
    return [
      { kind: 'mark', label },
      { kind: 'title', title: label },
      { kind: 'open', level: 2 },
    ];
  }

  const changes: LevelChange[] = [];
  if (!keepsListingId(p)) changes.push({ kind: 'listingId', id: row.entry.id });
  changes.push({ kind: 'mark', label });
  if (!p.isSearch && !p.isNewIn) changes.push({ kind: 'title', title: label });
  const item = newItem(p, 1, row);
  if (chain.length === 0) {
    // Picking in one kind empties the other, so category and series picks do not mix.
    changes.push({ kind: 'chain', of: kind, append: item }, { kind: 'chain', of: other(kind), set: [] });
  } else if (p.isSearch) {
    changes.push({ kind: 'chain', of: 'category', append: item });
  } else {
    // A new level-1 pick drops everything below the old one: with ids 5, 12, 40 a tap on 7 leaves
    // 7. On new in the root stays in front: 110, 25 becomes 110, 31.
    changes.push(
      { kind: 'chain', of: kind, set: p.isNewIn ? [chain[0], item] : [item] },
      { kind: 'chain', of: other(kind), set: [] },
    );
  }
  return changes;
}

/**
 * For levels 2 to 4. Unticking cuts the chain above the level and gives the title back to the item
 * there: with 5, 12, 40 a tap on 12 at level 2 leaves 5.
 */
export function tapDeeperLevel(p: LevelView, level: number, row: LevelEntryRow, lang: LanguageCode): LevelChange[] {
  const kind = kindOf(p);
  const chain = workingChain(p);
  const marks = level < 4;
  const changes: LevelChange[] = [];
  if (isTicked(p, level, row.entry)) {
    const above = chain[level - 2];
    changes.push({ kind: 'chain', of: kind, set: chain.slice(0, level - 1) });
    if (above) {
      const label = itemLabel(above, lang);
      changes.push({ kind: 'title', title: label });
      if (marks) changes.push({ kind: 'mark', label });
    }
    const listingItem = p.category[level - 2];
    if (!keepsListingId(p) && listingItem?.id !== undefined) changes.push({ kind: 'listingId', id: listingItem.id });
    return changes;
  }
  const label = entryLabel(row.entry, lang);
  if (!keepsListingId(p)) changes.push({ kind: 'listingId', id: row.entry.id });
  changes.push({ kind: 'title', title: label });
  if (marks) changes.push({ kind: 'mark', label });
  const item = newItem(p, level, row);
  // A chain ending just above the level grows by the item. A longer one is cut first, so 5, 12, 40
  // with 13 tapped at level 2 becomes 5, 13.
  if (chain.length === level - 1) changes.push({ kind: 'chain', of: kind, append: item });
  else changes.push({ kind: 'chain', of: kind, set: [...chain.slice(0, level - 1), item] });
  return changes;
}

/** The item the "All" row of a level names: the one above the level, or the deepest there is. */
export function allRowItem(p: LevelView, level: number): FilterItem | undefined {
  const chain = workingChain(p);
  // At level 3 the chain 5, 12, 40 gives 12, and 5 alone gives 5. An empty chain gives index -1
  // and so undefined.
  return chain[Math.min(level - 2, chain.length - 1)];
}

export function isAllRowTicked(p: LevelView, level: number): boolean {
  return workingChain(p).length === level - 1;
}

export function tapAllRow(p: LevelView, level: number, lang: LanguageCode): LevelChange[] {
  const kind = kindOf(p);
  const chain = workingChain(p);
  // Keeps the first count items and lets title and listing id follow the last one kept.
  const cutTo = (count: number): LevelChange[] => {
    const item = chain[count - 1];
    const changes: LevelChange[] = [{ kind: 'chain', of: kind, set: chain.slice(0, count) }];
    if (item) {
      changes.push({ kind: 'title', title: itemLabel(item, lang) });
      if (!keepsListingId(p) && item.id !== undefined) changes.push({ kind: 'listingId', id: item.id });
    }
    return changes;
  };
  if (chain.length > level - 1) return cutTo(level - 1);
  // A chain shorter than the level leaves nothing to widen to.
  if (chain.length < level - 1) return [];
  // "All" is already ticked here, so the tap widens one level further and closes: at level 3, 5,
  // 12 becomes 5. Level 2 has no item above to fall back to, so only sale and designer clear the
  // chain.
  if (level >= 3) return [...cutTo(level - 2), { kind: 'close' }];
  if (p.isSale || p.isDesigner) return [{ kind: 'chain', of: kind, set: [] }, { kind: 'close' }];
  return [];
}
