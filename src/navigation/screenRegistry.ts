import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  AccountPlaceholder,
  CheckoutPlaceholder,
  EditorialPlaceholder,
  FilterPlaceholder,
  SignInPlaceholder,
  StorefrontPlaceholder,
  WebPagePlaceholder,
} from '../screens/placeholders/PlaceholderScreens';
import { CartScreen } from '../screens/cart/CartScreen';
import { OrderConfirmationScreen } from '../screens/cart/OrderConfirmationScreen';
import { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
import { CategoryScreen } from '../screens/catalogue/CategoryScreen';
import { DesignerScreen } from '../screens/catalogue/DesignerScreen';
import { SearchResultsScreen } from '../screens/catalogue/SearchResultsScreen';
import { ProductHeaderRight as ProductPageHeaderRight } from '../screens/product/ProductHeaderRight';
import { ProductScreen } from '../screens/product/ProductScreen';
import type { RootRouteName, TabRouteName, TabStackRouteName } from './routeNames';

// The one place that says which component draws which route. A route of the same name draws the same
// component in the root stack and in every tab stack. A screen that lands replaces its entry here.

export type ScreenName = Exclude<RootRouteName, 'Root'> | TabStackRouteName<TabRouteName>;

// Screens are typed with their own route's parameters, which a common props type cannot express.
type ScreenComponent = ComponentType<any>;

export const SCREENS: Record<ScreenName, ScreenComponent> = {
  // Entry and sign-in
  'Landing Page': SignInPlaceholder,
  'Biometric Auth': SignInPlaceholder,
  Login: SignInPlaceholder,
  'Forgot Password': SignInPlaceholder,
  'Amazon Login': SignInPlaceholder,

  // Storefront
  Home: StorefrontPlaceholder,
  Nav: StorefrontPlaceholder,
  SubNav: StorefrontPlaceholder,
  'All Designers': StorefrontPlaceholder,
  'Favorite Designers': StorefrontPlaceholder,
  Category: CategoryScreen,
  Designer: DesignerScreen,
  SearchModal: StorefrontPlaceholder,
  Search: SearchResultsScreen,
  Product: ProductScreen,

  // Filters
  Filter: FilterPlaceholder,
  FilterL1: FilterPlaceholder,
  FilterL2: FilterPlaceholder,
  FilterL3: FilterPlaceholder,
  FilterL4: FilterPlaceholder,
  FilterDesigner: FilterPlaceholder,
  FilterSale: FilterPlaceholder,
  FilterColor: FilterPlaceholder,
  FilterSize: FilterPlaceholder,
  FilterGroup: FilterPlaceholder,

  // Web pages
  'Terms And Conditions': WebPagePlaceholder,
  'Privacy And Cookie Policy': WebPagePlaceholder,
  'Web Browser': WebPagePlaceholder,
  'Shipping Info': WebPagePlaceholder,
  'Returns Exchanges': WebPagePlaceholder,
  GiftGuide: WebPagePlaceholder,

  // Editorial
  'Style And Trend': EditorialPlaceholder,
  Article: EditorialPlaceholder,
  Tag: EditorialPlaceholder,

  // Cart, checkout and payments
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  OrderConfirmation: OrderConfirmationScreen,
  AddressList: CheckoutPlaceholder,
  AddressForm: CheckoutPlaceholder,
  CityList: CheckoutPlaceholder,
  CustomsForm: CheckoutPlaceholder,
  CardForm: CheckoutPlaceholder,
  PaymentMethods: CheckoutPlaceholder,
  AFTEE: CheckoutPlaceholder,
  'Amazon Pay': CheckoutPlaceholder,

  // Customer account
  'My Account': AccountPlaceholder,
  'Order History': AccountPlaceholder,
  'Order Detail': AccountPlaceholder,
  'Return Confirmation': AccountPlaceholder,
  'Return History': AccountPlaceholder,
  'Return Detail': AccountPlaceholder,
  'Credit Detail': AccountPlaceholder,
  Wallet: AccountPlaceholder,
  'Card Add': AccountPlaceholder,
  'Card Update': AccountPlaceholder,
  'Personal Details': AccountPlaceholder,
  'Address Book': AccountPlaceholder,
  Favorites: AccountPlaceholder,
  'Track Order': AccountPlaceholder,
  'Order Track Detail': AccountPlaceholder,
  'Contact Us': AccountPlaceholder,
  Setting: AccountPlaceholder,
  'Change Password': AccountPlaceholder,
  CountrySelect: AccountPlaceholder,
  'About Us': AccountPlaceholder,
  TrackPackage: AccountPlaceholder,
  AddressBook: AccountPlaceholder,
  'Return Form': AccountPlaceholder,
};

export type ProductHeaderRightProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

// The right part of every "Product" header.
export const ProductHeaderRight: ComponentType<ProductHeaderRightProps> = ProductPageHeaderRight;
