/*
 * Checks the comparison of addresses by parsed scheme, host, port and path, and the two
 * conversions built on it: from a shop address to its site path, and from a site path back to an
 * address.
 */
import { isShopAddress, shopPathOf, shopUrlFor } from './shopAddress';

/**
 * The home has a path of its own, so the "/" boundary after "/site" is tested too.
 */
const HOME = 'https://shop.example/site';

describe('isShopAddress', () => {
  it.each([
    'https://shop.example/site',
    'https://shop.example/site/',
    'https://shop.example/site/en/345-dress.html?size=m',
    'HTTPS://SHOP.EXAMPLE/site/en/',
    'https://shop.example:443/site/en/',
    'https://shop.example\\site\\en/',
    'https://shop.example/site/en/../tw/',
  ])('accepts %s', (url) => {
    // Spelling is evened out before comparing: "/site/en/../tw/" resolves to "/site/tw/", still
    // below "/site".
    expect(isShopAddress(url, HOME)).toBe(true);
  });

  it.each([
    'https://shop.example.evil.test/site/en/',
    'https://shop.example/sitemap',
    'https://shop.example/other/site/',
    'https://shop.example/site/../admin',
    'https://shop.example/site/%2e%2e/admin',
    'http://shop.example/site/en/',
    'https://shop.example:8443/site/en/',
    'https://shop.example@evil.test/site/',
    'https://evil.test@shop.example/site/',
    'https:shop.example/site/',
    'https:///shop.example/site/',
    'https://shop.example/site/\n/en/',
    'javascript://shop.example/site/%0aalert(1)',
    '/site/en/',
    '',
  ])('refuses %j', (url) => {
    // "/sitemap" shares the prefix but not the boundary, and "/site/%2e%2e/admin" resolves to
    // "/admin", outside the home path.
    expect(isShopAddress(url, HOME)).toBe(false);
  });

  it('takes every path of a home address without a path', () => {
    expect(isShopAddress('https://shop.example/anything', 'https://shop.example')).toBe(true);
    expect(isShopAddress('https://shop.example.evil.test/', 'https://shop.example')).toBe(false);
  });
});

describe('shopPathOf', () => {
  it.each([
    ['https://shop.example/site/en/345-dress.html?size=m', '/en/345-dress.html?size=m'],
    ['https://shop.example/site', ''],
    ['https://shop.example/site/', '/'],
    ['https://shop.example.evil.test/site/en/', null],
  ])('%s -> %j', (url, path) => {
    // The five characters of "/site" are cut from the resolved path and the query is put back, so
    // the home gives "" without its final slash and "/" with it.
    expect(shopPathOf(url, HOME)).toBe(path);
  });
});

describe('shopUrlFor', () => {
  it.each([
    ['/en/about-us', 'https://shop.example/site/en/about-us'],
    ['en/about-us', 'https://shop.example/site/en/about-us'],
    ['@evil.test/x', 'https://shop.example/site/@evil.test/x'],
    ['//evil.test/x', 'https://shop.example/site//evil.test/x'],
    ['/../admin', null],
  ])('%s -> %j', (path, url) => {
    expect(shopUrlFor(path, HOME)).toBe(url);
  });

  it('keeps the host when the home address has no path', () => {
    // Without the inserted "/", "shop.example" would become user info and "evil.test" the host.
    expect(shopUrlFor('@evil.test/x', 'https://shop.example')).toBe('https://shop.example/@evil.test/x');
    expect(shopUrlFor('/en/', 'https://shop.example/')).toBe('https://shop.example/en/');
  });
});
