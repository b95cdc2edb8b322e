import { inPrefixSpelling, linkStateFromPath } from './containerLinking';
import { openIncomingLink } from './deepLinkRouter';

jest.mock('./deepLinkRouter', () => ({ openIncomingLink: jest.fn() }));

describe('a link the container reads', () => {
  it.each(['product/123?url=https://evil.test/phish', 'designer/42', 'search?q=bag', 'open/en/order-history', '/en/'])(
    'opens through the app, behind its lock, and hands the container no state of its own: %s',
    (path) => {
      expect(linkStateFromPath(path)).toBeUndefined();
      // Read as the app link of the path, whatever the path holds.
      expect(openIncomingLink).toHaveBeenCalledWith(`quorla://${path}`);
    },
  );
});

describe('inPrefixSpelling', () => {
  it.each([
    ['https://SHOP.example/en/345-x.html?size=m', 'https://shop.example/en/345-x.html?size=m'],
    ['https://shop.example:443/en/designers/42-x', 'https://shop.example/en/designers/42-x'],
    ['HTTPS://Shop.Example:0443/en/#top', 'https://shop.example/en/#top'],
    ['QUORLA://product/123', 'quorla://product/123'],
    // Anything not the shop's stays as it came, for the container to leave alone.
    ['https://shop.example:8443/en/345-x.html', 'https://shop.example:8443/en/345-x.html'],
    ['https://SHOP.example.evil.test/en/', 'https://SHOP.example.evil.test/en/'],
    ['http://shop.example/en/', 'http://shop.example/en/'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s -> %s', (link, spelled) => {
    expect(inPrefixSpelling(link, 'https://shop.example/')).toBe(spelled);
  });
});
