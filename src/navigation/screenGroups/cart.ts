import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { PaymentStepPreviewScreen } from '../../screens/dev/PaymentStepPreviewScreen';
import { AfteeScreen } from '../../screens/payment/AfteeScreen';
import { AmazonPayScreen } from '../../screens/payment/AmazonPayScreen';
import { PaymentMethodsScreen } from '../../screens/payment/PaymentMethodsScreen';
import { AddressFormScreen } from '../../screens/address/AddressFormScreen';
import { AddressListScreen } from '../../screens/address/AddressListScreen';
import { CityListScreen } from '../../screens/address/CityListScreen';
import { CartScreen } from '../../screens/cart/CartScreen';
import { OrderConfirmationScreen } from '../../screens/cart/OrderConfirmationScreen';
import { CardFormScreen } from '../../screens/checkout/CardFormScreen';
import { CheckoutScreen } from '../../screens/checkout/CheckoutScreen';
import { CustomsFormModal } from '../../screens/checkout/CustomsFormModal';

// Cart, checkout and payments.
export const screens = {
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  OrderConfirmation: OrderConfirmationScreen,
  AddressList: AddressListScreen,
  AddressForm: AddressFormScreen,
  CityList: CityListScreen,
  CustomsForm: CustomsFormModal,
  CardForm: CardFormScreen,
  PaymentMethods: PaymentMethodsScreen,
  AFTEE: AfteeScreen,
  'Amazon Pay': AmazonPayScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

// Registered by development builds only; built from the payment step, so it rides in this chunk.
export const devScreens = {
  'Payment Step': PaymentStepPreviewScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
