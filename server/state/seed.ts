/*
 * Turns the customer data file and the catalogue into starting records for the server. `seedState`
 * fills the customers first, because each order copies its address and e-mail from one of them,
 * and the returns last, because each takes its customer from an order already built. Ages in the
 * data are relative, so the records look equally recent whenever the server starts.
 */
import customersData from '../data/customers.json';
import type { Catalog } from '../catalog/catalog';
import { addDays, addHours } from '../core/dates';
import type { Settings } from '../settings';
import { CartStore } from './cartStore';
import { SignInThrottle } from './signInThrottle';
import type { Address, Customer, Order, OrderLine, ReturnRecord, State } from './types';

interface SeedLine {
  id: number;
  product: number;
  size: string;
  qty: number;
  qtyReturned?: number;
  isDelete?: boolean;
}

interface SeedOrder {
  id: number;
  reference: string;
  customer: number;
  hoursAgo?: number;
  daysAgo?: number;
  state: number;
  payment: string;
  carrier: number;
  address: number;
  tracking?: { number: string; url: string };
  /**
   * Lines grouped by parcel: `[[a, b], [c]]` gives a and b package number 1 and c number 2.
   */
  packages: SeedLine[][];
}

/**
 * The `product &&` lets an unknown product and an unknown size end in the same error, which names
 * the line to correct. Prices are the catalogue's at the time of the call, and promo fields start
 * empty since `SeedLine` has none.
 */
function seedLine(catalog: Catalog, line: SeedLine, packageNo: number): OrderLine {
  const product = catalog.products.get(line.product);
  const row = product && catalog.rowBySize(product, line.size);
  if (!product || !row) throw new Error(`Seed order line ${line.id} names an unknown product or size`);
  return {
    id: line.id,
    productId: product.id,
    idProductAttribute: row.idProductAttribute,
    size: row.size,
    qty: line.qty,
    qtyReturned: line.qtyReturned ?? 0,
    price: product.price,
    salePrice: product.currentPrice,
    promoDiscount: 0,
    promoCodes: [],
    isDelete: line.isDelete === true,
    isReturnable: product.notReturnable !== true && product.finalSale !== true,
    packageNo,
  };
}

/** The sample data as a fresh mutable state; dates count back from `now`. */
export function seedState(catalog: Catalog, settings: Settings): State {
  const now = settings.now();
  const customers = new Map<number, Customer>();
  // Credit entries keep their amount and sign apart, and their age in days becomes a date before
  // `now`.
  for (const c of customersData.customers) {
    customers.set(c.id, {
      id: c.id,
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

  const orders: Order[] = (customersData.orders as SeedOrder[]).map((o) => {
    const customer = customers.get(o.customer);
    // The address must be in that customer's own address book; another customer's address id
    // throws. The order later gets a copy, so an edit to the address book leaves the placed order
    // as it was.
    const address = customer?.addresses.find((a) => a.idAddress === o.address);
    if (!customer || !address) throw new Error(`Seed order ${o.id} names an unknown customer or address`);
    // Hours win when both ages are given, and the test against undefined lets `hoursAgo: 0` count
    // as given. With `hoursAgo: 5` the order is dated five hours before `now`; with neither age it
    // is dated `now`.
    const createdAt = o.hoursAgo !== undefined ? addHours(now, -o.hoursAgo) : addDays(now, -(o.daysAgo ?? 0));
    return {
      id: o.id,
      reference: o.reference,
      customerId: customer.id,
      email: customer.email,
      createdAt,
      currentState: o.state,
      payment: o.payment,
      carrierId: o.carrier,
      address: { ...address },
      lines: o.packages.flatMap((pkg, index) => pkg.map((line) => seedLine(catalog, line, index + 1))),
      tracking: o.tracking && { ...o.tracking },
      discount: 0,
      tax: 0,
      shipping: 0,
      creditUsed: 0,
    };
  });

  const returns: ReturnRecord[] = customersData.returns.map((r) => {
    const order = orders.find((o) => o.id === r.order);
    // The check also narrows `customerId`, optional on an order, to the number a return record
    // requires.
    if (!order?.customerId) throw new Error(`Seed return ${r.id} names an unknown order`);
    return {
      id: r.id,
      reference: r.reference,
      orderId: order.id,
      customerId: order.customerId,
      createdAt: addDays(now, -r.daysAgo),
      state: r.state,
      items: r.items.map((i) => ({ orderDetailId: i.detail, qty: i.qty, reasonId: i.reason })),
    };
  });

  return {
    startedAt: now,
    geoIpCountry: settings.geoIpCountry,
    version: { status: settings.versionStatus },
    customers,
    carts: new CartStore({
      idleMs: settings.guestCartIdleSeconds * 1000,
      limit: settings.guestCartLimit,
      // A function rather than a value, so the store measures idle time against the current clock,
      // in milliseconds like `idleMs`.
      now: () => settings.now().getTime(),
    }),
    orders,
    returns,
    newsletter: new Set(),
    contactMessages: 0,
    ids: { customer: 7100, address: 8100, order: 50100, orderLine: 71000, return: 60100, card: 1 },
    failRules: [],
    journal: [],
    journalBytes: 0,
    tokenSessions: new Map(),
    signInThrottle: new SignInThrottle({
      emailLimit: settings.signInEmailLimit,
      clientLimit: settings.signInClientLimit,
      windowMs: settings.signInWindowSeconds * 1000,
    }),
  };
}
