import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import { TokenReader } from '../api/tokenReader';
import type { RootRouteName } from '../routes/routeNames';
import type { RootStackParamList } from '../routes/routeParams';
import type { HeaderCartButtonProps } from './HeaderCartButton';
import { ModalEscape } from './ModalEscape';
import { ModalTitle } from './ModalTitle';
import { ProductHeaderRight } from './screenRegistry';
import { headerTitleStyle, titleParam } from './stackOptions';

// The texts of the root stack's titles. "common" first, so that every key names its namespace.
export const ROOT_NAMESPACES = [
  'common',
  'cart',
  'checkout',
  'category',
  'search',
  'login',
  'orderConfirmation',
  'notifications',
  'settings',
] as const;

export type RootOptionsContext = {
  t: TFunction<typeof ROOT_NAMESPACES>;
  token: string | null;
  windowWidth: number;
};

type ScreenArgs = { route: RouteProp<RootStackParamList>; navigation: HeaderCartButtonProps['navigation'] };

// How each root route is presented, beyond the stack's defaults.
type RouteLook = {
  modal?: boolean;
  // No header at all.
  noHeader?: boolean;
  // No cart button on the right.
  noRight?: boolean;
  // Its title takes the focus as it opens, as a modal's does: the screen the app sends the shopper to once a wait is
  // over (the order placed) is read out, rather than leaving the focus at the page's top with nothing said.
  titleFocused?: boolean;
  // `undefined` leaves the stack's default title.
  title?: (args: ScreenArgs, context: RootOptionsContext) => string;
  extra?: (args: ScreenArgs, context: RootOptionsContext) => StackNavigationOptions;
};

const empty = () => '';
const fromParam = ({ route }: ScreenArgs) => titleParam(route.params);
const titledModal: RouteLook = { modal: true, noRight: true, title: fromParam };
const ownPageModal: RouteLook = { modal: true, noRight: true };

// The Tag title sits in a box 110 px narrower than the window.
const TAG_TITLE_SIDE_ROOM = 110;

const ROOT_ROUTE_LOOKS: Record<RootRouteName, RouteLook> = {
  'Landing Page': { noHeader: true },
  'Terms And Conditions': { modal: true, noRight: true, title: (_, { t }) => t('settings:termsConditions') },
  'Privacy And Cookie Policy': { modal: true, noRight: true, title: (_, { t }) => t('settings:privacyCookiePolicy') },
  'Biometric Auth': { noHeader: true },
  Login: { modal: true, noRight: true, title: (_, { t }) => t('login:login') },
  'Forgot Password': { modal: true, noRight: true, title: (_, { t }) => t('login:forgotPassword') },
  'Amazon Login': ownPageModal,
  Root: { noHeader: true, title: empty },
  Product: {
    title: empty,
    extra: ({ navigation }) => ({
      headerRight: () => <ProductHeaderRight navigation={navigation} />,
    }),
  },
  Category: { title: empty },
  Designer: { title: empty },
  'Web Browser': { title: empty },
  'Shipping Info': titledModal,
  'Returns Exchanges': titledModal,
  Filter: titledModal,
  FilterL1: titledModal,
  FilterL2: titledModal,
  FilterL3: titledModal,
  FilterL4: titledModal,
  FilterDesigner: titledModal,
  FilterSale: titledModal,
  FilterColor: titledModal,
  FilterSize: titledModal,
  FilterGroup: titledModal,
  Cart: { modal: true, noRight: true, title: (_, { t }) => t('cart:title') },
  Checkout: {
    noRight: true,
    title: (_, { t, token }) => (TokenReader.isGuestCustomer(token) ? t('checkout:guestTitle') : t('checkout:title')),
  },
  OrderConfirmation: { titleFocused: true, title: (_, { t }) => t('orderConfirmation:title') },
  AddressList: titledModal,
  AddressForm: titledModal,
  CityList: titledModal,
  CustomsForm: titledModal,
  CardForm: titledModal,
  PaymentMethods: titledModal,
  AFTEE: ownPageModal,
  'Amazon Pay': ownPageModal,
  'Style And Trend': { noHeader: true },
  Article: { noHeader: true },
  Tag: {
    title: fromParam,
    extra: (_, { windowWidth }) => ({ headerTitleStyle: headerTitleStyle(windowWidth, TAG_TITLE_SIDE_ROOM) }),
  },
  TrackPackage: titledModal,
  AddressBook: titledModal,
  'Return Form': titledModal,
  GiftGuide: { noRight: true, title: (_, { t }) => t('settings:giftGuide') },
};

// The options of one root route on top of the stack's defaults.
export function rootRouteOptions(
  name: RootRouteName,
  args: ScreenArgs,
  context: RootOptionsContext,
): StackNavigationOptions {
  const look = ROOT_ROUTE_LOOKS[name];
  const options: StackNavigationOptions = {};
  if (look.modal) options.presentation = 'modal';
  if (look.noHeader) options.headerShown = false;
  if (look.noRight) options.headerRight = () => null;
  // Every modal has a header without the bag: its right side holds the Escape key; its title takes the focus.
  if (look.modal) options.headerRight = () => <ModalEscape />;
  if (look.modal || look.titleFocused) options.headerTitle = (props) => <ModalTitle {...props} />;
  if (look.title) options.title = look.title(args, context);
  return { ...options, ...look.extra?.(args, context) };
}
