import { Linking } from 'react-native';

import { MAX_LINK_LENGTH } from '../platform/linking/parsedLink';
import { openHtmlLink } from './htmlLinks';
import { navigateWhenReady } from './openFromOutside';

jest.mock('./openFromOutside', () => ({ navigateWhenReady: jest.fn() }));

// The build's HOME_URL in tests is the stand-in server's site.
const HOME = 'http://localhost:4010';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigateWhenReady).mockReset();
});

const opened = async () => {
  await Promise.resolve();
  return {
    navigated: jest.mocked(navigateWhenReady).mock.calls.map(([name, params]) => [name, params]),
    handedOut: jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
  };
};

describe('a press on a link in server HTML', () => {
  it.each([
    [`${HOME}/en/1001-silk-dress.html`, 'Product', expect.objectContaining({ id: '1001' })],
    ['/en/3-women/45-dresses', 'Category', expect.objectContaining({ id: '45', rootID: '3' })],
    [' /en/designers/42-alba-marin ', 'Designer', expect.objectContaining({ id: '42' })],
    [`${HOME}/en/about-us`, 'Web Browser', { initial: false, url: `${HOME}/en/about-us` }],
    ['quorla://open/en/', 'Root', expect.objectContaining({ screen: 'Homepage' })],
  ])('opens the shop link %j in the app', async (href, name, params) => {
    openHtmlLink(href);
    expect(await opened()).toEqual({ navigated: [[name, params]], handedOut: [] });
  });

  it.each(['https://elsewhere.example/x', 'mailto:care@shop.example', 'tel:+886212345678'])(
    'hands %s to the system opener',
    async (href) => {
      openHtmlLink(href);
      expect(await opened()).toEqual({ navigated: [], handedOut: [href] });
    },
  );

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///sdcard/x',
    'intent://x#Intent;scheme=https;end',
    'data:text/html,<b>x</b>',
    'content://contacts',
    'x.html',
    '#top',
    '//elsewhere.example/x',
    '',
    undefined,
  ])('opens nothing for %j', async (href) => {
    openHtmlLink(href);
    expect(await opened()).toEqual({ navigated: [], handedOut: [] });
  });

  it('opens nothing for a link too long to read', async () => {
    openHtmlLink(`/en/${'1-'.repeat(MAX_LINK_LENGTH / 2)}.html`);
    expect(await opened()).toEqual({ navigated: [], handedOut: [] });
  });
});
