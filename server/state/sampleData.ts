/*
 * Builds the server's starting state in memory from the JSON data files and the catalogue.
 * `sampleState` takes one reading of the clock for all its dates, then builds customers, orders
 * and returns in that order, since an order looks up its customer and address, and a return looks
 * up its order. Order lines take their size row and prices from the catalogue as it stands, so the
 * data names just a product id and a size. A reference that leads nowhere throws, which stops the
 * build instead of giving a partial state.
 */
import customersData from '../data/customers.json';
import orderHistoryData from '../data/orderHistory.json';
import returnHistoryData from '../data/returnHistory.json';
// The profile customer: a wishlist of more than two pages of favourites.
import profileData from '../data/profile.json';
import walletData from '../data/wallet.json';
import type { Catalog } from '../catalog/catalog';
import { addDays, addHours } from '../core/dates';
import type { Settings } from '../settings';
import { CartStore } from './cartStore';
import { FailureCounter, SignInThrottle } from './signInThrottle';
import { SpentProofs } from './spentProofs';
import { SAMPLE_ACCOUNT } from './sessions';
import type { Address, Customer, Order, OrderLine, ReturnRecord, State } from './types';

interface SampleLine {
  id: number;
  product: number;
  size: string;
  qty: number;
  qtyReturned?: number;
  isDelete?: boolean;
  promoCodes?: string[];
  promoDiscount?: number;
}

interface SampleOrder {
  id: number;
  reference: string;
  /** A customer's order; a guest's names `guestEmail` and an address of `guestAddresses` instead. */
  customer?: number;
  guestEmail?: string;
  hoursAgo?: number;
  daysAgo?: number;
  /** Calendar months back, on the 15th: the order history's window counts months, not days. */
  monthsAgo?: number;
  state: number;
  payment: string;
  carrier: number;
  address: number;
  tracking?: { number: string; url: string };
  packageInfo?: Order['packageInfo'];
  discount?: number;
  tax?: number;
  shipping?: number;
  creditUsed?: number;
  /**
   * One inner list per parcel. Its position gives the lines their package number, so reordering
   * the lists parts them from the entries of `packageInfo`, which are keyed from 1.
   */
  packages: SampleLine[][];
}

interface SampleReturn {
  id: number;
  reference: string;
  order: number;
  daysAgo?: number;
  /** Calendar months back, on the 15th as for orders, or on `dayOfMonth` (a return comes after its order). */
  monthsAgo?: number;
  dayOfMonth?: number;
  state: number;
  trackingNumber?: string;
  items: { detail: number; qty: number; reason: number }[];
}

/**
 * `Date` rolls a negative month into the year before: from 10 February 2025, 3 months back is
 * month index 1 - 3 = -2, so 15 November 2024 at noon local time. The 15th exists in every month;
 * a `dayOfMonth` of 31 would spill into the next month where there is no 31st.
 */
function monthsBack(now: Date, months: number, dayOfMonth = 15): Date {
  return new Date(now.getFullYear(), now.getMonth() - months, dayOfMonth, 12);
}

/**
 * Looks up the size by its name to get the attribute id. A missing flag counts as false, so a line
 * is returnable unless its product is marked not returnable or final sale.
 */
function sampleLine(catalog: Catalog, line: SampleLine, packageNo: number): OrderLine {
  const product = catalog.products.get(line.product);
  const row = product && catalog.rowBySize(product, line.size);
  if (!product || !row) throw new Error(`Sample order line ${line.id} names an unknown product or size`);
  return {
    id: line.id,
    productId: product.id,
    idProductAttribute: row.idProductAttribute,
    size: row.size,
    qty: line.qty,
    qtyReturned: line.qtyReturned ?? 0,
    price: product.price,
    salePrice: product.currentPrice,
    promoDiscount: line.promoDiscount ?? 0,
    promoCodes: line.promoCodes ?? [],
    isDelete: line.isDelete === true,
    isReturnable: product.notReturnable !== true && product.finalSale !== true,
    packageNo,
  };
}

/** The sample data as a fresh mutable state; dates count back from `now`. */
export function sampleState(catalog: Catalog, settings: Settings): State {
  const now = settings.now();
  const customers = new Map<number, Customer>();
  // A customer id found in two files keeps its place in the map but takes the later file's record
  // whole; nothing is merged.
  for (const c of [
    ...customersData.customers,
    ...orderHistoryData.customers,
    ...profileData.customers,
    ...walletData.customers,
  ]) {
    // The imported JSON objects are shared by every call in the process, so the addresses, cards
    // and lists are copied here; changes to one state's lists then stay out of the next one built.
    customers.set(c.id, {
      id: c.id,
      account: SAMPLE_ACCOUNT,
      email: c.email,
      passwordHash: c.passwordHash,
      gender: c.gender,
      firstname: c.firstname,
      lastname: c.lastname,
      birthday: c.birthday,
      newsletter: c.newsletter,
      optin: c.optin,
      lang: 1,
      addresses: c.addresses.map((a): Address => ({ ...a })),
      cards: c.cards.map((card) => ({ ...card })),
      credit: c.credit.history.map((h) => ({
        at: addDays(now, -h.daysAgo),
        remark: h.remark,
        orderId: h.order,
        amount: h.amount,
        sign: h.sign,
      })),
      wishlist: [...c.wishlist],
      favoriteDesigners: [...c.favoriteDesigners],
      providers: [],
      fastLogin: new Map(),
      pushTokens: new Map(),
      topics: new Set(),
    });
  }

  const guestAddresses: Address[] = orderHistoryData.guestAddresses;
  const sampleOrders = [...customersData.orders, ...orderHistoryData.orders, ...walletData.orders] as SampleOrder[];
  const orders: Order[] = sampleOrders.map((o) => {
    // A guest order has no `customer`, so its address comes from the shared guest list and its
    // e-mail from `guestEmail`. An unknown customer id also falls through to the guest list, and
    // throws below when the order has no `guestEmail`.
    const customer = o.customer === undefined ? undefined : customers.get(o.customer);
    const address = (customer?.addresses ?? guestAddresses).find((a) => a.idAddress === o.address);
    const email = customer?.email ?? o.guestEmail;
    if (!address || email === undefined) throw new Error(`Sample order ${o.id} names an unknown customer or address`);
    // `hoursAgo` wins over `monthsAgo`, which wins over `daysAgo`; an order with none of them is
    // dated now.
    let createdAt = addDays(now, -(o.daysAgo ?? 0));
    if (o.hoursAgo !== undefined) createdAt = addHours(now, -o.hoursAgo);
    else if (o.monthsAgo !== undefined) createdAt = monthsBack(now, o.monthsAgo);
    return {
      id: o.id,
      reference: o.reference,
      customerId: customer?.id,
      email,
      createdAt,
      currentState: o.state,
      payment: o.payment,
      carrierId: o.carrier,
      address: { ...address },
      lines: o.packages.flatMap((pkg, index) => pkg.map((line) => sampleLine(catalog, line, index + 1))),
      tracking: o.tracking && { ...o.tracking },
      packageInfo: o.packageInfo && structuredClone(o.packageInfo),
      discount: o.discount ?? 0,
      tax: o.tax ?? 0,
      shipping: o.shipping ?? 0,
      creditUsed: o.creditUsed ?? 0,
    };
  });

  const sampleReturns = [...customersData.returns, ...returnHistoryData.returns] as SampleReturn[];
  const returns: ReturnRecord[] = sampleReturns.map((r) => {
    // A guest's order has no `customerId`, so a return that names one throws just as an unknown
    // order does.
    const order = orders.find((o) => o.id === r.order);
    if (!order?.customerId) throw new Error(`Sample return ${r.id} names an unknown order`);
    return {
      id: r.id,
      reference: r.reference,
      orderId: order.id,
      customerId: order.customerId,
      createdAt:
        r.monthsAgo !== undefined ? monthsBack(now, r.monthsAgo, r.dayOfMonth) : addDays(now, -(r.daysAgo ?? 0)),
      state: r.state,
      trackingNumber: r.trackingNumber,
      items: r.items.map((i) => ({ orderDetailId: i.detail, qty: i.qty, reasonId: i.reason })),
    };
  });

  // Settings in seconds become milliseconds here, the unit the windows are compared in. Without a
  // total limit per e-mail, ten times the per-client limit applies: 5 failures from one client
  // give 50 from all together.
  return {
    startedAt: now,
    geoIpCountry: settings.geoIpCountry,
    version: { status: settings.versionStatus },
    customers,
    carts: new CartStore({
      idleMs: settings.guestCartIdleSeconds * 1000,
      limit: settings.guestCartLimit,
      // Reads the clock at each call; passing the fixed `now` from above would stop guest carts
      // from ever growing idle.
      now: () => settings.now().getTime(),
    }),
    orders,
    returns,
    contactMessages: 0,
    ids: { customer: 7100, address: 8100, order: 50100, orderLine: 71000, return: 60100, card: 1 },
    failRules: [],
    journal: [],
    journalBytes: 0,
    tokenSessions: new Map(),
    signInThrottle: new SignInThrottle({
      emailLimit: settings.signInEmailLimit,
      emailTotalLimit: settings.signInEmailTotalLimit ?? settings.signInEmailLimit * 10,
      clientLimit: settings.signInClientLimit,
      windowMs: settings.signInWindowSeconds * 1000,
    }),
    trackThrottle: new FailureCounter(settings.trackClientLimit, settings.trackWindowSeconds * 1000),
    accountOpenings: new FailureCounter(settings.accountClientLimit, settings.accountWindowSeconds * 1000),
    guestCartOpenings: new FailureCounter(settings.guestCartClientLimit, settings.guestCartWindowSeconds * 1000),
    spentNonces: new SpentProofs(),
    cardChanges: new FailureCounter(settings.cardChangeLimit, 24 * 60 * 60 * 1000),
    sold: new Map(),
  };
}
