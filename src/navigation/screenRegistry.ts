import type { ComponentType } from 'react';

import { eagerScreenGroup, screenGroup, type ScreenComponent, type ScreenGroup } from './lazyScreens/screenGroup';
import { ProductHeaderRight as ProductPageHeaderRight, type ProductHeaderRightProps } from './ProductHeaderRight';
import { lazyScreen } from './lazyScreens/lazyScreen';
import type { RootRouteName, TabRouteName, TabStackRouteName } from '../routes/routeNames';
import * as entryScreens from './screenGroups/entry';
import { loadScreenTexts } from '../i18n/i18n';

// The one place that says which component draws which route. A route of the same name draws the same
// component in the root stack and in every tab stack.
//
// Screens arrive in groups, one per route family: each group is a module in screenGroups/ whose
// `screens` names the component of each of its routes. The entry group is in the start bundle; each
// other group is a chunk of its own, fetched the first time one of its screens opens, or earlier at
// idle, and its modules run then. What several groups share goes into one common chunk, which comes
// with the first group fetched (the build takes it out of the start: scripts/deferCommonChunk.mjs).
// A new screen goes into its group's module, with the import of its screen module there.

export type ScreenName = Exclude<RootRouteName, 'Root'> | TabStackRouteName<TabRouteName>;

const entry = eagerScreenGroup('entry', entryScreens);
// A group's screens draw texts that are not in the start bundle: they arrive together.
const withScreenTexts = <Module>(family: Promise<Module>): Promise<Module> =>
  Promise.all([family, loadScreenTexts()]).then(([module]) => module);

const signIn = screenGroup('signIn', () => withScreenTexts(import('./screenGroups/signIn')));
const storefront = screenGroup('storefront', () => withScreenTexts(import('./screenGroups/storefront')));
const catalogue = screenGroup('catalogue', () => withScreenTexts(import('./screenGroups/catalogue')));
const designer = screenGroup('designer', () => withScreenTexts(import('./screenGroups/designer')));
const product = screenGroup('product', () => withScreenTexts(import('./screenGroups/product')));
const filter = screenGroup('filter', () => withScreenTexts(import('./screenGroups/filter')));
const webPages = screenGroup('webPages', () => withScreenTexts(import('./screenGroups/webPages')));
const editorial = screenGroup('editorial', () => withScreenTexts(import('./screenGroups/editorial')));
const cart = screenGroup('cart', () => withScreenTexts(import('./screenGroups/cart')));
const payment = screenGroup('payment', () => withScreenTexts(import('./screenGroups/payment')));
const account = screenGroup('account', () => withScreenTexts(import('./screenGroups/account')));
// The tabs come with the storefront's chunk (the first tab's first screen) fetched alongside.
const tabs = screenGroup('tabs', () => {
  storefront.load().catch(() => {});
  return withScreenTexts(import('./screenGroups/tabs')).then((module) => ({ screens: module.tabScreens(SCREENS) }));
});

// Development builds' own screens ride in the chunk with the parts they are built from.
const catalogueDev = screenGroup('catalogue', () =>
  withScreenTexts(import('./screenGroups/catalogue')).then((module) => ({ screens: module.devScreens })),
);
const productDev = screenGroup('product', () =>
  withScreenTexts(import('./screenGroups/product')).then((module) => ({ screens: module.devScreens })),
);
const cartDev = screenGroup('cart', () =>
  withScreenTexts(import('./screenGroups/cart')).then((module) => ({ screens: module.devScreens })),
);
export const DEV_SCREENS = {
  'Control Gallery': lazyScreen(productDev, 'Control Gallery'),
  'Grid Bench': lazyScreen(catalogueDev, 'Grid Bench'),
  'Payment Step': lazyScreen(cartDev, 'Payment Step'),
};

// Preloaded at idle once the first screen is drawn, in this order.
export const LAZY_SCREEN_GROUPS = [
  tabs,
  storefront,
  catalogue,
  product,
  designer,
  filter,
  signIn,
  cart,
  payment,
  account,
  webPages,
  editorial,
];

/** Loads every group, development screens included (tests draw screens at once, as after the preload). */
export function loadAllScreenGroups(): Promise<unknown> {
  return Promise.all([...LAZY_SCREEN_GROUPS, catalogueDev, productDev, cartDev].map((group) => group.load()));
}

// Which group draws each route, so that a route's chunk can be asked for before its screen is drawn.
const groupOfRoute = new Map<string, ScreenGroup>();

function lazy<Route extends string>(group: ScreenGroup<Route>, route: Route): ScreenComponent {
  groupOfRoute.set(route, group);
  return lazyScreen(group, route);
}

/** Starts loading the chunks of the routes named (a link's, as it comes in); unknown names are skipped. */
export function preloadRoutes(names: readonly string[]): void {
  for (const name of names)
    groupOfRoute
      .get(name)
      ?.load()
      .catch(() => {});
}

export const SCREENS: Record<ScreenName, ScreenComponent> = {
  // Entry and sign-in
  'Landing Page': lazy(entry, 'Landing Page'),
  'Biometric Auth': lazy(entry, 'Biometric Auth'),
  Login: lazy(signIn, 'Login'),
  'Forgot Password': lazy(signIn, 'Forgot Password'),
  'Amazon Login': lazy(signIn, 'Amazon Login'),

  // Storefront
  Home: lazy(storefront, 'Home'),
  Nav: lazy(storefront, 'Nav'),
  SubNav: lazy(storefront, 'SubNav'),
  'All Designers': lazy(storefront, 'All Designers'),
  'Favorite Designers': lazy(storefront, 'Favorite Designers'),
  Category: lazy(catalogue, 'Category'),
  Designer: lazy(designer, 'Designer'),
  SearchModal: lazy(catalogue, 'SearchModal'),
  Search: lazy(catalogue, 'Search'),
  Product: lazy(product, 'Product'),

  // Filters
  Filter: lazy(filter, 'Filter'),
  FilterL1: lazy(filter, 'FilterL1'),
  FilterL2: lazy(filter, 'FilterL2'),
  FilterL3: lazy(filter, 'FilterL3'),
  FilterL4: lazy(filter, 'FilterL4'),
  FilterDesigner: lazy(filter, 'FilterDesigner'),
  FilterSale: lazy(filter, 'FilterSale'),
  FilterColor: lazy(filter, 'FilterColor'),
  FilterSize: lazy(filter, 'FilterSize'),
  FilterGroup: lazy(filter, 'FilterGroup'),

  // Web pages
  'Terms And Conditions': lazy(webPages, 'Terms And Conditions'),
  'Privacy And Cookie Policy': lazy(webPages, 'Privacy And Cookie Policy'),
  'Web Browser': lazy(webPages, 'Web Browser'),
  'Shipping Info': lazy(webPages, 'Shipping Info'),
  'Returns Exchanges': lazy(webPages, 'Returns Exchanges'),
  GiftGuide: lazy(webPages, 'GiftGuide'),

  // Editorial
  'Style And Trend': lazy(editorial, 'Style And Trend'),
  Article: lazy(editorial, 'Article'),
  Tag: lazy(editorial, 'Tag'),

  // Cart, checkout and payments
  Cart: lazy(cart, 'Cart'),
  Checkout: lazy(cart, 'Checkout'),
  OrderConfirmation: lazy(cart, 'OrderConfirmation'),
  AddressList: lazy(cart, 'AddressList'),
  AddressForm: lazy(cart, 'AddressForm'),
  CityList: lazy(cart, 'CityList'),
  CustomsForm: lazy(cart, 'CustomsForm'),
  CardForm: lazy(cart, 'CardForm'),
  PaymentMethods: lazy(payment, 'PaymentMethods'),
  AFTEE: lazy(payment, 'AFTEE'),
  'Amazon Pay': lazy(payment, 'Amazon Pay'),

  // Customer account
  'My Account': lazy(account, 'My Account'),
  'Order History': lazy(account, 'Order History'),
  'Order Detail': lazy(account, 'Order Detail'),
  'Return Confirmation': lazy(account, 'Return Confirmation'),
  'Return History': lazy(account, 'Return History'),
  'Return Detail': lazy(account, 'Return Detail'),
  'Credit Detail': lazy(account, 'Credit Detail'),
  Wallet: lazy(account, 'Wallet'),
  'Card Add': lazy(account, 'Card Add'),
  'Card Update': lazy(account, 'Card Update'),
  'Personal Details': lazy(account, 'Personal Details'),
  'Address Book': lazy(account, 'Address Book'),
  Favorites: lazy(account, 'Favorites'),
  'Track Order': lazy(account, 'Track Order'),
  'Order Track Detail': lazy(account, 'Order Track Detail'),
  'Contact Us': lazy(account, 'Contact Us'),
  Setting: lazy(account, 'Setting'),
  'Change Password': lazy(account, 'Change Password'),
  CountrySelect: lazy(account, 'CountrySelect'),
  'About Us': lazy(account, 'About Us'),
  TrackPackage: lazy(account, 'TrackPackage'),
  AddressBook: lazy(account, 'AddressBook'),
  'Return Form': lazy(account, 'Return Form'),
};

// "Root": the bottom tabs.
export const BOTTOM_TABS: ScreenComponent = lazy(tabs, 'Root');

// The right part of every "Product" header.
export const ProductHeaderRight: ComponentType<ProductHeaderRightProps> = ProductPageHeaderRight;
