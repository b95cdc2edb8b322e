/*
 * Lets components read the currencies state and its dispatch function as one record. The hook
 * throws during render when no provider sits above the caller, rather than handing back undefined.
 */
import { createContext, useContext } from 'react';

import type { CurrenciesContextState, CurrenciesDispatch } from '../../store/currenciesTypes';

export type CurrenciesContextValue = CurrenciesContextState & { dispatchCurrencies: CurrenciesDispatch };

// No default value: only the root provides it.
export const CurrenciesContext = createContext<CurrenciesContextValue | undefined>(undefined);
CurrenciesContext.displayName = 'CurrenciesContext';

export function useCurrenciesContext(): CurrenciesContextValue {
  const value = useContext(CurrenciesContext);
  if (!value) throw new Error('CurrenciesContext read outside the root provider');
  return value;
}
