import { TWD_CURRENCY_ID, type Currency } from '../../store/currenciesTypes';

function isCurrency(value: unknown): value is Currency {
  if (typeof value !== 'object' || value === null) return false;
  const { currencyId, rate } = value as { currencyId?: unknown; rate?: unknown };
  return (
    typeof currencyId === 'number' &&
    Number.isSafeInteger(currencyId) &&
    typeof rate === 'number' &&
    Number.isFinite(rate) &&
    rate > 0
  );
}

// The usable entries of a currency list (from the server or from storage); null for anything but
// a list.
export function readCurrencyList(value: unknown): Currency[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isCurrency).map(({ currencyId, rate }) => ({ currencyId, rate }));
}

// The New Taiwan dollar rate of a list: the last entry of that currency wins; 1 when there is none.
export function twdRateOf(currencies: readonly Currency[]): number {
  let rate = 1;
  for (const currency of currencies) {
    if (currency.currencyId === TWD_CURRENCY_ID) rate = currency.rate;
  }
  return rate;
}
