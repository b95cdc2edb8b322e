/*
 * Turns the app's shopping and account actions into analytics events and hands them to the
 * platform's analytics. The methods shape their parameters, then pass the platform call as a
 * function to one shared sender, which swallows failures. Cart lines and screen views are checked
 * first; an incomplete one is logged as a warning and not sent, and the caller still gets a
 * resolved promise.
 */
import { amountOf, looseIdOf } from '../../api/recordFields';
import { analyticsPlatform } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/analyticsPlatformTypes';
import { logger } from '../../platform/logger';

// One item of an event's `items`; which fields it carries depends on the event.
export type AnalyticsItem = {
  item_id?: string;
  item_variant?: string;
  item_name?: string;
  item_brand?: string;
  quantity?: number;
  price?: number;
};

type Id = number | string;

export type AnalyticsCartLine = { id_product: Id; id_product_attribute: Id; qty: number };

export type AnalyticsValueRecord = { items: AnalyticsItem[]; value: number };

// Order records carry more than this (shipping, tax); only these fields are sent.
export type AnalyticsPurchaseRecord = {
  transaction_id: string;
  value: number;
  items: AnalyticsItem[];
  [field: string]: unknown;
};

/**
 * Both names may be absent here because ScreenView checks them itself before sending.
 */
export type AnalyticsScreenView = { screen_name?: string | null; screen_class?: string | null };

const CURRENCY = 'USD';

// The price an item reports: the discounted one when there is one, else the price, else 0.
export function analyticsPrice(price: unknown, discountedPrice?: unknown): number {
  const discounted = amountOf(discountedPrice);
  // A discounted price of 0 means no discount: 420 with 0 reports 420, while 420 with 315 reports
  // 315.
  if (discounted !== null && discounted > 0) return discounted;
  return amountOf(price) ?? 0;
}

/**
 * Narrows to a usable id by the API layer's own reading of ids, so the `String` calls in
 * `cartLineEvent` get a number or a text.
 */
function hasId(id: unknown): id is Id {
  return looseIdOf(id) !== null;
}

// Nothing waits for analytics, and its failures never reach the shopper.
function send(delivery: () => Promise<void>): Promise<void> {
  try {
    // Handles a delivery that rejects later; the outer catch handles one that throws before it
    // returns a promise. Both end in a resolved promise, so callers need no handling of their own.
    return delivery().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function cartLineEvent(name: string, line: AnalyticsCartLine): Promise<void> {
  // The type promises both ids, but records can lack them at run time, and `String(undefined)`
  // would report an item called "undefined". The `?.` also covers a missing line.
  if (!hasId(line?.id_product) || !hasId(line?.id_product_attribute)) {
    logger.warn(`GA ${name} event: product or attribute id is missing`);
    return Promise.resolve();
  }
  // Ids go out as text whichever form they came in: 12 and "12" both become "12".
  const item: AnalyticsItem = {
    item_id: String(line.id_product),
    item_variant: String(line.id_product_attribute),
    quantity: line.qty,
  };
  return send(() => analyticsPlatform.logEvent(name, { items: [item] }));
}

function moneyEvent(name: string, { items, value }: AnalyticsValueRecord): Promise<void> {
  // The currency goes with the value even when the value is 0.
  return send(() => analyticsPlatform.logEvent(name, { currency: CURRENCY, value, items }));
}

function isPresent(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

export const AnalyticsTracker = {
  AddToCart: (line: AnalyticsCartLine) => cartLineEvent('add_to_cart', line),
  RemoveFromCart: (line: AnalyticsCartLine) => cartLineEvent('remove_from_cart', line),
  BeginCheckout: (record: AnalyticsValueRecord) => moneyEvent('begin_checkout', record),
  ViewItem: (record: AnalyticsValueRecord) => moneyEvent('view_item', record),
  AddToWishlist: (record: AnalyticsValueRecord) => moneyEvent('add_to_wishlist', record),
  ViewCart: ({ items }: { items: AnalyticsItem[] }) => send(() => analyticsPlatform.logEvent('view_cart', { items })),
  // Picks the fields by name, so whatever else the order record holds stays out of the event.
  Purchase: ({ transaction_id, value, items }: AnalyticsPurchaseRecord) =>
    send(() => analyticsPlatform.logEvent('purchase', { transaction_id, value, currency: CURRENCY, items })),
  Login: ({ method }: { method: string }) => send(() => analyticsPlatform.logEvent('login', { method })),
  SignUp: (method: string) => send(() => analyticsPlatform.logEvent('sign_up', { method })),
  Search: (params: AnalyticsParams) => send(() => analyticsPlatform.logEvent('search', params)),
  Event: (name: string, params?: AnalyticsParams) => send(() => analyticsPlatform.logEvent(name, params)),
  ScreenView: ({ screen_name, screen_class }: AnalyticsScreenView) => {
    // One missing name drops the whole event, though the warning speaks only of the screen name.
    if (!isPresent(screen_name) || !isPresent(screen_class)) {
      logger.warn('GA screen view event: screen name is undefined');
      return Promise.resolve();
    }
    return send(() => analyticsPlatform.logScreenView({ screen_name, screen_class }));
  },
};
