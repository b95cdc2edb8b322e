// A currency's rate in units per US dollar; currency id 4 is the New Taiwan dollar.
export type Currency = {
  currencyId: number;
  rate: number;
};

export const TWD_CURRENCY_ID = 4;

export type CurrenciesContextState = {
  currencies: Currency[];
  TWDRate: number;
};

export type CurrenciesAction = { type: 'SET_CURRENCIES'; currencies: Currency[]; TWDRate: number };

export type CurrenciesDispatch = (action: CurrenciesAction) => void;
