/*
 * Swaps the rate list and TWDRate in one step; the starting rate of 1 with an empty list fails
 * hasRealTwdRate.
 */
import type { CurrenciesAction, CurrenciesContextState } from './currenciesTypes';

export const initialCurrenciesState: CurrenciesContextState = { currencies: [], TWDRate: 1 };

export function currenciesReducer(state: CurrenciesContextState, action: CurrenciesAction): CurrenciesContextState {
  switch (action.type) {
    case 'SET_CURRENCIES':
      return { ...state, currencies: action.currencies, TWDRate: action.TWDRate };
    default:
      return state;
  }
}
