/*
 * Checks the way from picks to the listing query and the chips, and the first rebuild of
 * handed-over picks from the facets. The query cases send actions through filterRootReducer, from
 * a state that already has facets, and read the query, picks, chips and root id it leaves. The
 * rebuild cases call rebuildFromFacets directly with picks as a link or a listing would hand them
 * over. Both groups share the facets, items and modes at the top, so a changed key or label there
 * moves expectations in either.
 */
import { colorItem, editorPicksItem, levelItem } from '../../catalogue/filterParts';
import { readFacets } from '../facetRecord';
import { colorItemOf, designerCandidates, levelItemOf, rebuildFromFacets } from '../facetItems';
import type { FilterItem } from '../../catalogue/filterPicks';
import { designerItem } from '../filterItems';
import { filterModeOf, type FilterMode } from '../filterModes';
import { chipsOf, sortQuery, type PickLists } from '../filterQuery';
import { filterRootReducer, type FilterRootAction, type FilterRootState } from '../filterRootState';
import { initialFilterState } from '../filterRootState';
import { readFilterParams } from '../readFilterParams';
import type { SortTitles } from '../sortOptions';

const TITLES: Record<string, string> = {
  editorPicks: 'Our picks',
  bestsellers: 'Bestsellers',
  newIn: 'New in',
  lowestPrice: 'Price Low-High',
  highestPrice: 'Price High-Low',
};
const sortTitles: SortTitles = (key) => TITLES[key];

/**
 * Category keys hold the whole path, so '223-clothing/224-dresses' names its parent too; the
 * rebuild case relies on this to get from one level-2 pick to a chain of two. A pick whose key is
 * not listed here, such as the colour purple, counts as not offered.
 */
const FACETS = readFacets({
  categoryLv1: { '223-clothing': { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true } },
  categoryLv2: {
    '223-clothing/224-dresses': { id: 224, en: 'Dresses', tw: '洋裝', hasChildren: true },
    '223-clothing/225-tops': { id: 225, en: 'Tops', tw: '上衣', hasChildren: false },
  },
  color: { black: { en: 'Black', tw: '黑色' }, '12': { en: 'Multicolour', tw: '多色' } },
  reductionRange: { 'limited-time': { en: 'Limited time', tw: '限時折扣' } },
  brand: { 'Dolce & Gabbana': {}, 'Alba Marin': {} },
  internationalSize: { S: 'S', M: 'M' },
});

/**
 * The entries repeat those in FACETS exactly, because the rebuild case compares its chain with
 * these items by toEqual.
 */
const clothing = levelItemOf('category', 1, '223-clothing', { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true });
const dresses = levelItemOf('category', 2, '223-clothing/224-dresses', {
  id: 224,
  en: 'Dresses',
  tw: '洋裝',
  hasChildren: true,
});
const black = colorItemOf('black', { en: 'Black', tw: '黑色' });
/**
 * The title must equal TITLES.lowestPrice, since the rebuild is expected to turn a bare
 * 'sort=price_asc' pick into exactly this item.
 */
const lowest: FilterItem = { type: 'sort', title: 'Price Low-High', query: 'sort=price_asc' };

const MODES: Record<string, FilterMode> = {
  category: filterModeOf({}),
  sale: filterModeOf({ isSale: true }),
  newIn: filterModeOf({ isNewIn: true }),
  search: filterModeOf({ isSearch: true }),
  designer: filterModeOf({ isDesigner: true }),
};

// A filter root with facets, opened on a listing with these picks.
function rootWith(mode: FilterMode, picks: Partial<PickLists>, rootId = 223): FilterRootState {
  const start = initialFilterState(readFilterParams({ ID: rootId, rootID: rootId, title: 'Clothing' }));
  // Facets are put in by hand because the reducer leaves the query alone while they are null. Only
  // the lists named in picks are replaced; the others keep what the params gave.
  return { ...start, facets: FACETS, rootId, picks: { ...start.picks, ...picks } };
}

/**
 * Applies the actions in order, each to the state the one before left, and returns only the last
 * state. The context makes 9000 the one sale id, so a case gets a sale root by passing 9000 to
 * rootWith.
 */
function run(state: FilterRootState, mode: FilterMode, ...actions: FilterRootAction[]) {
  const context = { mode, saleIds: [9000], editorPicksTitle: () => 'Our picks' };
  return actions.reduce((current, action) => filterRootReducer(current, action, context), state);
}

const setPicks = (list: keyof PickLists, value: FilterItem[]): FilterRootAction => ({ type: 'SET_PICKS', list, value });

describe('the listing query built from the picks', () => {
  // The last action matters as well as the picks. In category mode the same chain, colour and sort
  // give a query without a category part when the sort comes last, and with the level-2 part when
  // the colour does. Category mode then sends only the deepest level, while sale mode sends both
  // levels, even after a sort. Search sends every level-1 pick as a part of its own.
  it.each([
    [
      'a level-2 category and a colour, then a sort',
      MODES.category,
      [setPicks('category', [clothing, dresses]), setPicks('color', [black]), setPicks('sort', [lowest])],
      'page=1&sort=price_asc&filter[color][]=black',
    ],
    [
      'a sort, then a level-2 category and a colour',
      MODES.category,
      [setPicks('sort', [lowest]), setPicks('category', [clothing, dresses]), setPicks('color', [black])],
      'page=1&sort=price_asc&filter[categoryLv2][]=223-clothing/224-dresses&filter[color][]=black',
    ],
    [
      'a sale listing with a chain and a colour, then a sort',
      MODES.sale,
      [setPicks('category', [clothing, dresses]), setPicks('color', [black]), setPicks('sort', [lowest])],
      'page=1&sort=price_asc&filter[categoryLv1][]=223-clothing&filter[categoryLv2][]=223-clothing/224-dresses&filter[color][]=black',
    ],
    [
      'search with two level-1 picks and a colour',
      MODES.search,
      [setPicks('category', [clothing, levelItem('category', 1, '4-bags', 4)]), setPicks('color', [black])],
      'page=1&filter[categoryLv1][]=223-clothing&filter[categoryLv1][]=4-bags&filter[color][]=black',
    ],
    [
      'a designer with a gender and a series',
      MODES.designer,
      [setPicks('series', [levelItem('series', 1, '12-resort', 12)]), setPicks('color', [black])],
      'page=1&filter[gender][]=women&filter[lineLv1][]=12-resort&filter[color][]=black',
    ],
  ])('%s', (_case, mode, actions, query) => {
    // Only the designer case starts with a gender, and its sort list is empty, so no sort part is
    // expected there. In the query the gender comes before the series and the colour.
    const gender = [{ type: 'gender' as const, title: 'gender', query: 'filter[gender][]=women' }];
    const state = run(rootWith(mode, mode.isDesigner ? { gender, sort: [] } : {}), mode, ...actions);
    expect(state.queryFilter).toBe(query);
  });

  it('keeps every pick through a sort change', () => {
    const picked = run(rootWith(MODES.category, {}), MODES.category, setPicks('color', [black]));
    const sorted = run(picked, MODES.category, setPicks('sort', [lowest]));
    expect(sorted.picks.color).toEqual([black]);
    // The sort is a pick too but gets no chip, so the colour stands alone.
    expect(sorted.chips).toEqual([black]);
    expect(sorted.queryFilter).toBe('page=1&sort=price_asc&filter[color][]=black');
  });

  // group_qty=1 comes with new in, or when a root among the sale ids and a limited-time pick meet.
  // The fourth and fifth cases each have just one of those two and must stay without it. Designer
  // mode has no default sort, so only the page is left.
  it.each([
    ['category mode', MODES.category, 223, [], 'page=1&sort=category'],
    ['new in', MODES.newIn, 110, [], 'page=1&sort=category&group_qty=1'],
    ['a sale root with limited time', MODES.sale, 9000, ['limited-time'], 'page=1&sort=category&group_qty=1'],
    ['a sale root without limited time', MODES.sale, 9000, [], 'page=1&sort=category'],
    ['a root that is no sale id, with limited time', MODES.category, 223, ['limited-time'], 'page=1&sort=category'],
    ['designer mode', MODES.designer, 501, [], 'page=1'],
  ])('deselecting the sort in use falls back to the default in %s', (_case, mode, rootId, sales, query) => {
    const sale = sales.map((range) => ({
      type: 'sale' as const,
      title: 'Limited%20time',
      query: `filter[reductionRange][]=${range}`,
    }));
    const state = run(rootWith(mode, { sort: [lowest], sale }, rootId), mode, setPicks('sort', []));
    // Sale picks follow the sort part: for root 9000 with limited time the whole query is
    // page=1&sort=category&group_qty=1&filter[reductionRange][]=limited-time.
    const saleParts = sale.map((item) => `&${item.query}`).join('');
    expect(state.queryFilter).toBe(`${query}${saleParts}`);
    // The fallback is a real pick in the list, titled through editorPicksTitle from the context,
    // and not just a piece of the query.
    expect(state.picks.sort.map((item) => item.title)).toEqual(mode.isDesigner ? [] : ['Our picks']);
  });

  it('makes the "Our picks" option send an empty sort value', () => {
    // The empty value must neither be dropped nor turned into 'sort=category', which is what the
    // fallback after a deselected sort sends.
    const ours: FilterItem = { type: 'sort', title: 'Our picks', query: 'sort=' };
    expect(sortQuery({ ...rootWith(MODES.category, {}).picks, sort: [ours] }, MODES.category)).toBe('page=1&sort=');
  });

  it('leaves the query alone until facets are there, while the chips follow', () => {
    const start = { ...rootWith(MODES.category, {}), facets: null, queryFilter: 'page=1&sort=category' };
    const state = run(start, MODES.category, setPicks('color', [black]));
    expect(state.queryFilter).toBe('page=1&sort=category');
    expect(state.chips).toEqual([black]);
  });

  it('moves the root category with the first pick of the chain outside sale, designer and search', () => {
    const tops = levelItemOf('category', 1, '4-bags', { id: 4, en: 'Bags', tw: '包款', hasChildren: false });
    expect(run(rootWith(MODES.category, {}), MODES.category, setPicks('category', [tops])).rootId).toBe(4);
    // If 4 replaced 9000 here, the root would no longer be among the sale ids, and a limited-time
    // pick would lose its group_qty=1.
    expect(run(rootWith(MODES.sale, {}, 9000), MODES.sale, setPicks('category', [tops])).rootId).toBe(9000);
  });
});

describe('chips', () => {
  it('leave out a list that still holds placeholders from a link', () => {
    // The colour still lacks a label from the facets and holds back its whole list. A designer
    // item gets its label from the name itself, so it can be shown at once.
    const picks = rootWith(MODES.category, {
      color: [colorItem('black')],
      designer: [designerItem('Alba Marin')],
    }).picks;
    expect(chipsOf(picks).map((item) => item.type)).toEqual(['designer']);
  });
});

describe('the first rebuild from the facets', () => {
  const handed = (picks: Partial<PickLists>) => ({ ...rootWith(MODES.category, {}).picks, ...picks });

  it('labels the chain of a link, the sort and the picks, and drops what is not offered', () => {
    const rebuilt = rebuildFromFacets(
      handed({
        category: [levelItem('category', 2, '223-clothing/224-dresses', 224)],
        sort: [{ type: 'sort', title: 'sort', query: 'sort=price_asc' }],
        color: [colorItem('black'), colorItem('purple')],
        size: [{ type: 'size', title: 'size', titleTW: 'size', query: 'filter[internationalSize][]=M' }],
      }),
      { mode: MODES.category, link: '/en/223-clothing/224-dresses', rootId: 0, facets: FACETS, sortTitles },
    );
    // One level-2 pick goes in and two entries come out: Clothing is added from the first part of
    // the path, and both carry the facet labels.
    expect(rebuilt.picks.category).toEqual([clothing, dresses]);
    expect(rebuilt.picks.sort).toEqual([lowest]);
    expect(rebuilt.picks.color).toEqual([black]);
    // The size is recognised by the value in its query, M, since its title 'size' says nothing
    // about which one it is.
    expect(rebuilt.picks.size.map((item) => item.title)).toEqual(['M']);
    // Names the lists that changed and have to go back to the listing. The order is part of the
    // check: size comes before colour, although the colour was handed in first.
    expect(rebuilt.written).toEqual(['category', 'sort', 'size', 'color']);
    // The root goes in as 0 and takes the id of the deepest chain entry, unlike a pick through the
    // reducer, where the first entry gives it.
    expect(rebuilt.rootId).toBe(224);
  });

  it('keeps a default category sort that no option carries', () => {
    const rebuilt = rebuildFromFacets(handed({ sort: [editorPicksItem('Our picks', 'sort=category')] }), {
      mode: MODES.category,
      link: '/en/223-clothing',
      rootId: 223,
      facets: FACETS,
      sortTitles,
    });
    expect(rebuilt.picks.sort).toEqual([editorPicksItem('Our picks', 'sort=category')]);
    // Title and query are both unchanged, so there is nothing to write back.
    expect(rebuilt.written).not.toContain('sort');
  });

  it.each([
    ['the default category sort', 'sort=category'],
    ['a tap on "Our picks"', 'sort='],
  ])('relabels %s made in English once the interface is Chinese, keeping its query', (_, query) => {
    const chineseTitles: SortTitles = (key) => (key === 'editorPicks' ? '編輯精選' : TITLES[key]);
    const rebuilt = rebuildFromFacets(handed({ sort: [editorPicksItem('Our picks', query)] }), {
      mode: MODES.category,
      link: '/en/223-clothing',
      rootId: 223,
      facets: FACETS,
      sortTitles: chineseTitles,
    });
    // Only the title may change. The two queries ask the listing for different things, so a
    // relabelled 'sort=' must not become 'sort=category'.
    expect(rebuilt.picks.sort).toEqual([editorPicksItem('編輯精選', query)]);
    expect(rebuilt.written).toContain('sort');
  });

  it('encodes a designer name once and shows it plain', () => {
    // The candidate is found by titleRaw, because its title is already encoded.
    const [dolce] = designerCandidates(FACETS).filter((item) => item.titleRaw === 'Dolce & Gabbana');
    expect(dolce.query).toBe('filter[brand][]=Dolce%20%26%20Gabbana');
    const rebuilt = rebuildFromFacets(handed({ designer: [designerItem('Dolce & Gabbana')] }), {
      mode: MODES.category,
      link: '',
      rootId: 223,
      facets: FACETS,
      sortTitles,
    });
    // A second encoding would turn %20 into %2520, and the rebuilt pick would no longer equal the
    // candidate.
    expect(rebuilt.picks.designer).toEqual([dolce]);
  });
});
