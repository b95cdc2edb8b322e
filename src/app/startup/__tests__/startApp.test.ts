/*
 * Runs the whole start-up against real stores, fake services and seeded storage, then checks which
 * actions were dispatched, which service calls were made and what state was left. A test seeds
 * storage, starts, lets pending work settle, and then often dispatches a login, logout or language
 * change to see how the running watches react. The running start-up is held in one module variable
 * so that the clean-up can stop it whether the test passed or not. Late answers are produced with
 * promises that the test resolves by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { PushService } from '../../../services/push/pushService';
import { createAppStores, type AppStores } from '../../../store/appStores';
import { defaultAppConfig } from '../../../store/initialAppState';
import { createStartup, type Startup } from '../startApp';
import type { StartupServices } from '../startupServices';
import { fakeStartupServices, recordActions, seedStorage, settle } from '../testing/startupFakes';

// Jest hoists this call above the imports, so the start-up code loads the mocked service too and
// no real push call is made. The mocks live as long as the module, which is why recorded calls
// have to be cleared between measurements.
jest.mock('../../../services/push/pushService', () => ({
  PushService: {
    subscribeTopic: jest.fn(async () => undefined),
    unsubscribeTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 'authorized'),
  },
}));

const customerToken = tokenWithScopes(['customer']);
const guestToken = tokenWithScopes(['guest']);
/**
 * Storage holds only strings, so the ids are text here. The expectations below use the number 203
 * for the country, so start-up has to convert it on the way in.
 */
const storedCustomer = { token: customerToken, name: 'Mei', userId: '42', language: 'en', country: '203' };
const wishlistPage = { total: 1, totalPage: 1, products: [{ id_product: 9 }] };
/**
 * Spreading the defaults keeps the record complete, while 45 and [3] mark it as the server's, so a
 * test can tell it from the untouched default config.
 */
const serverConfig = { ...defaultAppConfig, checkoutReminderDuration: 45, saleIds: [3] };
/**
 * The expected cart total from this answer is 80, with an item total of 80 and a discount of 0.
 */
const cartAnswer = { cartProducts: [{ id_product: 7, qty: 1 }], summaryAmount: { itemTotal: 80, discountTotal: 0 } };
const emptyCart = { type: 'SET_CART', product: [], total: 0 };

/**
 * Gives a test control over when a request finishes, so that a sign-in or sign-out can be placed
 * between the request and its answer.
 */
function deferred<T>() {
  // The non-null assertions hold because a promise runs its executor synchronously, so both
  // functions are assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let startup: Startup | null = null;

/**
 * The order matters: storage is seeded before the run reads it, and recording begins before the
 * start-up exists, so its first dispatches are captured too. Settling afterwards lets detached
 * work finish that run() does not wait for. Anything passed in api replaces the fake's own answer
 * for that call.
 */
async function start(stored: Record<string, string>, api: Partial<StartupServices['api']> = {}) {
  await seedStorage(stored);
  const fakes = fakeStartupServices(api);
  const stores: AppStores = createAppStores();
  const actions = recordActions(stores);
  startup = createStartup(stores, fakes.services);
  await startup.run();
  await settle();
  return { ...fakes, stores, actions, types: () => actions.map((action) => action.type) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The first readiness test compares the complete list of permission calls, so calls left over
  // from an earlier test would break it.
  jest.mocked(PushService.requestPermission).mockClear();
});

// Stopping here keeps one test's watches from reacting in the next. Some tests have already
// stopped the start-up themselves, so stop() has to tolerate a second call. The i18n instance is
// shared, and a test that ended in 'tw' would otherwise pass that language on.
afterEach(async () => {
  startup?.stop();
  startup = null;
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('the readiness refreshes', () => {
  it('fetch rates, version and config, and a customer’s favourites and push topics', async () => {
    const { services, actions, stores } = await start(storedCustomer, {
      getCurrencies: jest.fn(async () => [{ currencyId: 4, rate: 31 }]),
      getAppVersionCheck: jest.fn(async () => ({ status: 'ok' })),
      getAppConfig: jest.fn(async () => serverConfig),
      getWishlist: jest.fn(async () => wishlistPage),
    });

    // The version argument is the app version and the build number joined by a dot.
    expect(services.api.getAppVersionCheck).toHaveBeenCalledWith('android', '1.2.3.45');
    expect(services.api.getWishlist).toHaveBeenCalledWith(10, 1);
    // Matched without regard to order, because these answers come from separate requests. The
    // TWDRate of 31 is derived from the list: twdRateOf takes the rate of the last entry with the
    // New Taiwan dollar id, and would give 1 if there were none.
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'SET_CURRENCIES', currencies: [{ currencyId: 4, rate: 31 }], TWDRate: 31 },
        { type: 'SET_CONFIG', config: serverConfig, init: true },
        { type: 'SET_FAVORITES', favorites: wishlistPage },
      ]),
    );
    expect(stores.app.getState().config.checkoutReminderDuration).toBe(45);
    // The country step asks without topics; the sign-in and the app being ready ask with them.
    expect(jest.mocked(PushService.requestPermission).mock.calls).toEqual([
      [undefined, true, 203],
      [['promotions', 'favorite', 'order'], true, 203],
      [['promotions', 'favorite', 'order'], true, 203],
    ]);
  });

  it('ask a shopper who is not signed in for the promotions topic only, and load no favourites', async () => {
    const { services } = await start({ language: 'tw', country: '203' });

    expect(services.api.getWishlist).not.toHaveBeenCalled();
    expect(PushService.requestPermission).toHaveBeenCalledWith(['promotions'], false, 203);
  });

  // A string is not a record, so readAppConfig yields null and fetchAppConfig returns before
  // dispatching. The default config must survive unchanged.
  it('leave the config alone when the server sends none', async () => {
    const { stores, actions } = await start(storedCustomer, {
      getAppConfig: jest.fn(async () => 'maintenance' as never),
    });

    expect(stores.app.getState().config).toEqual(defaultAppConfig);
    expect(actions.some((action) => action.type === 'SET_CONFIG')).toBe(false);
  });
});

describe('the sign-in and token watches', () => {
  it('empty the cart when the shopper signs out after start-up', async () => {
    const { stores, actions } = await start(storedCustomer, { getCheckoutCart: jest.fn(async () => cartAnswer) });
    expect(stores.cart.getState().product).toHaveLength(1);

    // There is no settle before the checks, so the watch has to empty the cart synchronously,
    // within the dispatch of the logout itself.
    stores.app.dispatch({ type: 'LOGOUT' });
    expect(actions.at(-1)).toEqual(emptyCart);
    expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
  });

  it("leave no customer's favourites behind a sign-out, for the next customer to see", async () => {
    const getWishlist = jest.fn(async () => wishlistPage);
    const { stores } = await start(storedCustomer, { getWishlist });
    expect(stores.favorites.getState().favorites).toEqual(wishlistPage);

    stores.app.dispatch({ type: 'LOGOUT' });
    expect(stores.favorites.getState().favorites).toEqual({});

    // The next customer's own favourites fail to come: the store still holds nobody's.
    getWishlist.mockRejectedValue(new Error('NETWORK_ERROR'));
    // This login starts another favourites request, which now rejects. An empty result therefore
    // proves that the sign-out cleared the first customer's list and that a failed load brings
    // nothing back.
    stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Lin', userId: 43 });
    await settle();
    expect(stores.favorites.getState().favorites).toEqual({});
  });

  it('read the cart, ask for the topics and load the favourites when the shopper signs in', async () => {
    const { stores, services } = await start(
      { language: 'en', country: '203' },
      {
        getCheckoutCart: jest.fn(async () => cartAnswer),
        getWishlist: jest.fn(async () => wishlistPage),
      },
    );
    // Without a stored token no cart is requested, so the cart read checked below can only come
    // from the login.
    expect(services.api.getCheckoutCart).not.toHaveBeenCalled();

    stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mei', userId: 42 });
    await settle();

    expect(stores.cart.getState().total).toBe(80);
    expect(stores.favorites.getState().favorites).toEqual(wishlistPage);
    expect(PushService.requestPermission).toHaveBeenLastCalledWith(['promotions', 'favorite', 'order'], true, 203);
  });

  it('drop a cart answer that arrives after the shopper signed out', async () => {
    const cart = deferred<unknown>();
    // The cart promise is still pending when start() returns, which also shows that run() does not
    // wait for the cart.
    const { stores } = await start(storedCustomer, { getCheckoutCart: jest.fn(() => cart.promise as never) });

    // Signing out changes the held token before the answer arrives. restoreCart compares the token
    // it started with to the current one and drops the answer, so the 80 never reaches the cart.
    stores.app.dispatch({ type: 'LOGOUT' });
    cart.resolve(cartAnswer);
    await settle();

    expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
  });

  it('drop a quick-checkout token that arrives after the shopper signed in', async () => {
    const quickCheckout = deferred<unknown>();
    const { stores, actions } = await start(
      { token: guestToken, language: 'en', country: '203' },
      { postQuickCheckout: jest.fn(() => quickCheckout.promise as never) },
    );

    stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mei', userId: 42 });
    // The answer carries a valid guest_customer token, so only the login in between can be the
    // reason to ignore it. Accepting it would replace the customer's token and turn the session
    // back into a guest one.
    quickCheckout.resolve([{ token: tokenWithScopes(['guest_customer']) }]);
    await settle();

    expect(stores.app.getState().token).toBe(customerToken);
    expect(actions.some((action) => action.type === 'SET_TOKEN')).toBe(false);
  });

  // A token that already has the guest_customer scope needs no quick checkout, so the cart is read
  // directly. The argument 1 is the language id of 'en'.
  it('read the cart of a guest customer token at once', async () => {
    const { services } = await start(
      { token: tokenWithScopes(['guest_customer']), language: 'en', country: '203' },
      { getCheckoutCart: jest.fn(async () => cartAnswer) },
    );

    expect(services.api.postQuickCheckout).not.toHaveBeenCalled();
    expect(services.api.getCheckoutCart).toHaveBeenCalledWith(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('NETWORK_ERROR'))],
    ['answers without a token', async () => [{ firstname: 'x' }]],
  ])('read no cart when the quick-checkout request %s', async (_case, answer) => {
    const { services, stores } = await start(
      { token: guestToken, language: 'en', country: '203' },
      { postQuickCheckout: jest.fn(answer as never) },
    );

    // Both kinds of failure end the same way: one log line, no cart request, and the original
    // guest token still held.
    expect(console.log).toHaveBeenCalledWith('get guest checkout token error');
    expect(services.api.getCheckoutCart).not.toHaveBeenCalled();
    expect(stores.app.getState().token).toBe(guestToken);
  });

  // Signed in by a token that ran out or that the server no longer knows: the customer is told and signed out
  // rather than left looking signed in with an empty bag.
  it.each([
    ['ran out', 'TOKEN_EXPIRED', 401],
    ['is no longer known', 'Unauthenticated.', 401],
  ])('tell a customer whose stored sign-in %s, and sign out', async (_case, message, statusCode) => {
    const failure = Object.assign(new Error(message), { statusCode });
    const told: unknown[] = [];
    await seedStorage(storedCustomer);
    const fakes = fakeStartupServices({ getCheckoutCart: jest.fn(() => Promise.reject(failure)) });
    // Built by hand rather than through start(), because the error handler must be supplied when
    // the stores are created. This handler signs out on TOKEN_EXPIRED; restoreCart dispatches
    // LOGOUT itself only when the token is unknown to the server.
    const stores = createAppStores({
      makeErrorHandler: (dispatch) => (error) => {
        told.push(error);
        if ((error as Error).message === 'TOKEN_EXPIRED') dispatch({ type: 'LOGOUT' });
      },
    });
    startup = createStartup(stores, fakes.services);
    await startup.run();
    await settle();

    // Either way the shopper reads that the sign-in ran out, in the interface's language.
    expect(told).toEqual([expect.objectContaining({ message: 'TOKEN_EXPIRED' })]);
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
  });

  // A guest's bag was empty to the shopper anyway: a token the server no longer takes is dropped without a word, so
  // that the first add to bag starts a fresh guest session instead of failing.
  describe('with a guest token the server no longer takes', () => {
    // Returns a function so that the rejected promise is created only when the cart is requested.
    // One created earlier would have no handler yet and could be reported as an unhandled
    // rejection.
    const refused = (message: string) => () => Promise.reject(Object.assign(new Error(message), { statusCode: 401 }));

    async function startGuest(token: string, api: Partial<StartupServices['api']>) {
      const told: unknown[] = [];
      await seedStorage({ token, language: 'en', country: '203' });
      const fakes = fakeStartupServices(api);
      // This handler only records and never signs out, so a token that becomes null can only have
      // been dropped by the start-up code.
      const stores = createAppStores({ makeErrorHandler: () => (error) => void told.push(error) });
      startup = createStartup(stores, fakes.services);
      await startup.run();
      await settle();
      return { stores, told };
    }

    it.each([
      ['ran out', 'TOKEN_EXPIRED'],
      ['is no longer known', 'Unauthenticated.'],
    ])('drops it quietly when reading the bag finds it %s', async (_case, message) => {
      const { stores, told } = await startGuest(tokenWithScopes(['guest_customer']), {
        getCheckoutCart: jest.fn(refused(message)),
      });

      expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
      expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
      expect(told).toEqual([]);
      // Storage is checked as well as state, since a token left there would be read again on the
      // next start.
      expect(await AsyncStorage.getItem('token')).toBeNull();
    });

    // A network error says nothing about the token. The cart state is still emptied, but a guest
    // session that may be valid is kept in state and in storage.
    it('keeps it when the bag cannot be read for another reason', async () => {
      const token = tokenWithScopes(['guest_customer']);
      const { stores, told } = await startGuest(token, {
        getCheckoutCart: jest.fn(() => Promise.reject(new Error('NETWORK_ERROR'))),
      });

      expect(stores.app.getState().token).toBe(token);
      expect(told).toEqual([]);
      expect(await AsyncStorage.getItem('token')).toBe(token);
    });
  });

  it('empty the cart state when the cart cannot be read', async () => {
    const { actions } = await start(storedCustomer);

    expect(console.log).toHaveBeenCalledWith('get checkout error');
    expect(actions).toContainEqual(emptyCart);
  });

  it('stop following the stores once stopped', async () => {
    // The stored date is what makes watchCurrencyDate register its foreground listener; with no
    // date there would be none to count.
    const { stores, actions, activeListenerCount } = await start(
      { ...storedCustomer, currenciesDate: '2024-3-6' },
      { getCheckoutCart: jest.fn(async () => cartAnswer) },
    );
    expect(activeListenerCount()).toBe(1);

    startup?.stop();
    // Only actions after this point are compared. The logout must stand alone, without the
    // SET_CART that a running watch would add.
    const count = actions.length;
    stores.app.dispatch({ type: 'LOGOUT' });
    expect(actions.slice(count)).toEqual([{ type: 'LOGOUT' }]);
    expect(activeListenerCount()).toBe(0);
  });
});

describe('the language watch', () => {
  it.each([
    ['Chinese', 'en', 'tw', 'en'],
    ['English', 'tw', 'en', 'tw'],
  ])(
    'moves the device to the push topic of %s when the shopper picks it, on the device only',
    async (_name, from, to, left) => {
      const { stores } = await start({ language: from, country: '203' });
      // Clears what start-up itself recorded, so that the counts below cover only the language
      // changes.
      jest.mocked(PushService.subscribeTopic).mockClear();
      jest.mocked(PushService.unsubscribeTopic).mockClear();

      // Picking the language already in use must not touch the topics; the watch reacts to a
      // change of value, not to every SET_LANGUAGE.
      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: from as 'en' | 'tw' });
      expect(PushService.subscribeTopic).not.toHaveBeenCalled();

      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: to as 'en' | 'tw' });
      await settle();
      expect(jest.mocked(PushService.subscribeTopic).mock.calls).toEqual([[to, false]]);
      expect(jest.mocked(PushService.unsubscribeTopic).mock.calls).toEqual([[left, false]]);

      startup?.stop();
      // Going back to the first language is a real change, so a watch still running would
      // subscribe a second time. The count staying at 1 shows it has stopped.
      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: from as 'en' | 'tw' });
      await settle();
      expect(PushService.subscribeTopic).toHaveBeenCalledTimes(1);
    },
  );
});
