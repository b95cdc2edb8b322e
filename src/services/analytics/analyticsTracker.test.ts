/*
 * Checks which event name and parameters each tracker method hands to the web analytics platform,
 * which records them in a log the tests read back. It also covers the records that are dropped
 * before sending, the failures kept from the caller, and the choice between a price and its
 * discounted price. The log is shared by the whole module, so it is emptied before each test.
 */
import { webAnalytics } from '../../platform/analytics/webAnalytics';
import { AnalyticsTracker, analyticsPrice } from './analyticsTracker';

const item = { item_id: '12', item_name: 'Silk Dress', item_brand: 'Maison Ara', price: 420 };

let warn: jest.SpyInstance;
beforeEach(() => {
  webAnalytics.reset();
  // Silences the console and lets the tests see whether a warning was written.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('AnalyticsTracker events', () => {
  // Each row holds a title, the call to make, and the event name and parameters expected from it.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    [
      'AddToCart turns the ids into text',
      () => AnalyticsTracker.AddToCart({ id_product: 12, id_product_attribute: 34, qty: 2 }),
      'add_to_cart',
      { items: [{ item_id: '12', item_variant: '34', quantity: 2 }] },
    ],
    [
      'RemoveFromCart',
      () => AnalyticsTracker.RemoveFromCart({ id_product: 12, id_product_attribute: '34', qty: 1 }),
      'remove_from_cart',
      { items: [{ item_id: '12', item_variant: '34', quantity: 1 }] },
    ],
    [
      'BeginCheckout',
      () => AnalyticsTracker.BeginCheckout({ items: [item], value: 420 }),
      'begin_checkout',
      { currency: 'USD', value: 420, items: [item] },
    ],
    [
      'ViewItem with value 0 still in USD',
      () => AnalyticsTracker.ViewItem({ items: [{ ...item, price: 0 }], value: 0 }),
      'view_item',
      { currency: 'USD', value: 0, items: [{ ...item, price: 0 }] },
    ],
    [
      'AddToWishlist',
      () => AnalyticsTracker.AddToWishlist({ items: [item], value: 420 }),
      'add_to_wishlist',
      { currency: 'USD', value: 420, items: [item] },
    ],
    [
      'ViewCart without currency or value',
      () => AnalyticsTracker.ViewCart({ items: [{ item_id: '12', item_variant: '34', quantity: 1 }] }),
      'view_cart',
      { items: [{ item_id: '12', item_variant: '34', quantity: 1 }] },
    ],
    [
      'Purchase without the order record’s other fields',
      () => AnalyticsTracker.Purchase({ transaction_id: 'QX7781', value: 455, items: [item], shipping: 30, tax: 5 }),
      'purchase',
      { transaction_id: 'QX7781', value: 455, currency: 'USD', items: [item] },
    ],
    ['Login', () => AnalyticsTracker.Login({ method: 'fast_login' }), 'login', { method: 'fast_login' }],
    ['SignUp', () => AnalyticsTracker.SignUp('email'), 'sign_up', { method: 'email' }],
    [
      'Search with the caller’s parameters',
      () => AnalyticsTracker.Search({ search_term: 'silk%20bag' }),
      'search',
      { search_term: 'silk%20bag' },
    ],
    [
      'Event by name',
      () => AnalyticsTracker.Event('apple_pay_quick_checkout', { value: 1 }),
      'apple_pay_quick_checkout',
      { value: 1 },
    ],
    [
      'ScreenView',
      () => AnalyticsTracker.ScreenView({ screen_name: 'Product', screen_class: 'Product' }),
      'screen_view',
      { screen_name: 'Product', screen_class: 'Product' },
    ],
  ])('%s', async (_case, send, name, params) => {
    await send();

    // Comparing the whole list proves that exactly one event was sent and that no extra field,
    // such as the purchase's shipping or tax, went along.
    expect(webAnalytics.getLoggedEvents()).toEqual([{ name, params }]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('events that are not sent', () => {
  // Either name missing is enough to hold the event back, and an empty text counts as missing.
  it.each([[{ screen_name: 'Home' }], [{ screen_class: 'Home' }], [{ screen_name: '', screen_class: 'Home' }], [{}]])(
    'ScreenView %p only warns, once',
    async (record) => {
      await AnalyticsTracker.ScreenView(record);

      expect(webAnalytics.getLoggedEvents()).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      // The text is the same whichever of the two names is missing.
      expect(warn).toHaveBeenCalledWith('GA screen view event: screen name is undefined');
    },
  );

  it('drops a cart line without its attribute id', async () => {
    // The cast gets past the type, which requires the attribute id, to act out a record that lacks
    // it at run time.
    const line = { id_product: 12, qty: 1 } as unknown as Parameters<typeof AnalyticsTracker.AddToCart>[0];

    await AnalyticsTracker.AddToCart(line);

    expect(webAnalytics.getLoggedEvents()).toEqual([]);
  });

  it('keeps a failing analytics service away from the caller', async () => {
    // Both of the platform's calls are tried under this failure, `logEvent` through SignUp and
    // `logScreenView` through ScreenView, and both must still resolve.
    webAnalytics.setFailure(new Error('analytics down'));

    await expect(AnalyticsTracker.SignUp('email')).resolves.toBeUndefined();
    await expect(AnalyticsTracker.ScreenView({ screen_name: 'Cart', screen_class: 'Cart' })).resolves.toBeUndefined();
  });
});

describe('analyticsPrice', () => {
  // Each row holds the price, the discounted price and the result. A discounted price counts only
  // when it reads as an amount above 0, so 0, null and "n/a" all fall back to the price; a price
  // that is no amount either gives 0.
  it.each<[unknown, unknown, number]>([
    [420, 315, 315],
    [420, undefined, 420],
    ['420.50', null, 420.5],
    [420, 0, 420],
    [420, 'n/a', 420],
    [undefined, undefined, 0],
    ['', 'free', 0],
  ])('price %p with discounted price %p gives %p', (price, discounted, expected) => {
    expect(analyticsPrice(price, discounted)).toBe(expected);
  });
});
