/*
 * Checks how designer names are grouped under index titles and how a search text finds them again.
 * Each search runs on the sections that designerSections returns, so those cases cover grouping
 * and searching together. One shared list feeds the grouping case and the Latin searches, and
 * names in Chinese or with an emoji get a list of their own.
 */
import { designerSections, normalForm, searchSections, sectionTitleOf } from '../designerIndex';

const NAMES = ['Verda Botanics', 'Émile Rousseau', '9 Lanes', 'alba marin', 'Alba Marin', '—', 'Ørsted', 'Zed', 'eve'];

describe('the designer index', () => {
  it.each([
    ['an accented initial goes to its bare letter', 'Émile Rousseau', 'E'],
    ['a lower-case initial goes to its capital', 'eve', 'E'],
    ['a digit initial goes to 0-9', '9 Lanes', '0-9'],
    ['a name without letters or digits goes to 0-9', '—', '0-9'],
    ['a letter that does not decompose is skipped like a mark', 'Ørsted', 'R'],
    ['a leading run of marks is skipped', '  -alba', 'A'],
  ])('%s', (_case, name, section) => {
    expect(sectionTitleOf(name)).toBe(section);
  });

  it('puts "0-9" first, then the letters, each sorted without regard to case', () => {
    const sections = designerSections(NAMES);
    expect(sections.map((section) => section.title)).toEqual(['0-9', 'A', 'E', 'R', 'V', 'Z']);
    // arrayContaining leaves the order of these two open, because a lone dash has no letter or
    // digit to sort by.
    expect(sections[0].data).toEqual(expect.arrayContaining(['9 Lanes', '—']));
    expect(sections.find((section) => section.title === 'E')?.data).toEqual(['Émile Rousseau', 'eve']);
  });

  it.each([
    ['upper and lower case alike', 'ALBA', ['alba marin', 'Alba Marin']],
    ['a leading blank', ' alba', ['alba marin', 'Alba Marin']],
    ['a leading hyphen', '-alba', ['alba marin', 'Alba Marin']],
    ['an accent left out', 'emile', ['Émile Rousseau']],
    ['an accent typed', 'Émile', ['Émile Rousseau']],
    ['the accented name in full, typed without its accent', 'emile rousseau', ['Émile Rousseau']],
    ['nothing that matches', 'qqq', []],
  ])('finds names with %s', (_case, search, found) => {
    const shown = searchSections(designerSections(NAMES), search);
    expect(shown.flatMap((section) => section.data)).toEqual(found);
    // The flattened names above would look the same if a section without hits were still there, so
    // emptiness is checked on the sections themselves.
    expect(shown.every((section) => section.data.length > 0)).toBe(true);
  });

  // A search text without a Latin letter or digit reads as nothing, which every name holds.
  it.each([
    ['a Chinese name by a part of it', '奈兒', ['香奈兒', 'Maison 奈兒']],
    ['an emoji', '🌙', ['Lune 🌙 Studio']],
    ['a Chinese name that is not there', '愛馬仕', []],
  ])('finds %s', (_case, search, found) => {
    // 'Alba Marin' holds none of the searched texts, so it would turn up in the result if a search
    // were reduced to nothing and matched every name.
    const shown = searchSections(designerSections(['香奈兒', 'Lune 🌙 Studio', 'Maison 奈兒', 'Alba Marin']), search);
    expect(shown.flatMap((section) => section.data)).toEqual(found);
  });

  it('reads a search text with the first run of marks removed', () => {
    expect(normalForm(' -Alba')).toBe(normalForm('alba'));
  });
});
