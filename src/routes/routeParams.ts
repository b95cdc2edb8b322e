import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LinkQueryParam } from '../platform/linking/linkQuery';

// Parameters of the routes. Ids arrive as numbers or as digit text (push data and links carry text).
type Id = number | string;

// Routes whose header title comes from their parameters.
export type TitledParams = { title: string };

export type ProductParams = {
  id: Id;
  title?: string;
  name?: string;
  photo?: string;
  url?: string;
  initial?: boolean;
};

export type DesignerParams = {
  id: Id;
  link?: string;
  query?: LinkQueryParam;
  rootID?: Id;
  initial?: boolean;
};

export type CategoryParams = {
  id: Id;
  link?: string;
  query?: LinkQueryParam;
  // Root category id; 110 is the new-in category.
  rootID?: Id;
  initial?: boolean;
};

export type SearchParams = {
  // A shop address with the query `q`.
  link?: string;
  keyword?: string;
};

export type NextAction = {
  name: string;
  replace?: boolean;
  fromLanding?: boolean;
};

export type LoginParams = {
  quickCheckout?: boolean;
  nextAction?: NextAction;
  // Set only when one of the app's own provider pages returns; acted on only with the page's
  // one-time `handover` marker.
  method?: string;
  token?: string;
  redirect_url?: string;
  t?: string | number;
  handover?: string;
  initial?: boolean;
};

export type OrderDetailParams = { id?: Id; reference?: string };

// What the AFTEE and Amazon Pay pages merge into "Checkout".
export type CheckoutRouteParams = {
  method?: string;
  transaction_id?: string;
  token?: string;
  session_id?: string;
  // Unix seconds.
  t?: number;
};

export type WebBrowserParams = { url: string; title?: string; initial?: boolean };

// Account pages opened by a link carry the link's query, which they ignore.
type LinkFields = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  Home: LinkFields;
  Category: CategoryParams;
  Designer: DesignerParams;
  Search: SearchParams;
  Product: ProductParams;
};

export type DesignersStackParamList = {
  'All Designers': undefined;
  'Favorite Designers': undefined;
  Designer: DesignerParams;
  Product: ProductParams;
};

export type ShopStackParamList = {
  Nav: undefined;
  SubNav: TitledParams & Record<string, unknown>;
  Category: CategoryParams;
  Designer: DesignerParams;
  Product: ProductParams;
};

export type AccountStackParamList = {
  'My Account': undefined;
  'Order History': LinkFields;
  'Order Detail': OrderDetailParams;
  'Return Confirmation': LinkFields;
  'Return History': LinkFields;
  'Return Detail': { id?: Id };
  'Credit Detail': { data?: unknown } | undefined;
  Wallet: LinkFields;
  'Card Add': LinkFields;
  'Card Update': LinkFields;
  'Personal Details': LinkFields;
  'Address Book': LinkFields;
  Favorites: LinkFields;
  'Track Order': LinkFields;
  'Order Track Detail': OrderDetailParams;
  'Contact Us': LinkFields;
  Setting: undefined;
  'Change Password': undefined;
  CountrySelect: undefined;
  'About Us': undefined;
  Designer: DesignerParams;
  Product: ProductParams;
};

export type SearchStackParamList = {
  SearchModal: undefined;
  Category: CategoryParams;
  Designer: DesignerParams;
  Search: SearchParams;
  Product: ProductParams;
};

export type TabParamList = {
  Homepage: NavigatorScreenParams<HomeStackParamList>;
  Designers: NavigatorScreenParams<DesignersStackParamList>;
  Shop: NavigatorScreenParams<ShopStackParamList>;
  Account: NavigatorScreenParams<AccountStackParamList>;
  'Search Tab': NavigatorScreenParams<SearchStackParamList>;
};

// Filter screens and the checkout's forms receive their caller's state and setters besides `title`.
type FormParams = TitledParams & Record<string, unknown>;

export type RootStackParamList = {
  'Landing Page': undefined;
  'Terms And Conditions': undefined;
  'Privacy And Cookie Policy': undefined;
  'Biometric Auth': undefined;
  Login: LoginParams | undefined;
  'Forgot Password': undefined;
  'Amazon Login': Record<string, unknown> | undefined;
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Product: ProductParams;
  Category: CategoryParams;
  Designer: DesignerParams;
  'Web Browser': WebBrowserParams;
  'Shipping Info': TitledParams;
  'Returns Exchanges': TitledParams;
  Filter: FormParams;
  FilterL1: FormParams;
  FilterL2: FormParams;
  FilterL3: FormParams;
  FilterL4: FormParams;
  FilterDesigner: FormParams;
  FilterSale: FormParams;
  FilterColor: FormParams;
  FilterSize: FormParams;
  FilterGroup: FormParams;
  Cart: LinkFields;
  Checkout: CheckoutRouteParams | undefined;
  OrderConfirmation: Record<string, unknown> | undefined;
  AddressList: FormParams;
  AddressForm: FormParams;
  CityList: FormParams;
  CustomsForm: FormParams;
  CardForm: FormParams;
  PaymentMethods: FormParams;
  AFTEE: Record<string, unknown> | undefined;
  'Amazon Pay': Record<string, unknown> | undefined;
  'Style And Trend': Record<string, unknown> | undefined;
  Article: Record<string, unknown> | undefined;
  Tag: TitledParams & Record<string, unknown>;
  TrackPackage: FormParams;
  AddressBook: FormParams;
  'Return Form': FormParams;
  GiftGuide: undefined;
};
