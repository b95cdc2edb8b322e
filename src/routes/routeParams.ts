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
  params?: object;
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

// An order placed as a guest has no id yet.
export type OrderDetailParams = { id?: Id | null; reference?: string };

// The AFTEE and Amazon Pay pages make their payment for the bag's total by the delivery option chosen.
export type PaymentPageParams = { deliveryOption?: number };

// What the AFTEE and Amazon Pay pages merge into "Checkout".
export type CheckoutRouteParams = {
  method?: string;
  transaction_id?: string;
  token?: string;
  session_id?: string;
  // Unix seconds.
  t?: number;
};

// A city as "CityList" hands it back to "AddressForm".
export type PickedCity = { id: number; name: string };

// The cities of one state: records as the server gave them, read by the list.
export type CityListParams = { lang?: 'en' | 'tw'; title?: string; cityList?: readonly unknown[] };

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
  // `designerCategory`: the directory a shop-menu link opens at.
  'All Designers': { designerCategory?: unknown } | undefined;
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

// The param list of each tab's stack.
export type TabStackParamLists = {
  Homepage: HomeStackParamList;
  Designers: DesignersStackParamList;
  Shop: ShopStackParamList;
  Account: AccountStackParamList;
  'Search Tab': SearchStackParamList;
};

export type TabParamList = {
  Homepage: NavigatorScreenParams<HomeStackParamList>;
  Designers: NavigatorScreenParams<DesignersStackParamList>;
  Shop: NavigatorScreenParams<ShopStackParamList>;
  Account: NavigatorScreenParams<AccountStackParamList>;
  'Search Tab': NavigatorScreenParams<SearchStackParamList>;
};

// Filter screens and the checkout's forms receive their caller's state and setters besides `title`.
type FormParams = { title?: string } & Record<string, unknown>;

export type RootStackParamList = {
  'Landing Page': undefined;
  'Terms And Conditions': undefined;
  'Privacy And Cookie Policy': undefined;
  'Biometric Auth': undefined;
  Login: LoginParams | undefined;
  'Forgot Password': undefined;
  'Amazon Login': undefined;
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
  AddressForm: FormParams & { pickedCity?: PickedCity };
  CityList: CityListParams;
  CustomsForm: FormParams;
  CardForm: FormParams;
  PaymentMethods: FormParams;
  AFTEE: PaymentPageParams | undefined;
  'Amazon Pay': PaymentPageParams | undefined;
  'Style And Trend': NavigatorScreenParams<MagazineDrawerParamList> | undefined;
  // `title` and `image` show while the article loads.
  Article: { id: Id; title?: string; image?: string };
  Tag: TitledParams & { id: Id };
  TrackPackage: FormParams;
  AddressBook: FormParams;
  'Return Form': FormParams;
  GiftGuide: undefined;
};

// The magazine's drawer, inside "Style And Trend".
export type MagazineDrawerParamList = {
  'Hot Now': undefined;
  Magazine: { id: number; name: string };
};

// Routes only a development build registers, above the root stack's own.
export type DevStackParamList = {
  'Control Gallery': undefined;
  'Grid Bench': Record<string, unknown> | undefined;
  'Payment Step': undefined;
};

// Every route a screen may name, with its parameters: the root stack's, the development routes and
// those of the tab stacks (a route of the same name takes the same parameters wherever it is).
export type AppParamList = RootStackParamList &
  DevStackParamList &
  MagazineDrawerParamList &
  HomeStackParamList &
  DesignersStackParamList &
  ShopStackParamList &
  AccountStackParamList &
  SearchStackParamList;

declare global {
  namespace ReactNavigation {
    // The container's own navigator: `useNavigation()` and the container ref are typed by it.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
