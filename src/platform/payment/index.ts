import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging, storedSwitches } from '../debugSwitches';
import type { PaymentBridge } from './paymentTypes';
import { readPaymentSwitches, webPaymentBridge } from './webPaymentBridge';

export type {
  CardTokenizeRequest,
  PaymentBridge,
  PaymentError,
  PaymentNonce,
  PaySheetRequest,
  ThreeDSecureRequest,
} from './paymentTypes';

// Web build: the switchable stand-in (no payment SDK runs in a browser), which works with the
// stand-in server's nonce rules. Outside production the switches start from the page's storage
// entry "quorla.payment" (JSON) and are reachable from the console as `__QUORLA_DEBUG__.payment`.
export const paymentBridge: PaymentBridge = webPaymentBridge;

if (getBuildConfig('ENV') !== 'production') {
  webPaymentBridge.setSwitches(readPaymentSwitches(storedSwitches('quorla.payment')));
  exposeForDebugging('payment', {
    setSwitches: webPaymentBridge.setSwitches,
    getSwitches: webPaymentBridge.getSwitches,
    getCalls: webPaymentBridge.getCalls,
    reset: webPaymentBridge.reset,
  });
}
