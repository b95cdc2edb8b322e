import type { FilterItem } from './filterPicks';
import { levelItem, type LevelKind, type LevelNumber } from './filterParts';
import { leadingNumber } from './linkValues';

// The category or series level that a shop link's path selects.

export function linkPath(link: string | undefined): string {
  if (!link) return '';
  const query = link.indexOf('?');
  return query < 0 ? link : link.slice(0, query);
}

// The deepest piece present among the level pieces gives one item, with the path of levels 1 to N.
function deepestLevel(pieces: readonly string[], kind: LevelKind): FilterItem | null {
  const levels = pieces.slice(0, 4);
  for (let index = levels.length - 1; index >= 0; index -= 1) {
    if (levels[index] === '') continue;
    const path = levels.slice(0, index + 1).join('/');
    return levelItem(kind, (index + 1) as LevelNumber, path, leadingNumber(levels[index]) ?? 0);
  }
  return null;
}

/**
 * The category page's level: "/" + language + "/" + root and further pieces, where the root is level 1.
 * On a sale listing the root piece is the sale root and the levels follow it.
 */
export function categoryLevelItem(link: string | undefined, isSale: boolean): FilterItem | null {
  const pieces = linkPath(link).split('/');
  return deepestLevel(pieces.slice(isSale ? 3 : 2), 'category');
}

// Designer links select a level after the word "category", or a series after the word "series".
function designerLinkKind(link: string | undefined): LevelKind | null {
  const path = linkPath(link);
  if (path.includes('series')) return 'series';
  return path.includes('category') ? 'category' : null;
}

/** The designer page's level: the pieces after the first "category" or "series", up to a second one. */
export function designerLevelItem(link: string | undefined): FilterItem | null {
  const kind = designerLinkKind(link);
  if (!kind) return null;
  const path = linkPath(link);
  const after = path.slice(path.indexOf(kind) + kind.length);
  const again = after.indexOf(kind);
  const pieces = (again < 0 ? after : after.slice(0, again)).split('/');
  return deepestLevel(pieces.slice(1), kind);
}

/** The number before the first "-" of the root piece (piece 2 of the path), or null without one. */
export function rootNumberOf(link: string | undefined): number | null {
  const root = linkPath(link).split('/')[2];
  return root === undefined ? null : leadingNumber(root);
}
