import { dataOf, standInForFile } from '../testing/standIn';

// The facets the filter screens read: per listing, narrowed by the picks of the other kinds, with
// colour keys that are digits beside keys that are words.

const standIn = standInForFile({ homeUrl: 'http://localhost:4010/site' });
const data = (path: string) => dataOf(standIn, path);

/**
 * Brings a facet to a plain list of keys whether it arrives as an array or as an object, so an
 * empty array simply gives no keys.
 */
const keys = (facet: unknown) => (Array.isArray(facet) ? facet : Object.keys(facet as object));

describe('facets that follow the picks', () => {
  it.each([
    ['a category', '/v1/categories/223/filters?country=us', '&filter[categoryLv2][]=223-clothing/226-pants'],
    ['a designer', '/v1/manufacturers/501/filters?country=us', '&filter[lineLv1][]=12-resort'],
    ['a search', '/v1/products/filter?lang=1&keyword=dress', '&filter[brand][]=Alba%20Marin'],
  ])('narrow the other facets of %s when a pick is added', async (_case, path, pick) => {
    const before = await data(`${path}&page=1`);
    const after = await data(`${path}&page=1${pick}`);
    expect(keys(after.color).length).toBeLessThan(keys(before.color).length);
    // Fewer colours alone would not prove narrowing; each colour left must also have been on offer
    // before the pick.
    expect(keys(after.color).every((key) => keys(before.color).includes(key))).toBe(true);
  });

  it('mixes digit and word keys in the colour facet, digits first in rising order', async () => {
    const facets = await data('/v1/categories/223/filters?country=us&page=1');
    // JavaScript lists whole-number keys of an object before its word keys and in rising order,
    // whatever order the JSON had. A client that needs the server's own order can't get it from
    // such an object.
    expect(keys(facets.color).slice(0, 1)).toEqual(['12']);
    expect(facets.color['12']).toEqual({ en: 'Multicolour', tw: '多色' });
    const jewelry = await data('/v1/categories/823/filters?country=us&page=1');
    expect(keys(jewelry.color)).toEqual(['3', 'gold']);
  });

  it('lists a digit-keyed colour pick and keeps the other colours on offer', async () => {
    const listing = await data('/v1/categories/224?lang=1&country=us&page=1&filter[color][]=12');
    expect(listing.products.map((p: any) => p.productId)).toEqual([1009]);
    const facets = await data('/v1/categories/224/filters?country=us&page=1&filter[color][]=12');
    // The colour facet is not narrowed by a colour pick, so a shopper can still add black or
    // white. The brand facet is of another kind and shrinks to the brand of product 1009, the only
    // one listed.
    expect(keys(facets.color)).toEqual(expect.arrayContaining(['12', 'black', 'white']));
    expect(keys(facets.brand)).toEqual(['Alba Marin']);
  });

  it('offers the level below a picked level-2 category', async () => {
    const facets = await data(
      '/v1/categories/224/filters?country=us&page=1&filter[categoryLv2][]=223-clothing/224-dresses',
    );
    // A facet key holds the whole path from the top category down, not just the last level.
    expect(keys(facets.categoryLv3)).toEqual(['223-clothing/224-dresses/228-midi-dresses']);
  });
});
