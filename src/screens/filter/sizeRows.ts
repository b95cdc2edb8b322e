import { entryLabel } from './facetRecord';
import { BEAUTY_ROOT, SHOES_ROOT, sizeItemOf, sizeSystemOf, sizeSystemsWithSizes } from './facetItems';
import type { FilterItem } from '../catalogue/filterPicks';
import { orderedKeys, type AliasSizeEntry, type Facet } from './filterItems';

// What the size screen lists: sizes by system under shoes, otherwise one list of one system.

export type SizeSection = { system: string; title: string; labels: string[] };

export function sizeSections(root: number, facet: Facet<unknown>, lang: 'en' | 'tw'): SizeSection[] | null {
  if (root !== SHOES_ROOT) return null;
  return sizeSystemsWithSizes(facet as Facet<AliasSizeEntry>).map(([system, entry]) => ({
    system,
    title: entryLabel(entry.name, lang),
    labels: orderedKeys(entry.values),
  }));
}

export const plainSizeSystem = (root: number) => (root === BEAUTY_ROOT ? 'size' : 'internationalSize');

/** The section to open: the system of the first size picked, else the one open unless it is the first, else the first. */
export function openSectionOf(sections: readonly SizeSection[], picks: readonly FilterItem[], open: number): number {
  const first = picks[0];
  if (first) {
    const index = sections.findIndex((section) => `filter[${section.system}][]` === sizeSystemOf(first));
    if (index >= 0) return index;
  }
  return open > 0 && open < sections.length ? open : 0;
}

/** The picks after a tap on a size: removed when ticked; otherwise added, alone when the system changes. */
export function toggledSizes(picks: readonly FilterItem[], system: string, label: string): FilterItem[] {
  const item = sizeItemOf(system, label);
  if (picks.some((pick) => pick.title === item.title)) return picks.filter((pick) => pick.title !== item.title);
  const sameSystem = picks.length === 0 || sizeSystemOf(picks[0]) === `filter[${system}][]`;
  return [...(sameSystem ? picks : []), item];
}
