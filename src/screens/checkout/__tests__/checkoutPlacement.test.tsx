/*
 * Runs the whole checkout against a stubbed server and follows a pay press to its end. Requests
 * are answered from the routes table, which a case may change midway to play a bag altered
 * elsewhere or an answer that is late. The cases then read three things: the requests the stub
 * recorded, the navigation stack, and the stores. Many hold an answer back in a promise, so the
 * order is fixed: start the request, wait until the stub has seen it, do the competing step, then
 * release the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts, pendingAlertCount } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import { cartLine } from '../../cart/testing/cartFixtures';
import { checkoutAddress, checkoutCart } from '../testing/checkoutFixtures';
import { currentRouteName, renderCheckout } from '../testing/renderCheckout';

// Jest lifts this call above the imports, so the factory loads the double itself with
// requireActual and cannot lean on an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

// The checkout with its payment step: a customer pays with the saved card and lands on the
// confirmation, with no checkout left behind it.

const customer = tokenWithScopes(['customer']);
/**
 * The id is what the order must carry as payment_method_id.
 */
const visa = { id: 'pm_demo_visa', cardType: 'Visa', cardNumber: '**** **** **** 1111', cardHolder: 'Olivia Chen' };

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Looked up afresh at each request, so replacing an entry in the middle of a case changes the next
 * answer without another render.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });

// The table is rebuilt for each case, so routes that one case replaces do not reach the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes = {
    'GET /v1/checkout/carts?lang=1': () =>
      ok(checkoutCart({ cartProducts: [cartLine()], paymentMethods: [visa], eligiblePaymentMethods: ['creditcard'] })),
    'GET /v1/checkout/braintree/token': () => ok({ token: 'client-token-1' }),
    'POST /v1/checkout/braintree/3ds?lang=1': () => ok({ isNeedVerify3ds: false, nonce: 'vaulted', amount: 420 }),
    'POST /v1/checkout/orders': () => ok({ id_order: 50101, reference: 'QABCDEFGH' }),
  };
  // The key is the method, a space and the full address with its query, so the same path with and
  // without lang are two different entries. A request with no entry gets the 404.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

it('places the saved-card order once, removes the gift cards and replaces the checkout by the confirmation', async () => {
  // Stored first, so that the null read at the end shows a removal and not a key that was missing
  // all along.
  await AsyncStorage.setItem('cards', '[]');
  setBearer(customer);
  // The cart store starts with a line and a total of 420, which makes the empty state expected
  // later a real change.
  const { stores } = renderCheckout({ app: { token: customer }, cart: { product: [cartLine()], total: 420 } });
  const purchase = await screen.findByRole('button', { name: 'purchase now' });
  // The button is on screen before it can be used, and a press on a disabled button does nothing,
  // so the wait has to come first.
  await waitFor(() => expect(purchase).toBeEnabled());
  fireEvent.press(purchase);
  // The second press follows at once, with no wait for the first one's payment calls. The single
  // order expected below shows that it is dropped.
  fireEvent.press(purchase);

  await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmation'));
  const orders = stub.requests.filter((request) => request.url === '/v1/checkout/orders');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toEqual(
    expect.objectContaining({ payment_method: 'braintree', payment_method_id: 'pm_demo_visa', delivery_option: 1 }),
  );
  // The 3ds answer did carry a nonce, yet a saved card is ordered by its id alone.
  expect(orders[0].body).not.toHaveProperty('nonce');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id_order: 50101, reference: 'QABCDEFGH' });
  // Checkout is missing from the stack, so going back from the confirmation leads to Root and not
  // to a paid checkout.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root', 'OrderConfirmation']);
  // The bag's count goes with the lines ordered, whether or not the confirmation's read of the bag comes back.
  expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
  expect(await AsyncStorage.getItem('cards')).toBeNull();
  expect(webAnalytics.getLoggedEvents().filter((event) => event.name === 'purchase')).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ transaction_id: 'QABCDEFGH', value: 420 }) }),
  ]);
});

it('reports the purchase at the total paid, with the delivery option chosen', async () => {
  // The log belongs to the module and is not cleared by a new render: a purchase event left by an
  // earlier case would make the list below too long.
  webAnalytics.reset();
  setBearer(customer);
  renderCheckout({ app: { token: customer } });
  fireEvent.press(await screen.findByRole('radio', { name: /^Express/ }));
  const purchase = await screen.findByRole('button', { name: 'purchase now' });
  await waitFor(() => expect(purchase).toBeEnabled());
  fireEvent.press(purchase);

  await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmation'));
  const orders = stub.requests.filter((request) => request.url === '/v1/checkout/orders');
  expect(orders.map((request) => request.body)).toEqual([expect.objectContaining({ delivery_option: 2 })]);
  // With the default option the value was 420, so Express adds 25. The 3ds stub still answers 420
  // here, so 445 cannot have been taken from that answer.
  expect(webAnalytics.getLoggedEvents().filter((event) => event.name === 'purchase')).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ value: 445 }) }),
  ]);
});

it('replaces the checkout, not a screen a link opened above it while the order was on its way', async () => {
  // Takes the promise's resolver once the order request reaches the route. Until then it is an
  // empty function, and calling it would leave the order unanswered, hence the wait for the
  // request below.
  let accept: (answer: StubAnswer) => void = () => undefined;
  routes['POST /v1/checkout/orders'] = () => new Promise((resolve) => (accept = resolve));
  setBearer(customer);
  renderCheckout({ app: { token: customer } });
  const purchase = await screen.findByRole('button', { name: 'purchase now' });
  await waitFor(() => expect(purchase).toBeEnabled());
  fireEvent.press(purchase);
  await waitFor(() => expect(stub.requests.some((request) => request.url === '/v1/checkout/orders')).toBe(true));

  act(() => navigationRef.navigate('Product', { id: '1002' }));
  await waitFor(() => expect(currentRouteName()).toBe('Product'));
  act(() => accept(ok({ id_order: 50101, reference: 'QABCDEFGH' })));

  // The confirmation takes the place of Checkout in the middle of the stack, while Product stays
  // on top. Replacing whichever screen is in front would have removed Product instead.
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Root',
      'OrderConfirmation',
      'Product',
    ]),
  );
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '1002' });
});

it('refreshes the bag and tells the order number when the order is accepted after the shopper left the checkout', async () => {
  let accept: (answer: StubAnswer) => void = () => undefined;
  routes['POST /v1/checkout/orders'] = () => new Promise((resolve) => (accept = resolve));
  setBearer(customer);
  const { stores } = renderCheckout({ app: { token: customer } });
  const purchase = await screen.findByRole('button', { name: 'purchase now' });
  await waitFor(() => expect(purchase).toBeEnabled());
  fireEvent.press(purchase);
  await waitFor(() => expect(stub.requests.some((request) => request.url === '/v1/checkout/orders')).toBe(true));

  // Leaves while the order is still unanswered, so its acceptance finds no checkout to replace.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('Root'));
  routes['GET /v1/checkout/carts?lang=1'] = () => ok([]);
  const cartReads = () => stub.requests.filter((request) => request.url === '/v1/checkout/carts?lang=1').length;
  // Counted after the checkout has gone and before the order is accepted, so the reads made on
  // opening are left out and exactly one more is due.
  const readsBefore = cartReads();
  // Puts the line back in the store, so that the empty bag below has to result from the
  // acceptance.
  act(() => stores.cart.dispatch({ type: 'SET_CART', product: [cartLine()], total: 420 }));
  act(() => accept(ok({ id_order: 50101, reference: 'QABCDEFGH' })));

  expect(await screen.findByText('Your order is in process!')).toBeVisible();
  expect(screen.getByText('Order number : QABCDEFGH')).toBeVisible();
  await waitFor(() => expect(cartReads()).toBe(readsBefore + 1));
  await waitFor(() => expect(stores.cart.getState()).toMatchObject({ product: [], total: 0 }));
  // The shopper is told by a message and stays where they went; no confirmation is opened over
  // Root.
  expect(currentRouteName()).toBe('Root');
  // The loading state lives in the app store and outlasts the checkout screen, so it has to be
  // ended even when that screen has gone.
  expect(stores.app.getState().loading.isLoading).toBe(false);
});

describe('a pay press met by a change or a refusal', () => {
  // An alert an earlier case left open (an order told after the checkout had gone) would hold these back.
  beforeEach(() => act(() => clearAlerts()));

  // A line's quantity change from one to two, answered by the server only once `arrive` is called.
  function heldQuantityChange() {
    // One object is shared by the route, the cart answers and the case. Call arrive through it:
    // the function is replaced when the PUT comes in, and a copy taken earlier would still be the
    // empty one.
    const change = { qty: 1, arrive: () => {} };
    routes['PUT /v1/global/carts?lang=1'] = () =>
      new Promise((resolve) => {
        // The quantity is set before the answer is released, so a bag read prompted by that answer
        // already sees 2.
        change.arrive = () => {
          change.qty = 2;
          resolve(ok(null));
        };
      });
    return change;
  }

  it('waits for a quantity change under way at the press of pay, and pays nothing when it changed the total', async () => {
    const cartOf = (qty: number) =>
      checkoutCart({
        cartProducts: [cartLine({ qty })],
        summaryAmount: { itemTotal: 420 * qty, discountTotal: 0, taxTotal: 0, shippingFee: 0, orderTotal: 420 * qty },
        paymentMethods: [visa],
        eligiblePaymentMethods: ['creditcard'],
      });
    // The change reaches the server only once the pay press has been made.
    const change = heldQuantityChange();
    // Reads change.qty at each request: the total is 420 until the change arrives and 840 after
    // it.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(cartOf(change.qty));
    setBearer(customer);
    renderCheckout({ app: { token: customer } });
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    await waitFor(() => expect(purchase).toBeEnabled());

    fireEvent.press(screen.getByRole('button', { name: /^One more: / }));
    // The change must be on its way before pay is pressed; otherwise the case would not test a
    // wait, and arrive would still do nothing.
    await waitFor(() => expect(stub.requests.some((request) => request.method === 'PUT')).toBe(true));
    fireEvent.press(purchase);
    // The zero timeout lets one turn of the event loop pass with the change still held. A pay
    // press that did not wait would have had the time to send its payment request, which the last
    // check would find.
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 0));
      change.arrive();
    });

    expect(await screen.findByText('Your bag has changed. Please check the new total before you pay.')).toBeVisible();
    // The pattern covers both the card check and the order, so an empty list means that the
    // payment stopped before its first call.
    expect(stub.requests.filter((request) => /3ds|orders/.test(request.url))).toEqual([]);
  });

  it('waits for a promo code removal under way at the press of pay, and pays nothing when it changed the total', async () => {
    // Ten percent of 420 is 42, so the bag costs 378 with the code and 420 without it.
    const welcome = {
      idCartRule: 7,
      name: 'Welcome 10% off',
      code: 'WELCOME10',
      priceDiscount: 42,
      isAutoApply: false,
    };
    const cartWith = (rules: (typeof welcome)[]) =>
      checkoutCart({
        cartProducts: [cartLine()],
        summaryAmount: {
          itemTotal: 420,
          discountTotal: rules.length > 0 ? 42 : 0,
          taxTotal: 0,
          shippingFee: 0,
          orderTotal: rules.length > 0 ? 378 : 420,
        },
        cartRules: rules,
        paymentMethods: [visa],
        eligiblePaymentMethods: ['creditcard'],
      });
    let removed = false;
    let arrive = () => {};
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(cartWith(removed ? [] : [welcome]));
    // The removal reaches the server only once the pay press has been made.
    routes['DELETE /v1/checkout/promocode/7'] = () =>
      new Promise((resolve) => {
        // The flag turns before the answer goes out, so the removal's own answer and later bag
        // reads agree on 420. The shopper pressed pay at 378, which is why the payment must stop.
        arrive = () => {
          removed = true;
          resolve(ok(cartWith([])));
        };
      });
    setBearer(customer);
    renderCheckout({ app: { token: customer } });
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    await waitFor(() => expect(purchase).toBeEnabled());

    fireEvent.press(screen.getByRole('button', { name: 'Remove WELCOME10' }));
    await waitFor(() => expect(stub.requests.some((request) => request.method === 'DELETE')).toBe(true));
    fireEvent.press(purchase);
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 0));
      arrive();
    });

    expect(await screen.findByText('Your bag has changed. Please check the new total before you pay.')).toBeVisible();
    expect(stub.requests.filter((request) => /3ds|orders/.test(request.url))).toEqual([]);
  });

  it('pays nothing when the bag was emptied elsewhere, and leaves the checkout', async () => {
    setBearer(customer);
    renderCheckout({ app: { token: customer } });
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    await waitFor(() => expect(purchase).toBeEnabled());
    // Emptied in another window: the server's empty bag is an empty list.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok([]);
    // The checkout still shows the old bag at this point; only a fresh read made on the press can
    // find it empty.
    fireEvent.press(purchase);

    expect(await screen.findByText('Your bag has changed. Please check the new total before you pay.')).toBeVisible();
    expect(stub.requests.filter((request) => /3ds|orders/.test(request.url))).toEqual([]);
    await waitFor(() => expect(currentRouteName()).not.toBe('Checkout'));
  });

  it.each([
    // what changed elsewhere, the bag the server holds now, a text the checkout then shows
    ['a size', { cartProducts: [cartLine({ idProductAttribute: 100103, size: 'M' })] }, 'Size: M'],
    [
      'the shipping address',
      {
        addresses: [
          checkoutAddress({ isDeliveryAddress: false }),
          checkoutAddress({ idAddress: 8101, address1: '1 Penn Plaza', isInvoiceAddress: false }),
        ],
      },
      '1 Penn Plaza',
    ],
  ])('pays nothing when %s changed elsewhere at the same total, and shows the bag as it is', async (_, now, shown) => {
    setBearer(customer);
    renderCheckout({ app: { token: customer } });
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    await waitFor(() => expect(purchase).toBeEnabled());
    // Swapped in after the button is enabled, so the checkout has loaded the old bag. The spread
    // of now comes last and replaces cartProducts in the first row, while the second row keeps
    // them and changes the addresses.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(
        checkoutCart({
          cartProducts: [cartLine()],
          paymentMethods: [visa],
          eligiblePaymentMethods: ['creditcard'],
          ...now,
        }),
      );
    fireEvent.press(purchase);

    expect(await screen.findByText('Your bag has changed. Please check the new total before you pay.')).toBeVisible();
    // The text may stand in more than one place on the checkout, so the first match is enough.
    expect((await screen.findAllByText(shown))[0]).toBeVisible();
    expect(stub.requests.filter((request) => /3ds|orders/.test(request.url))).toEqual([]);
  });

  it('opens the Amazon Pay page only once a quantity change under way at the press has come back', async () => {
    const change = heldQuantityChange();
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(
        checkoutCart({
          cartProducts: [cartLine({ qty: change.qty })],
          eligiblePaymentMethods: ['creditcard', 'amazonpay'],
        }),
      );
    setBearer(customer);
    const { stores } = renderCheckout({ app: { token: customer } });
    fireEvent.press(await screen.findByRole('button', { name: 'Select alternative payment method' }));
    await waitFor(() => expect(currentRouteName()).toBe('PaymentMethods'));
    // The picker's route params carry the checkout's own setters. The case calls them directly and
    // goes back, which has the effect of a choice without depending on the picker's layout.
    const picker = navigationRef.getCurrentRoute()?.params as {
      setPaymentMethod: (method: string) => void;
      setPaymentMethodDisplay: (method: string) => void;
    };
    act(() => {
      picker.setPaymentMethod('amazonPay');
      picker.setPaymentMethodDisplay('amazonPay');
      navigationRef.goBack();
    });
    const amazonPay = await screen.findByRole('button', { name: 'Amazon Pay' });

    fireEvent.press(screen.getByRole('button', { name: /^One more: / }));
    await waitFor(() => expect(stub.requests.some((request) => request.method === 'PUT')).toBe(true));
    fireEvent.press(amazonPay);
    // Checked straight after the press, with the PUT still unanswered: the spinner is up, but the
    // route has not moved yet.
    expect(stores.app.getState().loading).toEqual({ isLoading: true, text: 'Checkout processing...' });
    expect(currentRouteName()).toBe('Checkout');

    // Only now is the quantity answered, and only after it may the Amazon Pay page open.
    await act(async () => change.arrive());
    await waitFor(() => expect(currentRouteName()).toBe('Amazon Pay'));
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  it("asks for the saved card's payment in the shopper's language, so a refusal is told in it", async () => {
    // Builds a route that refuses with the given message, so that two addresses can refuse in
    // different words.
    const refused = (Message: string) => (): StubAnswer => ({
      status: 404,
      body: { Success: false, Data: null, Message },
    });
    // The table has no cart for lang=2 by default; without this entry the checkout would get the
    // 404 and show no pay button.
    routes['GET /v1/checkout/carts?lang=2'] = routes['GET /v1/checkout/carts?lang=1'];
    routes['POST /v1/checkout/braintree/3ds'] = refused('The saved card was not found.');
    // Both addresses refuse, each with its own text, so the Chinese message on screen can only
    // come from the request that carried the language.
    routes['POST /v1/checkout/braintree/3ds?lang=2'] = refused('找不到此信用卡。');
    setBearer(customer);
    renderCheckout({ app: { token: customer, lang: 'tw' } });
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    await waitFor(() => expect(purchase).toBeEnabled());
    fireEvent.press(purchase);

    expect(await screen.findByText('找不到此信用卡。')).toBeVisible();
    expect(stub.requests.filter((request) => request.url === '/v1/checkout/orders')).toEqual([]);
  });
});

describe('a return from a payment page after the sign-in ran out', () => {
  beforeEach(() => act(() => clearAlerts()));

  const expired = (): StubAnswer => ({
    status: 401,
    body: { Success: false, Data: null, Message: 'TOKEN_EXPIRED', Code: 401 },
  });

  // The checkout reads the bag as it comes back into view while the return's payment call is on its way: the
  // sign-in is told over once, whichever of the two refusals comes first.
  it.each([
    ['AFTEE', 'POST /v1/checkout/aftee/token', { method: 'aftee', transaction_id: 'tx-1', token: 'auth-1', t: 200 }],
    [
      'Amazon Pay',
      'POST /v1/checkout/amazonpay/validate?lang=en&session_id=session-1',
      { method: 'amazonpay', session_id: 'session-1', t: 200 },
    ],
  ] as const)('from %s tells it once when the bag read is refused before the payment', async (page, paid, params) => {
    // Offers both payment pages' methods, so one cart serves either row.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(checkoutCart({ cartProducts: [cartLine()], eligiblePaymentMethods: ['creditcard', 'amazonpay', 'aftee'] }));
    setBearer(customer);
    const { stores } = renderCheckout({ app: { token: customer, isLogin: true } });
    await screen.findByTestId('payment.step');
    // The row's label is also the route name of the payment page.
    act(() => navigationRef.navigate(page));
    await waitFor(() => expect(currentRouteName()).toBe(page));

    let refusePayment = () => {};
    routes['GET /v1/checkout/carts?lang=1'] = expired;
    // Holds the payment's refusal back, which makes the bag read's refusal the first of the two to
    // arrive.
    routes[paid] = () => new Promise((resolve) => (refusePayment = () => resolve(expired())));
    // Goes back to the Checkout already in the stack and does not open a second one; merge adds
    // the payment page's params to those it has.
    act(() => navigationRef.dispatch(StackActions.popTo('Checkout', params, { merge: true })));
    // The payment is still unanswered here, so this alert comes from the bag read.
    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    await waitFor(() =>
      expect(stub.requests.some((request) => `${request.method} ${request.url}` === paid)).toBe(true),
    );
    await act(async () => refusePayment());

    // The end of the loading state marks that the payment's refusal has been dealt with. Counting
    // the alerts earlier could miss a second one.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    expect(stores.app.getState().token).toBeNull();
    // Two calls were refused with the same expired sign-in, yet one alert is waiting: the later
    // refusal added none.
    expect(pendingAlertCount()).toBe(1);
    expect(stub.requests.filter((request) => request.url === '/v1/checkout/orders')).toEqual([]);
  });
});
