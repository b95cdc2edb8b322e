/*
 * Checks how route parameters and server answers are turned into the values a category, designer
 * or search listing works with. Raw parameters pass through their reader first, and for categories
 * the result goes on to categoryListing together with the sale ids, which settles the listing id
 * to request and the sale and new-in flags. The remaining cases cover the category answer, its
 * banner and the wording of the result count. The cases are plain calls with no shared state, so
 * their order does not matter.
 */
import { readCategoryAnswer, topBannerOf } from '../category/categoryListing';
import { categoryListing } from '../category/categoryOpening';
import { readCategoryParams, readDesignerParams, readSearchParams } from '../listingRouteParams';
import { resultKey } from '../resultCount';

/**
 * Leaving out saleIds, or passing undefined, gives [9000] through the default parameter.
 */
const listingOf = (params: object, saleIds: unknown = [9000]) => categoryListing(readCategoryParams(params), saleIds);

describe('the kind of a category listing', () => {
  // The root decides which id is requested: under root 223 the listing stays 224, while under 110
  // or the sale id 9000 the root replaces it. The root may come from rootID or from the first
  // numbered piece of the link, so either one is enough.
  it.each([
    [
      'an ordinary category',
      { id: 224, link: '/en/223-clothing/224-dresses', rootID: 223 },
      { listingId: 224, isSale: false, isNewIn: false },
    ],
    [
      'ids as digit text',
      { id: '224', link: '/en/223-clothing/224-dresses', rootID: '223' },
      { listingId: 224, isSale: false, isNewIn: false },
    ],
    ['new in by its root id', { id: 223, link: '/en/223-clothing', rootID: 110 }, { listingId: 110, isNewIn: true }],
    [
      'new in by its root piece',
      { id: 224, link: '/tw/110-all-new-in/224-dresses', rootID: '110' },
      { listingId: 110, isNewIn: true },
    ],
    [
      'a sale root, which requests go to',
      { id: 224, link: '/en/9000-sale/224-dresses', rootID: 9000 },
      { listingId: 9000, isSale: true },
    ],
    [
      'a push message without a link',
      { id: '9000', rootID: '9000' },
      { listingId: 9000, isSale: true, rootNumber: 9000 },
    ],
    ['a root that is no sale id', { id: 224, link: '/en/223-clothing/224-dresses' }, { listingId: 224, isSale: false }],
    ['an id that is no id', { id: 'abc', link: '/en/x-y' }, { listingId: null, isSale: false, isNewIn: false }],
  ])('%s', (_case, params, expected) => {
    // toMatchObject compares just the fields a row names, so rows can leave out flags they do not
    // care about.
    expect(listingOf(params)).toMatchObject(expected);
  });

  it.each([
    ['no sale ids', undefined],
    ['sale ids that are no ids', ['x', null]],
  ])('makes nothing a sale with %s', (_case, saleIds) => {
    // Calls categoryListing directly because listingOf would replace undefined with its default of
    // [9000] and make this a sale after all.
    expect(categoryListing(readCategoryParams({ id: 9000, link: '/en/9000-sale' }), saleIds)).toMatchObject({
      isSale: false,
      listingId: 9000,
    });
  });
});

describe('a category answer', () => {
  const banner = { tablet: 'https://shop.test/t.jpg', mobile: 'https://shop.test/m.jpg' };

  it('takes the tablet banner on a tablet, the mobile one otherwise, and none when empty', () => {
    const answer = readCategoryAnswer({ page: 1, totalPage: 1, total: 0, products: [], name: 'Clothing', banner });
    expect(topBannerOf(answer, true)).toBe(banner.tablet);
    expect(topBannerOf(answer, false)).toBe(banner.mobile);
    // Empty banner strings must come out as null, so that a caller can test for a missing banner
    // without also checking for ''.
    const bare = readCategoryAnswer({
      page: 1,
      totalPage: 1,
      total: 0,
      products: [],
      banner: { tablet: '', mobile: '' },
    });
    expect(topBannerOf(bare, false)).toBeNull();
  });

  it.each([null, [], { products: [] }, { page: 'one', totalPage: 2, products: [] }])(
    'fails as unexpected when it cannot be paged: %j',
    (value) => {
      expect(() => readCategoryAnswer(value)).toThrow('Unexpected error.');
    },
  );

  // Zero takes the plural, so the singular key belongs to exactly 1.
  it.each([
    [0, 'results'],
    [1, 'result'],
    [24, 'results'],
  ])('counts %i with the message "%s"', (total, key) => {
    expect(resultKey(total)).toBe(key);
  });
});

describe('the parameters of the listing routes', () => {
  it('read a designer with its defaults', () => {
    expect(readDesignerParams({ id: '513' })).toEqual({ id: 513, link: '', query: [], rootID: undefined });
    expect(readDesignerParams({ id: 501, link: '/en/designers/501-a', query: 'x', rootID: 501 })).toEqual({
      id: 501,
      link: '/en/designers/501-a',
      query: [],
      rootID: 501,
    });
  });

  // Decoding must happen exactly once: "a%2526b" becomes "a%26b", and a second pass would turn
  // that into "a&b". Text that cannot be decoded, such as "100%", must come back unchanged instead
  // of throwing.
  it.each([
    ['a keyword with an escaped "&", decoded once', '/en/search?q=H%26M', 'H&M'],
    ['a keyword with a blank', '/en/search?q=silk%20dress&sizes=S', 'silk dress'],
    ['a keyword whose escape cannot be decoded, as it came', '/en/search?q=100%', '100%'],
    ['no keyword', '/en/search', ''],
    ['a typed escape, kept as typed', '/en/search?q=a%2526b', 'a%26b'],
    ['a typed "%41", kept as typed', '/en/search?q=%2541', '%41'],
    ['the last of two keywords', '/en/search?q=bag&q=H%26M', 'H&M'],
  ])('read the search link: %s', (_case, link, keyword) => {
    expect(readSearchParams({ link }).keyword).toBe(keyword);
  });

  it('reads the search link query as a record, or an empty list without one', () => {
    expect(readSearchParams({ link: '/en/search?q=bag&sizes=S;M' }).query).toEqual({ q: 'bag', sizes: 'S;M' });
    expect(readSearchParams({ keyword: 'bag' }).query).toEqual([]);
  });
});
