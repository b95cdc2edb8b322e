import type { RootRouteName, TabRouteName, TabStackRouteName } from '../routeNames';
import type { RootStackParamList, TabParamList, TabStackParamLists } from '../routeParams';
import type { RouteTarget, ScreenNavigation, ScreenProps } from '../screenProps';

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Every navigator declares parameters for exactly the routes it registers.
const declaredRoutes: {
  root: SameKeys<keyof RootStackParamList, RootRouteName>;
  tabs: SameKeys<keyof TabParamList, TabRouteName>;
  tabStacks: { [Tab in TabRouteName]: SameKeys<keyof TabStackParamLists[Tab], TabStackRouteName<Tab>> };
} = {
  root: true,
  tabs: true,
  tabStacks: { Homepage: true, Designers: true, Shop: true, Account: true, 'Search Tab': true },
};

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
    expect(declaredRoutes.root).toBe(true);
  });
});
