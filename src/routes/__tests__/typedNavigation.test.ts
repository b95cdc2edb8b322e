import type { RouteTarget, ScreenNavigation, ScreenProps } from '../screenProps';

// What the compiler holds the navigation to: `npm run typecheck` fails when one of the lines
// expected to be errors compiles. The function only has to type-check, it never runs.
function checkedCalls(navigation: ScreenNavigation, product: ScreenProps<'Product'>) {
  navigation.navigate('Product', { id: 1001 });
  navigation.push('Category', { id: '223', link: '/en/223-clothing', query: [] });
  navigation.navigate('Cart');
  navigation.navigate('Root', { screen: 'Account', params: { screen: 'Order Detail', params: { id: 7 } } });
  // @ts-expect-error a product page needs its id
  navigation.navigate('Product', {});
  // @ts-expect-error no route of that name
  navigation.navigate('Prodcut', { id: 1 });
  // @ts-expect-error the tab has no such route
  navigation.navigate('Root', { screen: 'Account', params: { screen: 'Product Detail' } });
  // @ts-expect-error the web page needs its address
  navigation.navigate('Web Browser', { title: 'Help' });
  const target: RouteTarget<'Login' | 'Wallet'> = { name: 'Login', params: { nextAction: { name: 'Wallet' } } };
  // @ts-expect-error the route's parameters go with its name
  const wrong: RouteTarget<'Order Detail'> = { name: 'Order Detail', params: { id: {} } };
  const id: number | string = product.route.params.id;
  return [target, wrong, id];
}

describe('typed navigation', () => {
  it('is checked by the compiler', () => {
    expect(typeof checkedCalls).toBe('function');
  });
});
