import { linkStateFromPath } from './containerLinking';
import { openIncomingLink } from './deepLinkRouter';

jest.mock('./deepLinkRouter', () => ({ openIncomingLink: jest.fn() }));

describe('a link the container reads', () => {
  it.each(['product/123?url=https://evil.test/phish', 'designer/42', 'search?q=bag', 'open/en/order-history', '/en/'])(
    'opens through the app, behind its lock, and hands the container no state of its own: %s',
    (path) => {
      expect(linkStateFromPath(path)).toBeUndefined();
      expect(openIncomingLink).toHaveBeenCalledWith(path);
    },
  );
});
