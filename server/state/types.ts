import type { Texts } from '../core/lang';
import type { FailureCounter, SignInThrottle } from './signInThrottle';
import type { SpentProofs } from './spentProofs';

export interface Address {
  idAddress: number;
  gender?: number;
  firstname: string;
  lastname: string;
  address1: string;
  address2: string;
  city: string;
  idState: number;
  zipcode: string;
  phone: string;
  idCountry: number;
}

export interface SavedCard {
  id: string;
  cardType: string;
  cardNumber: string;
  cardExpire: string;
  cardHolder: string;
  cardExpireMonth: string;
  cardExpireYear: string;
}

export interface CreditEntry {
  at: Date;
  remark: Texts;
  orderId: number;
  amount: number;
  sign: number;
}

export interface CustomsIdentity {
  firstName: string;
  lastName: string;
  idNumber: string;
  idType: string;
  phone: string;
  isRemember: number;
}

export interface Customer {
  id: number;
  /**
   * What the customer's tokens name beside the id: the same for a sample customer at every start, new for each
   * account opened. Ids start again with the server, so a token kept from an account before it reaches no later
   * account given the same id.
   */
  account: string;
  email: string;
  passwordHash: string;
  gender: number;
  firstname: string;
  lastname: string;
  birthday: { year: number; month: number; day: number } | null;
  newsletter: boolean;
  optin: boolean;
  lang: number;
  addresses: Address[];
  cards: SavedCard[];
  credit: CreditEntry[];
  /** Product ids, most recently added first. */
  wishlist: number[];
  favoriteDesigners: number[];
  /** Third-party sign-ins linked to this customer: "method:subject". */
  providers: string[];
  /** Fast-login public keys by device id. */
  fastLogin: Map<string, string>;
  pushTokens: Map<string, string>;
  topics: Set<string>;
  identity?: CustomsIdentity;
}

export interface CartLine {
  idProduct: number;
  idProductAttribute: number;
  qty: number;
}

export interface Cart {
  id: string;
  customerId?: number;
  lines: CartLine[];
  email: string;
  deliveryAddressId: number;
  invoiceAddressId: number;
  /** Addresses a guest added at checkout; customers use their address book. */
  guestAddresses: Address[];
  promoCodes: string[];
}

export interface OrderLine {
  id: number;
  productId: number;
  idProductAttribute: number;
  size: string;
  qty: number;
  qtyReturned: number;
  price: number;
  salePrice: number;
  promoDiscount: number;
  promoCodes: string[];
  isDelete: boolean;
  isReturnable: boolean;
  packageNo: number;
}

export interface Order {
  id: number;
  reference: string;
  customerId?: number;
  email: string;
  createdAt: Date;
  currentState: number;
  payment: string;
  carrierId: number;
  address: Address;
  lines: OrderLine[];
  /** The address may hold "{home}" for the web site's address. */
  tracking?: { number: string; url: string };
  /** Per package (numbered from 1): its own shipment, and how many progress steps it has reached. */
  packageInfo?: Record<string, { tracking?: { number: string; url: string }; reached?: number }>;
  discount: number;
  tax: number;
  shipping: number;
  creditUsed: number;
}

export interface ReturnItem {
  orderDetailId: number;
  qty: number;
  reasonId: number;
}

export interface ReturnRecord {
  id: number;
  reference: string;
  orderId: number;
  customerId: number;
  createdAt: Date;
  state: number;
  /** The return parcel's tracking number; absent or "0" while there is none. */
  trackingNumber?: string;
  items: ReturnItem[];
}

export interface FailRule {
  method: string;
  path: string;
  status: number;
  message: string;
  errors?: Record<string, string[]>;
  errorType?: string;
}

export interface JournalEntry {
  /** Approximate size in bytes, for the journal's bound. */
  size: number;
  at: string;
  method: string;
  path: string;
  query: string;
  queryParams: unknown;
  body: unknown;
  headers: Record<string, string>;
  tokenScopes: string[] | null;
  status: number;
}

/** The carts by id (see cartStore.ts): guest carts age out, merged guest carts forward to the customer's. */
/** Where a merged guest cart leads: the customer, in the token generation of the sign-in that merged it. */
export interface CartForward {
  customerId: number;
  generation: number;
  /** Until when (ms) the guest token still reaches the customer's cart. */
  until: number;
}

export interface CartRegistry extends Map<string, Cart> {
  touch(id: string): void;
  madeFor(id: string, client: string): void;
  forward(guestId: string, target: CartForward): void;
  forwardOf(guestId: string): CartForward | undefined;
  readonly guestCount: number;
}

/**
 * Customer tokens carry the customer's token generation and an id of their own. Ending tokens raises the
 * generation; the tokens named in `kept` stay valid (the one that changed the password).
 */
export interface TokenSession {
  generation: number;
  kept: Set<string>;
}

export interface State {
  startedAt: Date;
  geoIpCountry: number;
  /** The store address follows the setting unless a test control sets one. */
  version: { status: string; storeUrl?: string };
  customers: Map<number, Customer>;
  carts: CartRegistry;
  orders: Order[];
  returns: ReturnRecord[];
  contactMessages: number;
  ids: { customer: number; address: number; order: number; orderLine: number; return: number; card: number };
  failRules: FailRule[];
  journal: JournalEntry[];
  /** Bytes held by the journal's entries, as measured when each was kept. */
  journalBytes: number;
  /** By customer id; kept when an account is deleted. */
  tokenSessions: Map<number, TokenSession>;
  signInThrottle: SignInThrottle;
  /** Order look-ups by reference that found nothing, per client address. */
  trackThrottle: FailureCounter;
  /** Accounts opened per client address. */
  accountOpenings: FailureCounter;
  /** Guest carts made per client address. */
  guestCartOpenings: FailureCounter;
  /** Payment proofs that have paid or saved a card (see paymentProofs.ts). */
  spentNonces: SpentProofs;
  /** Saved cards added or changed per customer id: each change's nonce is kept as spent for its day. */
  cardChanges: FailureCounter;
  /** Units of each size (by attribute id) that placed orders took from the sample stock. */
  sold: Map<number, number>;
  /** Test control: saved cards ask for a 3-D Secure check before they pay. */
  savedCard3ds?: boolean;
}
