/*
 * Checks how store changes reach context readers through the providers, how often those readers
 * redraw, and what a dispatch does to storage and the request header. Each test builds its own
 * stores; most draw three small readers under strict mode, then dispatch on a store or press a
 * button and look at the text or the draw counts. The draw counters are shared by the whole
 * module, so they are cleared before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, StrictMode, useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { defaultAuthorization } from '../../../api/requestHeaders';
import { storage } from '../../../platform/storage';
import { createAppStores, type AppStores } from '../../../store/appStores';
import { AppContext, useAppContext } from '../AppContext';
import { CartContext, useCartContext } from '../CartContext';
import { CurrenciesContext } from '../CurrenciesContext';
import { FavoritesContext } from '../FavoritesContext';
import { StoreProviders } from '../StoreProviders';

// babel-jest lifts this call above the imports, so the stores are loaded against these two stubs
// and no test asks for a real push permission.
jest.mock('../../../services/push/pushService', () => ({
  PushService: { requestPermission: jest.fn(async () => 'authorized'), unsubscribeTopic: jest.fn(async () => {}) },
}));

// Called on every draw of the cart reader, with the dispatch function it was handed.
const onCartDraw = jest.fn();

/**
 * With memo and no props, a redraw of the parent does not reach this component; a new cart value
 * does. That is what lets the draw count stand for context changes.
 */
const CartReader = memo(function CartReader() {
  const cart = useContext(CartContext);
  onCartDraw(cart?.dispatchCart);
  return <Text testID="cart">{`${cart?.product.length} lines, ${cart?.total}`}</Text>;
});

// Called on every draw of a reader of the app context.
const onAppDraw = jest.fn();

const LanguageReader = memo(function LanguageReader() {
  const { lang } = useAppContext();
  onAppDraw();
  return <Text>{lang}</Text>;
});

function TagButton() {
  const { dispatch, tags } = useAppContext();
  return (
    <Pressable testID="tag" onPress={() => dispatch({ type: 'ADD_TAG', tag: 'FAST_LOGIN_ASKED' })}>
      <Text>{tags.join(',')}</Text>
    </Pressable>
  );
}

/**
 * Strict mode calls component bodies twice in development, so tests compare draw counts with an
 * earlier reading instead of a fixed number.
 */
function renderWith(stores: AppStores) {
  return render(
    <StrictMode>
      <StoreProviders stores={stores}>
        <CartReader />
        <LanguageReader />
        <TagButton />
      </StoreProviders>
    </StrictMode>,
  );
}

beforeEach(() => {
  onCartDraw.mockClear();
  onAppDraw.mockClear();
});

// Puts the spied storage and console methods back, so a stub from one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('store contexts', () => {
  it('hand every reader the new cart, with the same dispatch function', () => {
    const stores = createAppStores();
    renderWith(stores);
    expect(screen.getByTestId('cart')).toHaveTextContent('0 lines, 0');

    act(() => stores.cart.dispatch({ type: 'SET_CART', product: [{ qty: 1 }, { qty: 2 }], total: 320 }));

    expect(screen.getByTestId('cart')).toHaveTextContent('2 lines, 320');
    // Collects the function handed over on every draw, first one included. The set shrinks to one
    // entry only if its identity survived the state change.
    const handed = onCartDraw.mock.calls.map(([dispatchCart]) => dispatchCart);
    expect(new Set(handed)).toEqual(new Set([stores.cart.dispatch]));
  });

  it('leave the value record alone for an action that changes nothing', () => {
    const stores = createAppStores();
    renderWith(stores);
    const draws = onCartDraw.mock.calls.length;
    // An action of another store: the cast gets it past the types, and the cart must keep its
    // state object for the value record to stay the same.
    act(() => stores.cart.dispatch({ type: 'SET_FAVORITES' } as never));
    expect(onCartDraw).toHaveBeenCalledTimes(draws);
  });

  it('redraw no reader of the app context for a loading toggle, and every reader for another change', () => {
    const stores = createAppStores();
    renderWith(stores);
    const draws = onAppDraw.mock.calls.length;

    // Each toggle has its own act so that it is flushed alone; in one act the two could be batched
    // and a redraw for the first would go unseen.
    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: 'Loading...' } }));
    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } }));
    expect(onAppDraw).toHaveBeenCalledTimes(draws);

    act(() => stores.app.dispatch({ type: 'ADD_TAG', tag: 'promotions' }));
    expect(onAppDraw.mock.calls.length).toBeGreaterThan(draws);
  });

  it('write storage once for one dispatch, also in strict mode', () => {
    const write = jest.spyOn(storage, 'setItem').mockResolvedValue();
    const stores = createAppStores();
    renderWith(stores);

    fireEvent.press(screen.getByTestId('tag'));

    expect(screen.getByText('FAST_LOGIN_ASKED')).toBeTruthy();
    // A write made inside a render or a state updater would run twice under strict mode and be
    // counted as two here.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('tags', '["FAST_LOGIN_ASKED"]');
  });

  it('give nothing outside the root provider', () => {
    function Outside() {
      const values = [
        useContext(AppContext),
        useContext(CartContext),
        useContext(FavoritesContext),
        useContext(CurrenciesContext),
      ];
      return <Text testID="outside">{values.every((value) => value === undefined) ? 'nothing' : 'something'}</Text>;
    }
    render(<Outside />);
    expect(screen.getByTestId('outside')).toHaveTextContent('nothing');
    // React reports an error thrown while rendering through console.error; the stub keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CartAccessor />)).toThrow('CartContext read outside the root provider');
  });

  it('sign-in and sign-out set and remove the bearer header every request carries', () => {
    jest.spyOn(storage, 'setItem').mockResolvedValue();
    jest.spyOn(storage, 'removeMany').mockResolvedValue();
    const { app } = createAppStores();

    // Nothing is rendered in this test: the header is expected right after dispatch returns,
    // without a provider or an effect.
    app.dispatch({ type: 'LOGIN', token: 'abc', name: 'Ann', userId: 7 });
    expect(defaultAuthorization.get()).toBe('Bearer abc');

    app.dispatch({ type: 'LOGOUT' });
    expect(defaultAuthorization.get()).toBeUndefined();
  });
});

function CartAccessor() {
  useCartContext();
  return null;
}
