/*
 * Works out the header options that set one route of a tab's stack apart from the options shared
 * by all stacks. A table holds a look for each tab and route, and tabRouteOptions turns the look
 * into navigator options, calling its functions with the route, the navigation and the caller's
 * context. Nothing is kept between calls, so a change of language or login shows only once the
 * options are computed again.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import type { AppParamList } from '../routes/routeParams';
import type { ScreenNavigation } from '../routes/screenProps';
import { FavoriteDesignersButton } from './FavoriteDesignersButton';
import { HeaderLogo } from './HeaderLogo';
import { ModalTitle } from './ModalTitle';
import type { TabRouteName, TabStackRouteName } from '../routes/routeNames';
import { ProductHeaderRight } from './ProductHeaderRight';
import { titleParam } from './stackOptions';

// The texts of the stacks' titles; "settings" holds most of the account's.
export const TAB_NAMESPACES = [
  'common',
  'settings',
  'orderHistory',
  'returnHistory',
  'creditDetails',
  'personalDetails',
  'returnConfirmation',
  'wallet',
  'designers',
  'search',
] as const;

export type TabOptionsContext = { t: TFunction<typeof TAB_NAMESPACES>; isLogin: boolean };

type ScreenArgs = { route: RouteProp<AppParamList>; navigation: ScreenNavigation };

/**
 * Each field is optional; one left out sets nothing, so the shared option stays in force.
 */
type RouteLook = {
  title?: (args: ScreenArgs, context: TabOptionsContext) => string;
  // The shop's logo in place of the title text.
  logo?: boolean;
  // Its title takes the focus as it opens: the screen the app sends the shopper to once a wait is over is read out.
  titleFocused?: boolean;
  /**
   * Spread last by tabRouteOptions, so what it returns wins over the title and logo settings.
   */
  extra?: (args: ScreenArgs, context: TabOptionsContext) => StackNavigationOptions;
};

/**
 * The empty string matters: with no title set, React Navigation falls back to the route's name and
 * the header would read "Category" or "Designer".
 */
const untitled: RouteLook = { title: () => '' };
const product: RouteLook = {
  title: () => '',
  extra: ({ navigation }) => ({
    // Replaces the plain bag button that the shared options put on the right.
    headerRight: () => <ProductHeaderRight navigation={navigation} />,
  }),
};

/**
 * Reads the search keyword from parameters of unknown shape. null is ruled out separately because
 * its typeof is also 'object'. A missing keyword, or one that is not a string, such as 42, gives
 * ''.
 */
function keywordOf(params: unknown): string {
  const keyword = typeof params === 'object' && params !== null ? (params as { keyword?: unknown }).keyword : undefined;
  return typeof keyword === 'string' ? keyword : '';
}

/**
 * Ties every tab to exactly its own routes, so adding a route to a tab's stack without giving it a
 * look here fails to compile.
 */
type TabLooks = { [Tab in TabRouteName]: Record<TabStackRouteName<Tab>, RouteLook> };

const TAB_ROUTE_LOOKS: TabLooks = {
  Homepage: {
    Home: { logo: true },
    Category: untitled,
    Designer: untitled,
    Search: untitled,
    Product: product,
  },
  Designers: {
    'All Designers': {
      title: (_, { t }) => t('designers:designers'),
      // Signed out, headerLeft is a function drawing nothing rather than undefined, which would
      // leave the navigator's default left side in place.
      extra: ({ navigation }, { isLogin }) => ({
        headerLeft: isLogin
          ? () => <FavoriteDesignersButton onPress={() => navigation.navigate('Favorite Designers')} />
          : () => null,
      }),
    },
    'Favorite Designers': { title: (_, { t }) => t('designers:favoriteDesigners') },
    Designer: untitled,
    Product: product,
  },
  Shop: {
    Nav: { logo: true },
    SubNav: { title: ({ route }) => titleParam(route.params) },
    Category: untitled,
    Designer: untitled,
    Product: product,
  },
  Account: {
    'My Account': { logo: true, title: (_, { t }) => t('settings:account') },
    'Order History': { title: (_, { t }) => t('orderHistory:title') },
    'Order Detail': { title: (_, { t }) => t('orderHistory:orderDetail') },
    'Return Confirmation': { titleFocused: true, title: (_, { t }) => t('returnConfirmation:title') },
    'Return History': { title: (_, { t }) => t('returnHistory:title') },
    'Return Detail': { title: (_, { t }) => t('orderHistory:returnDetail') },
    'Credit Detail': { title: (_, { t }) => t('creditDetails:title') },
    Wallet: { title: (_, { t }) => t('wallet:title') },
    'Card Add': { title: (_, { t }) => t('wallet:cardAdd') },
    'Card Update': { title: (_, { t }) => t('wallet:cardUpdate') },
    'Personal Details': { title: (_, { t }) => t('personalDetails:title') },
    'Address Book': { title: (_, { t }) => t('settings:addressBook') },
    Favorites: { title: (_, { t }) => t('settings:myFavorites') },
    'Track Order': { title: (_, { t }) => t('settings:trackYourOrder') },
    'Order Track Detail': { title: (_, { t }) => t('orderHistory:orderDetail') },
    'Contact Us': { title: (_, { t }) => t('settings:contactUs') },
    Setting: { title: (_, { t }) => t('settings:title') },
    'Change Password': { title: (_, { t }) => t('settings:changePassword') },
    CountrySelect: { title: (_, { t }) => t('settings:selectCountry') },
    'About Us': { title: (_, { t }) => t('settings:aboutUs') },
    Designer: untitled,
    Product: product,
  },
  'Search Tab': {
    SearchModal: { title: (_, { t }) => t('search:title') },
    Category: untitled,
    Designer: untitled,
    Search: { title: ({ route }, { t }) => `${t('search:title')}: ${keywordOf(route.params)}` },
    Product: product,
  },
};

// The options of one route of a tab's stack on top of the stacks' shared options.
export function tabRouteOptions<Tab extends TabRouteName>(
  tab: Tab,
  name: TabStackRouteName<Tab>,
  args: ScreenArgs,
  context: TabOptionsContext,
): StackNavigationOptions {
  const look: RouteLook = TAB_ROUTE_LOOKS[tab][name];
  const options: StackNavigationOptions = {};
  // For 'My Account' both this and the logo apply: the title text is still set, while the header
  // draws the logo in its place.
  if (look.title) options.title = look.title(args, context);
  if (look.logo) options.headerTitle = () => <HeaderLogo />;
  // Runs after the logo line, so a look with both flags would show the focused title.
  if (look.titleFocused) options.headerTitle = (props) => <ModalTitle {...props} />;
  // Spreading undefined adds nothing, so looks without `extra` need no check. For Product the
  // result is an empty title plus its own headerRight.
  return { ...options, ...look.extra?.(args, context) };
}
