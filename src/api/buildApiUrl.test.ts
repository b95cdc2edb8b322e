import { buildApiUrl } from './buildApiUrl';

describe('buildApiUrl', () => {
  it.each<[string, string, Record<string, string | number | boolean | null | undefined> | undefined, string]>([
    [
      'leaves out empty values',
      'cart',
      { lang: 0, a: false, b: null, c: undefined, d: '', e: 'x' },
      '/v1/global/carts?e=x',
    ],
    [
      'puts the filter query last',
      'search',
      { filterQuery: 'page=2&sort=new', lang: 1, keyword: 'bag' },
      '/v1/products/?lang=1&keyword=bag&page=2&sort=new',
    ],
    [
      'writes values unencoded',
      'checkoutAmazonPayConfig',
      { redirect_url: 'http://h/checkout?a=1' },
      '/v1/checkout/amazonpay/config?redirect_url=http://h/checkout?a=1',
    ],
    [
      'builds a listing without filters',
      'categories',
      { id: 110, filters: false, lang: 2 },
      '/v1/categories/110?lang=2',
    ],
    ['puts an id into the price estimate path', 'productPriceEstimate', { id: 55 }, '/v1/products/55/price-estimate'],
    [
      'encodes an id as one path segment',
      'product',
      { id: '../../account/delete-account', lang: 1 },
      '/v1/products/..%2F..%2Faccount%2Fdelete-account?lang=1',
    ],
    [
      'keeps an id with a query out of the query',
      'cmsTags',
      { id: 'a?x=1&y', lang: 1 },
      '/v1/cms/tags/a%3Fx%3D1%26y?lang=1',
    ],
    ['sends an id to a route without ids as a query field', 'cart', { id: 3 }, '/v1/global/carts?id=3'],
    ['builds no query without arguments', 'homepage', undefined, '/v2/homepage'],
  ])('%s', async (_label, key, args, expected) => {
    await expect(buildApiUrl(key, args)).resolves.toBe(expected);
  });

  it.each(['.', '..'])('rejects the dot segment %j as an id', async (id) => {
    await expect(buildApiUrl('accountAddresses', { id })).rejects.toBe('Invalid request id.');
  });

  it("leaves the caller's arguments unchanged", async () => {
    const args = { id: 12, filters: true, country: 'tw' };
    await buildApiUrl('designers', args);
    expect(args).toEqual({ id: 12, filters: true, country: 'tw' });
  });
});
