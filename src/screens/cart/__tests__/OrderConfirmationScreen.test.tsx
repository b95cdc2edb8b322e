/*
 * Opens the order confirmation with a filled bag in the store and checks the notices, the links,
 * the way on to the order, and what becomes of that bag. The screen reads the bag from the server,
 * and the store follows the answer, so no answer means no change. By default that read never
 * finishes; the cases about the bag replace its route before opening the screen. Links are checked
 * through a replaced Linking.openURL, which records the address without leaving the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { shopContacts } from '../../../components/shopContacts';
import i18n from '../../../i18n/i18n';
import { OrderConfirmationScreen } from '../OrderConfirmationScreen';
import { cartLine } from '../testing/cartFixtures';
import { currentRoute, renderInRootStack } from '../testing/renderInRootStack';

const token = tokenWithScopes(['customer']);

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keyed by method and full URL with its query; a request without an entry gets the 404 below.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resolves to true as if the link had been opened, and is cleared so that a case sees just its
  // own calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  setBearer(token);
  // The bag's reading is under test in its own cases; elsewhere it stays unanswered, so that no answer lands
  // between the steps of a case.
  const unanswered = () => new Promise<never>(() => undefined);
  routes = { 'GET /v1/global/carts?lang=1': unanswered, 'GET /v1/global/carts?lang=2': unanswered };
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

const order = { id_order: 987, reference: 'R1' };

/**
 * The app state given by a case is spread last and so overrides the signed-in customer in country
 * 21. The bag starts with two pieces at 840, which makes both emptying and keeping it visible.
 */
function openConfirmation(params: object = order, app: object = {}) {
  return renderInRootStack('OrderConfirmation', OrderConfirmationScreen, params, {
    app: { token, isLogin: true, country: 21, ...app },
    cart: { product: [cartLine({ qty: 2 })], total: 840 },
  });
}

describe('the order confirmation', () => {
  it('shows the order number and empties the bag once the server answers', async () => {
    routes['GET /v1/global/carts?lang=1'] = () => ok([]);
    const { stores } = openConfirmation();
    expect(screen.getByText('Order number : R1')).toBeTruthy();
    await waitFor(() => expect(stores.cart.getState()).toEqual({ product: [], total: 0 }));
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
  });

  // An order was placed, yet the bag is not emptied on that ground alone: without the server's
  // word the 840 stays, and the shopper is not troubled with an alert.
  it('keeps the bag as it was when the server does not answer', async () => {
    routes['GET /v1/global/carts?lang=1'] = () => ({ fail: 'network' });
    const { stores } = openConfirmation();
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    // The request has left by now; the short delay lets its failure be handled before the store is
    // looked at.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(stores.cart.getState().total).toBe(840);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it("leaves another customer's bag alone when they signed in before the server answered", async () => {
    const read = deferred();
    routes['GET /v1/global/carts?lang=1'] = () => read.promise;
    const { stores } = openConfirmation();
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    const otherToken = tokenWithScopes(['customer', 'other']);
    // The second customer signs in, and their bag is put in the store, while the first one's read
    // is still open. Its empty answer, if accepted, would wipe a bag it does not describe.
    act(() => stores.app.dispatch({ type: 'LOGIN', token: otherToken, name: 'Mei', userId: 8, email: null }));
    const theirs = { product: [cartLine({ qty: 1 })], total: 420 };
    act(() => stores.cart.dispatch({ type: 'SET_CART', ...theirs }));
    await act(async () => read.resolve(ok([])));

    expect(stores.cart.getState()).toEqual(theirs);
  });

  // The country decides, not the language: 203 gets four pieces, the Taiwan address and the
  // anti-fraud block even in English, while 22 in Chinese gets the general notice of three.
  it.each([
    // app country, language, notice pieces, mail address, anti-fraud block
    [21, 'en', 3, shopContacts.email, false],
    [203, 'en', 4, shopContacts.emailTaiwan, true],
    [203, 'tw', 4, shopContacts.emailTaiwan, true],
    [22, 'tw', 3, shopContacts.email, false],
  ])('in country %p and language %p shows %p notice pieces and %p', async (country, lang, pieces, mail, antiFraud) => {
    await act(() => i18n.changeLanguage(lang));
    openConfirmation(order, { country, lang });
    const notice = String(screen.getByTestId('orderConfirmation.notice').props.children);
    expect(notice.split('\n')).toHaveLength(pieces);
    // The expected opening is translated in the language just set, so one check serves both
    // languages; the two kinds of notice differ in the key they start from.
    expect(
      notice.startsWith(i18n.t(country === 203 ? 'orderConfirmation:confirmationNotice.p1' : 'orderConfirmation:p1')),
    ).toBe(true);
    expect(screen.queryByTestId('orderConfirmation.antiFraud') !== null).toBe(antiFraud);

    // The address can appear as a link more than once, in the notice and elsewhere, so the first
    // is pressed.
    fireEvent.press(screen.getAllByRole('link', { name: mail })[0]);
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${mail}`);
  });

  it('dials the Taiwan number and opens the LINE account from the anti-fraud block', () => {
    openConfirmation(order, { country: 203 });
    fireEvent.press(screen.getByRole('link', { name: shopContacts.phoneTaiwan }));
    fireEvent.press(screen.getByRole('link', { name: shopContacts.lineHandle }));
    // The number shown and the number dialled are separate values, so the link is found by the
    // first and the call is checked against the second. Comparing the whole list also rules out
    // further calls.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`tel:${shopContacts.phoneTaiwanDial}`],
      [shopContacts.lineUrl],
    ]);
  });

  // A signed-in customer's order is opened by its id, 987; without a sign-in it is tracked by its
  // reference, R1.
  it.each([
    [true, 'Order Detail', { id: 987 }],
    [false, 'Order Track Detail', { reference: 'R1' }],
  ])('signed in %p, leads to %p after leaving the confirmation', async (isLogin, detail, params) => {
    openConfirmation(order, { isLogin });
    fireEvent.press(screen.getByRole('button', { name: 'View Order Detail' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    // The tab bar drawn anew is handed the account tab's stack as its state: the detail above the account's first screen.
    await waitFor(() =>
      expect(currentRoute()?.params).toEqual({
        screen: 'Account',
        initial: false,
        params: { state: { routes: [{ name: 'My Account' }, { name: detail, params }] } },
      }),
    );
  });

  // The reference is enough for the order number, but the button depends on the id, so it is left
  // out when the id is absent.
  it('offers no order button without an order id', () => {
    openConfirmation({ reference: 'R1' });
    expect(screen.getByText('Order number : R1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Order Detail' })).toBeNull();
  });
});
