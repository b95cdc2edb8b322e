// The Apple Pay part of the payment layer: the wallet sheet with or without a shipping address, and
// the amounts the sheet shows. Where the platform has no Apple Pay the facility is absent.

export type PaySheetRequest = {
  clientToken: string;
  companyName: string;
  currencyCode: 'USD';
  amount?: string;
};

export type PaymentNonce = { nonce: string; deviceData: string };

export type ApplePaySheetAddress = {
  address: string;
  city: string;
  postalCode: string;
  state: string;
  country: string;
  firstname: string;
  lastname: string;
  phoneNumber: string;
  email: string;
};

export type ApplePaySheetResult = {
  shippingAddress: ApplePaySheetAddress;
  billingAddress: ApplePaySheetAddress;
  nonce: string;
  deviceData: string;
};

export type ApplePayAmountUpdate = {
  companyName: string;
  itemTotal: string;
  taxTotal: string;
  orderTotal: string;
  discountTotal: string;
  creditUsed?: string;
  shippingMethod: string;
  shippingMethodId: string;
  shippingFee: string;
  isShippingRestriction: boolean;
  shippingRestrictionError: string;
};

export type ShippingAddressListener = (address: ApplePaySheetAddress) => void;

export type ApplePayFacility = {
  isApplePayAvailable(): Promise<boolean>;
  runApplePay(request: PaySheetRequest): Promise<PaymentNonce>;
  // The sheet that asks for the shipping address; its amounts are set afterwards.
  runApplePayAdvanced(request: Omit<PaySheetRequest, 'amount'>): Promise<ApplePaySheetResult>;
  updateApplePayAmount(update: ApplePayAmountUpdate): void;
  onShippingAddressSelected(listener: ShippingAddressListener): { remove(): void };
};

// The module's own text for a sheet the shopper closed.
export const APPLE_PAY_CANCELLED = 'The user cancelled';
