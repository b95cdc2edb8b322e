import { isRecord, safeIdOf, textOf } from '../../api/recordFields';
import type { LanguageCode } from '../../store/appTypes';
import type { FilterItem } from '../catalogue/filterPicks';
import type { AliasSizeEntry, Facet, FilterFacetRecord, GroupEntry, LabelledEntry, LevelEntry } from './filterItems';

// The facets of a listing as the filter screens read them: every facet a map or an empty list, and
// every entry with the fields its screen draws. Entries the screens could not draw are left out.

const LEVEL_FACETS = [
  'categoryLv1',
  'categoryLv2',
  'categoryLv3',
  'categoryLv4',
  'lineLv1',
  'lineLv2',
  'lineLv3',
  'lineLv4',
] as const;

export type LevelFacetName = (typeof LEVEL_FACETS)[number];

function labelsOf(value: unknown): LabelledEntry | null {
  if (!isRecord(value)) return null;
  return { en: textOf(value.en), tw: textOf(value.tw) };
}

// A map keeps the entries that `read` accepts; anything but a map offers nothing.
function mapOf<T>(value: unknown, read: (entry: unknown) => T | null): Facet<T> {
  if (!isRecord(value)) return [];
  const map: Record<string, T> = {};
  for (const key of Object.keys(value)) {
    const entry = read(value[key]);
    if (entry !== null) map[key] = entry;
  }
  return map;
}

function levelEntry(value: unknown): LevelEntry | null {
  const labels = labelsOf(value);
  const id = isRecord(value) ? safeIdOf(value.id) : null;
  if (!labels || id === null) return null;
  return { ...labels, id, hasChildren: (value as Record<string, unknown>).hasChildren === true };
}

function aliasSizeEntry(value: unknown): AliasSizeEntry | null {
  if (!isRecord(value)) return null;
  return {
    name: labelsOf(value.name) ?? { en: '', tw: '' },
    values: isRecord(value.values) ? value.values : [],
  };
}

function groupEntry(value: unknown): GroupEntry | null {
  const labels = labelsOf(value);
  const id = isRecord(value) ? safeIdOf(value.id) : null;
  if (!labels || id === null) return null;
  return { ...labels, id, children: mapOf((value as Record<string, unknown>).children, labelsOf) };
}

const keysOnly = (entry: unknown) => entry;

/** The facets of an answer; an answer that is no record offers nothing at all. */
export function readFacets(value: unknown): FilterFacetRecord {
  const answer = isRecord(value) ? value : {};
  const levels = Object.fromEntries(LEVEL_FACETS.map((name) => [name, mapOf(answer[name], levelEntry)])) as Record<
    LevelFacetName,
    Facet<LevelEntry>
  >;
  return {
    ...levels,
    brand: mapOf(answer.brand, keysOnly),
    reductionRange: mapOf(answer.reductionRange, labelsOf),
    color: mapOf(answer.color, labelsOf),
    size: mapOf(answer.size, keysOnly),
    internationalSize: mapOf(answer.internationalSize, keysOnly),
    aliasSizes: mapOf(answer.aliasSizes, aliasSizeEntry),
    groups: mapOf(answer.groups, groupEntry),
  };
}

export function levelFacetName(level: number, isSeries: boolean): LevelFacetName {
  return `${isSeries ? 'line' : 'category'}Lv${level}` as LevelFacetName;
}

/**
 * An entry's label in the interface language, else in the other one: the server may name an entry in
 * one language only. The empty text when it names it in neither; such an entry is drawn as no row.
 */
export function entryLabel(entry: LabelledEntry, lang: LanguageCode): string {
  return lang === 'tw' ? entry.tw || entry.en : entry.en || entry.tw;
}

/** Whether an entry has a label to show: a row without one would be a control without a name. */
export function hasEntryLabel(entry: LabelledEntry): boolean {
  return entryLabel(entry, 'en') !== '';
}

/** A pick's label in the interface language, as the item holds it. */
export function itemLabel(item: FilterItem, lang: LanguageCode): string {
  return (lang === 'tw' ? item.titleTW : item.title) ?? '';
}
