import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { AfteeScreen } from '../../screens/payment/AfteeScreen';
import { AmazonPayScreen } from '../../screens/payment/AmazonPayScreen';
import { PaymentMethodsScreen } from '../../screens/payment/PaymentMethodsScreen';

// Payment methods and the pages of the deferred-payment providers.
export const screens = {
  PaymentMethods: PaymentMethodsScreen,
  AFTEE: AfteeScreen,
  'Amazon Pay': AmazonPayScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
