/*
 * Tests a cart line in checkout mode: what it draws, and what it reports when it is deleted or
 * reduced. The line is rendered over real stores and a stubbed network adapter, with spies in
 * place of the checkout's two callbacks. Tests add the write route they need to a table that is
 * rebuilt before each test, then press a button and compare the requests, the spies and the cart
 * store. The cart read after a change is answered with a fixture whose total differs from the
 * starting one, which makes a refresh visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as PlatformImage } from 'react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { CartItem, type CartItemProps } from '../line/CartItem';
import { cartLine, checkoutCartOf } from '../testing/cartFixtures';
import { renderInRootStack } from '../testing/renderInRootStack';

// A line as the checkout draws it: the checkout's receivers of changes are spies here.

const token = tokenWithScopes(['guest_customer']);

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Looked up when a request arrives, not when the stub is installed, so a test can add or replace a
 * route after setup.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * The answer for a request without a route, so a forgotten one shows up as a 404 and does not
 * hang.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Compares the path without its query, unlike the route table, whose keys hold the full URL with
 * "?lang=1".
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * Quantity 2 at 95 each makes the 190 used as the starting cart total, and leaves room for minus
 * to reach 1 instead of removing the line.
 */
const flowers = cartLine({
  idProduct: 1801,
  idProductAttribute: 180101,
  idManufacturer: 598,
  name: 'Peony Bouquet',
  designer: 'Petalune',
  qty: 2,
  stockQty: 20,
  price: 95,
  isFlower: true,
  isNotReturnable: true,
  soldBy: 'Petalune',
  shipsFrom: 'Taipei',
  errors: [{ description: 'This item cannot be delivered to United States.' }],
});
/**
 * What the server holds after a change. Its 420 cannot be confused with the starting 190, so
 * seeing it in the store proves the cart was read again.
 */
const remainingCart = checkoutCartOf([cartLine()], 420);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures keep their placeholder: their sizes are not under test here.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  // The token is set for requests here and again in the app state by drawLine; afterEach clears
  // this one so it does not leak into other tests.
  setBearer(token);
  routes = { 'GET /v1/checkout/carts?lang=1': () => ok(remainingCart) };
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so they win over the defaults. They reach just the drawn line: the
 * store still starts with the unchanged flowers, whatever data a test passes.
 */
function drawLine(props: Partial<CartItemProps> = {}) {
  const setQtyEvent = jest.fn();
  const setCheckoutCart = jest.fn();
  const Checkout = () => (
    <CartItem
      data={flowers}
      lang="en"
      index={0}
      isCheckout
      hasAddress
      setQtyEvent={setQtyEvent}
      setCheckoutCart={setCheckoutCart}
      {...props}
    />
  );
  const view = renderInRootStack('Checkout Host', Checkout, undefined, {
    app: { token },
    cart: { product: [flowers], total: 190 },
  });
  return { ...view, setQtyEvent, setCheckoutCart };
}

/**
 * A function, so each call searches the current screen. The name pattern is anchored at "Delete: "
 * because the rest of the label varies with the line.
 */
const deleteButton = () => within(screen.getByTestId('cartLine.180101')).getByRole('button', { name: /^Delete: / });

describe('a checkout line', () => {
  it('shows the return, seller and delivery notes', () => {
    drawLine();
    expect(screen.getByText('Cannot be returned, exchanged')).toBeTruthy();
    // The text itself stays in mixed case; the capitals come from the style, so the two are
    // checked apart.
    expect(screen.getByText('Ships from Taipei and Sold by Petalune')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('This item cannot be delivered to United States.')).toBeTruthy();
    expect(screen.queryByText('final sale')).toBeNull();
  });

  // (what names it, the line's changes, the name, the links drawn: the maker's and the product's)
  it.each([
    ['its name', {}, 'Peony Bouquet', 2],
    ['its maker without a name', { name: '' }, 'Petalune', 1],
    ['its price without a name or maker', { name: '', designer: '' }, '$190.00', 0],
  ])('is named by %s, and draws no link without words', (_, change, name, links) => {
    // An empty name falls back to the maker, and without either the line total is used: 2 x 95
    // gives "$190.00". The link count drops with each missing text: 2, 1, 0.
    drawLine({ data: { ...flowers, ...change } });
    const card = within(screen.getByTestId('cartLine.card.180101'));
    expect(card.getByRole('button', { name })).toBeTruthy();
    expect(card.queryAllByRole('link')).toHaveLength(links);
    // The line's name, then its size.
    expect(deleteButton().props.accessibilityLabel.split(',')[0]).toBe(`Delete: ${name}`);
  });

  it('keeps the delivery problem to itself while the cart has no address', () => {
    drawLine({ hasAddress: false });
    expect(screen.queryByText('This item cannot be delivered to United States.')).toBeNull();
  });

  it('reports a delete only once the server has agreed, then hands over the new cart', async () => {
    // Holds the DELETE open, so the check that nothing has been reported runs while the server has
    // yet to answer.
    const answer = deferred();
    routes['DELETE /v1/global/carts?lang=1'] = () => answer.promise;
    const { setQtyEvent, setCheckoutCart, stores } = drawLine();

    fireEvent.press(deleteButton());
    await waitFor(() => expect(sent('DELETE', '/v1/global/carts')).toHaveLength(1));
    expect(setQtyEvent).not.toHaveBeenCalled();

    await act(async () => answer.resolve(ok({ items: 1 })));
    await waitFor(() => expect(setCheckoutCart).toHaveBeenCalledWith(remainingCart));
    // Comparing the whole call list also proves the delete was reported exactly once.
    expect(setQtyEvent.mock.calls).toEqual([[{ idAttr: 180101, type: 'delete' }]]);
    // The same answer must reach both places: the checkout through its callback, and the app's
    // cart store.
    expect(stores.cart.getState()).toEqual({ product: remainingCart.cartProducts, total: 420 });
  });

  it.each([
    ['the delete is refused', { status: 500, body: { Success: false, Data: null, Message: 'Server error.' } }],
    ['the network fails', { fail: 'network' }],
  ] as [string, StubAnswer][])('keeps the line and its gift cards when %s', async (_, failure) => {
    routes['DELETE /v1/global/carts?lang=1'] = () => failure;
    const { setQtyEvent, setCheckoutCart, stores } = drawLine();

    fireEvent.press(deleteButton());
    await waitFor(() => expect(sent('DELETE', '/v1/global/carts')).toHaveLength(1));
    // Waits until the card is no longer at half opacity before checking that nothing was reported;
    // without a wait, those checks could pass before the failure had been handled.
    await waitFor(() => expect(screen.getByTestId('cartLine.card.180101')).not.toHaveStyle({ opacity: 0.5 }));
    expect(setQtyEvent).not.toHaveBeenCalled();
    expect(setCheckoutCart).not.toHaveBeenCalled();
    expect(stores.cart.getState().product).toEqual([flowers]);
  });

  it('reports one unit less and refreshes both carts after minus', async () => {
    // Echoes the sent body as a success; the new totals come from the cart read that follows, not
    // from this answer.
    routes['PUT /v1/global/carts?lang=1'] = (request) => ok(request.body);
    const { setQtyEvent, setCheckoutCart, stores } = drawLine();

    fireEvent.press(screen.getByRole('button', { name: /^One less: / }));
    await waitFor(() => expect(stores.cart.getState().total).toBe(420));
    // The request carries the resulting quantity, not the difference: 2 less one is sent as qty 1.
    expect(sent('PUT', '/v1/global/carts').map((request) => request.body)).toEqual([
      { id_product: 1801, id_product_attribute: 180101, qty: 1 },
    ]);
    expect(setQtyEvent.mock.calls).toEqual([[{ idAttr: 180101, type: 'reduce' }]]);
    expect(setCheckoutCart).toHaveBeenCalledWith(remainingCart);
  });
});
