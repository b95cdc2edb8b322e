/*
 * Checks which side effects a dispatched app action has: storage writes, the authorization header,
 * crash reporting, page language, translations and push topics. The outlets are replaced by fakes
 * that append to one shared journal, so a test can compare both the calls and their order across
 * different services. A table pairs a starting state and an action with the expected journal.
 * Further tests cover actions carrying init, the moment effects run relative to subscribers,
 * failing outlets, and the error presenter that must survive later state changes.
 */
import { defaultAuthorization } from '../../api/requestHeaders';
import i18n from '../../i18n/i18n';
import { crashReporting } from '../../platform/crashReporting';
import { documentLanguage } from '../../platform/documentLanguage';
import { storage } from '../../platform/storage';
import { PushService } from '../../services/push/pushService';
import type { AppAction } from '../appActions';
import { createAppStores } from '../appStores';
import type { AppContextState } from '../appTypes';

// Jest hoists this call above the imports, so the import of PushService already receives the fake
// and the real module never builds its service from the platform messaging and ApiClient. The
// factory runs that early too, so it must not use variables of this module. An effect that calls a
// method not listed here gets a TypeError.
jest.mock('../../services/push/pushService', () => ({
  PushService: {
    requestPermission: jest.fn(() => Promise.resolve('authorized')),
    unsubscribeTopic: jest.fn(() => Promise.resolve()),
    subscribeTopic: jest.fn(() => Promise.resolve()),
    getToken: jest.fn(() => Promise.resolve('push-token')),
  },
}));

/**
 * The outlet's name first, then the arguments as the effect passed them. The list type is there
 * for the keys of a bulk removal.
 */
type Effect = (string | number | boolean | null | undefined | readonly string[])[];

/**
 * Reassigned before each test; note reads the variable at call time, so the fakes write to the
 * current array.
 */
let journal: Effect[] = [];
/**
 * Returns nothing, so the fakes that hand its result on resolve to undefined, as a plain write
 * does.
 */
const note = (...entry: Effect) => {
  journal.push(entry);
};

beforeEach(() => {
  journal = [];
  // An async function runs synchronously up to its first await, so the entry is in the journal as
  // soon as the effect makes the call. The tables rely on this: they compare right after dispatch,
  // without waiting. Values are noted unconverted, so a user id of 42 must already arrive as '42'.
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => note('store', key, value));
  jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => note('unstore', key));
  // Notes a copy of the keys, in the order given, so the LOGOUT row also fixes their order.
  jest.spyOn(storage, 'removeMany').mockImplementation(async (keys) => note('unstoreMany', [...keys]));
  jest.spyOn(documentLanguage, 'set').mockImplementation((lang) => note('page.lang', lang));
  jest.spyOn(crashReporting, 'setUserId').mockImplementation((id) => note('crash.userId', id));
  jest.spyOn(crashReporting, 'setAttribute').mockImplementation((name, value) => note('crash.attribute', name, value));
  // Has to resolve to a translate function to fit the real signature; the language itself doesn't
  // switch, so no test affects the next.
  jest.spyOn(i18n, 'changeLanguage').mockImplementation(async (lang) => {
    note('language', lang);
    return i18n.t;
  });
  // Tells an undefined list from everything else; null would be noted as 'list'. In the real
  // service a missing list means moving by country: 203 leaves country_us and joins country_tw,
  // while 21 does the reverse.
  jest.mocked(PushService.requestPermission).mockImplementation(async (topics, isLogin, country) => {
    note('push.requestPermission', topics === undefined ? 'no list' : 'list', isLogin, country);
    return 'authorized';
  });
  // The flag is noted because it decides who hears of the change: with false, as LOGOUT expects,
  // the real service only tells the device's messaging and sends the server nothing.
  jest.mocked(PushService.unsubscribeTopic).mockImplementation(async (topic, sync) => {
    note('push.unsubscribe', topic, sync);
  });
  // Records header changes in the journal, in order with the other effects.
  jest.spyOn(defaultAuthorization, 'set').mockImplementation((value) => {
    // Setting undefined is how the header is removed, so it gets its own entry name.
    if (value === undefined) note('header.remove', 'Authorization');
    else note('header', 'Authorization', value);
  });
});

afterEach(() => {
  // Puts the real methods back, so the next beforeEach spies afresh and call counts start at zero.
  jest.restoreAllMocks();
});

/**
 * The tag rows build on the single tag 'A' here: adding 'B' writes ["A","B"], adding 'A' again
 * still writes ["A"], and removing it writes [].
 */
const signedIn: Partial<AppContextState> = {
  isLogin: true,
  token: 'tok-1',
  name: 'Ann',
  userId: 42,
  email: 'ann@example.com',
  tags: ['A'],
  fastLoginEmail: 'ann@example.com',
};

/**
 * The expected entry is a JSON string, so the order of these keys matters: reordering them here
 * breaks the SET_SETTINGS row.
 */
const settings = { notification: { promotions: true, favorite: false, order: true } };
const config = { checkoutReminderDuration: 30, links: {}, brands: {} };

// Two LOGIN rows mark a boundary: a guest token with no name, id or e-mail removes nothing, while
// a customer with a name and id but a null e-mail has the stored e-mail removed and the crash
// attribute blanked. Flags are stored as '1' and '0'.
describe('app state effects', () => {
  // The effects of one dispatch, in the order they run.
  it.each<[string, Partial<AppContextState>, AppAction, Effect[]]>([
    [
      'LOGIN with every field',
      {},
      { type: 'LOGIN', token: 't1', name: 'Ann', userId: 42, email: 'ann@example.com' },
      [
        ['store', 'token', 't1'],
        ['header', 'Authorization', 'Bearer t1'],
        ['store', 'name', 'Ann'],
        ['crash.attribute', 'name', 'Ann'],
        ['store', 'userId', '42'],
        ['crash.userId', '42'],
        ['store', 'email', 'ann@example.com'],
        ['crash.attribute', 'email', 'ann@example.com'],
      ],
    ],
    [
      'LOGIN with a guest token only stores the token; absent fields remove nothing',
      signedIn,
      { type: 'LOGIN', token: 'guest', name: null, userId: NaN, email: null },
      [
        ['store', 'token', 'guest'],
        ['header', 'Authorization', 'Bearer guest'],
      ],
    ],
    [
      'LOGIN of a customer without an e-mail keeps none of the last one',
      {},
      { type: 'LOGIN', token: 't2', name: 'Bea', userId: 43, email: null },
      [
        ['store', 'token', 't2'],
        ['header', 'Authorization', 'Bearer t2'],
        ['store', 'name', 'Bea'],
        ['crash.attribute', 'name', 'Bea'],
        ['store', 'userId', '43'],
        ['crash.userId', '43'],
        ['unstore', 'email'],
        ['crash.attribute', 'email', ''],
      ],
    ],
    ['LOGIN with nothing stored does nothing', {}, { type: 'LOGIN' }, []],
    [
      'SET_TOKEN',
      {},
      { type: 'SET_TOKEN', token: 'qc' },
      [
        ['store', 'token', 'qc'],
        ['header', 'Authorization', 'Bearer qc'],
      ],
    ],
    ['SET_TOKEN with null leaves storage and the header alone', signedIn, { type: 'SET_TOKEN', token: null }, []],
    [
      'SET_LANGUAGE switches the translations and the page language, then stores',
      {},
      { type: 'SET_LANGUAGE', lang: 'tw' },
      [
        ['language', 'tw'],
        ['page.lang', 'tw'],
        ['store', 'language', 'tw'],
      ],
    ],
    [
      'SET_BIOMETRICS_LOCK on',
      {},
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: true },
      [['store', 'biometricsLock', '1']],
    ],
    [
      'SET_BIOMETRICS_LOCK off',
      {},
      { type: 'SET_BIOMETRICS_LOCK', biometricsLock: false },
      [['store', 'biometricsLock', '0']],
    ],
    [
      'SET_BIOMETRICS_PASSED',
      {},
      { type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: 1_700_000_000_123 },
      [['store', 'biometricsLastUnlock', '1700000000123']],
    ],
    [
      'SET_COUNTRY stores, then moves the device to the country topic',
      signedIn,
      { type: 'SET_COUNTRY', country: 203 },
      [
        ['store', 'country', '203'],
        ['push.requestPermission', 'no list', true, 203],
      ],
    ],
    ['SET_LOADING', {}, { type: 'SET_LOADING', loading: { isLoading: false, text: '' } }, []],
    [
      'LOGOUT',
      signedIn,
      { type: 'LOGOUT' },
      [
        // The checkout's gift cards and the recent searches too: they are the customer's.
        [
          'unstoreMany',
          ['token', 'name', 'userId', 'biometricsLock', 'biometricsLastUnlock', 'cards', 'recentSearches'],
        ],
        ['header.remove', 'Authorization'],
        // Reports after it are no longer the customer's.
        ['crash.userId', ''],
        ['crash.attribute', 'name', ''],
        ['crash.attribute', 'email', ''],
        ['push.unsubscribe', 'favorite', false],
        ['push.unsubscribe', 'order', false],
      ],
    ],
    [
      'SET_SETTINGS',
      {},
      { type: 'SET_SETTINGS', settings },
      [['store', 'settings', '{"notification":{"promotions":true,"favorite":false,"order":true}}']],
    ],
    // A name changed in the personal details greets the customer after the next start too.
    [
      'SET_NAME signed in',
      signedIn,
      { type: 'SET_NAME', name: 'Bea' },
      [
        ['store', 'name', 'Bea'],
        ['crash.attribute', 'name', 'Bea'],
      ],
    ],
    ['SET_NAME signed out', {}, { type: 'SET_NAME', name: 'Bea' }, []],
    [
      'SET_FAST_LOGIN with an e-mail',
      {},
      { type: 'SET_FAST_LOGIN', fastLogin: true, email: 'ann@example.com' },
      [['store', 'fastLoginEmail', 'ann@example.com']],
    ],
    [
      'SET_FAST_LOGIN without an e-mail removes it',
      signedIn,
      { type: 'SET_FAST_LOGIN', fastLogin: false },
      [['unstore', 'fastLoginEmail']],
    ],
    ['ADD_TAG', signedIn, { type: 'ADD_TAG', tag: 'B' }, [['store', 'tags', '["A","B"]']]],
    [
      'ADD_TAG of a tag already there still writes',
      signedIn,
      { type: 'ADD_TAG', tag: 'A' },
      [['store', 'tags', '["A"]']],
    ],
    ['REMOVE_TAG', signedIn, { type: 'REMOVE_TAG', tag: 'A' }, [['store', 'tags', '[]']]],
    ['SET_TAGS', signedIn, { type: 'SET_TAGS', tags: ['B', 'A'] }, [['store', 'tags', '["A","B"]']]],
    ['REMOVE_BRAINTREE_TOKEN', signedIn, { type: 'REMOVE_BRAINTREE_TOKEN' }, []],
    ['SET_BRAINTREE_TOKEN', signedIn, { type: 'SET_BRAINTREE_TOKEN', braintreeToken: 'bt' }, []],
    [
      'SET_CUSTOMS_DATA never reaches storage',
      signedIn,
      {
        type: 'SET_CUSTOMS_DATA',
        customsData: {
          firstName: 'A',
          lastName: 'B',
          idNumber: 'A123456789',
          isRemember: true,
          idType: 'idcard',
          phone: '1',
        },
      },
      [],
    ],
    ['REMOVE_CUSTOMS_DATA', signedIn, { type: 'REMOVE_CUSTOMS_DATA' }, []],
    [
      'SET_CONFIG',
      {},
      { type: 'SET_CONFIG', config },
      [['store', 'config', '{"checkoutReminderDuration":30,"links":{},"brands":{}}']],
    ],
    [
      'SET_FIRST_LAUNCH false',
      {},
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: false },
      [['store', 'isFirstLaunch', '0']],
    ],
    ['SET_FIRST_LAUNCH true', {}, { type: 'SET_FIRST_LAUNCH', isFirstLaunch: true }, [['store', 'isFirstLaunch', '1']]],
    ['an unknown type', signedIn, { type: 'SET_CART' } as unknown as AppAction, []],
  ])('%s', (_name, start, action, effects) => {
    // The journal isn't cleared after this, so creating the stores must cause no effects itself;
    // the rows expecting an empty list would fail otherwise.
    const { app } = createAppStores({ app: start });
    app.dispatch(action);
    // Compares the whole list: an extra, missing or reordered effect fails the row.
    expect(journal).toEqual(effects);
  });

  it.each<[string, AppAction]>([
    ['SET_SETTINGS', { type: 'SET_SETTINGS', settings, init: true }],
    ['SET_BIOMETRICS_LOCK', { type: 'SET_BIOMETRICS_LOCK', biometricsLock: true, biometricsLastUnlock: 5, init: true }],
    ['SET_FAST_LOGIN', { type: 'SET_FAST_LOGIN', fastLogin: true, email: 'ann@example.com', init: true }],
    ['SET_TAGS', { type: 'SET_TAGS', tags: ['A', 'A'], init: true }],
    ['SET_CONFIG', { type: 'SET_CONFIG', config, init: true }],
  ])('%s with init changes the state and writes nothing', (_name, action) => {
    const { app } = createAppStores();
    // Taken before the dispatch and compared by reference below, so the state must be replaced by
    // a new object, not changed in place.
    const before = app.getState();
    app.dispatch(action);
    expect(app.getState()).not.toBe(before);
    expect(journal).toEqual([]);
  });

  it.each<[string, AppAction, Effect]>([
    ['LOGIN', { type: 'LOGIN', token: 't', init: true } as AppAction, ['store', 'token', 't']],
    ['SET_LANGUAGE', { type: 'SET_LANGUAGE', lang: 'en', init: true } as AppAction, ['store', 'language', 'en']],
    ['SET_COUNTRY', { type: 'SET_COUNTRY', country: 21, init: true } as AppAction, ['store', 'country', '21']],
    [
      'SET_FIRST_LAUNCH',
      { type: 'SET_FIRST_LAUNCH', isFirstLaunch: true, init: true } as AppAction,
      ['store', 'isFirstLaunch', '1'],
    ],
  ])('%s writes through even with init', (_name, action, write) => {
    const { app } = createAppStores();
    app.dispatch(action);
    // Looks for the one write among the entries, because such a dispatch may have other effects: a
    // LOGIN also sets the header, a SET_COUNTRY also asks for push permission.
    expect(journal).toContainEqual(write);
  });

  it('runs the effects once per dispatch, before readers see the new state', () => {
    const { app } = createAppStores();
    const seen: { tags: string[]; writes: number }[] = [];
    // Captures the journal's length at the moment of notification. One write already counted
    // proves the effect ran first; effects run afterwards would give 0, and a second notification
    // would add a second record.
    app.subscribe(() => seen.push({ tags: app.getState().tags, writes: journal.length }));

    app.dispatch({ type: 'ADD_TAG', tag: 'FAST_LOGIN_ASKED' });

    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ tags: ['FAST_LOGIN_ASKED'], writes: 1 }]);
  });

  it('keeps the state change when storage, push or the translations fail', async () => {
    // Replaces the journaling fake for this test, so storage calls are checked on the mock itself
    // further down.
    jest.mocked(storage.setItem).mockRejectedValue(new Error('disk full'));
    // Throws during the call, before there is a promise, so a catch on the returned promise alone
    // would not protect the dispatch. The other two failures arrive as rejections, and both kinds
    // have to be contained.
    jest.mocked(PushService.requestPermission).mockImplementation(() => {
      throw new Error('no push');
    });
    jest.mocked(i18n.changeLanguage).mockRejectedValue(new Error('no language'));
    const { app } = createAppStores();

    app.dispatch({ type: 'SET_COUNTRY', country: 21 });
    app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' });
    // Gives handlers already queued for the rejected promises a turn before the checks.
    await Promise.resolve();

    expect(app.getState()).toMatchObject({ country: 21, lang: 'tw' });
    // The language is still handed to storage although switching the translations failed; the
    // write rejects as well, so only the attempt can be checked.
    expect(storage.setItem).toHaveBeenCalledWith('language', 'tw');
  });

  // LOGIN and LOGOUT both produce new state, and LOGOUT clears customer data, so together they
  // show that the presenter is carried over and not reset. The check by identity requires the very
  // same function.
  it('hands the error presenter on from the first record to every later one', () => {
    const presenter = jest.fn();
    const { app } = createAppStores({ makeErrorHandler: () => presenter });
    expect(app.getState().errorHandler).toBe(presenter);
    app.dispatch({ type: 'LOGIN', token: 't', name: 'A', userId: 1 });
    app.dispatch({ type: 'LOGOUT' });
    expect(app.getState().errorHandler).toBe(presenter);
  });
});
