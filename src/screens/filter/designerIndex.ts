// The designer index of the filter: names grouped by initial, "0-9" first, accents ignored.

import { nameMatcher } from '../../components/nameSearch';

const DIGITS_SECTION = '0-9';

export type DesignerSection = { title: string; data: string[] };

// Accents dropped from their letters, then the first run of characters that are not ASCII letters or
// digits goes: "Émile" reads "Emile", " -alba" reads "alba", "Émile Rousseau" reads "EmileRousseau".
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/[^A-Za-z0-9]+/, '');
}

/** The search form of a text: folded and lower case. */
export function normalForm(text: string): string {
  return folded(text.toLowerCase());
}

/** The section a name goes to: its folded initial letter in upper case, else "0-9". */
export function sectionTitleOf(name: string): string {
  const initial = folded(name).charAt(0);
  return /^[A-Za-z]$/.test(initial) ? initial.toUpperCase() : DIGITS_SECTION;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function designerSections(names: readonly string[]): DesignerSection[] {
  const sections = new Map<string, string[]>();
  for (const name of names) {
    const title = sectionTitleOf(name);
    sections.set(title, [...(sections.get(title) ?? []), name]);
  }
  return [...sections.keys()].sort(byCodeUnits).map((title) => ({
    title,
    data: (sections.get(title) ?? []).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
  }));
}

/** The sections with the names that contain the search text; empty sections go. */
export function searchSections(sections: readonly DesignerSection[], search: string): DesignerSection[] {
  if (search === '') return [...sections];
  const found = nameMatcher(search, normalForm);
  return sections
    .map((section) => ({ ...section, data: section.data.filter(found) }))
    .filter((section) => section.data.length > 0);
}
