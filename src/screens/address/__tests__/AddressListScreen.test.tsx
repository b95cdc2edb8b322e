/*
 * Drives the AddressList route against a stubbed HTTP adapter and checks what a user or the server
 * would notice: the requests sent, the current route, the alert shown and the rows on screen.
 * Answers come from the mutable `routes` table, which a test rewrites after the first read to make
 * the next read of the cart differ. Rows arrive asynchronously, so tests wait for one before they
 * press anything in it. The alert queue, the bearer token and the stub outlive a single test, so
 * they are set up before each one, and the token and stub are undone after it.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts, currentAlert, settleAlert } from '../../../platform/alert/alertQueue';
import { navigationRef } from '../../../navigation/navigationRef';
import { currentRouteName, renderAddressRoute } from '../testing/renderAddressRoute';

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keys are the method, a space and the URL with its query, as in 'PUT /v1/checkout/carts?lang=1'.
 * A key without the query would not match.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Answers a request that has no entry in the table, so a call the test did not foresee comes back
 * as a refusal.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Cuts the query off the recorded URL before comparing, so callers pass the bare path here
 * although the keys of `routes` carry `?lang=1`.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * `change` is spread last and so wins over the defaults. Neither role flag is set unless a test
 * asks for it, and the id in the last name keeps the rows distinguishable.
 */
function address(idAddress: number, change: object = {}) {
  return {
    idAddress,
    firstname: 'Ada',
    lastname: `Lee ${idAddress}`,
    address1: '350 Fifth Avenue',
    address2: '',
    city: 'New York',
    state: 'New York',
    zipCode: '10118',
    country: 'United States',
    phone: '2125550100',
    isDeliveryAddress: false,
    isInvoiceAddress: false,
    ...change,
  };
}

/**
 * The product stays in the cart even with an empty address list, so `cartWith([])` differs from
 * the bare `[]` that stands for an empty bag below.
 */
const cartWith = (addresses: object[]) => ({ cartProducts: [{ idProduct: 1001 }], addresses });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An alert left over from an earlier test would otherwise be what `currentAlert()` returns in
  // this one.
  clearAlerts();
  setBearer(tokenWithScopes(['customer']));
  // Built anew for each test, so an entry replaced or added by one test does not reach the next.
  routes = {
    'GET /v1/checkout/carts?lang=1': () =>
      ok(cartWith([address(8001, { isDeliveryAddress: true, isInvoiceAddress: true }), address(8002)])),
    'PUT /v1/checkout/carts?lang=1': () => ok({}),
  };
  // Looks the route up when the request arrives, not when the stub is installed. That is what lets
  // a test swap an entry, or the whole table, after this point.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * The defaults give both roles to 8001, which starts the shipping list with its box ticked.
 * `params` is spread after the mocks, so a test may override anything, and the mocks come back as
 * `given` for inspection.
 */
function openList(params: object, setup: Parameters<typeof renderAddressRoute>[2] = {}) {
  const given = { setCheckoutCart: jest.fn(), handleOpenAddressFormModal: jest.fn() };
  const view = renderAddressRoute(
    'AddressList',
    {
      lang: 'en',
      title: 'Shipping Address',
      addressType: 1,
      shippingAddressID: 8001,
      billingAddressID: 8001,
      ...given,
      ...params,
    },
    setup,
  );
  return { ...view, given };
}

/**
 * Rejects if the row does not appear in time, so awaiting it also serves as the wait for the rows
 * to be read.
 */
const chooseButton = (id: number) => screen.findByTestId(`addressList.choose.${id}`);

describe('choosing an address', () => {
  // Choosing 8002 with the box ticked sends 8002 for both roles; unticking it first leaves the
  // invoice at 8001. In the two cases with 8003, the cart flags 8001 for both roles, yet 8003 is
  // expected: on the first read the id the list was opened with holds the other role.
  it.each([
    [
      'shipping, box ticked at the start',
      { addressType: 1 },
      false,
      { id_address_delivery: 8002, id_address_invoice: 8002 },
    ],
    ['shipping, box unticked', { addressType: 1 }, true, { id_address_delivery: 8002, id_address_invoice: 8001 }],
    [
      'shipping, box unticked at the start (ids differ)',
      { addressType: 1, billingAddressID: 8003 },
      false,
      { id_address_delivery: 8002, id_address_invoice: 8003 },
    ],
    [
      'billing',
      { addressType: 2, shippingAddressID: 8003 },
      false,
      { id_address_delivery: 8003, id_address_invoice: 8002 },
    ],
  ] as const)('%s puts the right ids once and closes', async (_label, params, toggle, body) => {
    openList(params);
    const row = await chooseButton(8002);
    const box = screen.queryByRole('checkbox', { name: 'Use shipping address as billing address' });
    // The box belongs to the shipping list alone; for billing the query must give null, which is
    // why it uses `queryByRole` rather than a throwing getter.
    expect(box !== null).toBe(params.addressType === 1);
    if (toggle && box) fireEvent.press(box);
    fireEvent.press(row);
    // The second press comes before the first request can have finished. The body is compared as a
    // one-element array, so a second PUT would fail the test.
    fireEvent.press(row);
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([body]);
  });

  it('frames the current address of its kind and shows the state line', async () => {
    openList({ addressType: 2 });
    const current = await screen.findByTestId('addressList.address.8001');
    expect(within(current).getByText('New York 10118')).toBeTruthy();
    // 8001 holds the billing role both by the id the list was opened with and by its flag in the
    // cart, so it is the selected row.
    expect(screen.getByTestId('addressList.choose.8001').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('addressList.choose.8002').props.accessibilityState).toEqual({ selected: false });
  });

  it('hands edit and add to the checkout', async () => {
    const { given } = openList({ addressType: 2 });
    await chooseButton(8002);
    // The names are matched by prefix because more text follows the colon, and the search is
    // limited to one row because the other has an edit button as well.
    fireEvent.press(within(screen.getByTestId('addressList.address.8002')).getByRole('button', { name: /^edit: / }));
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    // The arguments are the address type, the action (2 to edit, 1 to add) and the address id,
    // which is an empty string when there is none yet. Editing 8002 from the billing list
    // therefore gives 2, 2, 8002.
    expect(given.handleOpenAddressFormModal.mock.calls).toEqual([
      [2, 2, 8002],
      [2, 1, ''],
    ]);
  });
});

describe('a first read of the rows', () => {
  // The second case is a successful response whose data is a string and not a cart. It must be
  // treated like a failed read, since showing no rows would suggest that the customer has no
  // addresses.
  it.each([
    ['fails', (): StubAnswer => ({ fail: 'network' })],
    ['answers no cart', (): StubAnswer => ok('cart')],
  ])('that %s offers to read again, not an empty list', async (_, answer) => {
    const shown = routes['GET /v1/checkout/carts?lang=1'];
    routes['GET /v1/checkout/carts?lang=1'] = answer;
    openList({});
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('button', { name: 'Add New' })).toBeNull();
    // Must be restored before the press, because the retry takes whatever answer the table holds
    // at that moment.
    routes['GET /v1/checkout/carts?lang=1'] = shown;
    fireEvent.press(retry);
    expect(await chooseButton(8002)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it("reads the server's empty bag as no addresses", async () => {
    // An empty array in place of a cart object is a valid answer, unlike the string above: it
    // leads to "Add New" with no retry.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok([]);
    openList({});
    expect(await screen.findByRole('button', { name: 'Add New' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('deleting an address', () => {
  it('asks first, deletes once on Remove and reads the rows again', async () => {
    routes['DELETE /v1/account/addresses/8002?lang=1'] = () => ok(null);
    openList({});
    await chooseButton(8002);
    // Swapped after the first read and before the removal, so the row can vanish only through the
    // second read, which no longer lists 8002.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(cartWith([address(8001, { isDeliveryAddress: true })]));
    fireEvent.press(within(screen.getByTestId('addressList.address.8002')).getByRole('button', { name: /^Remove: / }));
    expect(currentAlert()).toMatchObject({ title: 'Remove this address?', message: '' });
    const remove = currentAlert()?.buttons.find((b) => b.text === 'Remove');
    // Calls the handler twice in one `act`, with no render in between, so the guard against a
    // second DELETE cannot rely on the screen having been drawn again.
    act(() => {
      remove?.onPress?.();
      remove?.onPress?.();
    });
    await waitFor(() => expect(screen.queryByTestId('addressList.address.8002')).toBeNull());
    expect(sent('DELETE', '/v1/account/addresses/8002')).toHaveLength(1);
    // 8001 is still there, so the list stays open; it closes when the last address goes, as tested
    // further down.
    expect(currentRouteName()).toBe('AddressList');
  });

  it('tells of a delete the server refused, and keeps the row', async () => {
    routes['DELETE /v1/account/addresses/8002?lang=1'] = () => ({
      status: 409,
      body: { Success: false, Message: 'This address is used by an order in progress.' },
    });
    openList({});
    await chooseButton(8002);
    fireEvent.press(within(screen.getByTestId('addressList.address.8002')).getByRole('button', { name: /^Remove: / }));
    const asked = currentAlert();
    act(() => settleAlert(asked?.id ?? -1, asked?.buttons.find((b) => b.text === 'Remove')?.onPress));
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({ message: 'This address is used by an order in progress.' }),
    );
    // One read is from opening the list and the second follows the refused delete. The table still
    // lists 8002, so the row survives that second read.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));
    expect(screen.getByTestId('addressList.address.8002')).toBeTruthy();
  });

  it('hands the emptied cart to the checkout and closes when the last address goes', async () => {
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(cartWith([address(8001)]));
    // The delete itself fails with 500, yet the cart read next has no addresses. The list goes by
    // that cart, not by the status of the delete.
    routes['DELETE /v1/account/addresses/8001?lang=1'] = () => ({
      status: 500,
      body: { Success: false, Message: 'No.' },
    });
    const { given } = openList({});
    await chooseButton(8001);
    const emptied = cartWith([]);
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(emptied);
    fireEvent.press(screen.getByRole('button', { name: /^Remove: / }));
    act(() =>
      currentAlert()
        ?.buttons.find((b) => b.text === 'Remove')
        ?.onPress?.(),
    );
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(given.setCheckoutCart).toHaveBeenCalledWith(emptied);
  });
});

// A choice keeps the other role where the rows read last have it, rather than where the list was opened with it.
describe('the other address a choice sends, once the rows read again moved its role', () => {
  // The server moves a removed address's role to the first address left; sending the removed one is refused.
  it.each([
    [
      'the shipping list, its billing address removed',
      1,
      8002,
      { id_address_delivery: 8003, id_address_invoice: 8001 },
    ],
    [
      'the billing list, its shipping address removed',
      2,
      8001,
      { id_address_delivery: 8002, id_address_invoice: 8003 },
    ],
  ] as const)('%s', async (_label, addressType, removed, body) => {
    // The roles start on two different addresses, so the box starts unticked and a shipping choice
    // does not carry the billing role along.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(
        cartWith([
          address(8001, { isDeliveryAddress: true }),
          address(8002, { isInvoiceAddress: true }),
          address(8003),
        ]),
      );
    routes[`DELETE /v1/account/addresses/${removed}?lang=1`] = () => ok(null);
    const { stores } = openList({ addressType, shippingAddressID: 8001, billingAddressID: 8002 });
    await chooseButton(removed);
    const left = [8001, 8002, 8003].filter((id) => id !== removed);
    // The first address left takes both roles. With 8002 removed, that is 8001, so choosing 8003
    // for shipping sends 8001 as the invoice address; with 8001 removed, it is 8002, which is sent
    // as the delivery address.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(
        cartWith(
          left.map((id, index) => address(id, index === 0 ? { isDeliveryAddress: true, isInvoiceAddress: true } : {})),
        ),
      );
    fireEvent.press(
      within(screen.getByTestId(`addressList.address.${removed}`)).getByRole('button', { name: /^Remove: / }),
    );
    const asked = currentAlert();
    act(() => settleAlert(asked?.id ?? -1, asked?.buttons.find((b) => b.text === 'Remove')?.onPress));
    await waitFor(() => expect(screen.queryByTestId(`addressList.address.${removed}`)).toBeNull());
    // Waits for the loading flag to fall as well, so the choice is not pressed while the removal
    // or the read after it is still marked as running.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    fireEvent.press(await chooseButton(8003));
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([body]);
  });

  // "Add New" covers the list with the form, whose ticked box makes the new address the billing one too.
  it('keeps the billing address that an address added over the list took, when a shipping address is chosen after', async () => {
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(cartWith([address(8001, { isDeliveryAddress: true }), address(8002, { isInvoiceAddress: true })]));
    const { given } = openList({ addressType: 1, shippingAddressID: 8001, billingAddressID: 8002 });
    // Any other route can play the form here: what matters is that something covers the list and
    // that going back uncovers it.
    given.handleOpenAddressFormModal.mockImplementation(() => navigationRef.navigate('Login'));
    await chooseButton(8002);
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // Changed while the list is covered. 8003 exists only in this answer, so finding its row after
    // `goBack` proves that the list read the cart again.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(cartWith([address(8001), address(8002), address(8003, { isDeliveryAddress: true, isInvoiceAddress: true })]));
    act(() => navigationRef.goBack());
    fireEvent.press(await chooseButton(8003));
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([
      { id_address_delivery: 8003, id_address_invoice: 8003 },
    ]);
  });
});

// A sign-in link signs another customer in over the list: its rows, and the other address of the pair a
// choice sends, are the first customer's.
describe("a customer's address list once another customer signed in", () => {
  // `before` runs ahead of the second sign-in and `after` follows it, which lets one body cover
  // both a late choice and a confirmation that was already pending.
  it.each([
    ['an address chosen after it', () => undefined, (shownChoice: ReactTestInstance) => fireEvent.press(shownChoice)],
    [
      'a remove asked before it and confirmed after',
      () =>
        fireEvent.press(
          within(screen.getByTestId('addressList.address.8002')).getByRole('button', { name: /^Remove: / }),
        ),
      () => {
        const asked = currentAlert();
        act(() => settleAlert(asked?.id ?? -1, asked?.buttons.find((b) => b.text === 'Remove')?.onPress));
      },
    ],
  ])('closes, showing none of the rows, and sends nothing for %s', async (_road, before, after) => {
    const token = tokenWithScopes(['customer']);
    setBearer(token);
    const { stores } = openList(
      { addressType: 1, shippingAddressID: 8001, billingAddressID: 8002 },
      { app: { isLogin: true, token, name: 'Olivia', userId: 7001 } },
    );
    // The element is held from before the sign-in, because the row may no longer be found on
    // screen when it is pressed.
    const shownChoice = await chooseButton(8002);
    before();
    act(() => {
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    after(shownChoice);
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(screen.queryByTestId('addressList.address.8002')).toBeNull();
    // Reads are left out of the check, since reading a cart changes nothing; a PUT or DELETE would
    // act on the first customer's addresses.
    expect(stub.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

// The customer's sign-in ends on the server (the password changed elsewhere) while the list shows.
describe('a choice or removal refused for an ended sign-in', () => {
  const refused = (): StubAnswer => ({
    status: 401,
    body: { Success: false, Data: null, Message: 'Unauthenticated.' },
  });

  it.each([
    [
      'an address chosen',
      'PUT /v1/checkout/carts?lang=1',
      () => fireEvent.press(screen.getByTestId('addressList.choose.8002')),
    ],
    [
      'an address removed',
      'DELETE /v1/account/addresses/8002?lang=1',
      () => {
        fireEvent.press(
          within(screen.getByTestId('addressList.address.8002')).getByRole('button', { name: /^Remove: / }),
        );
        const asked = currentAlert();
        act(() => settleAlert(asked?.id ?? -1, asked?.buttons.find((b) => b.text === 'Remove')?.onPress));
      },
    ],
  ])('%s says the sign-in expired, once, and signs out', async (_road, route, press) => {
    const token = tokenWithScopes(['customer']);
    setBearer(token);
    const { stores } = openList({}, { app: { isLogin: true, token, name: 'Olivia', userId: 7001 } });
    await chooseButton(8002);
    // Set once the rows are shown, so the list opens normally. The change and any read after it
    // are both refused, which gives two chances for the same alert and makes "once" worth
    // checking.
    routes[route] = refused;
    routes['GET /v1/checkout/carts?lang=1'] = refused;
    press();
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({ title: 'Oops!', message: 'Token expired, please sign in again.' }),
    );
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    const told = currentAlert();
    // Dismissing the alert would bring up a second one if it were waiting in the queue, so the
    // empty queue afterwards shows that the expiry was told once.
    act(() => settleAlert(told?.id ?? -1, told?.buttons[0]?.onPress));
    expect(currentAlert()).toBeFalsy();
    // Signed out, a choice opens the sign-in and sends nothing more.
    const changes = stub.requests.filter((request) => request.method !== 'GET').length;
    fireEvent.press(screen.getByTestId('addressList.choose.8002'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // Compared with the earlier count and not with zero, because the refused PUT or DELETE is
    // among the recorded requests.
    expect(stub.requests.filter((request) => request.method !== 'GET')).toHaveLength(changes);
    expect(currentAlert()).toBeFalsy();
  });
});
