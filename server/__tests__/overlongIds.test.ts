import { DEMO, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

// A link into the app can carry any id text, which the app sends on in the address (encoded, so a few hundred
// letters of a garbage link take three times as many). The product page tells a missing product by its 404.
const LONG = '9'.repeat(250);
const ENCODED = encodeURIComponent('產品'.repeat(40));

describe('an id longer than any record has', () => {
  it.each<[string, string, (id: string) => string]>([
    ['GET', 'a product', (id) => `/v1/products/${id}?lang=1&country=21`],
    ['GET', 'a category', (id) => `/v1/categories/${id}?lang=1&country=us`],
    ['GET', "a category's facets", (id) => `/v1/categories/${id}/filters?country=us`],
    ['GET', 'a designer', (id) => `/v1/manufacturers/${id}?lang=1&country=us`],
    ['DELETE', 'a favourite designer', (id) => `/v1/manufacturers/${id}/favorite`],
    ['GET', 'an article', (id) => `/v1/cms/posts/${id}?lang=1`],
    ['GET', 'an order', (id) => `/v3/orders/${id}?lang=1`],
    ['GET', 'a return', (id) => `/v2/orders/returns/${id}?lang=1`],
    ['GET', 'an address', (id) => `/v1/account/addresses/${id}`],
    ['DELETE', 'a saved card', (id) => `/v1/account/payment-methods/${id}`],
    ['GET', "a country's states", (id) => `/v1/global/countries/${id}/states`],
  ])('%s of %s is answered as an unknown id is', async (method, _label, path) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const unknown = await standIn.request(method, path('999999999'), { token });
    expect(unknown.status).toBe(404);
    for (const id of [LONG, ENCODED]) {
      const answer = await standIn.request(method, path(id), { token });
      expect([answer.status, answer.body.Message]).toEqual([404, unknown.body.Message]);
    }
  });
});
