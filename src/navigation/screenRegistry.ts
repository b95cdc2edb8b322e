import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AccountPlaceholder, CheckoutPlaceholder } from '../screens/placeholders/PlaceholderScreens';
import { AddressFormScreen } from '../screens/address/AddressFormScreen';
import { AddressListScreen } from '../screens/address/AddressListScreen';
import { CityListScreen } from '../screens/address/CityListScreen';
import { CartScreen } from '../screens/cart/CartScreen';
import { OrderConfirmationScreen } from '../screens/cart/OrderConfirmationScreen';
import { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
import { AfteeScreen } from '../screens/payment/AfteeScreen';
import { AmazonPayScreen } from '../screens/payment/AmazonPayScreen';
import { CategoryScreen } from '../screens/catalogue/CategoryScreen';
import { ArticleScreen } from '../screens/content/ArticleScreen';
import { StyleAndTrendScreen } from '../screens/content/StyleAndTrendScreen';
import { TagScreen } from '../screens/content/TagScreen';
import { AmazonLoginPage } from '../screens/auth/AmazonLoginPage';
import { BiometricAuth } from '../screens/auth/BiometricAuth';
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LandingPage } from '../screens/auth/LandingPage';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { DesignerScreen } from '../screens/catalogue/DesignerScreen';
import { SearchResultsScreen } from '../screens/catalogue/SearchResultsScreen';
import { FilterDesignerScreen } from '../screens/filter/FilterDesignerScreen';
import { FilterLevelScreen } from '../screens/filter/FilterLevelScreen';
import { FilterOptionsScreen } from '../screens/filter/FilterOptionsScreen';
import { FilterScreen } from '../screens/filter/FilterScreen';
import { FilterSizeScreen } from '../screens/filter/FilterSizeScreen';
import { AllDesignersScreen } from '../screens/designers/AllDesignersScreen';
import { FavoriteDesignersScreen } from '../screens/designers/FavoriteDesignersScreen';
import { SearchModalScreen } from '../screens/search/SearchModalScreen';
import { NavScreen } from '../screens/shop/NavScreen';
import { SubNavScreen } from '../screens/shop/SubNavScreen';
import { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
import { OrderHistoryScreen } from '../screens/orders/OrderHistoryScreen';
import { TrackOrderScreen } from '../screens/orders/TrackOrderScreen';
import { TrackPackageScreen } from '../screens/orders/TrackPackageScreen';
import { ProductHeaderRight as ProductPageHeaderRight } from '../screens/product/ProductHeaderRight';
import { ProductScreen } from '../screens/product/ProductScreen';
import { GiftGuideScreen } from '../screens/web/GiftGuideScreen';
import { PrivacyAndCookiePolicyScreen } from '../screens/web/PrivacyAndCookiePolicyScreen';
import { ReturnsExchangesScreen } from '../screens/web/ReturnsExchangesScreen';
import { ShippingInfoScreen } from '../screens/web/ShippingInfoScreen';
import { TermsAndConditionsScreen } from '../screens/web/TermsAndConditionsScreen';
import { WebBrowserScreen } from '../screens/web/WebBrowserScreen';
import { MyAccountScreen } from '../screens/account/MyAccountScreen';
import { SettingScreen } from '../screens/account/SettingScreen';
import { ReturnConfirmationScreen } from '../screens/returns/ReturnConfirmationScreen';
import { ReturnDetailScreen } from '../screens/returns/ReturnDetailScreen';
import { ReturnFormScreen } from '../screens/returns/ReturnFormScreen';
import { ReturnHistoryScreen } from '../screens/returns/ReturnHistoryScreen';
import type { RootRouteName, TabRouteName, TabStackRouteName } from './routeNames';

// The one place that says which component draws which route. A route of the same name draws the same
// component in the root stack and in every tab stack. A screen that lands replaces its entry here.

export type ScreenName = Exclude<RootRouteName, 'Root'> | TabStackRouteName<TabRouteName>;

// Screens are typed with their own route's parameters, which a common props type cannot express.
type ScreenComponent = ComponentType<any>;

export const SCREENS: Record<ScreenName, ScreenComponent> = {
  // Entry and sign-in
  'Landing Page': LandingPage,
  'Biometric Auth': BiometricAuth,
  Login: LoginScreen,
  'Forgot Password': ForgotPasswordScreen,
  'Amazon Login': AmazonLoginPage,

  // Storefront
  Nav: NavScreen,
  SubNav: SubNavScreen,
  'All Designers': AllDesignersScreen,
  'Favorite Designers': FavoriteDesignersScreen,
  Home: HomeScreen,
  Category: CategoryScreen,
  Designer: DesignerScreen,
  SearchModal: SearchModalScreen,
  Search: SearchResultsScreen,
  Product: ProductScreen,

  // Filters
  Filter: FilterScreen,
  FilterL1: FilterLevelScreen,
  FilterL2: FilterLevelScreen,
  FilterL3: FilterLevelScreen,
  FilterL4: FilterLevelScreen,
  FilterDesigner: FilterDesignerScreen,
  FilterSale: FilterOptionsScreen,
  FilterColor: FilterOptionsScreen,
  FilterSize: FilterSizeScreen,
  FilterGroup: FilterOptionsScreen,

  // Web pages
  'Terms And Conditions': TermsAndConditionsScreen,
  'Privacy And Cookie Policy': PrivacyAndCookiePolicyScreen,
  'Web Browser': WebBrowserScreen,
  'Shipping Info': ShippingInfoScreen,
  'Returns Exchanges': ReturnsExchangesScreen,
  GiftGuide: GiftGuideScreen,

  // Editorial
  'Style And Trend': StyleAndTrendScreen,
  Article: ArticleScreen,
  Tag: TagScreen,

  // Cart, checkout and payments
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  OrderConfirmation: OrderConfirmationScreen,
  AddressList: AddressListScreen,
  AddressForm: AddressFormScreen,
  CityList: CityListScreen,
  CustomsForm: CheckoutPlaceholder,
  CardForm: CheckoutPlaceholder,
  PaymentMethods: CheckoutPlaceholder,
  AFTEE: AfteeScreen,
  'Amazon Pay': AmazonPayScreen,

  // Customer account
  'My Account': MyAccountScreen,
  'Order History': OrderHistoryScreen,
  'Order Detail': OrderDetailScreen,
  'Return Confirmation': ReturnConfirmationScreen,
  'Return History': ReturnHistoryScreen,
  'Return Detail': ReturnDetailScreen,
  'Credit Detail': AccountPlaceholder,
  Wallet: AccountPlaceholder,
  'Card Add': AccountPlaceholder,
  'Card Update': AccountPlaceholder,
  'Personal Details': AccountPlaceholder,
  'Address Book': AccountPlaceholder,
  Favorites: AccountPlaceholder,
  'Track Order': TrackOrderScreen,
  'Order Track Detail': OrderDetailScreen,
  'Contact Us': AccountPlaceholder,
  Setting: SettingScreen,
  'Change Password': AccountPlaceholder,
  CountrySelect: AccountPlaceholder,
  'About Us': AccountPlaceholder,
  TrackPackage: TrackPackageScreen,
  AddressBook: AccountPlaceholder,
  'Return Form': ReturnFormScreen,
};

export type ProductHeaderRightProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

// The right part of every "Product" header.
export const ProductHeaderRight: ComponentType<ProductHeaderRightProps> = ProductPageHeaderRight;
