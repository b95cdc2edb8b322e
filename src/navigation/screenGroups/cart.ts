import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { PaymentStepPreviewScreen } from '../../screens/dev/PaymentStepPreviewScreen';
import { AddressFormScreen } from '../../screens/address/AddressFormScreen';
import { AddressListScreen } from '../../screens/address/AddressListScreen';
import { CityListScreen } from '../../screens/address/CityListScreen';
import { CartScreen } from '../../screens/cart/CartScreen';
import { OrderConfirmationScreen } from '../../screens/cart/OrderConfirmationScreen';
import { CardFormScreen } from '../../screens/checkout/CardFormScreen';
import { CheckoutScreen } from '../../screens/checkout/CheckoutScreen';
import { CustomsFormModal } from '../../screens/checkout/CustomsFormModal';

// Cart and checkout.
export const screens = {
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  OrderConfirmation: OrderConfirmationScreen,
  AddressList: AddressListScreen,
  AddressForm: AddressFormScreen,
  CityList: CityListScreen,
  CustomsForm: CustomsFormModal,
  CardForm: CardFormScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

// Registered by development builds only; built from the payment step, so it rides in this chunk.
export const devScreens = {
  'Payment Step': PaymentStepPreviewScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
