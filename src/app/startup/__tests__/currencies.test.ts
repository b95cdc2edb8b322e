/*
 * Follows the currency rates from the server's answer into the store and device storage, and back
 * again on a later return to the foreground. The first group tests the pure parts: picking the
 * rate, sifting the list and writing the date. The others run the fetch and the foreground watch
 * with fake services whose clock stands at 7 March 2024. The kept date decides between kept rates
 * and a new fetch, and the watch has to read it before a fetch of the same run writes a new one.
 */
import { createAppStores } from '../../../store/appStores';
import { hasRealTwdRate } from '../../../store/twdRate';
import { readCurrencyList, twdRateOf } from '../currencyList';
import { fetchCurrencies, refreshCurrencies, watchCurrencyDate } from '../currencyRefresh';
import { localDateText } from '../localDateText';
import { fakeStartupServices, seedStorage, settle, storedEntries } from '../testing/startupFakes';

/**
 * Months count from zero, so 2 is March. One minute before midnight, a date taken in UTC would
 * already be 8 March in zones behind it, so the date text has to come from local time.
 */
const march7 = new Date(2024, 2, 7, 23, 59);
const serverList = [
  { currencyId: 1, rate: 1 },
  { currencyId: 4, rate: 30.5 },
];

/**
 * The list answer can be replaced by a test, also with one of the wrong shape, which is why the
 * cast is there.
 */
function setUp(getCurrencies: () => Promise<unknown> = async () => serverList) {
  const fakes = fakeStartupServices({ getCurrencies: jest.fn(getCurrencies as never) }, { now: () => march7 });
  return { ...fakes, stores: createAppStores() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the currency list', () => {
  // Without an entry for id 4 the result is the placeholder 1. With 29 and later 32 under that id,
  // the result is 32.
  it.each([
    ['no New Taiwan dollar', [{ currencyId: 1, rate: 1 }], 1],
    ['one', serverList, 30.5],
    [
      'two, of which the later wins',
      [
        { currencyId: 4, rate: 29 },
        { currencyId: 2, rate: 0.9 },
        { currencyId: 4, rate: 32 },
      ],
      32,
    ],
  ])('gives the rate of currency id 4 from a list with %s', (_case, list, rate) => {
    expect(twdRateOf(list)).toBe(rate);
  });

  it('keeps only entries with a whole id and a positive rate, and refuses anything but a list', () => {
    // The first entry falls out because its rate is text, the second because it is negative, the
    // third because it is no record. The last one stays but loses its name field.
    const list = [
      { currencyId: 4, rate: '30' },
      { currencyId: 4, rate: -1 },
      null,
      { currencyId: 1, rate: 1, name: 'USD' },
    ];
    expect(readCurrencyList(list)).toEqual([{ currencyId: 1, rate: 1 }]);
    // Null marks an answer that is no list, which keeps it apart from a valid list that is empty.
    expect(readCurrencyList({ currencies: [] })).toBeNull();
  });

  it.each([
    ['7 March 2024', new Date(2024, 2, 7), '2024-3-7'],
    ['31 December 2024, late', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['1 January 2025, at midnight', new Date(2025, 0, 1, 0, 0), '2025-1-1'],
  ])('writes the local date of %s without leading zeros', (_day, date, text) => {
    expect(localDateText(date)).toBe(text);
  });
});

describe('fetchCurrencies', () => {
  it('sets the rates and keeps them with today’s date', async () => {
    await seedStorage({});
    const { stores, services } = setUp();
    expect(hasRealTwdRate(stores.currencies.getState())).toBe(false);

    await fetchCurrencies(stores, services);
    await settle();

    expect(stores.currencies.getState()).toEqual({ currencies: serverList, TWDRate: 30.5 });
    expect(hasRealTwdRate(stores.currencies.getState())).toBe(true);
    // Storage holds text only: the rate becomes '30.5' and the list becomes JSON.
    expect(await storedEntries()).toEqual({
      twdRate: '30.5',
      currencies: JSON.stringify(serverList),
      currenciesDate: '2024-3-7',
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('NETWORK_ERROR'))],
    ['answers something else than a list', async () => ({ rate: 30 })],
  ])('changes nothing when the fetch %s', async (_case, answer) => {
    await seedStorage({ currenciesDate: '2024-3-1' });
    const { stores, services } = setUp(answer);

    await fetchCurrencies(stores, services);
    await settle();

    expect(stores.currencies.getState()).toEqual({ currencies: [], TWDRate: 1 });
    // The old date has to stay. With today's date written after a failed fetch, the next run would
    // take its stale rates for fresh ones.
    expect(await storedEntries()).toEqual({ currenciesDate: '2024-3-1' });
  });

  it('gives a list without the New Taiwan dollar the placeholder rate, which is not shown', async () => {
    await seedStorage({});
    const { stores, services } = setUp(async () => [{ currencyId: 1, rate: 1 }]);
    await fetchCurrencies(stores, services);

    // A rate of 1 stands for "not known", and hasRealTwdRate is what keeps it from being taken for
    // a real one.
    expect(stores.currencies.getState().TWDRate).toBe(1);
    expect(hasRealTwdRate(stores.currencies.getState())).toBe(false);
  });
});

describe('refreshing on return to the foreground', () => {
  // The kept rate of 29.75 differs from the server's 30.5, so the rate in the store tells which
  // source was used.
  const keptRates = {
    twdRate: '29.75',
    currencies: JSON.stringify([{ currencyId: 4, rate: 29.75 }]),
  };

  it('installs no listener on the first run, when no date is kept', async () => {
    await seedStorage({});
    const { stores, services, activeListenerCount } = setUp();
    watchCurrencyDate(stores, services);
    // The watch is started without waiting, and it reads the kept date from asynchronous storage
    // first. Only after settling is it certain whether a listener was installed.
    await settle();

    expect(activeListenerCount()).toBe(0);
  });

  it('uses the kept rates on the day of the kept date, without a fetch', async () => {
    await seedStorage({ ...keptRates, currenciesDate: '2024-3-7' });
    const { stores, services, becomeActive } = setUp();
    watchCurrencyDate(stores, services);
    await settle();

    becomeActive();
    await settle();

    expect(services.api.getCurrencies).not.toHaveBeenCalled();
    expect(stores.currencies.getState()).toEqual({ currencies: [{ currencyId: 4, rate: 29.75 }], TWDRate: 29.75 });
  });

  it('fetches on every return when the kept date is of another day', async () => {
    await seedStorage({ ...keptRates, currenciesDate: '2024-3-6' });
    const { stores, services, becomeActive } = setUp();
    watchCurrencyDate(stores, services);
    await settle();

    becomeActive();
    await settle();
    becomeActive();
    await settle();

    // The first return already stores today's date, yet the second fetches again, because the date
    // to compare with was read once, when the watch began.
    expect(services.api.getCurrencies).toHaveBeenCalledTimes(2);
    expect(stores.currencies.getState().TWDRate).toBe(30.5);
  });

  it('reads the kept date before this run’s fetch replaces it', async () => {
    await seedStorage({ ...keptRates, currenciesDate: '2024-3-6' });
    const { stores, services, becomeActive } = setUp();
    // The watch has to start before the refresh. The other way round it could read the new date,
    // 2024-3-7, and take the rates for today's.
    watchCurrencyDate(stores, services);
    await refreshCurrencies(stores, services);
    await settle();
    expect((await storedEntries()).currenciesDate).toBe('2024-3-7');

    becomeActive();
    await settle();
    // Still compared with the earlier run's date.
    expect(services.api.getCurrencies).toHaveBeenCalledTimes(2);
  });

  it('fetches anew when the kept rates of today cannot be read', async () => {
    // The date alone would allow the kept rates, but neither 'abc' nor '[' can be read, so the
    // refresh falls back to the server.
    await seedStorage({ twdRate: 'abc', currencies: '[', currenciesDate: '2024-3-7' });
    const { stores, services } = setUp();

    await refreshCurrencies(stores, services, '2024-3-7');

    expect(services.api.getCurrencies).toHaveBeenCalledTimes(1);
    expect(stores.currencies.getState().TWDRate).toBe(30.5);
  });
});
