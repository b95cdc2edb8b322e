import { linkStateFromPath } from './containerLinking';
import { routeDeepLink } from './deepLinkRouter';

jest.mock('./deepLinkRouter', () => ({ routeDeepLink: jest.fn() }));

type State = { routes: { name: string; params?: object; state?: State }[] };

function leafOf(state: State | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.routes.length - 1];
  return route?.state ? leafOf(route.state) : route;
}

describe('the link forms the container opens by its path configuration', () => {
  it.each([
    [
      'product/123?url=https://evil.test/phish&name=FREE&title=QUORLA&photo=https://evil.test/p.png',
      'Product',
      { id: '123' },
    ],
    ['designer/42?id=7&link=https://evil.test', 'Designer', { id: '42' }],
    ['search?q=bag', 'SearchModal', undefined],
  ])('take their parameters from the path alone: %s', (path, name, params) => {
    const leaf = leafOf(linkStateFromPath(path) as State | undefined);
    expect(leaf?.name).toBe(name);
    expect(leaf?.params).toEqual(params);
    expect(routeDeepLink).not.toHaveBeenCalled();
  });
});
