// Which payment methods the step offers, which one is selected as the cart changes, and what the
// pay control of each method needs.

export type PaymentMethod = 'creditCard' | 'paypal' | 'applePay' | 'googlePay' | 'amazonPay' | 'aftee' | 'freeorder';

// The alternatives the first option box can show (the picker's choices).
export type DisplayMethod = 'creditCard' | 'paypal' | 'amazonPay' | 'aftee';

export const INITIAL_METHOD: PaymentMethod = 'creditCard';

export type StepNumberInput = { isGuest: boolean; shipsToTaiwan: boolean; hasFlower: boolean };

/** The step's heading: "STEP 04" to "STEP 07". */
export function paymentStepLabel({ isGuest, shipsToTaiwan, hasFlower }: StepNumberInput): string {
  const number = 4 + Number(isGuest) + Number(shipsToTaiwan) + Number(hasFlower);
  return `STEP 0${number}`;
}

export type BoxInput = {
  eligible: readonly string[];
  // The device's system name; the web build reports "android".
  systemName: string;
  // The platform offers Apple Pay and reports it usable.
  applePayAvailable: boolean;
};

/** The boxes beside the first one: Apple Pay and Google Pay each by their own rule. */
export function walletBoxes({ eligible, systemName, applePayAvailable }: BoxInput) {
  return {
    applePay: applePayAvailable && eligible.includes('applepay'),
    googlePay: systemName.toLowerCase() === 'android' && eligible.includes('googlepay'),
  };
}

/** The first box stands for whatever is selected, apart from the two wallets (and no choice at all). */
export function isFirstBoxSelected(method: PaymentMethod | null): boolean {
  return method !== null && method !== 'applePay' && method !== 'googlePay';
}

export type CartChange = {
  // The cart's order total, when it carries one.
  orderTotal: number | undefined;
  isAfteeAvailable: boolean;
  // The server's names of the methods the cart allows, when it lists them.
  eligible?: readonly string[];
};

// The server's name of each method the cart's list can leave out; the card is the fallback of every other.
const SERVER_NAMES: Partial<Record<PaymentMethod, string>> = {
  paypal: 'paypal',
  applePay: 'applepay',
  googlePay: 'googlepay',
  amazonPay: 'amazonpay',
  aftee: 'aftee',
};

const allowedBy = (method: PaymentMethod, eligible: readonly string[] | undefined) => {
  const name = SERVER_NAMES[method];
  return name === undefined || eligible === undefined || eligible.includes(name);
};

/**
 * The selected method after the cart changed. A total of exactly 0 makes it a free order. A free
 * order stops being free when the total is non-zero again: the method is cleared (null) and the
 * shopper chooses one. A selected method the cart no longer allows (AFTEE after a move out of
 * Taiwan, Amazon Pay out of the United States) falls back to the card, which the server would refuse
 * to be paid with otherwise only after the provider's payment.
 */
export function methodAfterCartChange(current: PaymentMethod | null, change: CartChange): PaymentMethod | null {
  if (change.orderTotal === 0) return 'freeorder';
  if (current === 'freeorder' && change.orderTotal !== undefined) return null;
  if (current === 'aftee' && !change.isAfteeAvailable) return 'creditCard';
  if (current !== null && !allowedBy(current, change.eligible)) return 'creditCard';
  return current;
}

/** The alternative the first box shows, back to the card once the cart no longer allows it. */
export function displayAfterCartChange(current: DisplayMethod, eligible: readonly string[] | undefined): DisplayMethod {
  return allowedBy(current, eligible) ? current : 'creditCard';
}

/** The methods paid through the payment SDK need its client token. */
export function needsClientToken(method: PaymentMethod | null): boolean {
  return method === 'applePay' || method === 'creditCard' || method === 'googlePay' || method === 'paypal';
}

export type PayControl = {
  kind: 'applePay' | 'paypal' | 'googlePay' | 'amazonPay' | 'aftee' | 'purchaseNow';
  enabled: boolean;
  // A spinner stands in for the control (or its mark) while the client token is awaited.
  waiting: boolean;
};

/** The pay control of the selected method; none while no method is chosen. */
export function payControlFor(method: PaymentMethod | null, hasClientToken: boolean): PayControl | null {
  switch (method) {
    case 'applePay':
      return { kind: 'applePay', enabled: true, waiting: false };
    case 'paypal':
      return { kind: 'paypal', enabled: hasClientToken, waiting: !hasClientToken };
    case 'googlePay':
      return { kind: 'googlePay', enabled: hasClientToken, waiting: !hasClientToken };
    case 'amazonPay':
      return { kind: 'amazonPay', enabled: true, waiting: false };
    case 'aftee':
      return { kind: 'aftee', enabled: true, waiting: false };
    case 'creditCard':
      return { kind: 'purchaseNow', enabled: hasClientToken, waiting: !hasClientToken };
    case 'freeorder':
      return { kind: 'purchaseNow', enabled: true, waiting: false };
    default:
      return null;
  }
}

const DISPLAY_METHODS: readonly DisplayMethod[] = ['creditCard', 'paypal', 'amazonPay', 'aftee'];

/** A picker's choice, as the first box can show it; anything else leaves the box as it was. */
export function displayMethodOf(method: unknown, current: DisplayMethod): DisplayMethod {
  return DISPLAY_METHODS.includes(method as DisplayMethod) ? (method as DisplayMethod) : current;
}
