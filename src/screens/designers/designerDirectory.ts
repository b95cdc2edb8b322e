import { firstOfEach, isRecord, listOf, readRecords, recordsOf, safeIdOf, stringOf } from '../../api/recordFields';
import { readCharacterReferences } from '../../components/htmlCharacters';
import { nameMatcher } from '../../components/nameSearch';

// The designer directory's views, in the order the view sheet offers them; each is also the name of
// its label in the "designers" texts.
export const DIRECTORY_VIEWS = [
  'All',
  'Clothing',
  'Bags',
  'Beauty',
  'Accessories',
  'Shoes',
  'Home and Food',
  'Jewelry and Watches',
  'Sale',
  'Featured',
] as const;

export type DirectoryView = (typeof DIRECTORY_VIEWS)[number];

export function isDirectoryView(value: unknown): value is DirectoryView {
  return typeof value === 'string' && (DIRECTORY_VIEWS as readonly string[]).includes(value);
}

export type DesignerEntry = { id: number; name: string; category: string[] };
export type DesignerSection = { name: string; data: DesignerEntry[]; active: boolean };
export type FeaturedDesigner = { id: number; name: string; imageUrl: string; description: string };

// A designer without a name is no row: no one could tell or read what it opens.
function entryOf(value: unknown): DesignerEntry | null {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name.trim() === '') return null;
  const id = safeIdOf(value.id);
  if (id === null) return null;
  const category = Array.isArray(value.category) ? value.category.filter((c) => typeof c === 'string') : [];
  return { id, name: value.name, category };
}

/** The directory's sections, each section's designers moved into its rows; entries that cannot be drawn are left out. */
export function readSections(value: unknown): DesignerSection[] {
  return recordsOf(value).map((section) => ({
    name: stringOf(section.name),
    data: firstOfEach(
      listOf(section.brands).flatMap((entry) => entryOf(entry) ?? []),
      (entry) => entry.id,
    ),
    active: section.active === true,
  }));
}

export function readFeatured(value: unknown): FeaturedDesigner[] {
  return readRecords(value, (record) => {
    const id = safeIdOf(record.id);
    if (id === null || typeof record.name !== 'string') return null;
    return { id, name: record.name, imageUrl: stringOf(record.imageUrl), description: stringOf(record.description) };
  });
}

export type FavoriteRow = { id: number; name: string };

/** The favourite designers as their page lists them: each with its id and its name. */
export function readFavoriteRows(value: unknown): FavoriteRow[] {
  return readRecords(value, (record) => {
    const id = safeIdOf(record.id_manufacturer);
    return id !== null && typeof record.name === 'string' ? { id, name: record.name } : null;
  });
}

/** The ids of the favourite designers. */
export function readFavoriteIds(value: unknown): number[] {
  return readRecords(value, (record) => safeIdOf(record.id_manufacturer));
}

/**
 * A name as the "All" view compares it: accents dropped from their letters, lower case, and the first
 * run of characters other than a to z and 0 to 9 removed, that run only. Every accent goes, not only
 * one in that run: "emile rousseau" finds "Émile Rousseau" as "emile" does.
 */
export function normalisedName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/, '');
}

function keep(section: DesignerSection, rows: DesignerEntry[]): DesignerSection {
  return { ...section, data: rows, active: rows.length > 0 ? section.active : false };
}

/** The sections the directory shows for a view and a keyword. */
export function filterSections(sections: DesignerSection[], view: DirectoryView, keyword: string): DesignerSection[] {
  if (view === 'All') {
    if (keyword === '') return sections;
    const holds = nameMatcher(keyword, normalisedName);
    return sections.map((s) =>
      keep(
        s,
        s.data.filter((d) => holds(d.name)),
      ),
    );
  }
  const lower = keyword.toLowerCase();
  return sections.map((s) =>
    keep(
      s,
      s.data.filter((d) => d.category.includes(view) && (keyword === '' || d.name.toLowerCase().includes(lower))),
    ),
  );
}

// Tags that part the words on either side of them; any other tag stands inside a line of text.
const PARTING_TAG = /<\/?(?:br|p|div|li|ul|ol|h[1-6]|table|tr|td|th|blockquote|section)\b[^>]*>/gi;
/** The description of a featured card as plain text: without its markup, its escaped characters read. */
export function withoutTags(html: string): string {
  const text = html.replace(PARTING_TAG, ' ').replace(/<[^>]*>/g, '');
  return readCharacterReferences(text)
    .replace(/[ \t\r\n\f]+/g, ' ')
    .trim();
}
