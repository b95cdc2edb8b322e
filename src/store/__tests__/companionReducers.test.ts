/*
 * Covers the cart, favorites and currencies reducers together, since they follow one pattern: a
 * single SET action replaces the content, and another type returns the state untouched. Each is
 * called directly with its own initial state.
 */
import { cartReducer, initialCartState } from '../cartReducer';
import type { CartAction } from '../cartTypes';
import { currenciesReducer, initialCurrenciesState } from '../currenciesReducer';
import type { CurrenciesAction } from '../currenciesTypes';
import { favoritesReducer, initialFavoritesState } from '../favoritesReducer';
import type { FavoritesAction } from '../favoritesTypes';

describe('companion reducers', () => {
  it('start empty', () => {
    expect(initialCartState).toEqual({ product: [], total: 0 });
    expect(initialFavoritesState).toEqual({ favorites: {} });
    // The rate of 1 beside an empty list is a placeholder, which `hasRealTwdRate` does not accept
    // as a fetched rate.
    expect(initialCurrenciesState).toEqual({ currencies: [], TWDRate: 1 });
  });

  it('SET_CART replaces the lines and the total', () => {
    const product = [{ qty: 2, idProduct: 7 }];
    expect(cartReducer(initialCartState, { type: 'SET_CART', product, total: 12.5 })).toEqual({ product, total: 12.5 });
  });

  it('SET_FAVORITES keeps the page and ignores other payload fields', () => {
    const favorites = { total: 1, totalPage: 1, products: [{ id_product: 3 }] };
    // The outer `total: 99` is the stray field and must not reach the state. The `total: 1` inside
    // `favorites` is part of the page and stays.
    const action = { type: 'SET_FAVORITES', favorites, total: 99 } as FavoritesAction;
    expect(favoritesReducer(initialFavoritesState, action)).toEqual({ favorites });
  });

  it('SET_CURRENCIES replaces the list and the rate', () => {
    const currencies = [{ currencyId: 4, rate: 31.2 }];
    expect(currenciesReducer(initialCurrenciesState, { type: 'SET_CURRENCIES', currencies, TWDRate: 31.2 })).toEqual({
      currencies,
      TWDRate: 31.2,
    });
  });

  it('return the very same state for a type they do not handle', () => {
    // LOGOUT is an app action, so sending it to these reducers clears nothing: cart, favorites and
    // currencies remain as they were.
    const other = { type: 'LOGOUT' } as unknown;
    expect(cartReducer(initialCartState, other as CartAction)).toBe(initialCartState);
    expect(favoritesReducer(initialFavoritesState, other as FavoritesAction)).toBe(initialFavoritesState);
    expect(currenciesReducer(initialCurrenciesState, other as CurrenciesAction)).toBe(initialCurrenciesState);
  });
});
