import type { ApplePayFacility } from './applePayTypes';
import { webApplePay } from './webApplePay';

// The web build's stand-in reports no wallet, so nothing that needs one is drawn; tests switch it on.
export const applePay: ApplePayFacility | undefined = webApplePay;
