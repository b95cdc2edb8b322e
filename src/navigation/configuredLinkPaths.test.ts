/*
 * Checks which link paths the container's path configuration opens by itself and which are left to
 * the deep-link router. A refused path is one that matches no configured form, cannot be decoded
 * or carries an unusable id.
 */
import { configuredLinkState, isConfiguredLinkPath } from './configuredLinkPaths';

describe('isConfiguredLinkPath', () => {
  it.each([
    'product/123',
    '/product/123',
    'product/123?from=mail',
    'designer/42',
    'designer/42/',
    'search',
    'search?q=bag',
  ])('%s is opened by the path configuration', (path) => {
    expect(isConfiguredLinkPath(path)).toBe(true);
  });

  // 'product/%E4' is malformed percent-encoding, whose decoding error configuredLinkState turns
  // into undefined. 'designer/1%2F2' decodes to the id "1/2", which is no listing id.
  it.each([
    'product',
    'product/123/reviews',
    '/en/product/123',
    '/en/345-silk-dress.html',
    '/en/search?q=bag',
    'designers/42-name',
    'open/en/',
    '/en/',
    '',
    'product/%E4',
    'product/0',
    'designer/00?from=mail',
    'designer/abc',
    'designer/1%2F2',
    'designer/-1',
    'designer/1234567890123456',
  ])('%j goes to the router', (path) => {
    expect(isConfiguredLinkPath(path)).toBe(false);
  });
});

describe('configuredLinkState', () => {
  const idAlong = (path: string) => {
    let route = configuredLinkState(path)?.routes[0] as { params?: { id?: unknown }; state?: { routes: unknown[] } };
    // Follows the last route at each level: a designer lies under Root and Shop, above Nav, while
    // a product is a root route with no nested state.
    while (route?.state) route = route.state.routes[route.state.routes.length - 1] as typeof route;
    return route?.params?.id;
  };

  it.each([
    ['product/123#reviews', '123'],
    ['product/123?from=mail#reviews', '123'],
    ['designer/42#about', '42'],
    ['designer/42/#about', '42'],
  ])('reads %s without its fragment', (path, id) => {
    expect(idAlong(path)).toBe(id);
  });

  it('opens the search for a link with a fragment', () => {
    expect(isConfiguredLinkPath('search#top')).toBe(true);
  });
});
