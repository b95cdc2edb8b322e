/*
 * Covers how a link from a homepage block is sorted and then acted on. homeLinkRoute is checked as
 * a plain function of a link and the shop address, giving one of three kinds: navigate to a
 * screen, openExternally or ignore. openHomeLink is then run with a mocked navigation and a mocked
 * Linking to see that those outcomes reach the right one.
 */
import { Linking } from 'react-native';

import { homeLinkRoute, openHomeLink } from '../homeLinks';

/**
 * Passed in as the shop address, so the expected routes depend on nothing configured elsewhere.
 * Full addresses under it become in-app paths, and Web Browser routes get it put in front.
 */
const HOME = 'https://www.quorla.test';

describe('homeLinkRoute: where a block link leads', () => {
  // A q in the query wins over the path, so a designer page with one opens Search. Otherwise the
  // leading digits of the path segments give the ids: /en/3-women/45-dresses has id 45 and rootID
  // 3, while a lone /en/223-clothing uses 223 for both. The query param is an empty array without
  // a query and an object with one. A shop path that yields no usable id falls to the Web Browser.
  it.each([
    ['a search', '/en/search?q=bag', 'Search', { link: '/en/search?q=bag', keyword: 'bag' }],
    [
      'a designer page with a search query',
      '/en/designers/5-x?q=silk%20scarf',
      'Search',
      { link: '/en/designers/5-x?q=silk%20scarf', keyword: 'silk scarf' },
    ],
    [
      'a search for a keyword with an escaped "&"',
      '/en/search?q=Lune%20%26%20Co',
      'Search',
      { link: '/en/search?q=Lune%20%26%20Co', keyword: 'Lune & Co' },
    ],
    [
      'a designer',
      '/en/designers/123-name',
      'Designer',
      { id: 123, link: '/en/designers/123-name', query: [], rootID: 123 },
    ],
    [
      'a designer with a query',
      '/tw/designers/501-alba-marin?gender=women',
      'Designer',
      { id: 501, link: '/tw/designers/501-alba-marin?gender=women', query: { gender: 'women' }, rootID: 501 },
    ],
    [
      'a category with a query',
      '/en/3-women/45-dresses?sort=newin',
      'Category',
      { id: 45, link: '/en/3-women/45-dresses?sort=newin', query: { sort: 'newin' }, rootID: 3 },
    ],
    ['a category root', '/en/223-clothing', 'Category', { id: 223, link: '/en/223-clothing', query: [], rootID: 223 }],
    [
      'a full shop address of a category',
      `${HOME}/en/3-women/45-dresses`,
      'Category',
      { id: 45, link: '/en/3-women/45-dresses', query: [], rootID: 3 },
    ],
    [
      'a full shop address of a designer',
      `${HOME}/en/designers/123-name`,
      'Designer',
      { id: 123, link: '/en/designers/123-name', query: [], rootID: 123 },
    ],
    ['a root ending in "/"', '/en/3-women/', 'Web Browser', { initial: false, url: `${HOME}/en/3-women/` }],
    [
      'a designer link without an id',
      '/en/designers/',
      'Web Browser',
      { initial: false, url: `${HOME}/en/designers/` },
    ],
    // 0 names no designer or category: its listing would ask for the whole collection.
    ['a designer of id 0', '/en/designers/0-x', 'Web Browser', { initial: false, url: `${HOME}/en/designers/0-x` }],
    ['a category of id 0', '/en/3-women/00-x', 'Web Browser', { initial: false, url: `${HOME}/en/3-women/00-x` }],
    ['a site page', '/en/about-us', 'Web Browser', { initial: false, url: `${HOME}/en/about-us` }],
    [
      'a site page by its full address',
      `${HOME}/en/gift-card`,
      'Web Browser',
      { initial: false, url: `${HOME}/en/gift-card` },
    ],
    ['a site path without its first "/"', 'en/about-us', 'Web Browser', { initial: false, url: `${HOME}/en/about-us` }],
    // Blanks an editor leaves around a link are no part of it.
    [
      'a full designer address after a blank',
      ` ${HOME}/en/designers/123-name`,
      'Designer',
      { id: 123, link: '/en/designers/123-name', query: [], rootID: 123 },
    ],
    [
      'a category after a line break',
      '\n/en/3-women/45-dresses',
      'Category',
      { id: 45, link: '/en/3-women/45-dresses', query: [], rootID: 3 },
    ],
    ['a site page between blanks', ' /en/about-us\t', 'Web Browser', { initial: false, url: `${HOME}/en/about-us` }],
  ])('%s (%s) opens %s', (_case, link, name, params) => {
    // The link param keeps its escapes while the keyword is decoded: q=silk%20scarf stays so in
    // link and becomes "silk scarf" in keyword.
    expect(homeLinkRoute(link, HOME)).toEqual({ kind: 'navigate', name, params });
  });

  // The shop is recognised by its whole host, not by its text turning up in the link. The
  // look-alike host begins with the very characters of HOME, so a bare prefix comparison would
  // take it for a shop category.
  it.each([
    ['the app scheme', 'quorla://product/123'],
    ['a foreign site', 'https://partner.example/en/3-women/45-dresses'],
    ['a foreign site holding the shop address in its query', `https://evil.example/?next=${HOME}/en/223-clothing`],
    ['a look-alike host', 'https://www.quorla.test.evil.example/en/223-clothing'],
    ['mail', 'mailto:care@quorla.test'],
    ['a foreign site after a blank', ' https://partner.example/x'],
  ])('%s goes to the system opener', (_case, link) => {
    expect(homeLinkRoute(link, HOME)).toEqual({ kind: 'openExternally', url: link.trim() });
  });

  // Links are server data and may be of another type, hence undefined and 42. A line break inside
  // a path voids the link, unlike one in front of it, which is trimmed away in the table of
  // navigated links above.
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['blanks', '   '],
    ['a number', 42],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///sdcard/x'],
    ['an intent', 'intent://x#Intent;end'],
    ['control characters', '/en/\nabout-us'],
  ])('%s opens nothing', (_case, link) => {
    // Only the kind is compared, so these cases don't fix what else an ignored route may carry.
    expect(homeLinkRoute(link, HOME).kind).toBe('ignore');
  });
});

describe('openHomeLink', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The stub keeps the test from opening anything and resolves as a successful call would.
    // Clearing it first leaves no calls counted from an earlier test.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Real timers come back after each test, so the fake clock doesn't leak into later ones.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('navigates from the home stack, and hands app links only to the system opener', () => {
    const navigation = { navigate: jest.fn() };
    openHomeLink('/en/223-clothing', navigation);
    // openHomeLink takes no shop address, and a relative path needs none to be routed. Only the
    // two ids are compared here; the full params are covered by the homeLinkRoute table.
    expect(navigation.navigate).toHaveBeenCalledWith('Category', expect.objectContaining({ id: 223, rootID: 223 }));

    // Drops the Category call, so the two checks that navigate was not called speak only of the
    // links that follow.
    navigation.navigate.mockClear();
    openHomeLink('quorla://open/en/', navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();

    openHomeLink('https://partner.example/x', navigation);
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/x');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
