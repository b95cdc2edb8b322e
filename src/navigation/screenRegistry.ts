import type { ComponentType } from 'react';

import { eagerScreenGroup, screenGroup, type ScreenComponent } from './lazyScreens/screenGroup';
import { ProductHeaderRight as ProductPageHeaderRight, type ProductHeaderRightProps } from './ProductHeaderRight';
import { lazyScreen, preloadScreen } from './lazyScreens/lazyScreen';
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
const search = screenGroup('search', () => withScreenTexts(import('./screenGroups/search')));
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
  search,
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

export const SCREENS: Record<ScreenName, ScreenComponent> = {
  // Entry and sign-in
  'Landing Page': lazyScreen(entry, 'Landing Page'),
  'Biometric Auth': lazyScreen(entry, 'Biometric Auth'),
  Login: lazyScreen(signIn, 'Login'),
  'Forgot Password': lazyScreen(signIn, 'Forgot Password'),
  'Amazon Login': lazyScreen(signIn, 'Amazon Login'),

  // Storefront
  Home: lazyScreen(storefront, 'Home'),
  Nav: lazyScreen(storefront, 'Nav'),
  SubNav: lazyScreen(storefront, 'SubNav'),
  'All Designers': lazyScreen(storefront, 'All Designers'),
  'Favorite Designers': lazyScreen(storefront, 'Favorite Designers'),
  Category: lazyScreen(catalogue, 'Category'),
  Designer: lazyScreen(designer, 'Designer'),
  SearchModal: lazyScreen(search, 'SearchModal'),
  Search: lazyScreen(search, 'Search'),
  Product: lazyScreen(product, 'Product'),

  // Filters
  Filter: lazyScreen(filter, 'Filter'),
  FilterL1: lazyScreen(filter, 'FilterL1'),
  FilterL2: lazyScreen(filter, 'FilterL2'),
  FilterL3: lazyScreen(filter, 'FilterL3'),
  FilterL4: lazyScreen(filter, 'FilterL4'),
  FilterDesigner: lazyScreen(filter, 'FilterDesigner'),
  FilterSale: lazyScreen(filter, 'FilterSale'),
  FilterColor: lazyScreen(filter, 'FilterColor'),
  FilterSize: lazyScreen(filter, 'FilterSize'),
  FilterGroup: lazyScreen(filter, 'FilterGroup'),

  // Web pages
  'Terms And Conditions': lazyScreen(webPages, 'Terms And Conditions'),
  'Privacy And Cookie Policy': lazyScreen(webPages, 'Privacy And Cookie Policy'),
  'Web Browser': lazyScreen(webPages, 'Web Browser'),
  'Shipping Info': lazyScreen(webPages, 'Shipping Info'),
  'Returns Exchanges': lazyScreen(webPages, 'Returns Exchanges'),
  GiftGuide: lazyScreen(webPages, 'GiftGuide'),

  // Editorial
  'Style And Trend': lazyScreen(editorial, 'Style And Trend'),
  Article: lazyScreen(editorial, 'Article'),
  Tag: lazyScreen(editorial, 'Tag'),

  // Cart, checkout and payments
  Cart: lazyScreen(cart, 'Cart'),
  Checkout: lazyScreen(cart, 'Checkout'),
  OrderConfirmation: lazyScreen(cart, 'OrderConfirmation'),
  AddressList: lazyScreen(cart, 'AddressList'),
  AddressForm: lazyScreen(cart, 'AddressForm'),
  CityList: lazyScreen(cart, 'CityList'),
  CustomsForm: lazyScreen(cart, 'CustomsForm'),
  CardForm: lazyScreen(cart, 'CardForm'),
  PaymentMethods: lazyScreen(payment, 'PaymentMethods'),
  AFTEE: lazyScreen(payment, 'AFTEE'),
  'Amazon Pay': lazyScreen(payment, 'Amazon Pay'),

  // Customer account
  'My Account': lazyScreen(account, 'My Account'),
  'Order History': lazyScreen(account, 'Order History'),
  'Order Detail': lazyScreen(account, 'Order Detail'),
  'Return Confirmation': lazyScreen(account, 'Return Confirmation'),
  'Return History': lazyScreen(account, 'Return History'),
  'Return Detail': lazyScreen(account, 'Return Detail'),
  'Credit Detail': lazyScreen(account, 'Credit Detail'),
  Wallet: lazyScreen(account, 'Wallet'),
  'Card Add': lazyScreen(account, 'Card Add'),
  'Card Update': lazyScreen(account, 'Card Update'),
  'Personal Details': lazyScreen(account, 'Personal Details'),
  'Address Book': lazyScreen(account, 'Address Book'),
  Favorites: lazyScreen(account, 'Favorites'),
  'Track Order': lazyScreen(account, 'Track Order'),
  'Order Track Detail': lazyScreen(account, 'Order Track Detail'),
  'Contact Us': lazyScreen(account, 'Contact Us'),
  Setting: lazyScreen(account, 'Setting'),
  'Change Password': lazyScreen(account, 'Change Password'),
  CountrySelect: lazyScreen(account, 'CountrySelect'),
  'About Us': lazyScreen(account, 'About Us'),
  TrackPackage: lazyScreen(account, 'TrackPackage'),
  AddressBook: lazyScreen(account, 'AddressBook'),
  'Return Form': lazyScreen(account, 'Return Form'),
};

// "Root": the bottom tabs.
export const BOTTOM_TABS: ScreenComponent = lazyScreen(tabs, 'Root');

// The right part of every "Product" header.
export const ProductHeaderRight: ComponentType<ProductHeaderRightProps> = ProductPageHeaderRight;

/** Starts loading the chunks of the routes named (a link's, as it comes in); other names are skipped. */
export function preloadRoutes(names: readonly string[]): void {
  for (const name of names) {
    if (name === 'Root') preloadScreen(BOTTOM_TABS);
    else if (Object.hasOwn(SCREENS, name)) preloadScreen(SCREENS[name as ScreenName]);
  }
}
