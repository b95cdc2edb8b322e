/*
 * Checks the query text and the held picks that a catalogue page derives from its link. Cases
 * parse a link, hand its keys to selectionFromLink with the page kind, and compare filterQuery as
 * a whole string, so the order and encoding of the parts are fixed along with their values. Other
 * cases look into the selection, whose items carry a title and a ready query part. The last group
 * passes such a selection to joinSelection, which builds the text of the following requests and
 * orders some parts differently from the first.
 */
import { parseLinkQuery } from '../../../platform/linking/linkQuery';
import { joinSelection } from '../joinSelection';
import { selectionFromLink, type SelectionFlags } from '../selectionFromLink';

const picks = { editorPicksTitle: 'Our picks' };
/**
 * A link the parser gives nothing for counts as a link without keys, so a case still gets its path
 * levels and defaults.
 */
const queryOf = (link: string) => parseLinkQuery(link) ?? [];

// The first request of a page opened from `link`, its query parsed as the router does.
const first = (kind: 'category' | 'designer' | 'search', link: string, flags: Partial<SelectionFlags> = {}) =>
  selectionFromLink(kind, link, queryOf(link), { ...picks, ...flags });

describe('the first request of a category page', () => {
  // The level number of a category part is the count of path pieces it names. New in keeps its
  // root, so 110-all-new-in/223-clothing is categoryLv2; a sale root is dropped, so
  // 9000-sale/223-clothing/224-dresses is categoryLv2 too, with the last two pieces. On new in,
  // group_qty=1 comes with the default sort and goes once the link brings a sort word. An unknown
  // sort word leaves an empty sort= and does not fall back to the default.
  it.each([
    ['an ordinary category without a query', '/en/223-clothing', {}, 'page=1&sort=category'],
    ['a deeper level, which the listing id already names', '/en/223-clothing/224-dresses', {}, 'page=1&sort=category'],
    [
      'new in with a level-2 piece',
      '/en/110-all-new-in/223-clothing',
      { isNewIn: true },
      'page=1&sort=category&group_qty=1&filter[categoryLv2][]=110-all-new-in/223-clothing',
    ],
    [
      'new in with its root piece only',
      '/en/110-all-new-in',
      { isNewIn: true },
      'page=1&sort=category&group_qty=1&filter[categoryLv1][]=110-all-new-in',
    ],
    [
      'a sale root, whose levels follow it',
      '/en/9000-sale/223-clothing/224-dresses',
      { isSale: true, rootID: 9000, saleIds: [9000] },
      'page=1&sort=category&filter[categoryLv2][]=223-clothing/224-dresses',
    ],
    [
      'a limited-time sale at a sale root',
      '/en/9000-sale/223-clothing?discount=limited-time',
      { isSale: true, rootID: 9000, saleIds: [9000] },
      'page=1&sort=category&group_qty=1&filter[categoryLv1][]=223-clothing&filter[reductionRange][]=limited-time',
    ],
    [
      'a limited-time sale whose root id is not a sale id',
      '/en/9000-sale/223-clothing?discount=limited-time',
      { isSale: true, rootID: 223, saleIds: [9000] },
      'page=1&sort=category&filter[categoryLv1][]=223-clothing&filter[reductionRange][]=limited-time',
    ],
    [
      'a sort word, also on new in',
      '/en/110-all-new-in?sort=lowest',
      { isNewIn: true },
      'page=1&sort=price_asc&filter[categoryLv1][]=110-all-new-in',
    ],
    ['a sort word not in the table', '/en/223-clothing?sort=cheapest', {}, 'page=1&sort='],
    ['a page number', '/en/223-clothing?page=3', {}, 'page=3&sort=category'],
    [
      'sizes of every kind, international ones first',
      '/en/207-shoes?footwearsize=EU38&beautysize=50ml&sizes=S;M',
      {},
      'page=1&sort=category&filter[internationalSize][]=S&filter[internationalSize][]=M&filter[size][]=50ml&filter[sizeEU][]=EU38',
    ],
    [
      'designers, colours and groups in the order of parts',
      '/en/223-clothing?groups=party&colors=black;red&designers=Alba%20Marin',
      {},
      'page=1&sort=category&filter[brand][]=Alba%20Marin&filter[color][]=black&filter[color][]=red&filter[group][]=party',
    ],
    [
      'a designer name with an escaped "&", decoded once and encoded once',
      '/en/223-clothing?designers=H%26M;Lune%20%26%20Co',
      {},
      'page=1&sort=category&filter[brand][]=H%26M&filter[brand][]=Lune%20%26%20Co',
    ],
    [
      'an escaped ";" inside a list value, which does not split it',
      '/en/223-clothing?colors=black%3Bwhite',
      {},
      'page=1&sort=category&filter[color][]=black%3Bwhite',
    ],
    [
      'keys the category page does not read',
      '/en/223-clothing?gender=women&category=4-bags&q=x',
      {},
      'page=1&sort=category',
    ],
    ['a page value that is no page', '/en/223-clothing?page=0', {}, 'page=1&sort=category'],
  ])('%s', (_case, link, flags, expected) => {
    // One swapped or doubly encoded part fails the case. H%26M in a link is read as H&M and
    // written as H%26M again; encoding the undecoded text would give H%2526M.
    expect(first('category', link, flags).filterQuery).toBe(expected);
  });

  it('holds the deepest level as its category item and the default sort as "Our picks"', () => {
    // Neither the leading tw nor the trailing slash counts as a level. Three pieces remain, hence
    // categoryLv3 and the id 228 from the last one.
    const { selection } = first('category', '/tw/223-clothing/224-dresses/228-midi-dresses/');
    // The item is held even though the first filterQuery of an ordinary category leaves its part
    // out.
    expect(selection.queryCategory).toEqual([
      {
        type: 'category',
        title: 'category',
        titleTW: 'category',
        id: 228,
        query: 'filter[categoryLv3][]=223-clothing/224-dresses/228-midi-dresses',
      },
    ]);
    // The title is the editorPicksTitle passed in; a sort taken from the link gets the placeholder
    // title instead.
    expect(selection.querySort).toEqual([{ type: 'sort', title: 'Our picks', query: 'sort=category' }]);
    expect(selection.queryPage).toEqual([{ type: 'page', title: 'page', query: 'page=1' }]);
    // The page is held twice, as a number here and as query text in queryPage, and the two have to
    // agree.
    expect(selection.filterPage).toBe(1);
  });

  it('keeps link picks as placeholder items, and a designer with its plain name', () => {
    const { selection } = first('category', '/en/223-clothing?sort=newin&page=2&sizes=M&designers=H%26M');
    expect(selection.querySort).toEqual([{ type: 'sort', title: 'sort', query: 'sort=available_desc' }]);
    expect(selection.queryPage).toEqual([{ type: 'page', title: 'page', query: 'page=2' }]);
    expect(selection.filterPage).toBe(2);
    expect(selection.querySize).toEqual([
      { type: 'size', title: 'size', titleTW: 'size', query: 'filter[internationalSize][]=M' },
    ]);
    // titleRaw keeps the decoded name for reading, while query holds the encoded form that can be
    // joined into a request as it stands.
    expect(selection.queryDesigner).toEqual([
      { type: 'designer', title: 'designer', titleTW: 'designer', titleRaw: 'H&M', query: 'filter[brand][]=H%26M' },
    ]);
  });

  // The query may be something other than a list of keys, and that must not throw. The text
  // sort=lowest is not parsed here: the sort stays category and does not become price_asc.
  it.each([
    ['an empty list', []],
    ['a text', 'sort=lowest'],
    ['nothing', undefined],
  ])('reads no keys from %s, but keeps the path and the default sort', (_case, query) => {
    const request = selectionFromLink('category', '/en/110-all-new-in/223-clothing', query, {
      ...picks,
      isNewIn: true,
    });
    expect(request.filterQuery).toBe(
      'page=1&sort=category&group_qty=1&filter[categoryLv2][]=110-all-new-in/223-clothing',
    );
  });

  it('makes no category item without a link', () => {
    const request = selectionFromLink('category', undefined, [], picks);
    expect(request.filterQuery).toBe('page=1&sort=category');
    // Without a path the list is empty, not null or missing.
    expect(request.selection.queryCategory).toEqual([]);
  });

  it('cannot be made to end the query or add a field from a link value', () => {
    // The keys come as a plain object here, which is read like the parsed list. Left as they are,
    // a # would start a fragment and cut off the groups part after it, so values are encoded:
    // red#top becomes red%23top.
    const request = selectionFromLink('category', '/en/223-clothing', { colors: 'red#top', groups: 'a b' }, picks);
    expect(request.filterQuery).toBe('page=1&sort=category&filter[color][]=red%23top&filter[group][]=a%20b');
  });
});

describe('the first request of a designer page', () => {
  // A designer page sends no sort unless the link names one, and it ignores the designers key.
  // Levels are counted after the word series or category, so 11-essentials/12-knitwear gives
  // lineLv2, and the designer's own piece stays out of the query.
  it.each([
    ['a plain designer link', '/en/designers/501-alba-marin', 'page=1'],
    [
      'a series link with two level pieces',
      '/en/designers/501-alba-marin/series/11-essentials/12-knitwear',
      'page=1&filter[lineLv2][]=11-essentials/12-knitwear',
    ],
    [
      'a category link, up to a second "category"',
      '/en/designers/501-alba-marin/category/223-clothing/224-dresses/category/x',
      'page=1&filter[categoryLv2][]=223-clothing/224-dresses',
    ],
    [
      'its keys in the order of parts, without a default sort',
      '/en/designers/507-nord-atelier?groups=work&colors=black&sizes=S&discount=up-to-30&gender=women&sort=highest&designers=X',
      'page=1&sort=price_desc&filter[gender][]=women&filter[reductionRange][]=up-to-30&filter[internationalSize][]=S&filter[color][]=black&filter[group][]=work',
    ],
  ])('%s', (_case, link, expected) => {
    expect(first('designer', link).filterQuery).toBe(expected);
  });

  it('holds a series level as a series item with the id of its deepest piece', () => {
    const { selection } = first('designer', '/en/designers/501-alba-marin/series/11-essentials/12-knitwear');
    expect(selection.querySeries).toEqual([
      {
        type: 'series',
        title: 'series',
        titleTW: 'series',
        id: 12,
        query: 'filter[lineLv2][]=11-essentials/12-knitwear',
      },
    ]);
    // A series level must not show up as a category pick as well.
    expect(selection.queryCategory).toEqual([]);
  });
});

describe('the first request of the search results', () => {
  // The keyword never enters filterQuery, and neither does the groups key. Unlike the path levels
  // of a category page, two categories in the list give two categoryLv1 parts, not one deeper
  // level.
  it.each([
    ['a keyword alone', '/en/search?q=dress', 'page=1'],
    [
      'level-1 categories, one part each',
      '/en/search?q=dress&category=223-clothing;4-bags',
      'page=1&filter[categoryLv1][]=223-clothing&filter[categoryLv1][]=4-bags',
    ],
    [
      'its keys in the order of parts',
      '/en/search?q=x&colors=red&designers=Lune%20%26%20Co&discount=30-50&sizes=M&sort=best_seller&groups=party',
      'page=1&sort=best_seller&filter[brand][]=Lune%20%26%20Co&filter[reductionRange][]=30-50&filter[internationalSize][]=M&filter[color][]=red',
    ],
  ])('%s', (_case, link, expected) => {
    expect(first('search', link).filterQuery).toBe(expected);
  });

  it('gives each category item the id before its first hyphen', () => {
    const ids = first('search', '/en/search?category=223-clothing;4-bags').selection.queryCategory.map(
      (item) => item.id,
    );
    expect(ids).toEqual([223, 4]);
  });
});

describe('later requests', () => {
  // Plays the step from the first request to page 2: the picks come from the link, the page item
  // is replaced, and the rest of the selection is carried over.
  const nextPage = (kind: 'category' | 'designer' | 'search', link: string, joinsCategory = false) => {
    // One flag serves both sides, because a new-in listing is one whose category part has to stay
    // in later requests.
    const { selection } = first(kind, link, { isNewIn: joinsCategory });
    // filterPage still says 1 here, so the expected page=2 shows that the joined text takes the
    // page from the queryPage item.
    return joinSelection({ ...selection, queryPage: [{ type: 'page', title: 'page', query: 'page=2' }] }, kind, {
      joinsCategory,
    });
  };

  // Colours come before sizes here, while the first request puts sizes before colours. Empty parts
  // differ by kind: search keeps the place of a missing sort, which gives page=2& or
  // page=2&&filter[color][]=red, and a designer page leaves it out. The rows are const so that the
  // kinds keep their literal types, which nextPage asks for.
  it.each([
    ['an ordinary category', 'category', '/en/223-clothing/224-dresses', false, 'page=2&sort=category'],
    [
      'new in, which keeps its category part',
      'category',
      '/en/110-all-new-in/223-clothing',
      true,
      'page=2&sort=category&group_qty=1&filter[categoryLv2][]=110-all-new-in/223-clothing',
    ],
    [
      'a category with picks, colours before sizes',
      'category',
      '/en/223-clothing?sizes=S&colors=red&designers=X&groups=work',
      false,
      'page=2&sort=category&filter[brand][]=X&filter[color][]=red&filter[internationalSize][]=S&filter[group][]=work',
    ],
    ['the search results without a sort, leaving an empty field', 'search', '/en/search?q=x', false, 'page=2&'],
    [
      'the search results with a pick after the empty sort',
      'search',
      '/en/search?q=x&colors=red',
      false,
      'page=2&&filter[color][]=red',
    ],
    [
      'a designer, leaving empty parts out',
      'designer',
      '/en/designers/501-alba-marin/series/11-essentials?colors=red&sizes=S',
      false,
      'page=2&filter[lineLv1][]=11-essentials&filter[color][]=red&filter[internationalSize][]=S',
    ],
  ] as const)('%s', (_case, kind, link, joinsCategory, expected) => {
    expect(nextPage(kind, link, joinsCategory)).toBe(expected);
  });
});
