import { TWD_CURRENCY_ID, type CurrenciesContextState } from './currenciesTypes';

function isUsableRate(rate: unknown): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

// Whether `TWDRate` is a New Taiwan dollar rate fetched from the server (or restored from the last
// fetch). The initial 1 is only a placeholder: until this holds, no estimate in New Taiwan dollars
// is shown.
export function hasRealTwdRate({ currencies, TWDRate }: CurrenciesContextState): boolean {
  return (
    isUsableRate(TWDRate) &&
    Array.isArray(currencies) &&
    currencies.some((currency) => currency?.currencyId === TWD_CURRENCY_ID && isUsableRate(currency.rate))
  );
}
