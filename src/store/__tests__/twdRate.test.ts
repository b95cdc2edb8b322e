/*
 * Checks when the New Taiwan dollar rate counts as really fetched.
 */
import { initialCurrenciesState } from '../currenciesReducer';
import { hasRealTwdRate } from '../twdRate';

describe('hasRealTwdRate', () => {
  it.each([
    ['the initial placeholder', false, initialCurrenciesState],
    ['a fetched rate', true, { currencies: [{ currencyId: 4, rate: 30.5 }], TWDRate: 30.5 }],
    ['a list without the New Taiwan dollar', false, { currencies: [{ currencyId: 1, rate: 1 }], TWDRate: 1 }],
    ['a rate that is no number', false, { currencies: [{ currencyId: 4, rate: 30.5 }], TWDRate: Number.NaN }],
  ])('holds for %s: %s', (_case, expected, state) => {
    // Both parts of the state matter: a list that holds the currency is not enough when the rate
    // itself is NaN.
    expect(hasRealTwdRate(state)).toBe(expected);
  });
});
