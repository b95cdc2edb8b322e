/*
 * Runs the favourites screen against a small in-memory wishlist server, through the real requests
 * and stores. The answer function reads and changes one shared list, so a removal shifts the pages
 * that are read afterwards, and tests change that list directly to play another device or
 * customer. The product grid is replaced by plain text and buttons, which lets a test reach the
 * end or remove a product by pressing. Tests needing a refusal, a delay or a broken network
 * restore the first stub before they install their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installStubAdapter, ok, setBearer, type SentRequest } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { listingProduct } from '../../../components/product/testing/productFixtures';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { FavoritesScreen } from '../FavoritesScreen';
import { currentRoute, renderAccount } from '../testing/renderAccount';

jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

// The grid draws its products as a line of ids, with the end of the list and each remove mark as buttons.
jest.mock('../../../components/product/ProductGrid', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where names
  // imported by this file cannot be used yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    ProductGrid: (props: {
      products: { id_product: number }[];
      isLoading: boolean;
      setIsBottom: (value: boolean) => void;
      handleRemoveFavorite: (id: number) => void;
    }): ReactNode => (
      <View>
        <Text testID="grid.ids">{props.products.map((product) => product.id_product).join(',')}</Text>
        {props.isLoading ? <Text>loading dots</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="end" onPress={() => props.setIsBottom(true)} />
        {props.products.map((product) => (
          <Pressable
            key={product.id_product}
            accessibilityRole="button"
            accessibilityLabel={`remove ${product.id_product}`}
            onPress={() => props.handleRemoveFavorite(product.id_product)}
          />
        ))}
      </View>
    ),
  };
});

const customerToken = tokenWithScopes(['customer']);
const customer = { isLogin: true, token: customerToken, name: 'Noa', userId: 7004 };

// A wishlist kept like the server's: pages of the list as it is at the moment of asking.
let wishlist: number[];
/**
 * Makes removals come back as an HTML page while the list is still read normally; beforeEach sets
 * it back.
 */
let answeredByHtml: boolean;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Answers the list and the removal of one product; any other request gets an empty success, so
 * that unrelated calls of the screen do not fail a test.
 */
function answer(request: SentRequest) {
  const [path, query = ''] = request.url.split('?');
  if (request.method === 'GET' && path === '/v1/account/wishlist') {
    const params = new URLSearchParams(query);
    const perPage = Number(params.get('per_page'));
    const page = Number(params.get('page'));
    // Pages count from 1. With 130 ids and 60 a page, page 3 is slice(120, 180), which gives the
    // last 10; a page past the end gives an empty list.
    const ids = wishlist.slice((page - 1) * perPage, page * perPage);
    return ok({
      total: wishlist.length,
      totalPage: Math.ceil(wishlist.length / perPage),
      products: ids.map((id) => ({ ...listingProduct({ productId: id }), id_product: id })),
    });
  }
  const removed = /^\/v1\/account\/wishlist\/products\/(\d+)$/.exec(path);
  // Comes before the ordinary removal, so the product stays in the wishlist when the answer is
  // HTML.
  if (request.method === 'DELETE' && removed && answeredByHtml) {
    return { body: '<html>Bad gateway</html>', contentType: 'text/html' };
  }
  if (request.method === 'DELETE' && removed) {
    // The list is really shortened, so the total and the limits of the pages differ at the next
    // read.
    wishlist = wishlist.filter((id) => id !== Number(removed[1]));
    return ok(null);
  }
  return ok(null);
}

/**
 * The second argument is a count, not an end: range(1, 60) is 1 to 60 and range(501, 2) would be
 * 501 and 502.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => from + n);
/**
 * An empty grid has an empty text, and splitting that gives one empty piece; the filter drops it
 * before Number would turn it into a 0.
 */
const shownIds = () => String(screen.getByTestId('grid.ids').props.children).split(',').filter(Boolean).map(Number);
/**
 * The question mark keeps removals out, as their path goes on with /products. The record read is
 * that of the current stub, so after a stub is replaced the count starts anew.
 */
const pagesAsked = () =>
  stub.requests.filter((request) => request.url.startsWith('/v1/account/wishlist?')).map((request) => request.url);

// Each test starts signed in with 130 favourites. Both the bearer and the customer state given to
// renderAccount are needed for that, which is why the signed-out test clears the bearer too.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  setBearer(customerToken);
  wishlist = range(1, 130);
  answeredByHtml = false;
  stub = installStubAdapter(answer);
});

afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * The async act lets the promises started by the press go on before the test continues.
 */
const reachEnd = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'end' })));

describe('the favourites', () => {
  // 130 by 60 makes three pages: 60, 60 and 10. The last press of the end comes when all are
  // shown, and the exact list of requests proves that it asks for no fourth page.
  it('pages 130 favourites by 60 as the end is reached, and stops at the last page', async () => {
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toEqual(range(1, 60)));
    expect(screen.getByText('130 results')).toBeVisible();
    await reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 120)));
    expect(stores.favorites.getState().favorites).toMatchObject({ total: 130, totalPage: 3 });
    await reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 130)));
    await reachEnd();
    expect(pagesAsked()).toEqual([
      '/v1/account/wishlist?per_page=60&page=1',
      '/v1/account/wishlist?per_page=60&page=2',
      '/v1/account/wishlist?per_page=60&page=3',
    ]);
  });

  // Removing 70 moves each later product up one place on the server, so 121 becomes the last of
  // page 2 and page 3 starts at 122. Merely dropping 70 from the grid and then asking for page 3
  // would lose 121.
  it('a removal on page 2 keeps every other shown product and skips none of the next page', async () => {
    renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toHaveLength(60));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(120));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'remove 70' })));
    await waitFor(() => expect(screen.getByText('129 results')).toBeVisible());
    // 121 ids less the removed one make 120, two full pages again, with 121 already moved in.
    const expected = range(1, 121).filter((id) => id !== 70);
    expect(shownIds()).toEqual(expected);
    await reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 130).filter((id) => id !== 70)));
  });

  // The count is checked before the removal, since the screen is left as soon as the list is
  // empty.
  it('removing the only favourite reads "1 result" first, then leaves the screen', async () => {
    wishlist = [42];
    renderAccount('Favorites', FavoritesScreen, { app: customer });
    expect(await screen.findByText('1 result')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'remove 42' })));
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
  });

  // Emptied on another device while the My Account strip still showed some.
  it('opened on an empty wishlist, leaves the screen without leaving its loading overlay up', async () => {
    wishlist = [];
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    // The screen must be gone before the overlay is checked, so that the overlay is not one a
    // mounted screen would still take down.
    await waitFor(() => expect(screen.queryByTestId('favorites')).toBeNull());
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false), { timeout: 1000 });
  });

  // Each row gives the answer to the removal and the ids that must remain: the real answer takes
  // 42 away, the 503 leaves both.
  it.each([
    ['answered', (request: SentRequest) => answer(request), [43]],
    ['refused', () => ({ status: 503, body: { Success: false, Data: null, Message: 'Down.', Code: 503 } }), [42, 43]],
  ])('shows that a removal is under way until it is %s', async (_, removal, kept) => {
    wishlist = [42, 43];
    // Does nothing until a DELETE arrives; the stub then puts in the function that lets the held
    // answer go, so the test decides when the removal ends.
    let settle: () => void = () => undefined;
    stub.restore();
    stub = installStubAdapter((request) =>
      request.method === 'DELETE' ? new Promise((done) => (settle = () => done(removal(request)))) : answer(request),
    );
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toEqual([42, 43]));
    // The overlay of the first read has to be down first, or the true expected after the press
    // could belong to that read.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false), { timeout: 1000 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'remove 42' })));
    expect(stores.app.getState().loading.isLoading).toBe(true);
    await act(async () => settle());
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    await waitFor(() => expect(shownIds()).toEqual(kept));
  });

  // The body is no JSON answer of the API, so the removal must not count as done: the product
  // stays both in the grid and in the wishlist.
  it('alerts an unexpected error when a removal is answered by a page of HTML, and keeps the product', async () => {
    wishlist = [42, 43];
    answeredByHtml = true;
    renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toEqual([42, 43]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'remove 42' })));
    expect(await screen.findByText('An unexpected error occurred.')).toBeVisible();
    expect(shownIds()).toEqual([42, 43]);
  });

  // The sign-in ended on the server while the list was open (a password changed elsewhere, say).
  it.each([
    ['its first read', 'GET', false],
    ['a removal', 'DELETE', true],
  ])('tells that the sign-in ended when %s is refused for it, and signs out', async (_, method, removes) => {
    // In the GET row the list itself is refused and nothing can be pressed; in the DELETE row the
    // list is read first and only the removal gets the 401.
    wishlist = [42, 43];
    const refuseFrom = removes ? 'DELETE' : 'GET';
    stub.restore();
    stub = installStubAdapter((request) =>
      request.method === refuseFrom
        ? { status: 401, body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 } }
        : answer(request),
    );
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    if (removes) {
      await waitFor(() => expect(shownIds()).toEqual([42, 43]));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'remove 42' })));
    }
    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    // Exactly one refused request: neither the read nor the removal is sent again after the 401.
    expect(stub.requests.filter((request) => request.method === method)).toHaveLength(1);
  });

  it('shows the list of another customer who signed in over this one, from its first page', async () => {
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toHaveLength(60));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(120));
    // Changed before the sign-in, so the new customer's first read finds it. Two products fill
    // only page 1; going on from the 120 shown would ask for a later page and get nothing.
    wishlist = [501, 502];
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mina', userId: 7003, email: 'm@quorla.test' });
    });
    await waitFor(() => expect(shownIds()).toEqual([501, 502]));
    expect(screen.getByText('2 results')).toBeVisible();
  });

  // The old list has to go even though no new one arrives to replace it.
  it("shows none of a customer's favourites to another who signed in, when theirs cannot be read", async () => {
    const { stores } = renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toHaveLength(60));
    stub.restore();
    stub = installStubAdapter(() => ({ fail: 'network' }));
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mina', userId: 7003, email: 'm@quorla.test' });
    });
    // Waits until the new stub has been asked for the list once, so the empty grid is checked
    // after the change of customer has led to a read.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText('130 results')).toBeNull();
  });

  it('after a failed first read claims no count, and Try again reads the list', async () => {
    stub.restore();
    stub = installStubAdapter(() => ({ fail: 'network' }));
    // The store already holds a count of 130 and one product, yet the failed read must show
    // neither a count of 0 nor hide the Try again button.
    const { stores } = renderAccount('Favorites', FavoritesScreen, {
      app: customer,
      favorites: { favorites: { total: 130, totalPage: 3, products: [{ id_product: 1 }] } },
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible());
    expect(screen.queryByText('0 results')).toBeNull();
    stub.restore();
    stub = installStubAdapter(answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(shownIds()).toEqual(range(1, 60)));
    expect(screen.getByText('130 results')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The overlay must also come down after the second read, not only the list come up.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false), { timeout: 1000 });
  });

  // A heart taken off on a product page opened from the grid (or on another tab) counts on return.
  it('reads the list again when the shopper comes back to it', async () => {
    wishlist = [42, 43];
    renderAccount('Favorites', FavoritesScreen, { app: customer });
    await waitFor(() => expect(shownIds()).toEqual([42, 43]));
    // The product page opens over the list, and the wishlist is changed while it is in front, so
    // only a new read on return can show 43 alone. The cast gets round the typed route names.
    act(() => navigationRef.navigate('Product' as never));
    wishlist = [43];
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownIds()).toEqual([43]));
    expect(screen.getByText('1 result')).toBeVisible();
  });

  // Nothing is awaited: the store has to be empty as soon as the first render is done, with no
  // request for the list.
  it('signed out, asks nothing and empties the favourites store', () => {
    setBearer(null);
    const { stores } = renderAccount('Favorites', FavoritesScreen, {
      favorites: { favorites: { total: 1, totalPage: 1, products: [{ id_product: 1 }] } },
    });
    expect(stores.favorites.getState().favorites).toEqual({});
    expect(pagesAsked()).toEqual([]);
  });
});
