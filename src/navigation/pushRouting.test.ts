/*
 * Tables of push payloads and the route each must give: a screen, a link to open, or nothing.
 * routeForPush takes the home address as an argument, so nothing is mocked, and the same rules are
 * tried with a home address that has a path and with one that has none.
 */
import type { LinkRoute } from './linkRules';
import { routeForPush } from './pushRouting';

/**
 * The "/site" path matters: it has to be cut off a shop address, so "/site/en/gift-card" becomes
 * "/en/gift-card" in the app link.
 */
const HOME = 'https://shop.example/site';

/**
 * The cast is needed because a plain string name does not fit the typed route names of LinkRoute.
 */
const go = (name: string, params: object): LinkRoute => ({ kind: 'navigate', name, params }) as LinkRoute;
/**
 * Spells out the nested params by hand instead of calling routeInTab, so a change in that helper
 * shows up here.
 */
const inTab = (tab: string, route: string, params: object) =>
  go('Root', { screen: tab, initial: false, params: { screen: route, initial: false, params } });
const opens = (url: string): LinkRoute => ({ kind: 'openExternally', url });

describe('routeForPush', () => {
  // Ids keep the type they came in: '223' stays text and 110 stays a number. A path without a
  // leading slash gains one. The host that merely begins like the shop's must be left as an
  // outside address, which a plain comparison of prefixes on the host would get wrong.
  it.each<[string, Record<string, unknown>, LinkRoute]>([
    ['product', { type: 'product', id_product: '345' }, go('Product', { id: '345' })],
    [
      'category with its link',
      { type: 'category', id_category: '223', link: '/tw/3-women/223-dresses/' },
      inTab('Shop', 'Category', { id: '223', link: '/tw/3-women/223-dresses/', query: [], rootID: '223' }),
    ],
    [
      'category without a link',
      { type: 'category', id_category: 110 },
      inTab('Shop', 'Category', { id: 110, query: [], rootID: 110 }),
    ],
    ['designer', { type: 'designer', id_manufacturer: '42' }, inTab('Shop', 'Designer', { id: '42' })],
    ['order update', { type: 'order_update', id_order: '9001' }, inTab('Account', 'Order Detail', { id: '9001' })],
    ['url of a shop page', { type: 'url', url: `${HOME}/en/gift-card?x=1` }, opens('quorla://open/en/gift-card?x=1')],
    ['url of a site path', { type: 'url', url: 'en/gift-card' }, opens('quorla://open/en/gift-card')],
    ['url of the site root', { type: 'url', url: `${HOME}/` }, opens('quorla://open/')],
    [
      'url of an outside page',
      { type: 'url', url: 'https://partner.example/spring' },
      opens('https://partner.example/spring'),
    ],
    [
      'url of a host that only starts like the shop',
      { type: 'url', url: 'https://shop.example.evil.test/site/en/' },
      opens('https://shop.example.evil.test/site/en/'),
    ],
  ])('%s', (_case, data, expected) => {
    // toEqual treats an undefined key as a missing one, so the category without a link would also
    // pass with `link: undefined`.
    expect(routeForPush({ notification: { title: 'T', body: 'B' }, data }, HOME)).toEqual(expected);
  });

  // The two listing ids have 16 digits. They pass the general id check, which takes text of up to
  // 18 digits and any safe integer, and are turned down by the listing's own limit; a product with
  // the same id would open.
  it.each<[string, unknown]>([
    ['the home address itself', { data: { type: 'url', url: HOME } }],
    ['a javascript: url', { data: { type: 'url', url: 'javascript:alert(1)' } }],
    ['a data: url', { data: { type: 'url', url: 'data:text/html,hi' } }],
    ['an empty url', { data: { type: 'url', url: '' } }],
    ['a product without its id', { data: { type: 'product' } }],
    ['an id that is not a number', { data: { type: 'order_update', id_order: '../1' } }],
    ['a product of id 0', { data: { type: 'product', id_product: 0 } }],
    ['a category of id "0"', { data: { type: 'category', id_category: '0' } }],
    ['a designer of id "00"', { data: { type: 'designer', id_manufacturer: '00' } }],
    ['a designer of an id too long for its listing', { data: { type: 'designer', id_manufacturer: '1'.repeat(16) } }],
    ['a category of an id too long for its listing', { data: { type: 'category', id_category: 1234567890123456 } }],
    ['an order of id 0', { data: { type: 'order_update', id_order: 0 } }],
    ['an unknown type', { data: { type: 'coupon', id: '1' } }],
    ['no type', { data: { id_product: '1' } }],
    ['no data', { notification: { title: 'T' } }],
    ['data that is not a record', { data: 'product' }],
    ['no message', null],
  ])('opens nothing for %s', (_case, message) => {
    // Only the kind is compared, so a case passes whichever reason it was ignored for.
    expect(routeForPush(message, HOME).kind).toBe('ignore');
  });

  // The development build's home address has no path of its own.
  describe('with a home address without a path', () => {
    const ROOT_HOME = 'http://localhost:4010';

    // Four spellings of one address: bare, with a slash, in capitals and with a dot segment.
    it.each([ROOT_HOME, `${ROOT_HOME}/`, 'HTTP://LOCALHOST:4010', 'http://localhost:4010/.'])(
      'opens nothing for %s',
      (url) => {
        // The reason is compared too, so a url that was ignored for failing to parse would not
        // pass.
        expect(routeForPush({ data: { type: 'url', url } }, ROOT_HOME)).toEqual({
          kind: 'ignore',
          reason: 'the home address itself',
        });
      },
    );

    // A query is enough to make the root more than the home address: "/?utm=push" opens, while "/"
    // alone does not.
    it.each([
      [`${ROOT_HOME}/en/gift-card`, 'quorla://open/en/gift-card'],
      [`${ROOT_HOME}/en/`, 'quorla://open/en/'],
      [`${ROOT_HOME}/?utm=push`, 'quorla://open/?utm=push'],
    ])('opens %s as %s', (url, target) => {
      expect(routeForPush({ data: { type: 'url', url } }, ROOT_HOME)).toEqual(opens(target));
    });
  });
});
