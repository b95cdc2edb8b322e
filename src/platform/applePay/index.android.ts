import type { ApplePayFacility } from './applePayTypes';

// Android has no Apple Pay: nothing that needs it is drawn.
export const applePay: ApplePayFacility | undefined = undefined;
