/*
 * Checks which changes a tap on a category level asks for, and the text a chip shows. The tap
 * functions take a view of the screen and return a list of change records, which the cases compare
 * directly, so nothing is rendered and no state passes from one tap to the next. Where the whole
 * list is compared, its order counts too.
 */
import { levelItem } from '../../catalogue/filterParts';
import { readFacets } from '../facetRecord';
import { chipText } from '../parts/SelectedFilterChips';
import { allRowItem, isAllRowTicked, tapAllRow, tapDeeperLevel, tapLevelOne, type LevelView } from '../levelTaps';

const data = readFacets({
  categoryLv1: { '223-clothing': { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true } },
  categoryLv2: { '223-clothing/224-dresses': { id: 224, en: 'Dresses', tw: '洋裝', hasChildren: true } },
  categoryLv3: {},
});
const clothing = { ...levelItem('category', 1, '223-clothing', 223), title: 'Clothing', titleTW: '服飾' };
const dresses = { ...levelItem('category', 2, '223-clothing/224-dresses', 224), title: 'Dresses', titleTW: '洋裝' };
/**
 * Both labels are the English one, so Chinese text in a result cannot have come from the tapped
 * row.
 */
const row = (key: string, id: number, en: string) => ({ key, entry: { id, en, tw: en, hasChildren: true } });

/**
 * Without a second argument the chain is just Clothing, and without flags the screen is in
 * category mode.
 */
function view(flags: Partial<LevelView>, category = [clothing]): LevelView {
  return {
    data,
    series: [],
    category,
    isSale: false,
    isNewIn: false,
    isSearch: false,
    isDesigner: false,
    isSeries: false,
    ...flags,
  };
}

describe('a tap on level 1', () => {
  // A chain change either replaces the list with set, adds an entry with append, or removes the
  // one with the given id with without. Rows are matched to picks by id: 223 is the picked entry
  // throughout and 4 is another one. Making another entry the listing also empties the series
  // chain, while search only touches its own picks.
  it.each([
    [
      'category mode, the picked entry: on to level 2, chain and listing id untouched',
      view({}),
      row('223-clothing', 223, 'Clothing'),
      [
        { kind: 'mark', label: 'Clothing' },
        { kind: 'title', title: 'Clothing' },
        { kind: 'open', level: 2 },
      ],
    ],
    [
      'category mode, another entry: it becomes the listing and the chain',
      view({}),
      row('4-bags', 4, 'Bags'),
      [
        { kind: 'listingId', id: 4 },
        { kind: 'mark', label: 'Bags' },
        { kind: 'title', title: 'Bags' },
        {
          kind: 'chain',
          of: 'category',
          set: [expect.objectContaining({ id: 4, title: 'Bags' })],
        },
        { kind: 'chain', of: 'series', set: [] },
      ],
    ],
    [
      'sale mode, the picked entry: the chain empties',
      view({ isSale: true }),
      row('223-clothing', 223, 'Clothing'),
      [{ kind: 'chain', of: 'category', set: [] }],
    ],
    [
      'search mode, a picked entry goes',
      view({ isSearch: true }),
      row('223-clothing', 223, 'Clothing'),
      [{ kind: 'chain', of: 'category', without: 223 }],
    ],
    [
      'search mode, another entry joins the picks and keeps the listing',
      view({ isSearch: true }),
      row('4-bags', 4, 'Bags'),
      [
        { kind: 'mark', label: 'Bags' },
        { kind: 'chain', of: 'category', append: expect.objectContaining({ query: 'filter[categoryLv1][]=4-bags' }) },
      ],
    ],
  ])('%s', (_case, screen, tapped, changes) => {
    expect(tapLevelOne(screen, tapped, 'en')).toEqual(changes);
  });

  it('brings back "All new in" and the listing 110 on a second tap in new in', () => {
    // In new in the chain starts with the listing 110 and the level-1 pick sits behind it. Dresses
    // is therefore the picked entry here, and tapping it again leaves just the 110 entry.
    const newIn = view({ isNewIn: true }, [{ ...clothing, id: 110 }, dresses]);
    expect(tapLevelOne(newIn, row('110-all-new-in/224-dresses', 224, 'Dresses'), 'tw')).toEqual([
      { kind: 'listingId', id: 110 },
      { kind: 'chain', of: 'category', set: [expect.objectContaining({ id: 110, titleTW: '全部新品' })] },
      { kind: 'title', title: '全部新品' },
    ]);
  });
});

describe('levels 2 to 4', () => {
  it('append a pick under a chain of the right length, else cut the chain first', () => {
    const pick = row('223-clothing/225-tops', 225, 'Tops');
    // Other changes may come with the chain, so only its presence in the list is checked. A
    // level-2 pick needs exactly one entry before it, which this chain has.
    expect(tapDeeperLevel(view({}), 2, pick, 'en')).toContainEqual({
      kind: 'chain',
      of: 'category',
      append: expect.objectContaining({ id: 225, query: 'filter[categoryLv2][]=223-clothing/225-tops' }),
    });
    // Appending here would leave 223, 224 and 225, two of them on level 2. The chain is cut to its
    // first entry and set anew with the pick.
    expect(tapDeeperLevel(view({}, [clothing, dresses]), 2, pick, 'en')).toContainEqual({
      kind: 'chain',
      of: 'category',
      set: [clothing, expect.objectContaining({ id: 225 })],
    });
  });

  // What counts is the length of the chain, so repeating dresses as a third entry is enough. On
  // level 3, three entries mean a pick on this level, which is dropped; with two, the level-2
  // entry goes and the screen closes.
  it.each([
    ['level 3 with a pick: cut to two and stay', 3, [clothing, dresses, dresses], [clothing, dresses], false],
    ['level 3 without a pick: cut to one and go back', 3, [clothing, dresses], [clothing], true],
  ])('the "All" row on %s', (_case, level, chain, left, closes) => {
    const changes = tapAllRow(view({}, chain), level, 'en');
    expect(changes[0]).toEqual({ kind: 'chain', of: 'category', set: left });
    expect(changes.some((change) => change.kind === 'close')).toBe(closes);
  });

  it('on level 2 in sale mode with nothing picked, empties the chain and goes back', () => {
    expect(tapAllRow(view({ isSale: true }), 2, 'en')).toEqual([
      { kind: 'chain', of: 'category', set: [] },
      { kind: 'close' },
    ]);
    // Outside sale mode the same tap asks for nothing, so the level-1 entry stays in the chain.
    expect(tapAllRow(view({}), 2, 'en')).toEqual([]);
  });

  it('draws the "All" row of a level deeper than the chain from what is there, and taps change nothing', () => {
    const short = view({}, [clothing]);
    // Level 4 would need three entries above it and there is one, so the row falls back to that
    // entry.
    expect(allRowItem(short, 4)).toBe(clothing);
    expect(isAllRowTicked(short, 4)).toBe(false);
    expect(tapAllRow(short, 4, 'en')).toEqual([]);
    // With an empty chain there is no item at all, so whoever draws the row has to cope with
    // undefined.
    expect(allRowItem(view({}, []), 3)).toBeUndefined();
  });
});

describe('chip texts', () => {
  // Encoded text is decoded for display, so %20%26%20 reads as ' & '. The last two titles are no
  // valid escapes and would make decodeURIComponent throw, so they have to come out as they are.
  it.each([
    ['an encoded designer', { type: 'designer', title: 'Dolce%20%26%20Gabbana', query: '' }, 'Dolce & Gabbana'],
    ['a plain colour', { type: 'color', title: 'Black', query: '' }, 'Black'],
    ['a bare percent sign', { type: 'color', title: '100% silk', query: '' }, '100% silk'],
    ['a bad escape', { type: 'sale', title: '%E0%A4%A', query: '' }, '%E0%A4%A'],
  ] as const)('show %s', (_case, item, text) => {
    expect(chipText(item, 'en')).toBe(text);
  });
});
