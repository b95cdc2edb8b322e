import type { FilterItem } from '../catalogue/filterPicks';

// A facet entry with its labels.
export type LabelledEntry = { en: string; tw: string };
export type LevelEntry = LabelledEntry & { id: number; hasChildren: boolean };
export type AliasSizeEntry = { name: LabelledEntry; values: Record<string, unknown> | unknown[] };
export type GroupEntry = LabelledEntry & { id: number; children: Record<string, LabelledEntry> | unknown[] };

// A facet is a map when the server offers something for it, an empty list when it offers nothing.
export type Facet<T> = Record<string, T> | unknown[];

export type FilterFacetRecord = {
  categoryLv1: Facet<LevelEntry>;
  categoryLv2: Facet<LevelEntry>;
  categoryLv3: Facet<LevelEntry>;
  categoryLv4: Facet<LevelEntry>;
  lineLv1: Facet<LevelEntry>;
  lineLv2: Facet<LevelEntry>;
  lineLv3: Facet<LevelEntry>;
  lineLv4: Facet<LevelEntry>;
  brand: Facet<unknown>;
  reductionRange: Facet<LabelledEntry>;
  color: Facet<LabelledEntry>;
  size: Facet<unknown>;
  internationalSize: Facet<unknown>;
  aliasSizes: Facet<AliasSizeEntry>;
  groups: Facet<GroupEntry>;
};

/** Whether a facet (or the facets as a whole) is offered: exactly when it is not a list. */
export function isFacetPresent<T>(facet: Facet<T> | undefined | null): facet is Record<string, T> {
  return typeof facet === 'object' && facet !== null && !Array.isArray(facet);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Compared as digit strings, so that numbers beyond the float range still order correctly.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The keys of a server map in reading order: whole-number keys first, in rising numeric order, then
 * the others as received. Anything but a map has no keys.
 */
export function orderedKeys(map: unknown): string[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  const keys = Object.keys(map);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** The entries of a server map in reading order (see `orderedKeys`). */
export function orderedEntries<T>(map: Facet<T> | undefined | null): [string, T][] {
  if (!isFacetPresent(map)) return [];
  return orderedKeys(map).map((key) => [key, map[key]]);
}

/** A designer pick: the name encoded as a label and as the query value, and as it reads. */
export function designerItem(name: string): FilterItem {
  const encoded = encodeURIComponent(name);
  return { type: 'designer', title: encoded, titleTW: encoded, titleRaw: name, query: `filter[brand][]=${encoded}` };
}
