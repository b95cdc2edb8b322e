import {
  APPLE_PAY_CANCELLED,
  type ApplePayAmountUpdate,
  type ApplePayFacility,
  type ApplePaySheetAddress,
  type ApplePaySheetResult,
  type PaySheetRequest,
  type PaymentNonce,
  type ShippingAddressListener,
} from './applePayTypes';

type Outcome<T> = { result: T } | { error: string };

export type WebApplePay = ApplePayFacility & {
  // Test switches: whether the wallet is there, and how the next sheets end.
  setAvailable(available: boolean): void;
  scriptSheet(outcome: Outcome<ApplePaySheetResult>): void;
  scriptPay(outcome: Outcome<PaymentNonce>): void;
  // The shopper picks a shipping address in the open sheet.
  selectShippingAddress(address: ApplePaySheetAddress): void;
  // Ends the open sheet as scripted.
  completeSheet(): void;
  requests(): (PaySheetRequest | Omit<PaySheetRequest, 'amount'>)[];
  amountUpdates(): ApplePayAmountUpdate[];
  listenerCount(): number;
  reset(): void;
};

// The web build has no wallet: the stand-in says so unless a test switches it on, and then plays the
// sheets as scripted.
function createWebApplePay(): WebApplePay {
  let available = false;
  let sheetOutcome: Outcome<ApplePaySheetResult> = { error: APPLE_PAY_CANCELLED };
  let payOutcome: Outcome<PaymentNonce> = { error: APPLE_PAY_CANCELLED };
  let openSheet: (() => void) | null = null;
  const listeners = new Set<ShippingAddressListener>();
  const sent: (PaySheetRequest | Omit<PaySheetRequest, 'amount'>)[] = [];
  const updates: ApplePayAmountUpdate[] = [];

  // The sheet ends as scripted when it is completed, so a test may script it while it is open.
  const settle = <T>(outcome: () => Outcome<T>) =>
    new Promise<T>((resolve, reject) => {
      openSheet = () => {
        openSheet = null;
        const ending = outcome();
        if ('result' in ending) resolve(ending.result);
        else reject(new Error(ending.error));
      };
    });

  return {
    isApplePayAvailable: () => Promise.resolve(available),
    runApplePay: (request) => {
      sent.push(request);
      return settle(() => payOutcome);
    },
    runApplePayAdvanced: (request) => {
      sent.push(request);
      return settle(() => sheetOutcome);
    },
    updateApplePayAmount: (update) => {
      updates.push(update);
    },
    onShippingAddressSelected: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setAvailable: (value) => {
      available = value;
    },
    scriptSheet: (outcome) => {
      sheetOutcome = outcome;
    },
    scriptPay: (outcome) => {
      payOutcome = outcome;
    },
    selectShippingAddress: (address) => listeners.forEach((listener) => listener({ ...address })),
    completeSheet: () => openSheet?.(),
    requests: () => [...sent],
    amountUpdates: () => [...updates],
    listenerCount: () => listeners.size,
    reset: () => {
      available = false;
      sheetOutcome = { error: APPLE_PAY_CANCELLED };
      payOutcome = { error: APPLE_PAY_CANCELLED };
      openSheet = null;
      listeners.clear();
      sent.length = 0;
      updates.length = 0;
    },
  };
}

export const webApplePay = createWebApplePay();
