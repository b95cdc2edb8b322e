/*
 * Runs the app-state reducer directly, without a store or `runAppEffects`, and compares the whole
 * state it returns. Most cases are rows of one table, which a shared body copies, freezes, reduces
 * and checks. The rows begin from `start`, the initial state with a mock error handler, or from
 * `signedIn`, whose user, payment and customs fields are filled so that a clearing action has
 * something to clear. Two groups stand outside the table: the payment token, because its expiry
 * depends on the clock, and unknown types, because they must give back the same object and not a
 * copy.
 */
import type { AppAction } from '../appActions';
import { appReducer, BRAINTREE_TOKEN_LIFETIME_MS } from '../appReducer';
import type { AppConfig, AppContextState, CustomsData } from '../appTypes';
import { initialAppState } from '../initialAppState';

/**
 * A single shared mock, so that the table body can check by identity that the handler is carried
 * over.
 */
const errorHandler = jest.fn();
/**
 * Rows list only what differs from this state. LOGIN also sets the payment token fields to null,
 * and the guest row does not list them, so it passes only while the initial state holds null
 * there.
 */
const start: AppContextState = { ...initialAppState, errorHandler };

const customs: CustomsData = {
  firstName: '小明',
  lastName: '王',
  idNumber: 'A123456789',
  isRemember: true,
  idType: 'idcard',
  phone: '0912345678',
};

const config: AppConfig = { checkoutReminderDuration: 45, links: { tiktok: 'https://t.example/q' }, brands: {} };

/**
 * The values are chosen to make resets visible: the unlock time is not 0, the token and its expiry
 * are not null. User id 42 matters too, because a LOGIN with 42 keeps the customs data, while one
 * with 7003 drops it.
 */
const signedIn: AppContextState = {
  ...start,
  isLogin: true,
  token: 'tok-1',
  name: 'Ann',
  userId: 42,
  email: 'ann@example.com',
  lang: 'tw',
  country: 203,
  biometricsLock: true,
  biometricsLastUnlock: 1_000,
  biometricsPassed: true,
  fastLogin: true,
  fastLoginEmail: 'ann@example.com',
  tags: ['FAST_LOGIN_ASKED'],
  braintreeToken: 'bt',
  braintreeTokenExpiredAt: 5_000,
  customsData: customs,
  config,
};

// LOGIN signs in only when token, name and user id all survive their checks. The text '42' becomes
// 42, while NaN, 0 and an empty name become null, so `isLogin` is false although the token is
// still stored. For tags, the old list goes first and repeats are dropped: ['B'] with ['A', 'B',
// 'C', 'A'] gives ['B', 'A', 'C'].
describe('appReducer', () => {
  // Each row: the state before, the action, and the fields that change (every other field is copied).
  it.each<[string, AppContextState, AppAction, Partial<AppContextState>]>([
    [
      'LOGIN with every field signs in and drops the cached payment token',
      { ...start, braintreeToken: 'bt', braintreeTokenExpiredAt: 9 },
      { type: 'LOGIN', token: 't', name: 'Ann', userId: 42, email: 'a@example.com' },
      {
        isLogin: true,
        token: 't',
        name: 'Ann',
        userId: 42,
        email: 'a@example.com',
        braintreeToken: null,
        braintreeTokenExpiredAt: null,
      },
    ],
    [
      'LOGIN with a guest token only is not a sign-in',
      start,
      { type: 'LOGIN', token: 'guest', name: null, userId: NaN, email: null },
      { isLogin: false, token: 'guest', name: null, userId: null, email: null },
    ],
    [
      'LOGIN with a user id that is not a number is not a sign-in',
      start,
      { type: 'LOGIN', token: 't', name: 'Ann', userId: NaN },
      { isLogin: false, token: 't', name: 'Ann', userId: null, email: null },
    ],
    [
      'LOGIN with user id 0 or an empty name is not a sign-in',
      start,
      { type: 'LOGIN', token: 't', name: '', userId: 0 },
      { isLogin: false, token: 't', name: null, userId: null, email: null },
    ],
    [
      'LOGIN reads a user id given as digits',
      start,
      { type: 'LOGIN', token: 't', name: 'Ann', userId: '42' },
      { isLogin: true, token: 't', name: 'Ann', userId: 42, email: null },
    ],
    [
      'LOGIN with nothing stored',
      start,
      { type: 'LOGIN' },
      { isLogin: false, token: null, name: null, userId: null, email: null },
    ],
    [
      "LOGIN of another customer over a signed-in one drops the first one's customs identity",
      signedIn,
      { type: 'LOGIN', token: 't', name: 'Mina', userId: 7003, email: null },
      {
        token: 't',
        name: 'Mina',
        userId: 7003,
        email: null,
        braintreeToken: null,
        braintreeTokenExpiredAt: null,
        customsData: null,
      },
    ],
    [
      'LOGIN of the same customer again keeps the customs identity',
      signedIn,
      { type: 'LOGIN', token: 't', name: 'Ann', userId: 42, email: 'ann@example.com' },
      { token: 't', braintreeToken: null, braintreeTokenExpiredAt: null },
    ],
    [
      "LOGIN over a guest keeps the guest's customs identity",
      { ...start, customsData: customs },
      { type: 'LOGIN', token: 't', name: 'Ann', userId: 42, email: null },
      { isLogin: true, token: 't', name: 'Ann', userId: 42, email: null },
    ],
    ['SET_TOKEN', start, { type: 'SET_TOKEN', token: 'qc' }, { token: 'qc' }],
    ['SET_TOKEN with null', signedIn, { type: 'SET_TOKEN', token: null }, { token: null }],
    ['SET_LANGUAGE', start, { type: 'SET_LANGUAGE', lang: 'tw' }, { lang: 'tw' }],
    [
      'SET_BIOMETRICS_LOCK from the settings counts as passed and resets the unlock time',
      signedIn,
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: false },
      { biometricsLock: false, biometricsPassed: true, biometricsLastUnlock: 0 },
    ],
    [
      'SET_BIOMETRICS_LOCK at restore',
      start,
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: true, biometricsLastUnlock: 1234, init: true },
      { biometricsLock: true, biometricsPassed: false, biometricsLastUnlock: 1234 },
    ],
    [
      'SET_BIOMETRICS_PASSED',
      start,
      { type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: 777 },
      { biometricsPassed: true, biometricsLastUnlock: 777 },
    ],
    ['SET_COUNTRY', start, { type: 'SET_COUNTRY', country: 203 }, { country: 203 }],
    [
      'SET_LOADING',
      start,
      { type: 'SET_LOADING', loading: { isLoading: false, text: 'x' } },
      { loading: { isLoading: false, text: 'x' } },
    ],
    [
      'LOGOUT clears the user and keeps the e-mail, preferences, tags, language, country and config',
      signedIn,
      { type: 'LOGOUT' },
      {
        isLogin: false,
        token: null,
        name: null,
        userId: null,
        biometricsLock: false,
        biometricsLastUnlock: 0,
        fastLogin: false,
        braintreeToken: null,
        braintreeTokenExpiredAt: null,
        customsData: null,
      },
    ],
    [
      'SET_SETTINGS',
      start,
      { type: 'SET_SETTINGS', settings: { notification: { promotions: false, favorite: true, order: false } } },
      { settings: { notification: { promotions: false, favorite: true, order: false } } },
    ],
    ['SET_NAME', signedIn, { type: 'SET_NAME', name: 'Bea' }, { name: 'Bea' }],
    [
      'SET_FAST_LOGIN with an e-mail',
      start,
      { type: 'SET_FAST_LOGIN', fastLogin: true, email: 'a@example.com' },
      { fastLogin: true, fastLoginEmail: 'a@example.com' },
    ],
    [
      'SET_FAST_LOGIN without an e-mail',
      signedIn,
      { type: 'SET_FAST_LOGIN', fastLogin: false },
      { fastLogin: false, fastLoginEmail: null },
    ],
    ['ADD_TAG', { ...start, tags: ['A'] }, { type: 'ADD_TAG', tag: 'B' }, { tags: ['A', 'B'] }],
    [
      'ADD_TAG of a tag already there keeps the list and its order',
      { ...start, tags: ['A', 'B'] },
      { type: 'ADD_TAG', tag: 'A' },
      { tags: ['A', 'B'] },
    ],
    ['REMOVE_TAG', { ...start, tags: ['A', 'B'] }, { type: 'REMOVE_TAG', tag: 'A' }, { tags: ['B'] }],
    [
      'SET_TAGS appends the new tags once each, in order of first appearance',
      { ...start, tags: ['B'] },
      { type: 'SET_TAGS', tags: ['A', 'B', 'C', 'A'] },
      { tags: ['B', 'A', 'C'] },
    ],
    [
      'SET_TAGS at restore on an empty list drops duplicates',
      start,
      { type: 'SET_TAGS', tags: ['X', 'X', 'Y'], init: true },
      { tags: ['X', 'Y'] },
    ],
    [
      'REMOVE_BRAINTREE_TOKEN',
      signedIn,
      { type: 'REMOVE_BRAINTREE_TOKEN' },
      { braintreeToken: null, braintreeTokenExpiredAt: null },
    ],
    ['SET_CUSTOMS_DATA', start, { type: 'SET_CUSTOMS_DATA', customsData: customs }, { customsData: customs }],
    ['REMOVE_CUSTOMS_DATA', signedIn, { type: 'REMOVE_CUSTOMS_DATA' }, { customsData: null }],
    ['SET_CONFIG', start, { type: 'SET_CONFIG', config }, { config }],
    ['SET_FIRST_LAUNCH', start, { type: 'SET_FIRST_LAUNCH', isFirstLaunch: false }, { isFirstLaunch: false }],
  ])('%s', (_name, before, action, changes) => {
    // Copying first keeps the shared fixtures unfrozen. The freeze makes a strict-mode write to a
    // top-level field throw, but it is shallow: a nested array such as `tags` could still be
    // changed in place.
    const frozen = Object.freeze({ ...before });
    const after = appReducer(frozen, action);
    // Holds even where nothing differs in content, as when ADD_TAG repeats a tag: a handled action
    // builds a new state object.
    expect(after).not.toBe(frozen);
    // Because the whole state is compared, a field missing from `changes` is asserted to be
    // unchanged. That is how the LOGOUT row proves that the e-mail, tags, language, country and
    // config stay.
    expect(after).toEqual({ ...before, ...changes });
    // Both fixtures derive from `start`, so this mock has to come through every row, LOGOUT
    // included.
    expect(after.errorHandler).toBe(errorHandler);
  });

  it('SET_BRAINTREE_TOKEN keeps the token for 23 hours from now', () => {
    // The reducer reads `Date.now()` for the expiry, so the clock is fixed to make the sum exact:
    // 1_700_000_000_000 + 82_800_000 = 1_700_082_800_000.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const after = appReducer(start, { type: 'SET_BRAINTREE_TOKEN', braintreeToken: 'client-token' });
      expect(after.braintreeToken).toBe('client-token');
      expect(after.braintreeTokenExpiredAt).toBe(1_700_000_000_000 + 82_800_000);
      // Ties the constant to its unit: 23 hours of 3_600_000 ms each are 82_800_000 ms.
      expect(BRAINTREE_TOKEN_LIFETIME_MS).toBe(23 * 60 * 60 * 1000);
    } finally {
      // Kept in `finally` so that a failed expectation cannot leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // The first two types belong to the companion reducers, and 'login' shows that the match is
  // case-sensitive.
  it.each(['SET_CART', 'SET_FAVORITES', 'login', ''])('returns the very same state for the type %p', (type) => {
    // The cast is needed because these types lie outside the `AppAction` union. `toBe` checks
    // identity, so a spread copy with equal content would fail.
    expect(appReducer(signedIn, { type } as unknown as AppAction)).toBe(signedIn);
  });
});
