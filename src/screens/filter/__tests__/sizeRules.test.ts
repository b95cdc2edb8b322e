/*
 * Runs one small set of facets through the size rules: which size facet a listing offers, which
 * picks it yields, and how the size screen groups and toggles them. The fixtures pass through the
 * real facet reader first, so the rules see the shapes it produces, with an empty list wherever a
 * facet is absent.
 */
import { readFacets } from '../facetRecord';
import { sizeCandidates } from '../facetItems';
import { chooseSizeFacet } from '../sizeFacet';
import { openSectionOf, sizeSections, toggledSizes } from '../sizeRows';

const SIZES = readFacets({
  size: { '30ml': '30ml', '50ml': '50ml' },
  internationalSize: { S: 'S', M: 'M' },
  aliasSizes: {
    sizeEU: { name: { en: 'EU', tw: '歐碼' }, values: { EU38: 'EU38', EU39: 'EU39' } },
    sizeUS: { name: { en: 'US', tw: '美碼' }, values: [] },
  },
});
/**
 * The sizeUS entry survives reading with an empty list as its values, so aliasSizes is still a map
 * here. The case therefore covers systems without sizes, not a missing facet.
 */
const NO_SHOE_SIZES = readFacets({ ...SIZES, aliasSizes: { sizeUS: { name: { en: 'US', tw: '美碼' }, values: [] } } });
/**
 * Equal to no facet above, so a result that matches it can only have come from `current`.
 */
const PREVIOUS = { kept: 'from before' };

describe('the size row by root category', () => {
  // Outside search the root decides: first category 208 under root 207 still gets the shoe
  // systems. The search rows pass root 0, so there the outcome has to follow the first category,
  // as 1568 does.
  it.each([
    ['beauty offers plain sizes', 1568, 1568, false, SIZES, SIZES.size, false],
    ['shoes offer sizes by system', 207, 207, false, SIZES, SIZES.aliasSizes, false],
    ['a shoe root with a pick below it', 208, 207, false, SIZES, SIZES.aliasSizes, false],
    ['shoes without any system keep the previous facet', 207, 207, false, NO_SHOE_SIZES, PREVIOUS, false],
    ['clothing offers international sizes', 223, 223, false, SIZES, SIZES.internationalSize, false],
    ['bags outside search still read international sizes', 4, 4, false, SIZES, SIZES.internationalSize, false],
    ['search without a category offers none and drops the picks', undefined, 0, true, SIZES, [], true],
    ['search under bags offers none', 4, 0, true, SIZES, [], true],
    ['search under new in offers none', 110, 0, true, SIZES, [], true],
    ['search under jewelry offers none', 823, 0, true, SIZES, [], true],
    ['search under flowers offers none', 1839, 0, true, SIZES, [], true],
    ['search under beauty offers plain sizes', 1568, 0, true, SIZES, SIZES.size, false],
    ['search under clothing offers international sizes', 223, 0, true, SIZES, SIZES.internationalSize, false],
  ])('%s', (_case, firstCategoryId, rootId, isSearch, facets, sizeFacet, dropsSizes) => {
    const choice = chooseSizeFacet(facets, { firstCategoryId, rootId, isSearch, current: PREVIOUS as never });
    expect(choice).toEqual({ sizeFacet, dropsSizes });
  });

  it.each([
    [1568, ['filter[size][]=30ml', 'filter[size][]=50ml']],
    [207, ['filter[sizeEU][]=EU38', 'filter[sizeEU][]=EU39']],
    [223, ['filter[internationalSize][]=S', 'filter[internationalSize][]=M']],
  ])('root %i offers size picks of its system', (root, queries) => {
    // For 207 the systems are flattened into one list, and sizeUS adds nothing because it has no
    // values.
    expect(sizeCandidates(SIZES, root).map((item) => item.query)).toEqual(queries);
  });
});

describe('the size screen', () => {
  // Without sections the fallback makes the title check fail on an empty list instead of throwing
  // here.
  const eu = sizeSections(207, SIZES.aliasSizes, 'en') ?? [];

  it('shows only the systems that have sizes, titled in the language', () => {
    expect(eu.map((section) => [section.system, section.title, section.labels])).toEqual([
      ['sizeEU', 'EU', ['EU38', 'EU39']],
    ]);
    expect(sizeSections(223, SIZES.internationalSize, 'en')).toBeNull();
  });

  it('keeps one size system at a time', () => {
    const one = toggledSizes([], 'sizeEU', 'EU38');
    const two = toggledSizes(one, 'sizeEU', 'EU39');
    expect(two.map((item) => item.query)).toEqual(['filter[sizeEU][]=EU38', 'filter[sizeEU][]=EU39']);
    // A pick from another system replaces both EU picks instead of joining them.
    expect(toggledSizes(two, 'sizeUS', '8').map((item) => item.query)).toEqual(['filter[sizeUS][]=8']);
    expect(toggledSizes(two, 'sizeEU', 'EU38').map((item) => item.title)).toEqual(['EU39']);
  });

  it('opens the section of the first size picked', () => {
    const sections = [
      { system: 'sizeEU', title: 'EU', labels: ['EU38'] },
      { system: 'sizeUS', title: 'US', labels: ['8'] },
    ];
    // The fallback index is 0, so a result of 1 shows that the pick outranks it.
    expect(openSectionOf(sections, toggledSizes([], 'sizeUS', '8'), 0)).toBe(1);
    expect(openSectionOf(sections, [], 1)).toBe(1);
    expect(openSectionOf(sections, [], 0)).toBe(0);
  });
});
