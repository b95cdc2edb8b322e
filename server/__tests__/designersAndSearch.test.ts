import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

/**
 * Drops the status, so a refused request shows only through what its `Data` holds. Without a token
 * the request goes out as nobody's.
 */
const get = async (path: string, token?: string) => (await standIn.request('GET', path, { token })).body.Data;

describe('designer directory and pages', () => {
  it('sorts designers into letter sections, accents to the bare letter and digits to 0-9', async () => {
    const sections = await get('/v1/manufacturers?lang=1');
    expect(sections[0].name).toBe('0-9');
    const section = (letter: string) => sections.find((s: any) => s.name === letter);
    expect(section('0-9').brands).toEqual([{ id: 503, name: '9 Lanes', category: ['Clothing', 'Sale'] }]);
    expect(section('E').brands.map((b: any) => b.name)).toEqual(['Émile Rousseau']);
    // A letter without designers still gets its section, with an empty list and `active` false, so
    // a reader of the directory can't take a section's presence as a sign that it has designers.
    expect(section('Q')).toEqual({ name: 'Q', brands: [], active: false });
    expect(sections.filter((s: any) => s.active)).toHaveLength(10);
  });

  it('answers the designer listing with its header fields and the gender filter', async () => {
    const page = await get('/v1/manufacturers/507?lang=1&country=us&page=1&filter[gender][]=men');
    expect(page).toEqual(
      expect.objectContaining({
        name: 'Nord Atelier',
        hasGender: true,
        isFavorite: false,
        banner: expect.stringContaining('/images/'),
        eventBanner: { tablet: expect.any(String), mobile: expect.any(String) },
        shortDescription: expect.stringContaining('<p>'),
      }),
    );
    // `sort()` without a comparator orders numbers as text, which gives the right order here
    // because each id has four digits. The test therefore says nothing about the order the listing
    // itself sends.
    expect(page.products.map((p: any) => p.productId).sort()).toEqual([1016, 1021, 1025, 1028, 1403]);
    const facets = await get('/v1/manufacturers/501/filters?country=us');
    expect(Object.keys(facets.lineLv1)).toEqual(['11-mainline', '12-resort']);
    // The pick is a key taken from the `lineLv1` facet just read, sent back unchanged. Unlike the
    // gender check above, the ids are compared unsorted, so their order counts as well.
    const resort = await get('/v1/manufacturers/501?lang=1&country=us&page=1&filter[lineLv1][]=12-resort');
    expect(resort.products.map((p: any) => p.productId)).toEqual([1001, 1002, 1005, 1026]);
  });

  it('keeps favourite designers with 400 for a repeat and 404 for a missing one', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    expect(await get('/v1/manufacturers/favorites?lang=1', token)).toEqual([
      { id_manufacturer: 501, name: 'Alba Marin' },
    ]);
    // Designer 501 is already a favourite, as the list just read shows, so this first request is
    // the repeat.
    const repeat = await standIn.request('POST', '/v1/manufacturers/favorites', { json: { designerId: 501 }, token });
    expect(repeat.status).toBe(400);
    // The id goes as text here and as a number above; the server has to take both.
    const added = await standIn.request('POST', '/v1/manufacturers/favorites', { json: { designerId: '513' }, token });
    expect(added.status).toBe(200);
    expect((await get('/v1/manufacturers/513?lang=1&country=us', token)).isFavorite).toBe(true);
    expect((await standIn.request('DELETE', '/v1/manufacturers/513/favorite', { token })).status).toBe(200);
    // The same removal a second time finds nothing left and gives 404, just as for designer 999,
    // which was not added here. Favourite products behave differently: removing one twice gives
    // 200 both times.
    expect((await standIn.request('DELETE', '/v1/manufacturers/513/favorite', { token })).status).toBe(404);
    expect((await standIn.request('DELETE', '/v1/manufacturers/999/favorite', { token })).status).toBe(404);
  });

  it('lists the featured designers', async () => {
    const featured = await get('/v1/manufacturers/featured?lang=2');
    expect(featured.map((d: any) => d.id)).toEqual([501, 502, 505, 513]);
    // With `lang=2` the description has to come in Chinese, while the ids and their order are
    // fixed by the check above.
    expect(featured[0].description).toContain('里斯本');
  });
});

describe('sample designers and the shop menu', () => {
  it('has a designer without a description and one with a video banner', async () => {
    expect((await get('/v1/manufacturers/508?lang=1&country=us')).shortDescription).toBe('');
    expect((await get('/v1/manufacturers/504?lang=1&country=us')).banner).toMatch(/504-banner\.mp4$/);
  });

  it('sends a column that starts the next cell, with an article link, and counts per menu', async () => {
    const menus = await get('/v1/global/navi?lang=1');
    const bags = menus.find((menu: any) => menu.id_menu === 2);
    // Takes the first column of the menu's last `wrap` entry. That column has no name of its own
    // and is marked by its `tab_class`.
    const column = bags.wrap.at(-1).column[0];
    expect(column).toEqual(expect.objectContaining({ id_column: 22, name: '', tab_class: 'nextCell' }));
    // The element points to an article through `id_cms`; its category is 0 and its link empty, so
    // a client has to look at `id_cms` before the other two.
    expect(column.element[0]).toEqual(expect.objectContaining({ id_cms: 4001, id_category: 0, link: '' }));
    const counts = await get('/v1/global/navi/count');
    expect(counts['223']).toEqual({ id: 223, count: 28 });
  });
});

describe('search', () => {
  // Keywords stand here as they go into the URL, already percent-encoded. "SILK dress" keeps two
  // of the four products found for "silk", so case is ignored and a second word narrows the
  // result; "emile" shows that the accent in "Émile" need not be typed.
  it.each([
    ['silk', [1001, 1002, 1015, 1026]],
    ['SILK%20dress', [1001, 1002]],
    ['emile', [1003, 1008, 1010, 1013, 1017, 1020, 1024, 1303]],
    ['%E6%B4%8B%E8%A3%9D', [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]],
  ])('finds %s', async (keyword, expected) => {
    const page = await get(`/v1/products/?lang=1&keyword=${keyword}&page=1&sort=`);
    expect(page.products.map((p: any) => p.productId)).toEqual(expected);
    // `total` counts all matches, not those of the page. The two agree here because the longest
    // list has ten products and a page holds twelve.
    expect(page.total).toBe(expected.length);
  });

  it('answers "not found" as total 0, with or without the trailing slash', async () => {
    for (const path of ['/v1/products/?lang=1&keyword=zzzz', '/v1/products?lang=1&keyword=zzzz']) {
      // `page` is 1 even though the request names none, and `totalPage` is 0, not 1, when nothing
      // is found.
      expect(await get(path)).toEqual({ page: 1, totalPage: 0, total: 0, products: [] });
    }
  });

  it('suggests products, designers and categories, and empty lists without a keyword', async () => {
    const suggestions = await get('/v1/products/suggest?lang=1&keyword=kaito');
    // `searchResults` counts products alone: it is 2 here, although a designer is suggested too.
    expect(suggestions.searchResults).toBe(2);
    expect(suggestions.products.map((p: any) => p.productId)).toEqual([1401, 1402]);
    expect(suggestions.brands).toEqual([
      { id: 504, name: 'Kaito Mori', url: 'http://localhost:4010/site/en/designers/504-kaito-mori', isMatch: false },
    ]);
    // `isMatch` tells a keyword that is the designer's whole name from one that is a part of it:
    // "kaito" gave false for Kaito Mori, "Lune & Co" gives true. The ampersand must go as `%26`,
    // or it would end the keyword field.
    const exact = await get('/v1/products/suggest?lang=1&keyword=Lune%20%26%20Co');
    expect(exact.brands).toEqual([expect.objectContaining({ id: 505, isMatch: true })]);
    expect(await get('/v1/products/suggest?lang=1')).toEqual({
      searchResults: 0,
      products: [],
      brands: [],
      categories: [],
    });
    const bags = await get('/v1/products/suggest?lang=1&keyword=bags');
    expect(bags.categories.map((c: any) => c.id)).toEqual([4, 41, 42]);
  });

  it('offers facets of the results', async () => {
    const facets = await get('/v1/products/filter?lang=1&keyword=silk&filter[categoryLv1][]=223-clothing');
    expect(Object.keys(facets.categoryLv1)).toEqual(['223-clothing']);
    expect(Object.keys(facets.brand)).toEqual(['Alba Marin']);
  });
});

// The keywords the search screen's tests lean on; server/README.md lists them.
describe('sample keywords of the search screen', () => {
  // The page counts follow from twelve products a page: 28 results make 12 + 12 + 4, so three
  // pages, and no results make none. `exactDesigner` is the id of the designer whose whole name is
  // the keyword, or null where there is none.
  it.each`
    keyword              | count | pages | exactDesigner
    ${'zzzz'}            | ${0}  | ${0}  | ${null}
    ${'pleated'}         | ${3}  | ${1}  | ${null}
    ${'emile'}           | ${8}  | ${1}  | ${null}
    ${'clothing'}        | ${28} | ${3}  | ${null}
    ${'Alba%20Marin'}    | ${9}  | ${1}  | ${501}
    ${'Lune%20%26%20Co'} | ${3}  | ${1}  | ${505}
  `('$keyword: $count results on $pages pages', async ({ keyword, count, pages, exactDesigner }) => {
    const suggestions = await get(`/v1/products/suggest?lang=1&keyword=${keyword}`);
    expect(suggestions.searchResults).toBe(count);
    // Suggestions carry at most six products however many match: "clothing" finds 28 and shows
    // six, "pleated" finds three and shows three.
    expect(suggestions.products).toHaveLength(Math.min(count, 6));
    const exact = suggestions.brands.filter((brand: any) => brand.isMatch).map((brand: any) => brand.id);
    // Comparing the whole list also proves that no second designer is marked as an exact match.
    expect(exact).toEqual(exactDesigner === null ? [] : [exactDesigner]);
    const first = await get(`/v1/products/?lang=1&keyword=${keyword}&page=1`);
    expect(first).toEqual(expect.objectContaining({ page: 1, total: count, totalPage: pages }));
  });

  it('reads a keyword encoded once; encoded twice it matches nothing', async () => {
    expect((await get('/v1/products/suggest?lang=1&keyword=Lune%20%26%20Co')).searchResults).toBe(3);
    // `%2520` decodes once to the text `%20`, not to a space, so the server searches for a name
    // that no product has.
    expect((await get('/v1/products/suggest?lang=1&keyword=Lune%2520%2526%2520Co')).searchResults).toBe(0);
  });

  it('pages the results with an empty sort field, and offers facets for them', async () => {
    // The trailing `&` leaves an empty field at the end of the query, which must not disturb the
    // fields before it.
    const second = await get('/v1/products/?lang=1&keyword=clothing&page=2&');
    const third = await get('/v1/products/?lang=1&keyword=clothing&page=3&');
    expect(second.products).toHaveLength(12);
    expect(third.products).toHaveLength(4);
    const facets = await get('/v1/products/filter?lang=1&keyword=clothing');
    expect(Object.keys(facets.categoryLv1)).toEqual(['223-clothing']);
  });
});

describe('favourite products', () => {
  it('adds and removes idempotently and refuses unknown products', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    // The second round repeats the request of the first and has to succeed as well; the total of 1
    // afterwards shows that it added no second entry.
    for (let i = 0; i < 2; i += 1) {
      const added = await standIn.request('POST', '/v1/account/wishlist', {
        json: { productId: '1005', lang: 1 },
        token,
      });
      expect(added.status).toBe(200);
    }
    expect((await get('/v1/account/wishlist?per_page=10&page=1', token)).total).toBe(1);
    // The product page is read with the same token, since the favourite mark belongs to the
    // signed-in customer.
    expect((await get('/v1/products/1005?lang=1&country=21', token))[0].productInfo[0].displayOptions.isFavorite).toBe(
      true,
    );
    // Removing is repeated in the same way: the second round finds nothing to remove and still
    // answers 200.
    for (let i = 0; i < 2; i += 1) {
      expect((await standIn.request('DELETE', '/v1/account/wishlist/products/1005', { token })).status).toBe(200);
    }
    expect((await get('/v1/account/wishlist?per_page=10&page=1', token)).total).toBe(0);
    expect((await standIn.request('POST', '/v1/account/wishlist', { json: { productId: 4242 }, token })).status).toBe(
      404,
    );
  });
});

describe('editorial content', () => {
  it('answers the editorial front page, magazines, articles and tags', async () => {
    const home = await get('/v1/cms/homepage?lang=1&country=21');
    expect(home.posts).toHaveLength(4);
    expect(home.videoList[0]).toEqual(expect.objectContaining({ duration: '00:02:31', howLongAgo: '3 days ago' }));
    expect(home.latestVideo).toEqual(expect.objectContaining({ videoId: 'quorla-autumn' }));
    expect(home.newArrival.length).toBeGreaterThan(0);
    expect((await get('/v1/cms/magazine/901?lang=1&country=21')).posts.map((p: any) => p.category)).toEqual([
      'CELEBRITY',
    ]);
    expect((await standIn.request('GET', '/v1/cms/magazine/5?lang=1')).status).toBe(404);
    // A single post comes as a list with one entry, hence the destructuring; tags below are read
    // the same way.
    const [post] = await get('/v1/cms/posts/4001?lang=1');
    expect(post.h1).toContain('<h1>How to wear silk all year</h1>');
    // Related posts leave out the post itself: 4001 names only 4002, though the tag below holds
    // both.
    expect(post.related.map((p: any) => p.id)).toEqual([4002]);
    const [tag] = await get('/v1/cms/tags/31?lang=1&page=1');
    expect(tag).toEqual(expect.objectContaining({ totalPage: 1 }));
    expect(tag.posts.map((p: any) => p.id)).toEqual([4001, 4002]);
  });
});
