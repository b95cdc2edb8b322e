import type { AppStores } from '../../store/appStores';
import { parseStoredJson } from '../../store/storedValues';
import { failureMessage } from '../../platform/logger/failureMessage';
import { localDateText } from './localDateText';
import { readCurrencyList, twdRateOf } from './currencyList';
import { runDetached } from './runDetached';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

const CurrencyStorageKey = {
  twdRate: 'twdRate',
  currencies: 'currencies',
  currenciesDate: 'currenciesDate',
} as const;

function ignore(): void {}

function readRate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const rate = Number(text);
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

// Fetches the currency list and keeps it, with its New Taiwan dollar rate and today's date, in
// storage. A failed fetch or an unusable answer changes nothing.
export async function fetchCurrencies(stores: AppStores, services: StartupServices): Promise<void> {
  let currencies;
  try {
    currencies = readCurrencyList(await services.api.getCurrencies());
  } catch (failure) {
    logger.info('Currencies fetch failed: ' + failureMessage(failure));
    return;
  }
  if (currencies === null) {
    logger.info('Currencies fetch failed: not a list');
    return;
  }
  const TWDRate = twdRateOf(currencies);
  const store = (key: string, value: string) => runDetached(() => services.storage.setItem(key, value));
  store(CurrencyStorageKey.twdRate, String(TWDRate));
  store(CurrencyStorageKey.currencies, JSON.stringify(currencies));
  store(CurrencyStorageKey.currenciesDate, localDateText(services.now()));
  stores.currencies.dispatch({ type: 'SET_CURRENCIES', currencies, TWDRate });
}

// Fetches the rates unless `date` is today's, in which case the ones kept in storage are used.
// Kept rates that cannot be read are fetched anew.
export async function refreshCurrencies(
  stores: AppStores,
  services: StartupServices,
  date?: string | null,
): Promise<void> {
  if (date !== localDateText(services.now())) return fetchCurrencies(stores, services);
  let TWDRate: number | null = null;
  let currencies = null;
  try {
    TWDRate = readRate(await services.storage.getItem(CurrencyStorageKey.twdRate));
    currencies = readCurrencyList(parseStoredJson(await services.storage.getItem(CurrencyStorageKey.currencies)));
  } catch {
    // Read anew below.
  }
  if (TWDRate === null || currencies === null) return fetchCurrencies(stores, services);
  stores.currencies.dispatch({ type: 'SET_CURRENCIES', currencies, TWDRate });
}

/**
 * Reads the date of the last fetch of an earlier run once. When there is one, every return to the
 * foreground refreshes the rates against that date for the rest of the run. Returns the function
 * that removes the listener.
 */
export function watchCurrencyDate(stores: AppStores, services: StartupServices): () => void {
  let stopped = false;
  let removeListener = ignore;
  // Read at once, before this run's fetch stores a new date.
  new Promise<string | null>((resolve) => resolve(services.storage.getItem(CurrencyStorageKey.currenciesDate)))
    .then((date) => {
      if (stopped || date === null || date === '') return;
      removeListener = services.onAppActive(() => {
        refreshCurrencies(stores, services, date).catch(ignore);
      });
    })
    .catch(ignore);
  return () => {
    stopped = true;
    removeListener();
  };
}
