/*
 * Plays the app's start against seeded device storage and compares the exact list of store actions
 * and the storage left behind. Each run seeds storage, creates the stores, records their actions,
 * restores, starts the sign-in watch and then waits for background work to settle. Language and
 * stored country come before the loading state ends; a looked-up country, the first-launch flag
 * and the cart come after it. The later tests take single points further: push topics, geo-IP
 * answers, a late or absent answer, and storage that fails to read.
 */
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { PushService } from '../../../services/push/pushService';
import { createAppStores } from '../../../store/appStores';
import { restoreAppState } from '../restoreAppState';
import { watchSignIn } from '../signInWatch';
import type { StartupServices } from '../startupServices';
import { fakeStartupServices, recordActions, seedStorage, settle, storedEntries } from '../testing/startupFakes';

// The restore and the watch reach push through this module, so it is replaced as a whole and no
// native messaging is called.
jest.mock('../../../services/push/pushService', () => ({
  PushService: {
    subscribeTopic: jest.fn(async () => undefined),
    unsubscribeTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 'authorized'),
  },
}));

/**
 * The scope inside the token decides the path: a guest token is first traded for a quick-checkout
 * token, while a customer token is used as it is.
 */
const customerToken = tokenWithScopes(['customer']);
const guestToken = tokenWithScopes(['guest']);
const quickCheckoutToken = tokenWithScopes(['guest_customer']);

/**
 * With favorite off, a signed-in customer's topics come to promotions and order.
 */
const settings = { notification: { promotions: true, favorite: false, order: true } };
const config = { checkoutReminderDuration: 30, links: {}, brands: {} };
/**
 * The cart total is the item total less the discount: 500 - 50 = 450.
 */
const checkoutCart = {
  cartProducts: [{ id_product: 7, qty: 2 }],
  summaryAmount: { itemTotal: 500, discountTotal: 50 },
};
const cartOf450 = { type: 'SET_CART', product: [{ id_product: 7, qty: 2 }], total: 450 };
const loadingEnds = { type: 'SET_LOADING', loading: { isLoading: false, text: '' } };
/**
 * Dispatched even when no sign-in is stored, so the restore always settles who is signed in unless
 * the reads themselves fail.
 */
const nobody = { type: 'LOGIN', token: null, name: null, userId: null, email: null };

/**
 * One start from storage to storage. The api field is a function so that each run gets new mocks
 * with no earlier calls; actions lists every dispatch in order, and after is the whole storage, so
 * a stray key fails too.
 */
type Case = {
  name: string;
  stored: Record<string, string>;
  deviceLanguage?: string;
  api?: () => Partial<StartupServices['api']>;
  actions: object[];
  after: Record<string, string>;
};

/**
 * Later tests pick the customer and the guest by position, as cases[1] and cases[2], so a new case
 * belongs at the end. In the first case the device's 'zh' becomes the app's 'tw', and with no
 * usable geo-IP answer the country falls back to 21.
 */
const cases: Case[] = [
  {
    name: 'an empty storage on a Chinese device whose geo-IP call fails',
    stored: {},
    deviceLanguage: 'zh',
    actions: [
      nobody,
      { type: 'SET_LANGUAGE', lang: 'tw' },
      loadingEnds,
      // The geo-IP answer does not hold up the start: its country comes after.
      { type: 'SET_COUNTRY', country: 21 },
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: true },
    ],
    after: { language: 'tw', country: '21', isFirstLaunch: '1' },
  },
  {
    name: 'a stored customer',
    stored: {
      token: customerToken,
      name: 'Mei',
      userId: '42',
      email: 'mei@example.com',
      settings: JSON.stringify(settings),
      biometricsLock: '1',
      biometricsLastUnlock: '1700000000000',
      fastLoginEmail: 'mei@example.com',
      tags: '["sale","new"]',
      config: JSON.stringify(config),
      language: 'en',
      country: '203',
      isFirstLaunch: '0',
    },
    // Every stored value is text and has to regain its type: userId '42' becomes 42, the lock '1'
    // becomes true and the unlock time a number. A stored fast-login email alone switches fast
    // login on. The cart comes last, after the screens may already be drawn.
    api: () => ({ getCheckoutCart: jest.fn(async () => checkoutCart) }),
    actions: [
      { type: 'LOGIN', token: customerToken, name: 'Mei', userId: 42, email: 'mei@example.com' },
      { type: 'SET_SETTINGS', settings, init: true },
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: true, biometricsLastUnlock: 1700000000000, init: true },
      { type: 'SET_FAST_LOGIN', fastLogin: true, email: 'mei@example.com', init: true },
      { type: 'SET_TAGS', tags: ['sale', 'new'], init: true },
      { type: 'SET_CONFIG', config, init: true },
      { type: 'SET_LANGUAGE', lang: 'en' },
      { type: 'SET_COUNTRY', country: 203 },
      loadingEnds,
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: false },
      cartOf450,
    ],
    after: {
      token: customerToken,
      name: 'Mei',
      userId: '42',
      email: 'mei@example.com',
      settings: JSON.stringify(settings),
      biometricsLock: '1',
      biometricsLastUnlock: '1700000000000',
      fastLoginEmail: 'mei@example.com',
      tags: '["sale","new"]',
      config: JSON.stringify(config),
      language: 'en',
      country: '203',
      isFirstLaunch: '0',
    },
  },
  {
    name: 'a stored guest token, traded for a quick-checkout token before its cart is read',
    stored: { token: guestToken, language: 'tw', country: '203', isFirstLaunch: '0' },
    // The trade answers with a list, and its token replaces the guest one in the store and in
    // storage before the cart is dispatched.
    api: () => ({
      postQuickCheckout: jest.fn(async () => [{ token: quickCheckoutToken }]),
      getCheckoutCart: jest.fn(async () => checkoutCart),
    }),
    actions: [
      { type: 'LOGIN', token: guestToken, name: null, userId: null, email: null },
      { type: 'SET_LANGUAGE', lang: 'tw' },
      { type: 'SET_COUNTRY', country: 203 },
      loadingEnds,
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: false },
      { type: 'SET_TOKEN', token: quickCheckoutToken },
      cartOf450,
    ],
    after: { token: quickCheckoutToken, language: 'tw', country: '203', isFirstLaunch: '0' },
  },
  {
    name: 'corrupt settings, tags, config, lock time and language, with a geo-IP answer',
    stored: {
      settings: '{"notification":',
      biometricsLock: '0',
      biometricsLastUnlock: 'yesterday',
      tags: '{"sale":true}',
      config: '[1,2]',
      language: 'fr',
      isFirstLaunch: '1',
    },
    // Each broken value is dropped by itself: the cut-off settings, the tags that are no list and
    // the config that is no record dispatch nothing, and the unlock time 'yesterday' becomes 0.
    // These texts stay in storage as they were. Only the unknown language 'fr' is replaced, by
    // 'en'.
    api: () => ({ getGeoIp: jest.fn(async () => ({ id_country: 203 })) }),
    actions: [
      nobody,
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: false, biometricsLastUnlock: 0, init: true },
      { type: 'SET_LANGUAGE', lang: 'en' },
      loadingEnds,
      { type: 'SET_COUNTRY', country: 203 },
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: true },
    ],
    after: {
      settings: '{"notification":',
      biometricsLock: '0',
      biometricsLastUnlock: 'yesterday',
      tags: '{"sale":true}',
      config: '[1,2]',
      language: 'en',
      country: '203',
      isFirstLaunch: '1',
    },
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // These mocks belong to the replaced module and live as long as this test file, so their calls
  // are cleared before each test.
  jest.mocked(PushService.requestPermission).mockClear();
  jest.mocked(PushService.subscribeTopic).mockClear();
  jest.mocked(PushService.unsubscribeTopic).mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The restore switches the global i18n language, which would otherwise carry over into the next
  // test.
  await i18n.changeLanguage('en');
});

/**
 * The order matters: storage is filled before anything reads it, and the recorder is attached
 * before the restore, or its first actions would be lost. The watch starts on the restored state,
 * and settling lets work that the restore did not wait for still be recorded before the watch is
 * stopped.
 */
async function restoreWith(stored: Record<string, string>, services: StartupServices) {
  await seedStorage(stored);
  const stores = createAppStores();
  const actions = recordActions(stores);
  await restoreAppState(stores, services);
  const stopWatch = watchSignIn(stores, services);
  await settle();
  stopWatch();
  return { stores, actions };
}

describe('restoreAppState, then the sign-in watch', () => {
  it.each(cases)('$name', async ({ stored, deviceLanguage, api, actions, after }) => {
    const { services } = fakeStartupServices(api?.());
    // Undefined for cases without a device language, as on a device that offers no match.
    jest.mocked(services.findBestLanguage).mockReturnValue(deviceLanguage);

    const result = await restoreWith(stored, services);

    // Compares the full list in order, so an extra, missing or swapped action fails.
    expect(result.actions).toEqual(actions);
    expect(await storedEntries()).toEqual(after);
    expect(result.stores.app.getState().loading.isLoading).toBe(false);
  });

  it('asks the server in the restored language and with the settings topics of a customer', async () => {
    const customer = cases[1];
    const guest = cases[2];
    const first = fakeStartupServices(customer.api?.());
    await restoreWith(customer.stored, first.services);
    // The restored language reaches the server as a number: 1 for 'en' here, and 2 for the guest's
    // 'tw' below.
    expect(first.services.api.getCheckoutCart).toHaveBeenCalledWith(1);
    expect(PushService.requestPermission).toHaveBeenCalledWith(['promotions', 'order'], true, 203);

    const second = fakeStartupServices(guest.api?.());
    await restoreWith(guest.stored, second.services);
    expect(second.services.api.postQuickCheckout).toHaveBeenCalledWith(2);
    expect(second.services.api.getCheckoutCart).toHaveBeenCalledWith(2);
  });

  // A switch turned off stays off: asked for again, its topic would bring the pushes the shopper turned away.
  it('keeps the switches of settings an earlier version stored without one of them', async () => {
    const customer = cases[1];
    const { services } = fakeStartupServices(customer.api?.());
    // The favorite switch is absent here. It takes the default, on, while the two stored as off
    // stay off, so favorite is the only topic asked for.
    const older = JSON.stringify({ notification: { promotions: false, order: false } });
    const result = await restoreWith({ ...customer.stored, settings: older }, services);
    expect(result.stores.app.getState().settings.notification).toEqual({
      promotions: false,
      favorite: true,
      order: false,
    });
    expect(PushService.requestPermission).toHaveBeenCalledWith(['favorite'], true, 203);
  });

  it('chooses the language from the device, logs its choices and asks for the geo-IP country', async () => {
    const { services } = fakeStartupServices();
    jest.mocked(services.findBestLanguage).mockReturnValue('zh');
    await restoreWith({}, services);

    // The device is asked about 'zh', and a match is turned into the app's own code 'tw', as the
    // log line shows.
    expect(services.findBestLanguage).toHaveBeenCalledWith(['zh', 'en']);
    expect(services.api.getGeoIp).toHaveBeenCalledTimes(1);
    // Matches every logged line, so an unexpected storage error in a plain first start would show
    // up here as well.
    expect(jest.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      'Set default lang: tw',
      'No country, check geoip',
      'set default country: 21',
    ]);
  });

  it.each([
    ['tw', 'en'],
    ['en', 'tw'],
  ])('joins the push topic of the language %s on the device and leaves %s', async (lang, other) => {
    const { services } = fakeStartupServices();
    await restoreWith({ language: lang, country: '203' }, services);

    expect(PushService.subscribeTopic).toHaveBeenCalledWith(lang, false);
    expect(PushService.unsubscribeTopic).toHaveBeenCalledWith(other, false);
    // A stored country makes the lookup needless.
    expect(services.api.getGeoIp).not.toHaveBeenCalled();
    // The country step moves the device to the country's topic.
    expect(PushService.requestPermission).toHaveBeenCalledWith(undefined, false, 203);
  });

  // Only a whole, non-zero number counts, also when it comes as digits in a text. A word, 0, 2.5
  // or a list in place of the record leads to the default, 21.
  it.each<[string, unknown, number]>([
    ['a number', { id_country: 203 }, 203],
    ['a text of digits', { id_country: '203' }, 203],
    ['a word', { id_country: 'TW' }, 21],
    ['no country', { id_country: 0 }, 21],
    ['a fraction', { id_country: 2.5 }, 21],
    ['no record', ['203'], 21],
  ])('reads a geo-IP country sent as %s', async (_case, answer, country) => {
    const { services } = fakeStartupServices({ getGeoIp: jest.fn(async () => answer as never) });
    // Storage holds a language but no country, which is what sets off the lookup.
    const { stores } = await restoreWith({ language: 'en' }, services);
    await settle();
    expect(stores.app.getState().country).toBe(country);
  });

  it('takes the default country when the geo-IP call does not answer in time', async () => {
    const { services } = fakeStartupServices(
      { getGeoIp: jest.fn(() => new Promise<never>(() => {})) },
      { geoIpTimeoutMs: 20 },
    );
    const { stores } = await restoreWith({ language: 'en' }, services);
    // Waits 40 ms of real time, twice the limit of 20 ms, so the limit has passed before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(stores.app.getState().country).toBe(21);
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  it('draws without waiting for the geo-IP answer and keeps a country picked before it comes', async () => {
    // Takes over the promise's resolver once the lookup is called, so the test itself decides when
    // the answer arrives.
    let answer: (value: { id_country: number }) => void = () => {};
    const { services } = fakeStartupServices({
      getGeoIp: jest.fn(() => new Promise<{ id_country: number }>((resolve) => (answer = resolve))),
    });
    await seedStorage({ language: 'en' });
    const stores = createAppStores();
    // Called directly and not through restoreWith, because the test has to act between the end of
    // the restore and the answer.
    await restoreAppState(stores, services);

    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(stores.app.getState().country).toBeNull();
    stores.app.dispatch({ type: 'SET_COUNTRY', country: 203 });
    // The answer, 21, comes after the user's choice of 203. The lookup may fill an empty country
    // but not replace a chosen one.
    answer({ id_country: 21 });
    await settle();
    expect(stores.app.getState().country).toBe(203);
  });

  it('ends the loading state and goes on when storage reads fail', async () => {
    const { services } = fakeStartupServices();
    const failingStorage = {
      ...services.storage,
      getItem: jest.fn(async (key: string) => {
        // Two reads fail in different parts of the restore: the tags, whose action is simply
        // missing from the list, and the country, which shares a group with the language.
        if (key === 'tags' || key === 'country') throw new Error('disk I/O');
        // The other keys read as empty, which gives the signed-out LOGIN, while '0' marks a launch
        // that is not the first.
        return key === 'isFirstLaunch' ? '0' : null;
      }),
    };
    const { actions } = await restoreWith({}, { ...services, storage: failingStorage });

    expect(actions).toEqual([
      nobody,
      // The language and country group stops at the failed read, yet loading ends.
      loadingEnds,
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: false },
      // An unreadable country is looked up like a missing one (this geo-IP call never answers).
      { type: 'SET_COUNTRY', country: 21 },
    ]);
    expect(console.log).toHaveBeenCalledWith('Storage error: disk I/O');
  });

  it('resolves, with loading ended, even when every read fails', async () => {
    const { services } = fakeStartupServices();
    const broken = { ...services.storage, getItem: jest.fn(async () => Promise.reject(new Error('gone'))) };
    // The helper awaits the restore, so a rejection would fail the test right here.
    const { actions } = await restoreWith({}, { ...services, storage: broken });

    // With nothing readable, not even the signed-out LOGIN or the first-launch flag is dispatched;
    // what remains is the end of loading and the default country.
    expect(actions).toEqual([loadingEnds, { type: 'SET_COUNTRY', country: 21 }]);
  });
});
