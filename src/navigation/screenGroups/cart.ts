import { CheckoutPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

// Cart, checkout and payments.
export const screens = {
  Cart: CheckoutPlaceholder,
  Checkout: CheckoutPlaceholder,
  OrderConfirmation: CheckoutPlaceholder,
  AddressList: CheckoutPlaceholder,
  AddressForm: CheckoutPlaceholder,
  CityList: CheckoutPlaceholder,
  CustomsForm: CheckoutPlaceholder,
  CardForm: CheckoutPlaceholder,
  PaymentMethods: CheckoutPlaceholder,
  AFTEE: CheckoutPlaceholder,
  'Amazon Pay': CheckoutPlaceholder,
};
