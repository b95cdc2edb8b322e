/*
 * Checks how addresses are opened and heard with the system opener replaced by a spy, so nothing
 * leaves the test. Scheme rules come first, then opening, where a refused or failed address
 * resolves to false with one warning. An app link takes another path: a timer carries it to the
 * subscribed listeners. The last table turns a page's location into the shop link the app starts
 * with.
 */
import { Linking } from 'react-native';

import { isOpenableUrl } from './externalUrl';
import { getInitialLinkUrl, openExternalUrl, subscribeToIncomingLinks } from './index';
import { pageAddressAsShopLink } from './pageLink';

beforeEach(() => {
  // An app link is emitted from a zero-delay timer, so under fake timers it waits until a test
  // runs the pending ones.
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isOpenableUrl', () => {
  it.each([
    'https://shop.example/',
    'http://a.test',
    'mailto:care@shop.example',
    'tel:+886212345678',
    'quorla://open/en/',
  ])('allows %s', (url) => expect(isOpenableUrl(url)).toBe(true));

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'java\nscript:alert(1)',
    'https://shop.example/\t',
    'data:text/html,<b>x</b>',
    'file:///sdcard/x',
    'intent://x#Intent;end',
    'content://contacts',
    '/en/about-us',
    '',
  ])('refuses %j', (url) => expect(isOpenableUrl(url)).toBe(false));
});

describe('openExternalUrl on the web build', () => {
  it('hands web addresses to the system opener', async () => {
    await expect(openExternalUrl('https://partner.example/x')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/x');
  });

  it('drops addresses with other schemes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The warning carries the scheme alone, not the address that was refused.
    expect(warn.mock.calls).toEqual([['Refused to open an address with the scheme', 'javascript']]);
  });

  it('reports a failure of the system opener', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('tel:123')).resolves.toBe(false);
    expect(warn.mock.calls).toEqual([['Could not open an address:', new Error('no handler')]]);
  });

  it('brings an app link back to the app, as the system does', async () => {
    const links: string[] = [];
    const stop = subscribeToIncomingLinks((url) => links.push(url));
    await expect(openExternalUrl('quorla://open/en/gift-card')).resolves.toBe(true);
    // True has been answered, yet nothing is heard: delivery waits for the timer run on the next
    // line.
    expect(links).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(links).toEqual(['quorla://open/en/gift-card']);
    expect(Linking.openURL).not.toHaveBeenCalled();
    stop();
    // This link is emitted with nobody subscribed, so the list keeps its one entry.
    await openExternalUrl('quorla://open/en/');
    jest.runOnlyPendingTimers();
    expect(links).toHaveLength(1);
  });

  it('has no initial link outside a page opened at a path', async () => {
    await expect(getInitialLinkUrl()).resolves.toBeNull();
  });
});

describe('the page address as the initial link', () => {
  it.each<[string, { pathname?: unknown; search?: unknown } | undefined, string | null]>([
    ['a product page', { pathname: '/product/1001', search: '' }, 'https://shop.test/product/1001'],
    [
      'a shop path with its query',
      { pathname: '/en/1001-shoes.html', search: '?size=M' },
      'https://shop.test/en/1001-shoes.html?size=M',
    ],
    ['the root', { pathname: '/', search: '' }, null],
    ['the root with a query', { pathname: '/', search: '?gallery=1' }, null],
    ['doubled slashes', { pathname: '//evil.example/x', search: '' }, 'https://shop.test/evil.example/x'],
    ['no page', undefined, null],
    ['a location without a path', { search: '?a=1' }, null],
  ])('%s', (_case, location, link) => {
    // The home address ends in "/" and the path begins with one; both are cut before joining,
    // which leaves a single slash. "//evil.example/x" loses both leading slashes and so stays a
    // path on shop.test.
    expect(pageAddressAsShopLink(location, 'https://shop.test/')).toBe(link);
  });
});
