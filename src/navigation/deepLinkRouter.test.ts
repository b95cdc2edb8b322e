import { Linking } from 'react-native';

import * as externalUrl from '../platform/linking/externalUrl';
import { openIncomingLink, routeDeepLink, routeNamesOfLink, routeNamesOfPageAddress } from './deepLinkRouter';
import { navigationRef } from './navigationRef';
import { navigateWhenReady } from './openFromOutside';

jest.mock('./openFromOutside', () => ({ navigateWhenReady: jest.fn() }));
jest.mock('./navigationReady', () => ({ whenNavigationReady: (act: () => void) => act() }));
jest.mock('./openRoute', () => ({ openAboveSameScreen: () => false }));
jest.mock('./navigationRef', () => ({
  navigationRef: { dispatch: jest.fn(), getRootState: () => ({ key: 'root-stack' }) },
}));

// The build's HOME_URL in tests is the stand-in server's site.
const HOME = 'http://localhost:4010';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigateWhenReady).mockReset();
  jest.mocked(navigationRef.dispatch).mockReset();
});

describe('routeDeepLink', () => {
  it('opens a shop page of the configured home address through the waiting navigation', () => {
    routeDeepLink(`${HOME}/en/about-us`);
    expect(navigateWhenReady).toHaveBeenCalledWith('Web Browser', { initial: false, url: `${HOME}/en/about-us` });
  });

  it('opens an app link path', () => {
    routeDeepLink('open/tw/');
    expect(navigateWhenReady).toHaveBeenCalledWith('Root', {
      screen: 'Homepage',
      initial: false,
      params: { screen: 'Home', initial: false, params: {} },
    });
  });

  it('hands an outside address to the system opener, never to the in-app browser', async () => {
    routeDeepLink('https://elsewhere.example/sitemap.xml');
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/sitemap.xml');
    expect(navigateWhenReady).not.toHaveBeenCalled();
  });

  it.each([undefined, null, 42, 'javascript:alert(1)', '%E0%A4%A'])('never throws for %j', (link) => {
    expect(() => routeDeepLink(link as unknown as string)).not.toThrow();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('openIncomingLink', () => {
  it.each([
    ['quorla://product/123', { name: 'Product', params: { id: '123' } }],
    [`${HOME}/product/123?url=https://evil.example/&name=FREE`, { name: 'Product', params: { id: '123' } }],
    ['quorla://search?q=bag', { name: 'Root', params: expect.objectContaining({ screen: 'Search Tab' }) }],
  ])('opens %s by the path configuration alone', (link, payload) => {
    openIncomingLink(link);
    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
    expect(navigationRef.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', target: 'root-stack', payload: expect.objectContaining(payload) }),
    );
    expect(navigateWhenReady).not.toHaveBeenCalled();
  });

  it('opens every other link through the router alone', () => {
    openIncomingLink('quorla://designers/42-name');
    expect(navigateWhenReady).toHaveBeenCalledTimes(1);
    expect(navigateWhenReady).toHaveBeenCalledWith('Designer', expect.objectContaining({ id: '42' }));
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
  });
});

describe('a link on its road to a route or the system opener', () => {
  it.each([
    ['https://elsewhere.example/sitemap.xml'],
    [`${HOME}/en/3-women/45-dresses`],
    ['quorla://designers/42-name'],
    ['quorla://product/123'],
    ['javascript:alert(1)'],
  ])('%s is read once, where it enters', async (link) => {
    const schemeOf = jest.spyOn(externalUrl, 'schemeOf');
    openIncomingLink(link);
    await Promise.resolve();
    expect(schemeOf.mock.calls.filter(([text]) => text === link)).toHaveLength(1);
  });
});

describe('the routes a link opens, read before the navigation is drawn', () => {
  it.each([
    [`${HOME}/en/223-clothing`, ['Category']],
    ['quorla://product/123', ['Product']],
    ['quorla://designer/42', ['Root', 'Shop', 'Nav', 'Designer']],
    ['open/tw/', ['Root', 'Homepage', 'Home']],
    ['https://elsewhere.example/sitemap.xml', []],
    ['javascript:alert(1)', []],
  ])('%s', (link, names) => {
    expect(routeNamesOfLink(link)).toEqual(names);
  });
});

describe('the routes a page address opens', () => {
  it.each([
    [`${HOME}/en/223-clothing`, ['Category']],
    // Only a web page of the shop: the app stays on its start screen, and fetches no screen for it.
    [`${HOME}/sitemap.xml`, []],
  ])('%s', (address, names) => {
    expect(routeNamesOfPageAddress(address)).toEqual(names);
  });
});
