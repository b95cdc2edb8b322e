import countryTable from '../data/countries.json';
import { dataOf, DEMO, shopperSteps, standInForFile } from '../testing/standIn';
import { inflateSync } from 'node:zlib';

import { placeholderPng } from '../core/images';

const standIn = standInForFile({ homeUrl: 'http://localhost:4010/site' });
const data = (path: string, token?: string) => dataOf(standIn, path, token);

const listing = (id: number | string, query = '') => data(`/v1/categories/${id}?lang=1&country=us${query}`);
const ids = (page: any) => page.products.map((p: any) => p.productId);

describe('homepage, marquees and the shop menu', () => {
  it('answers active blocks with "true" texts, six product summaries and the four category slides', async () => {
    const home = await data('/v2/homepage?lang=1&country=21');
    for (const name of ['insta', 'banner', 'productSlide1', 'categories', 'saleBlock', 'saleBanner']) {
      expect(home[name].isactive).toBe('true');
    }
    expect(home.promoBanner.isactive).toBe('false');
    expect(home.productSlide1.products).toHaveLength(6);
    expect(home.productSlide1.products[0]).toEqual(
      expect.objectContaining({
        id: 1001,
        price: 420,
        isFavorite: false,
        imageUrl: expect.stringContaining('small2x'),
      }),
    );
    expect(home.categories.category.map((s: any) => s.link)).toEqual([
      '/en/223-clothing',
      '/en/4-bags',
      '/en/207-shoes',
      '/en/1568-beauty',
    ]);
    expect(home.insta.products).toHaveLength(2);
    expect(home.insta.products[0].stories[1]).toEqual(expect.objectContaining({ productid: 1007 }));
  });

  it('speaks the language asked for', async () => {
    const home = await data('/v2/homepage?lang=2&country=203');
    expect(home.categories.category[0]).toEqual(
      expect.objectContaining({ link: '/tw/223-clothing', apptitle: '<p>服飾</p>' }),
    );
    const marquees = await data('/v1/global/marquees?lang=2&country=tw');
    expect(marquees).toHaveLength(2);
    expect(marquees[0].content).toContain('免運費');
  });

  it('lists the menus with menu 12 among them and a link to the bag designers', async () => {
    const menus = await data('/v1/global/navi?lang=1');
    expect(menus.map((m: any) => m.id_menu)).toEqual([1, 2, 3, 12]);
    const elements = menus.flatMap((m: any) => m.wrap.flatMap((w: any) => w.column[0].element));
    expect(elements.map((e: any) => e.link)).toContain('designers#Bags');
    expect(elements.find((e: any) => e.id_element === 105)).toEqual(
      expect.objectContaining({ id_category: 9000, query: { discount: 'limited-time' }, tab_class: 'redBox' }),
    );
    const counts = await data('/v1/global/navi/count');
    expect(counts['223']).toEqual({ id: 223, count: 28 });
    expect(counts['4'].count).toBe(4);
  });
});

describe('category listings', () => {
  it('pages 223 in twelves and echoes the page asked for', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => listing(223, `&page=${n}&sort=category`)));
    expect(pages.map((p) => p.products.length)).toEqual([12, 12, 4, 0]);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4]);
    expect(pages[0]).toEqual(
      expect.objectContaining({
        totalPage: 3,
        total: 28,
        name: 'Clothing',
        banner: { tablet: expect.stringContaining('tablet'), mobile: expect.stringContaining('mobile') },
      }),
    );
    expect(new Set(pages.flatMap(ids)).size).toBe(28);
  });

  it.each([
    ['no query at all', '', 1],
    ['empty parts and an empty sort', '&page=2&&sort=&', 2],
    ['a page that is not a number', '&page=two', 1],
  ])('treats %s as the defaults', async (_label, query, page) => {
    const result = await listing(223, query);
    expect(result.page).toBe(page);
    expect(result.total).toBe(28);
  });

  it.each([
    ['price_asc', (prices: number[]) => expect(prices).toEqual([...prices].sort((a, b) => a - b))],
    ['price_desc', (prices: number[]) => expect(prices).toEqual([...prices].sort((a, b) => b - a))],
  ])('sort=%s orders by the price to pay', async (sort, check) => {
    const result = await listing(223, `&page=1&sort=${sort}`);
    check(result.products.map((p: any) => p.currentPrice));
  });

  it.each([
    ['available_desc', 1007],
    ['best_seller', 1011],
    ['category', 1001],
    ['unknown-word', 1001],
  ])('sort=%s puts %i first', async (sort, first) => {
    expect(ids(await listing(223, `&page=1&sort=${sort}`))[0]).toBe(first);
  });

  // Picks of one kind, each naming something no product has.
  const manyPicks = (kind: string, prefix: string) =>
    Array.from({ length: 300 }, (_, i) => `&filter[${kind}][]=${prefix}${i}`).join('');

  it.each([
    ['a size', 223, '&filter[internationalSize][]=XS', [1001, 1005, 1007, 1012, 1015, 1017, 1019, 1022, 1026, 1014]],
    ['two colours', 4, '&filter[color][]=beige&filter[color][]=orange', [1302, 1313]],
    ['a designer name with an ampersand', 4, '&filter[brand][]=Lune%20%26%20Co', [1301, 1302]],
    [
      'a discount range on the sale root',
      9000,
      '&sort=category&group_qty=1&filter[reductionRange][]=limited-time',
      [1004],
    ],
    [
      'a level-2 path on new in',
      110,
      '&filter[categoryLv2][]=110-all-new-in/223-clothing',
      [1001, 1007, 1010, 1013, 1028],
    ],
    ['a level-2 path on sale', 9000, '&filter[categoryLv2][]=223-clothing/226-pants', [1023]],
    ['a shoe size by system', 207, '&filter[sizeEU][]=EU42', [1403]],
    ['a beauty size', 1568, '&filter[size][]=50ml', [1502, 1503]],
    ['a group', 4, '&filter[group][]=party', [1303]],
    ['a group and a colour together', 223, '&filter[group][]=party&filter[color][]=black', [1001, 1013]],
    [
      'two colours among hundreds that match nothing',
      4,
      `&filter[color][]=beige${manyPicks('color', 'none')}&filter[color][]=orange`,
      [1302, 1313],
    ],
    [
      'the new-in root among paths that match nothing',
      110,
      `${manyPicks('categoryLv1', '99999-none/x')}&filter[categoryLv1][]=110-all-new-in`,
      [1001, 1007, 1010, 1013, 1028, 1302, 1402, 1503],
    ],
    ['paths that match nothing', 110, manyPicks('categoryLv1', '99999-none/x'), []],
  ])('applies %s', async (_label, id, query, expected) => {
    const result = await listing(id, `&page=1${query}`);
    expect(ids(result).sort()).toEqual([...expected].sort());
    expect(result.total).toBe(expected.length);
  });

  it('answers ids given as digit text and refuses unknown ones with 404', async () => {
    expect((await listing('0223')).total).toBe(28);
    const unknown = await standIn.request('GET', '/v1/categories/4242?lang=1');
    expect(unknown.status).toBe(404);
    expect(unknown.body.Message).toBe('Category not found.');
  });

  it('lists the 2,000 generated products of the benchmark category', async () => {
    const first = await listing(9999, '&page=1');
    expect(first.total).toBe(2000);
    const last = await listing(9999, `&page=${first.totalPage}`);
    expect(ids(first).length + (first.totalPage - 1) * first.products.length).toBeGreaterThanOrEqual(2000);
    expect(last.products.length).toBeGreaterThan(0);
  });

  it('draws listing products in the card shapes', async () => {
    const product = (await listing(223, '&page=1')).products.find((p: any) => p.productId === 1005);
    expect(product).toEqual({
      productId: 1005,
      url: {
        en: expect.stringMatching(/^http:\/\/localhost:4010\/site\/en\/1005-/),
        tw: expect.stringContaining('/tw/'),
      },
      name: { en: 'Tiered Cotton Dress', tw: '層次棉質洋裝' },
      img: { small2x: expect.stringMatching(/small2x\.jpg$/) },
      price: 250,
      currentPrice: 140,
      brand: {
        id: 501,
        name: 'Alba Marin',
        link: { en: 'http://localhost:4010/site/en/designers/501-alba-marin', tw: expect.any(String) },
      },
      info: expect.objectContaining({ reduction: { en: 44, tw: 5.6 }, isSoldOut: false, isFavorite: false }),
      tags: { en: [], tw: [] },
    });
  });

  it.each([
    [1003, { isSoldOut: true, isBestseller: true }],
    [1004, { reduction: { en: 30, tw: 7 } }],
    [1006, { isFinalSale: true }],
    [1008, { isRunway: true }],
    [1009, { isRestocked: true }],
    [1010, { isPreOrder: true }],
  ])('marks listing product %i', async (id, flags) => {
    const all = (await listing(223, '&page=1&sort=category')).products.concat(
      (await listing(223, '&page=2&sort=category')).products,
    );
    expect(all.find((p: any) => p.productId === id).info).toEqual(expect.objectContaining(flags));
  });

  it('fills the hearts from a customer bearer and ignores a bad one', async () => {
    const token = await shopperSteps(standIn).login(DEMO.email, DEMO.password);
    const hearts = (await data('/v1/categories/4?lang=1&country=us', token)).products.filter(
      (p: any) => p.info.isFavorite,
    );
    expect(hearts.map((p: any) => p.productId)).toEqual([1301]);
    const anonymous = await standIn.request('GET', '/v1/categories/4?lang=1', { token: 'not.a.token' });
    expect(anonymous.status).toBe(200);
  });
});

describe('listing facets', () => {
  it.each([
    [1568, 'size', ['30ml', '50ml']],
    [223, 'internationalSize', ['XS', 'S', 'M', 'L']],
  ])('category %i offers the %s facet', async (id, facet, keys) => {
    const facets = await data(`/v1/categories/${id}/filters?country=us&page=1&sort=category`);
    expect(Object.keys(facets[facet])).toEqual(keys);
  });

  it('offers shoe sizes by system, with an empty system as an empty list', async () => {
    const facets = await data('/v1/categories/207/filters?country=us');
    expect(Object.keys(facets.aliasSizes)).toEqual(['sizeEU', 'sizeUS']);
    expect(facets.aliasSizes.sizeEU.name).toEqual({ en: 'EU', tw: '歐碼' });
    expect(Object.keys(facets.aliasSizes.sizeEU.values)).toEqual([
      'EU36',
      'EU37',
      'EU38',
      'EU39',
      'EU40',
      'EU41',
      'EU42',
      'EU43',
    ]);
    expect(facets.aliasSizes.sizeUS.values).toEqual([]);
    expect(facets.internationalSize).toEqual([]);
  });

  it('keys category levels by slug paths and leaves absent facets as empty lists', async () => {
    const facets = await data('/v1/categories/223/filters?country=us');
    expect(facets.categoryLv1).toEqual({ '223-clothing': { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true } });
    expect(Object.keys(facets.categoryLv2)).toEqual([
      '223-clothing/224-dresses',
      '223-clothing/225-tops',
      '223-clothing/226-pants',
    ]);
    expect(facets.categoryLv3).toEqual({
      '223-clothing/224-dresses/228-midi-dresses': { id: 228, en: 'Midi Dresses', tw: '中長洋裝', hasChildren: false },
    });
    expect(facets.categoryLv4).toEqual([]);
    expect(facets.lineLv1).toEqual([]);
    expect(Object.keys(facets.brand)).toEqual(['Alba Marin', 'Émile Rousseau', '9 Lanes', 'Nord Atelier']);
    expect(facets.groups['1'].children).toEqual(expect.objectContaining({ party: { en: 'Party', tw: '派對' } }));
  });

  it('starts new-in levels with the new-in root and offers limited-time on the sale root', async () => {
    const newIn = await data('/v1/categories/110/filters?country=us');
    expect(Object.keys(newIn.categoryLv1)).toEqual(['110-all-new-in']);
    expect(Object.keys(newIn.categoryLv2)).toContain('110-all-new-in/223-clothing');
    const sale = await data('/v1/categories/9000/filters?country=us');
    expect(Object.keys(sale.reductionRange)).toContain('limited-time');
    expect(Object.keys(sale.categoryLv1)).toContain('223-clothing');
  });

  it('keeps the other choices of a facet while one is picked', async () => {
    const facets = await data('/v1/categories/223/filters?country=us&page=1&filter[color][]=pink');
    expect(Object.keys(facets.color)).toEqual(expect.arrayContaining(['black', 'pink', 'white']));
    expect(Object.keys(facets.brand).sort()).toEqual(['9 Lanes', 'Alba Marin', 'Émile Rousseau']);
  });
});

describe('product page', () => {
  const product = async (id: number | string, lang = 1, country = 21) =>
    (await data(`/v1/products/${id}?lang=${lang}&country=${country}`))[0];

  it('answers the main-road dress as a list with stock rows in member order', async () => {
    const dress = await product(1001);
    expect(dress.stockInfo.map((row: any) => Object.keys(row))).toEqual(
      Array(4).fill(['idProductAttribute', 'size', 'quantity']),
    );
    expect(dress.stockInfo.map((row: any) => [row.size, row.quantity])).toEqual([
      ['XS', 0],
      ['S', 1],
      ['M', 3],
      ['L', 25],
    ]);
    expect(dress.stockInfo[0].idProductAttribute).toBe(100101);
    const info = dress.productInfo[0];
    expect(info).toEqual(expect.objectContaining({ id: 1001, price: 420, sizeType: 'clothe', color: 'Black' }));
    expect(info.sizeChart.columns).toHaveLength(3);
    expect(info.displayOptions).toEqual(
      expect.objectContaining({ hasSizes: true, isSoldOut: false, dutiesIncluded: 'none' }),
    );
    expect(dress.discountInfo).toBeNull();
    expect(dress.otherOption.map((p: any) => p.id)).toEqual([1002]);
    expect(dress.wearItWith.map((p: any) => p.id)).toEqual([1301, 1401]);
    expect(dress.recommendation).toHaveLength(4);
    // The sold-out best seller 1003 says so first; the plain 1004 has no status at all.
    expect(dress.recommendation.map((p: any) => [p.id, p.status])).toEqual([
      [1003, ['Sold out', 'Bestseller']],
      [1004, undefined],
      [1005, undefined],
      [1010, ['Preorder']],
    ]);
    expect((await product(1001, 2)).recommendation[0].status).toEqual(['完售', '熱銷']);
    expect(dress.image[0]).toEqual({
      image: expect.stringContaining('1001-1-'),
      zoomImage: expect.stringContaining('1001-1-'),
    });
  });

  it.each([
    ['sold out', 1003, (p: any) => expect(p.productInfo[0].displayOptions.isSoldOut).toBe(true)],
    ['rate 0.7', 1004, (p: any) => expect(p.discountInfo).toEqual({ price: 210, rate: 0.7, isFinalSale: false })],
    ['rate 0.56', 1005, (p: any) => expect(p.discountInfo).toEqual({ price: 140, rate: 0.56, isFinalSale: false })],
    ['final sale', 1006, (p: any) => expect(p.discountInfo.isFinalSale).toBe(true)],
    [
      'pre-order with tags',
      1010,
      (p: any) => {
        expect(p.productInfo[0].displayOptions.isPreorder).toBe(true);
        expect(p.tags).toEqual(['Ships in 6 weeks', 'Limited edition']);
      },
    ],
    [
      'beauty with one row',
      1501,
      (p: any) => {
        expect(p.status).toEqual(['isBeauty']);
        expect(p.stockInfo).toHaveLength(1);
        expect(p.productInfo[0].sizeType).toBeNull();
        expect(p.productInfo[0].displayOptions.hasSizes).toBe(false);
        expect(p.productInfo[0].howToUse).toContain('<p>');
      },
    ],
    [
      'flower of the florist',
      1801,
      (p: any) => {
        expect(p.brandInfo[0].id).toBe(598);
        expect(p.stockInfo).toEqual([{ idProductAttribute: 180101, size: 'One size', quantity: 20 }]);
        expect(p.productInfo[0].shippingReturns).toEqual({ idSupplier: 302 });
        expect(p.productInfo[0].displayOptions).toEqual(
          expect.objectContaining({ isFlower: true, isAvailableForDelivery: false }),
        );
      },
    ],
    [
      'not deliverable to 21',
      1016,
      (p: any) => expect(p.productInfo[0].displayOptions.isAvailableForDelivery).toBe(false),
    ],
    ['a shoe', 1401, (p: any) => expect(p.productInfo[0].sizeType).toBe('shoe')],
    [
      'a bag without sizes',
      1301,
      (p: any) => {
        expect(p.productInfo[0].displayOptions.hasSizes).toBe(false);
        expect(p.stockInfo).toHaveLength(1);
      },
    ],
    [
      'made to order',
      1020,
      (p: any) =>
        expect(p.productInfo[0].displayOptions).toEqual(
          expect.objectContaining({ isMadeToOrder: true, isReturnable: false, isCancellable: false }),
        ),
    ],
  ])('covers %s (%i)', async (_label, id, check) => check(await product(id)));

  it('turns delivery and duties on the country asked for', async () => {
    expect((await product(1801, 2, 203)).productInfo[0].displayOptions.isAvailableForDelivery).toBe(true);
    expect((await product(1015, 1, 203)).productInfo[0].displayOptions.dutiesIncluded).toBe('included');
    expect((await product(1015, 1, 21)).productInfo[0].displayOptions.dutiesIncluded).toBe('none');
    expect((await product(1001, 2, 203)).productInfo[0].name).toBe('絲質裹身中長洋裝');
  });

  it("puts the designer id in the fifth piece of the designer address (513's too)", async () => {
    const bag = await product(1313);
    expect(bag.brandInfo[0]).toEqual({
      id: 513,
      name: 'Maison Arlent',
      url: 'http://localhost:4010/en/designers/513-maison-arlent',
    });
    expect(bag.brandInfo[0].url.split('/')[5].split('-')[0]).toBe('513');
  });

  it.each(['4242', 'abc', '1001.5'])('answers 404 "Product not found." for %s', async (id) => {
    const answer = await standIn.request('GET', `/v1/products/${id}?lang=1`);
    expect(answer.status).toBe(404);
    expect(answer.body.Message).toBe('Product not found.');
  });

  it('answers a generated benchmark product too', async () => {
    expect((await product(900001)).productInfo[0].id).toBe(900001);
  });

  it.each([
    [
      { id_product_attribute: 100103, qty: 2, shipping_address: { countryCode: 'US' } },
      { amount: 840, isShippingRestriction: false },
    ],
    [{ qty: 1, id_country: 21 }, { amount: 420 }],
  ])('estimates the price of a product: %j', async (json, expected) => {
    const answer = await standIn.request('POST', '/v1/products/1001/price-estimate', { json });
    expect(answer.status).toBe(200);
    expect(answer.body.Data).toEqual(
      expect.objectContaining({ ...expected, taxAmount: 0, deliveryOptions: expect.any(Array) }),
    );
  });

  it('estimates for a customer address and refuses someone else’s', async () => {
    const token = await shopperSteps(standIn).login(DEMO.email, DEMO.password);
    const estimate = await standIn.request('POST', '/v1/products/1801/customer-price-estimate', {
      json: { id_address_delivery: 8001, id_product_attribute: 180101, qty: 1 },
      token,
    });
    expect(estimate.body.Data).toEqual(expect.objectContaining({ totalAmount: 95, isShippingRestriction: true }));
    const other = await standIn.request('POST', '/v1/products/1801/customer-price-estimate', {
      json: { id_address_delivery: 1, id_product_attribute: 180101, qty: 1 },
      token,
    });
    expect(other.status).toBe(404);
  });
});

describe('pictures and site pages', () => {
  it.each([
    '/images/p/1001-1-small2x.jpg',
    '/images/p/1001-1-small2x.webp',
    '/images/p/1001-1-new_thickbox.webp',
    '/images/p/1001-1-new_thickbox.jpg',
    '/images/anything/at/all.png',
    '/site/mobile/hermes/leather/Togo.jpg',
  ])('serves a generated picture for %s', async (path) => {
    const answer = await standIn.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('image/svg+xml');
    expect(answer.text).toMatch(/^<svg /);
  });

  // What XML 1.0 lets a document hold: a picture holding anything else is not drawn at all.
  const XML_CHARACTERS = /^[\t\n\r\u0020-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]*$/u;

  it.each(['/images/a%00b.jpg', '/images/p/%01%1B.jpg', '/static/%EF%BF%BE.png', '/site/x%EF%BF%BF.jpg'])(
    'serves %s, a name holding what XML cannot, as a picture that can be drawn',
    async (path) => {
      const answer = await standIn.request('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.text).toMatch(/^<svg /);
      expect(answer.text).toMatch(XML_CHARACTERS);
    },
  );

  it.each(['/images/home/runway.mp4', '/images/home/runway-wide.mp4', '/site/mobile/welcome.mp4'])(
    'serves a small playable clip for %s',
    async (path) => {
      const answer = await standIn.request('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('video/mp4');
      expect(answer.text.slice(4, 8)).toBe('ftyp');
      expect(Number(answer.headers['content-length'])).toBeLessThan(50_000);
    },
  );

  it('serves a flag for every country of its table, and none for other codes', async () => {
    const codes = countryTable.map((country) => country.isoCode.toLowerCase());
    for (const code of codes) {
      for (const path of [`/flags/${code}.svg`, `/site/flags/${code}.svg`]) {
        const answer = await standIn.request('GET', path);
        expect([path, answer.status, answer.headers['content-type']]).toEqual([
          path,
          200,
          'image/svg+xml; charset=utf-8',
        ]);
      }
    }
    expect((await standIn.request('GET', '/flags/zz.svg')).status).toBe(404);
    expect((await standIn.request('GET', '/flags/..%2Fx.svg')).status).toBe(404);
  });

  it('gives a product its own colour on every picture name', async () => {
    const fill = (text: string) => /fill="(hsl\([^)]*\))"/.exec(text)?.[1];
    const a = await standIn.request('GET', '/images/p/1001-1-small2x.jpg');
    const b = await standIn.request('GET', '/images/p/1001-1-new_thickbox.webp');
    const c = await standIn.request('GET', '/images/p/1002-1-small2x.jpg');
    expect(fill(a.text)).toBe(fill(b.text));
    expect(fill(a.text)).not.toBe(fill(c.text));
  });

  it('answers web-site pages with a small page naming the path, escaped', async () => {
    const answer = await standIn.request('GET', '/site/en/about-us?x=1');
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.text).toContain('/site/en/about-us');
    const hostile = await standIn.request('GET', '/site/%3Cscript%3Ealert(1)%3C/script%3E');
    expect(hostile.text).not.toContain('<script>');
  });
});

describe('raster pictures of the benchmark listing', () => {
  it('serves a PNG for a benchmark product, and the SVG for any other', async () => {
    const bench = await standIn.request('GET', '/images/p/900001-1-small2x.jpg');
    expect(bench.status).toBe(200);
    expect(bench.headers['content-type']).toBe('image/png');
    expect(bench.text.slice(1, 4)).toBe('PNG');
    const other = await standIn.request('GET', '/images/p/1001-1-small2x.jpg');
    expect(other.headers['content-type']).toContain('image/svg+xml');
  });

  it('makes the picture at the size the SVG states', () => {
    const png = placeholderPng('p/900001-1-small2x.jpg');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([640, 819]);
    expect(inflateSync(png.subarray(41, png.length - 16)).length).toBe(819 * (1 + 640 * 3));
  });
});
