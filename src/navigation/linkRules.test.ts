/*
 * Checks `routeForLink` as a mapping from a link and the shop's home address to a route object,
 * without drawing any navigation. Most tables pair a link with its whole expected route, built by
 * `go`, `inTab` and `web`, so a field lost from the params fails its row. The later groups cover
 * links that are ignored, handed outside the app or kept under the home address, fields that must
 * not reach a screen, and the time the longest links take.
 */
import { MAX_LINK_LENGTH } from '../platform/linking/parsedLink';
import { routeForLink, type LinkRoute } from './linkRules';
import { innermostRoute } from './shownRoute';

const HOME = 'https://shop.example';

/**
 * The cast skips type checking of the name and params, so a misspelled screen name shows only as a
 * failed comparison.
 */
const go = (name: string, params: object): LinkRoute => ({ kind: 'navigate', name, params }) as LinkRoute;
/**
 * `initial: false` stands at both levels: React Navigation then keeps the navigator's first screen
 * beneath the opened one, so going back has somewhere to lead.
 */
const inTab = (tab: string, route: string, params: object) =>
  go('Root', { screen: tab, initial: false, params: { screen: route, initial: false, params } });
const web = (url: string) => go('Web Browser', { initial: false, url });

// The path's id wins over one in the query: `345-x.html?id=999` gives '345'. A keyword is decoded
// exactly once, so `q=H%26M` gives 'H&M' but `q=100%2526` gives '100%26', not '100&'. A field
// without a value, such as `guest`, becomes '1'. Near misses go to the web page: `/en/search` has
// no query, and `/en/login/` ends in a slash.
describe('routeForLink: site paths', () => {
  it.each<[string, LinkRoute]>([
    // Product pages: the leftmost digits before "-" in a path with ".html".
    ['/en/345-silk-dress.html?size=m', go('Product', { size: 'm', initial: false, id: '345' })],
    ['/en/designers/42-some-name.html', go('Product', { initial: false, id: '42' })],
    ['/en/2024-sale/345-dress.html', go('Product', { initial: false, id: '2024' })],
    ['/en/345-x.html?id=999', go('Product', { initial: false, id: '345' })],
    // Designer pages.
    [
      '/en/designers/42-some-name?sort=lowest',
      go('Designer', {
        sort: 'lowest',
        initial: false,
        id: '42',
        link: '/en/designers/42-some-name?sort=lowest',
        query: { sort: 'lowest' },
      }),
    ],
    [
      '/en/designers/42-some-name',
      go('Designer', { initial: false, id: '42', link: '/en/designers/42-some-name', query: [] }),
    ],
    // Search results.
    ['/en/search?q=bag', inTab('Search Tab', 'Search', { q: 'bag', link: '/en/search?q=bag', keyword: 'bag' })],
    ['/en/search?q=H%26M', inTab('Search Tab', 'Search', { q: 'H%26M', link: '/en/search?q=H%26M', keyword: 'H&M' })],
    [
      '/en/search?q=100%2526',
      inTab('Search Tab', 'Search', { q: '100%26', link: '/en/search?q=100%2526', keyword: '100%26' }),
    ],
    ['/tw/search?sort=newin', inTab('Search Tab', 'Search', { sort: 'newin', link: '/tw/search?sort=newin' })],
    // Categories: the last segment's id, the first segment's id as the root.
    [
      '/tw/3-women/223-dresses/',
      go('Category', { initial: false, id: '223', link: '/tw/3-women/223-dresses/', query: [], rootID: '3' }),
    ],
    [
      '/en/110-new-in/3-women/12-tops_and-tees?sizes=s;m',
      go('Category', {
        initial: false,
        id: '12',
        link: '/en/110-new-in/3-women/12-tops_and-tees?sizes=s;m',
        query: { sizes: 's;m' },
        rootID: '110',
      }),
    ],
    ['/en/5-sale', go('Category', { initial: false, id: '5', link: '/en/5-sale', query: [], rootID: '5' })],
    // Sign-in, without the parameters by which a provider's page returns.
    ['/tw/login?from=app&guest', go('Login', { from: 'app', guest: '1', initial: false })],
    [
      '/en/login?method=google&token=abc&redirect_url=https%3A%2F%2Fevil.test&t=1&nextAction=Cart&quickCheckout=1&from=mail',
      go('Login', { from: 'mail', initial: false }),
    ],
    ['login', go('Login', { initial: false })],
    // Cart and account pages.
    ['/en/checkout?step=2', go('Cart', { step: '2', initial: false })],
    ['/en/contact-us', inTab('Account', 'Contact Us', {})],
    ['/en/order-history?page=2', inTab('Account', 'Order History', { page: '2' })],
    ['/tw/order-follow', inTab('Account', 'Return History', {})],
    ['/en/order-detail?id=7', inTab('Account', 'Order Detail', { id: '7' })],
    ['/en/order-detail?id=7&returnDetail', inTab('Account', 'Return Detail', { id: '7', returnDetail: '1' })],
    ['/en/credit-details', inTab('Account', 'Credit Detail', {})],
    ['/en/account-information', inTab('Account', 'Personal Details', {})],
    ['/en/addresses', inTab('Account', 'Address Book', {})],
    ['/en/track-order', inTab('Account', 'Track Order', {})],
    ['/en/saved-cards', inTab('Account', 'Wallet', {})],
    // Language roots.
    ['/en/', inTab('Homepage', 'Home', {})],
    ['/tw/?utm_source=mail', inTab('Homepage', 'Home', { utm_source: 'mail' })],
    // "open/..." links handed back by the app's web pages and push messages.
    ['open/en/', inTab('Homepage', 'Home', {})],
    ['open/en/gift-card', web('https://shop.example/en/gift-card')],
    ['open/en/345-silk-dress.html', go('Product', { initial: false, id: '345' })],
    // Everything else.
    ['/en/about-us', web('https://shop.example/en/about-us')],
    ['/en/search', web('https://shop.example/en/search')],
    ['/en/login/', web('https://shop.example/en/login/')],
    ['about-us', web('https://shop.example/about-us')],
  ])('%s', (link, expected) => {
    // `toEqual` tells the `query: []` of a link without a query from an empty object, but treats a
    // missing key and an undefined one as equal.
    expect(routeForLink(link, HOME)).toEqual(expected);
  });
});

// Such a link opens its own page in the web screen instead of being ignored. '000' counts as 0,
// and the 16 digits of 1234567890123456 are too many for a designer or category. For a category
// the last segment decides: `0-women/223-dresses` opens 223, while `3-women/0-dresses` opens the
// web page.
describe('routeForLink: an id of 0, or too long to read, names nothing of the shop', () => {
  it.each<[string, LinkRoute]>([
    ['/en/0-silk-dress.html', web('https://shop.example/en/0-silk-dress.html')],
    ['/en/000-silk-dress.html?size=m', web('https://shop.example/en/000-silk-dress.html?size=m')],
    ['/en/designers/0-some-name', web('https://shop.example/en/designers/0-some-name')],
    ['/tw/0-women/', web('https://shop.example/tw/0-women/')],
    ['/tw/3-women/0-dresses/', web('https://shop.example/tw/3-women/0-dresses/')],
    ['quorla://open/en/0-silk-dress.html', web('https://shop.example/en/0-silk-dress.html')],
    // Nor is a designer's or category's id longer than their listings read.
    ['/en/designers/1234567890123456-x', web('https://shop.example/en/designers/1234567890123456-x')],
    ['/tw/3-women/1234567890123456-dresses/', web('https://shop.example/tw/3-women/1234567890123456-dresses/')],
    // The leftmost run still counts: a later one is no product id either.
    ['/en/designers/0-some-name/5-bag.html', web('https://shop.example/en/designers/0-some-name/5-bag.html')],
    // Ids with a 0 in them, and a root of 0 above a category of its own, are ids.
    ['/en/10-silk-dress.html', go('Product', { initial: false, id: '10' })],
    [
      '/tw/0-women/223-dresses/',
      go('Category', { initial: false, id: '223', link: '/tw/0-women/223-dresses/', query: [], rootID: '0' }),
    ],
  ])('%s', (link, expected) => {
    expect(routeForLink(link, HOME)).toEqual(expected);
  });
});

// The app's scheme is matched without regard to case, and an `open/` after it is dropped before
// the path is read. Login loses its `token` here just as it does with a site path.
describe('routeForLink: whole addresses', () => {
  it.each<[string, LinkRoute]>([
    ['quorla://open/en/', inTab('Homepage', 'Home', {})],
    ['QUORLA://login?token=abc', go('Login', { initial: false })],
    ['https://shop.example/en/345-silk-dress.html', go('Product', { initial: false, id: '345' })],
    ['https://shop.example/site/en/about-us', web('https://shop.example/site/en/about-us')],
  ])('%s', (link, expected) => {
    expect(routeForLink(link, HOME)).toEqual(expected);
  });

  it.each<[string, LinkRoute]>([
    // A fragment names a place in a page: no part of the query, the path or an id; a page of the site keeps it.
    [
      'https://shop.example/en/search?q=dress#top',
      inTab('Search Tab', 'Search', { q: 'dress', link: '/en/search?q=dress', keyword: 'dress' }),
    ],
    ['https://shop.example/en/order-history#top', inTab('Account', 'Order History', {})],
    ['https://shop.example/en/#top', inTab('Homepage', 'Home', {})],
    ['quorla://open/en/#top', inTab('Homepage', 'Home', {})],
    [
      'https://shop.example/en/designers/42-some-name/category/3-women#x',
      go('Designer', { initial: false, id: '42', link: '/en/designers/42-some-name/category/3-women', query: [] }),
    ],
    ['https://shop.example/en/about-us#returns', web('https://shop.example/en/about-us#returns')],
    ['quorla://open/en/gift-card#top', web('https://shop.example/en/gift-card#top')],
  ])('%s', (link, expected) => {
    // The designer row also shows that the designer wins over a category further down its path: it
    // opens designer 42, not category 3.
    expect(routeForLink(link, HOME)).toEqual(expected);
  });

  it('takes the path below a home address with a path', () => {
    // The home address may be plain http with a port; the link counts as the shop's because it
    // agrees with that address, scheme included.
    expect(routeForLink('http://localhost:4010/en/', 'http://localhost:4010')).toEqual(inTab('Homepage', 'Home', {}));
    expect(routeForLink('http://localhost:4010/tw/3-women/', 'http://localhost:4010')).toEqual(
      go('Category', { initial: false, id: '3', link: '/tw/3-women/', query: [], rootID: '3' }),
    );
  });
});

describe('routeForLink: hostile links', () => {
  // A tab or line break inside a link is refused outright: URL parsers strip these characters, so
  // `java\tscript:` would otherwise turn into a script address. The last row is one character over
  // the limit.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan#Intent;scheme=zxing;end',
    'quorla://open/en/\nx',
    'x'.repeat(MAX_LINK_LENGTH + 1),
  ])('ignores %j', (link) => {
    expect(routeForLink(link, HOME).kind).toBe('ignore');
  });

  // A comparison of text without the scheme would take the first two for the shop: one merely
  // begins with its host name, and in the other `shop.example` is the user name before '@' while
  // the host is evil.test. The third differs in scheme alone.
  it.each([
    'https://shop.example.evil.test/en/345-silk-dress.html',
    'https://shop.example@evil.test/en/',
    'http://shop.example/en/',
  ])('never treats %s as a shop page', (link) => {
    expect(routeForLink(link, HOME)).toEqual({ kind: 'openExternally', url: link });
  });

  it.each([
    ['quorla://@evil.test/x', 'https://shop.example/@evil.test/x'],
    ['//evil.test/x', 'https://shop.example//evil.test/x'],
    ['open/javascript:alert(1)', 'https://shop.example/javascript:alert(1)'],
  ])('keeps %s inside the shop', (link, url) => {
    expect(routeForLink(link, HOME)).toEqual(web(url));
  });

  // `url`, `photo`, `name` and `title` are dropped, while an ordinary field such as `size` passes.
  it.each([
    [
      '/en/345-x.html?url=https%3A%2F%2Fevil.test%2Fphish&photo=https%3A%2F%2Fevil.test%2Fp.png&name=FREE&title=QUORLA&size=m',
      { size: 'm', initial: false, id: '345' },
    ],
    ['quorla://open/en/345-x.html?url=https://evil.test/&name=FREE', { initial: false, id: '345' }],
  ])('lets no product link set what the page shows and shares: %s', (link, params) => {
    expect(routeForLink(link, HOME)).toEqual(go('Product', params));
  });

  // A field named as the navigation's own words would be read as a screen nested in the page: a guest sent
  // to sign in for a product, a signed-in shopper's order history left for another page.
  it.each([
    ['/en/345-x.html?screen=Wallet&size=m', 'Product'],
    ['/en/?screen=Wallet&params=x', 'Home'],
    ['/en/order-history?screen=Wallet', 'Order History'],
    ['/tw/login?screen=Wallet&from=app', 'Login'],
    ['/en/checkout?screen=Login', 'Cart'],
    ['/en/designers/42-x?screen=Product', 'Designer'],
    ['/en/search?q=bag&screen=Wallet', 'Search'],
  ])('lets no field of %s name another screen', (link, screen) => {
    const route = routeForLink(link, HOME);
    if (route.kind !== 'navigate') throw new Error(`${link} opened no screen`);
    const shown = innermostRoute(route.name, route.params);
    expect(shown.name).toBe(screen);
    // Looks at the shown screen's own params, not inside objects nested in them such as `query`.
    expect(shown.params).not.toHaveProperty('screen');
    expect(shown.params).not.toHaveProperty('params');
  });

  it('opens no page above the home address', () => {
    // The two '..' steps cancel `en` and `site`, so the address would come to `/admin`, outside
    // `/site`.
    expect(routeForLink('/en/../../admin', 'https://shop.example/site').kind).toBe('ignore');
  });

  it('still routes a query whose escapes cannot be decoded', () => {
    // '%zz' is no escape, and '%E4%B8' is a UTF-8 character cut short, on which
    // `decodeURIComponent` throws a URIError. Both values stay as written.
    expect(routeForLink('/en/345-x.html?size=%zz&q=%E4%B8', HOME)).toEqual(
      go('Product', { size: '%zz', q: '%E4%B8', initial: false, id: '345' }),
    );
    // The same holds for a field's name: it stays undecoded and, having no value, gets '1'.
    expect(routeForLink('/tw/login?%E0%A4%A', HOME)).toEqual(go('Login', { '%E0%A4%A': '1', initial: false }));
  });

  // Long runs of near matches are where a backtracking regular expression can take time that grows
  // with the square of the length or worse. The digit row subtracts the 4 characters of `/en/`, so
  // the whole link is exactly `MAX_LINK_LENGTH` long, one less than the length ignored above.
  it.each([
    ['digit runs', '/en/' + '1'.repeat(MAX_LINK_LENGTH - 4)],
    ['dash runs', '/en/' + '1-'.repeat((MAX_LINK_LENGTH - 4) / 2)],
    ['segments', '/en/' + '1-a/'.repeat((MAX_LINK_LENGTH - 4) / 4) + '.htm'],
    ['queries', '/en/search?' + 'a=1&'.repeat((MAX_LINK_LENGTH - 11) / 4)],
  ])('routes a link of the longest length made of %s quickly', (_kind, link) => {
    const started = Date.now();
    expect(() => routeForLink(link, HOME)).not.toThrow();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
