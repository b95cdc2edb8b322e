/*
 * Renders the checkout in its navigator and stores, answers its HTTP requests from a stub, and
 * checks what the shopper sees, which requests go out and where navigation ends. A case fills a
 * table of routes, sets the bearer and renders; it may then swap a route so that the next request
 * gets a different answer, or hold an answer back to force an order of arrival. The stub looks its
 * answer up when a request goes out, so a route has to be in place before the action that triggers
 * the request. The table, the stub and the bearer are shared by the cases and are set up or
 * cleared around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import i18n from '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { sessionRecordingLog } from '../../../platform/sessionRecording';
import { cartLine } from '../../cart/testing/cartFixtures';
import { checkoutAddress, checkoutCart } from '../testing/checkoutFixtures';
import { currentRouteName, renderCheckout } from '../testing/renderCheckout';

// Jest hoists this call above the imports, so the factory loads the double through requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

/**
 * The scope in the token decides which steps appear: the e-mail step is expected for the guest and
 * absent for the customer.
 */
const guest = tokenWithScopes(['guest_customer']);
const customer = tokenWithScopes(['customer']);

/**
 * A route may return a promise, which lets a case keep a request open and settle it at a chosen
 * moment.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keys are the method, a space and the full URL with its query, such as 'GET
 * /v1/checkout/carts?lang=1'. A read in another language therefore needs a key of its own.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * A request without a route gets this 404 in the server's envelope instead of throwing, so a case
 * lists just the endpoints it cares about.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Unlike the route keys, this compares the path without its query. The path must match whole, so
 * counting reads of '/v1/checkout/carts' leaves out '/v1/checkout/braintree/token'.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

const flowers = cartLine({ idProduct: 1801, idProductAttribute: 180101, name: 'Peony Bouquet', isFlower: true });
const taiwan = checkoutAddress({ idAddress: 8002, idCountry: 203, country: 'Taiwan', state: '', zipCode: '110' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures keep their placeholder: their sizes are not under test here.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  // The log is shared by the cases, and the empty cart case compares its whole content, so entries
  // from an earlier case would break that comparison.
  sessionRecordingLog.reset();
  routes = {};
  // The handler reads the routes variable at each request rather than capturing the table, which
  // is why a route replaced in the middle of a case takes effect from the next request on.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

// The bearer is module state outside the stores, so it has to be cleared by hand or the next case
// would start with this one's token.
afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Sets the token twice, as bearer for the requests and in the app store for the screen, and
 * registers the cart before rendering because the screen reads it on opening. The cart is typed
 * unknown so that cases can pass malformed data. The key covers English alone (lang=1); cases in
 * Chinese register their own route. The stores come back with the result.
 */
function openCheckout(token: string, cart: unknown) {
  setBearer(token);
  routes['GET /v1/checkout/carts?lang=1'] = () => ok(cart);
  return renderCheckout({ app: { token } });
}

const label = (testID: string) => screen.getByTestId(`${testID}.label`);
// The payment step reads its gateway token (not answered here) as it opens; a case that ends before the read has
// failed would have the failure land on the screen outside the case.
const paymentStepSettled = () => screen.findByTestId(/^payment\.pay\./);

describe('the checkout screen', () => {
  // Step numbers are positions among the steps shown, not fixed names. The customer has shipping
  // 01, billing 02 and delivery 03; for the guest with flowers to Taiwan the e-mail takes 03 and
  // delivery moves to 06, which leaves two more steps between them.
  it.each([
    [
      'a guest sending flowers to Taiwan',
      guest,
      [cartLine(), flowers],
      taiwan,
      { email: 'STEP 03' as string | null, delivery: 'STEP 06' },
    ],
    [
      'a customer shipping to the United States',
      customer,
      [cartLine()],
      checkoutAddress(),
      { email: null, delivery: 'STEP 03' },
    ],
  ])('numbers the steps of %s', async (_case, token, lines, address, labels) => {
    openCheckout(token, checkoutCart({ cartProducts: lines, addresses: [address] }));
    await screen.findByTestId('checkout.step.delivery');
    expect(label('checkout.step.shipping')).toHaveTextContent('STEP 01');
    expect(label('checkout.step.billing')).toHaveTextContent('STEP 02');
    expect(label('checkout.step.delivery')).toHaveTextContent(labels.delivery);
    // A null label means that the step must be absent, not that its number goes unchecked.
    if (labels.email) expect(label('checkout.step.email')).toHaveTextContent(labels.email);
    else expect(screen.queryByTestId('checkout.step.email')).toBeNull();
    await paymentStepSettled();
  });

  it('shows only the address steps with their add buttons while the cart has no address', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [] }));
    await screen.findByTestId('checkout.step.shipping');
    // The two buttons are those of the shipping and the billing step; the pattern matches the
    // common start of their names.
    expect(screen.getAllByRole('button', { name: /^Add New: / })).toHaveLength(2);
    expect(screen.queryByTestId('checkout.summary.shipping')).toBeNull();
    expect(screen.queryByTestId('checkout.notesLink')).toBeNull();
    expect(screen.queryByTestId('checkout.step.delivery')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add New: Billing Address' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddressForm'));
  });

  it('ends its spinner and goes through the error presenter when the cart cannot be read', async () => {
    // The alert queue outlives a case, so an alert left from an earlier one could be found in
    // place of the one expected here.
    clearAlerts();
    setBearer(guest);
    // The deferred answer holds the cart read open, so the spinner can be checked before any
    // outcome exists. That is also why the case does not use openCheckout, whose route answers at
    // once.
    const answer = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => answer.promise;
    renderCheckout({ app: { token: guest } });
    expect(screen.getByTestId('checkout.loading')).toBeTruthy();

    // Resolving inside an async act lets the promise callbacks and the state updates they cause
    // run before the next query.
    await act(async () => answer.resolve({ status: 500, body: { Success: false, Data: null, Message: 'Down.' } }));
    await screen.findByText('Down.');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByTestId('checkout.loading')).toBeNull();
  });

  // All four arrive with status 200, so the status alone cannot reveal the failure; the envelope
  // has to be checked. None carries a message to show, so the general text is expected, whereas
  // the 500 above shows its own 'Down.'.
  it.each([
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['an envelope without its data', { status: 200, body: { Success: true, Data: null } }],
    ['a failure without a message', { status: 200, body: { Success: false } }],
  ])('alerts an unexpected error when the cart read answers %s', async (_case, cartAnswer) => {
    clearAlerts();
    setBearer(guest);
    routes['GET /v1/checkout/carts?lang=1'] = () => cartAnswer;
    renderCheckout({ app: { token: guest } });
    await screen.findByText('An unexpected error occurred.');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByTestId('checkout.loading')).toBeNull();
  });

  // Here the envelope is sound and its data is wrong. Unlike an empty list, which means an empty
  // cart and leads back, such data must not close the screen: the shopper keeps a retry button.
  it.each<[string, unknown]>([
    ['a text', 'cart'],
    ['a record that is no cart', { cartProducts: [] }],
    ['a list of something', [1]],
    ['a cart without its lines', checkoutCart({ cartProducts: null })],
  ])('stays, and offers to read again, when the cart read answers %s', async (_case, data) => {
    clearAlerts();
    openCheckout(customer, data);
    await screen.findByText('An unexpected error occurred.');
    expect(currentRouteName()).toBe('Checkout');
    // Swapped before the press, so the retry's read receives a proper cart while the first one got
    // the bad data.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCart({ cartProducts: [cartLine()] }));
    fireEvent.press(screen.getByTestId('checkout.retry'));
    await screen.findByTestId('checkout.step.delivery');
    await paymentStepSettled();
  });

  it('goes back when the cart is empty, and the recording stops', async () => {
    // An empty list is how the server says that there is no cart.
    openCheckout(guest, []);
    await waitFor(() => expect(currentRouteName()).toBe('Root'));
    // The comparison covers the complete log in order: a recording that started must also be
    // stopped and uploaded when the screen closes itself.
    expect(sessionRecordingLog.calls().map((call) => call.kind)).toEqual([
      'schematicRecordings',
      'start',
      'stopAndUpload',
    ]);
  });

  it('shows the shipping and the total of the delivery option chosen', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [checkoutAddress()] }));
    // Express adds its $25 to the $420 total that Standard leaves, giving $445. Going back to
    // Standard must take the 25 off again, which shows that the total is worked out from the
    // current choice.
    fireEvent.press(await screen.findByRole('radio', { name: 'Express    -    $25' }));
    expect(screen.getByTestId('checkout.summary.shipping.amount')).toHaveTextContent('$25.00');
    expect(screen.getByTestId('checkout.summary.total.amount')).toHaveTextContent('$445.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Standard    -    Free' }));
    expect(screen.getByTestId('checkout.summary.total.amount')).toHaveTextContent('$420.00');
    await paymentStepSettled();
  });

  it('keeps the delivery choice the cart still offers when the cart comes again', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()] }));
    const express = await screen.findByRole('radio', { name: 'Express    -    $25' });
    fireEvent.press(express);
    expect(express).toBeChecked();

    const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };
    // The answer to the code is a whole new cart, which replaces the one on screen. It still
    // offers Express, so the choice must survive the replacement.
    routes['POST /v1/checkout/promocode'] = () =>
      ok(checkoutCart({ cartProducts: [cartLine()], cartRules: [promotion] }));
    fireEvent.changeText(screen.getByLabelText('Have a promo code?'), 'WELCOME10');
    fireEvent.press(screen.getByRole('button', { name: 'apply' }));
    await waitFor(() => expect(sent('POST', '/v1/checkout/promocode')).toHaveLength(1));
    // The promotion's name exists just in the new cart. Waiting for it ensures that the radios
    // below are checked after the replacement and not on the old cart.
    await screen.findByText('New member');
    expect(screen.getByRole('radio', { name: 'Express    -    $25' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Standard    -    Free' })).not.toBeChecked();
  });
});

describe("a guest's session the server no longer knows", () => {
  // The i18n language is global to the test run; without this the Chinese case would leave later
  // cases searching for English labels in a Chinese screen.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it.each<['en' | 'tw', string, string]>([
    ['en', 'Unauthenticated.', 'Your guest session has ended. Please add your items to the bag again.'],
    ['en', 'TOKEN_EXPIRED', 'Your guest session has ended. Please add your items to the bag again.'],
    ['tw', 'Unauthenticated.', '您的訪客結帳已結束，請重新將商品加入購物袋。'],
  ])(
    'in %s, refused as %s, tells so in the language, drops the token and the bag, and goes back',
    async (lang, message, text) => {
      clearAlerts();
      await act(() => i18n.changeLanguage(lang));
      setBearer(guest);
      // The language goes into the query as a number, 2 for 'tw' and 1 for 'en'. It comes from the
      // app store, while the i18n language changed above decides the words.
      routes[`GET /v1/checkout/carts?lang=${lang === 'tw' ? 2 : 1}`] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message: message, Code: 0 },
      });
      // The bag starts with one line so that its emptying can be seen.
      const { stores } = renderCheckout({ app: { token: guest, lang }, cart: { product: [cartLine()], total: 1 } });
      expect(await screen.findByText(text)).toBeVisible();
      expect(screen.queryByText(message)).toBeNull();
      expect(stores.app.getState().token).toBeNull();
      expect(stores.cart.getState().product).toEqual([]);
      await waitFor(() => expect(currentRouteName()).toBe('Root'));
    },
  );

  // The counterpart of the cases above: a 500 says nothing about the session, so the token stays
  // and so does the screen. Only a 401 among these answers ends the session.
  it('leaves the token of a guest whose read failed otherwise', async () => {
    clearAlerts();
    setBearer(guest);
    routes['GET /v1/checkout/carts?lang=1'] = () => ({
      status: 500,
      body: { Success: false, Data: null, Message: 'Down.' },
    });
    const { stores } = renderCheckout({ app: { token: guest } });
    await screen.findByText('Down.');
    expect(stores.app.getState().token).toBe(guest);
    expect(currentRouteName()).toBe('Checkout');
  });
});

describe('a cart read still on its way', () => {
  it('gives way to the cart a quantity change hands back, however late it comes', async () => {
    // The two carts differ in quantity, 1 against 2, which tells on screen whose answer won. The
    // stock of 5 leaves room for the increase.
    const one = checkoutCart({ cartProducts: [cartLine({ qty: 1, stockQty: 5 })] });
    const two = checkoutCart({ cartProducts: [cartLine({ qty: 2, stockQty: 5 })] });
    openCheckout(customer, one);
    await screen.findByTestId('cartLine.plus.100104');
    act(() => navigationRef.navigate('PaymentMethods' as never));
    const late = deferred();
    // Put in place before going back, because returning to the checkout triggers the second read,
    // and that is the one to hold open.
    routes['GET /v1/checkout/carts?lang=1'] = () => late.promise;
    act(() => navigationRef.goBack());
    // The held read must have gone out before the routes change below; otherwise it would pick up
    // the new route and nothing would arrive late.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));

    routes['PUT /v1/global/carts?lang=1'] = (request) => ok(request.body);
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(two);
    fireEvent.press(screen.getByTestId('cartLine.plus.100104'));
    await waitFor(() => expect(screen.getByTestId('cartLine.qty.100104')).toHaveTextContent('2'));
    // The old read now delivers quantity 1 after the change has shown 2. Taking it would set the
    // line back, so an answer older than a change has to be dropped.
    await act(async () => late.resolve(ok(one)));
    expect(screen.getByTestId('cartLine.qty.100104')).toHaveTextContent('2');
  });
});

describe('the promo code box', () => {
  const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };

  it("waits under the overlay in the shopper's language while a code goes on, and visibly while it comes off", async () => {
    setBearer(customer);
    // Stands for the server's state: the GET route reads it at each request, so a read that
    // follows a change agrees with that change.
    let cartRules: unknown[] = [];
    routes['GET /v1/checkout/carts?lang=2'] = () => ok(checkoutCart({ cartProducts: [cartLine()], cartRules }));
    const applied = deferred();
    routes['POST /v1/checkout/promocode'] = () => applied.promise;
    // The store's 'tw' makes the read ask for lang=2 and gives the overlay its Chinese text. The
    // i18n language is not switched, so the labels are still found by their English names.
    const { stores } = renderCheckout({ app: { token: customer, lang: 'tw' } });
    fireEvent.changeText(await screen.findByLabelText('Have a promo code?'), 'WELCOME10');
    fireEvent.press(screen.getByRole('button', { name: 'apply' }));
    // Checked straight after the press, while the answer is still held, since the overlay exists
    // just for that time.
    expect(stores.app.getState().loading).toEqual({ isLoading: true, text: '載入中...' });
    cartRules = [promotion];
    await act(async () => applied.resolve(ok(checkoutCart({ cartProducts: [cartLine()], cartRules }))));

    const removed = deferred();
    routes['DELETE /v1/checkout/promocode/22'] = () => removed.promise;
    fireEvent.press(await screen.findByRole('button', { name: 'Remove WELCOME10' }));
    await waitFor(() => expect(sent('DELETE', '/v1/checkout/promocode/22')).toHaveLength(1));
    // Removal shows its progress on the button itself, which stays in place, busy, until the
    // server has answered.
    expect(screen.getByRole('button', { name: 'Remove WELCOME10' })).toBeBusy();
    cartRules = [];
    await act(async () => removed.resolve(ok(checkoutCart({ cartProducts: [cartLine()] }))));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove WELCOME10' })).toBeNull());
  });
});

describe('a promo code changed in Chinese', () => {
  const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };
  // The server answers in the language a request names, and in English when it names none.
  const line = (languageId: unknown) =>
    cartLine({ name: languageId === 2 ? '絲質裹身中長洋裝' : 'Silk Wrap Midi Dress' });
  // Language 2 yields the Chinese product name and anything else the English one, so the name on
  // screen reveals which language the answer was given in.
  const answerIn = (languageId: unknown, cartRules: unknown[]) =>
    ok(checkoutCart({ cartProducts: [line(languageId)], cartRules }));

  it("keeps the bag in the shopper's language after a code goes on and after it comes off", async () => {
    setBearer(customer);
    let applied = false;
    routes['GET /v1/checkout/carts?lang=2'] = () => answerIn(2, applied ? [promotion] : []);
    // The answer follows the lang field of the request body. If the screen left it out, the bag
    // would turn English after the code goes on.
    routes['POST /v1/checkout/promocode'] = ({ body }) => {
      applied = true;
      return answerIn((body as { lang?: unknown }).lang, [promotion]);
    };
    // This request carries no language, so its answer is in English. The Chinese name can stay
    // after a removal only if the screen does not settle for this cart; the GET route, by then
    // without the promotion, supplies the Chinese one.
    routes['DELETE /v1/checkout/promocode/22'] = () => {
      applied = false;
      return answerIn(undefined, []);
    };
    renderCheckout({ app: { token: customer, lang: 'tw' } });
    expect(await screen.findByText('絲質裹身中長洋裝')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Have a promo code?'), 'WELCOME10');
    fireEvent.press(screen.getByRole('button', { name: 'apply' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove WELCOME10' }));
    expect(screen.getByText('絲質裹身中長洋裝')).toBeTruthy();

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove WELCOME10' })).toBeNull());
    // Waits rather than checks once, because the Chinese cart may come from a read that follows
    // the removal.
    await waitFor(() => expect(screen.getByText('絲質裹身中長洋裝')).toBeTruthy());
    expect(screen.queryByText('Silk Wrap Midi Dress')).toBeNull();
  });
});

describe("a promo code after the customer's sign-in ended", () => {
  const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };
  // Builds a route from a message, so both endpoints can refuse with the same 401.
  const ended = (message: string) => (): StubAnswer => ({
    status: 401,
    body: { Success: false, Data: null, Message: message, Code: 0 },
  });

  it.each([
    ['applied', 'TOKEN_EXPIRED'],
    ['applied', 'Unauthenticated.'],
    ['removed', 'Unauthenticated.'],
  ])(
    '%s, refused as %s, tells that the sign-in is over rather than that the code is invalid',
    async (road, message) => {
      clearAlerts();
      // Both roads are refused in every case; the road parameter picks which one the shopper
      // takes. The cart starts with a promotion so that there is a code to remove.
      routes['POST /v1/checkout/promocode'] = ended(message);
      routes['DELETE /v1/checkout/promocode/22'] = ended(message);
      setBearer(customer);
      // No address yet: the payment step, which asks for its own token, stays out of the way.
      routes['GET /v1/checkout/carts?lang=1'] = () =>
        ok(checkoutCart({ cartProducts: [cartLine()], cartRules: [promotion], addresses: [] }));
      const { stores } = renderCheckout({ app: { token: customer, isLogin: true } });
      if (road === 'applied') {
        fireEvent.changeText(await screen.findByLabelText('Have a promo code?'), 'SPRING');
        fireEvent.press(screen.getByRole('button', { name: 'apply' }));
      } else {
        fireEvent.press(await screen.findByRole('button', { name: 'Remove WELCOME10' }));
      }

      expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
      // A refused code and a refused token both come back as failures of the same request. The 401
      // has to be recognised first, or the shopper would blame the code.
      expect(screen.queryByText('This promo code is invalid.')).toBeNull();
      await waitFor(() => expect(stores.app.getState().token).toBeNull());
    },
  );
});

describe('an answer of a change that is no cart', () => {
  // Each of these is a successful answer, so the code may well have been applied although no
  // usable cart came back. Reading the cart again finds out.
  it.each([
    ['a text', 'applied'],
    ['a record that is no cart', {}],
    ['no data', null],
  ])('keeps the checkout and reads the cart again when a promo code answers %s', async (_case, data) => {
    const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()] }));
    fireEvent.changeText(await screen.findByLabelText('Have a promo code?'), 'WELCOME10');
    routes['POST /v1/checkout/promocode'] = () => ok(data);
    // Replaced after the first cart is on screen. The promotion can therefore appear only through
    // a second read, and the count of 2 below is the opening read plus that one.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(checkoutCart({ cartProducts: [cartLine()], cartRules: [promotion] }));
    fireEvent.press(screen.getByRole('button', { name: 'apply' }));
    await screen.findByText('New member');
    expect(currentRouteName()).toBe('Checkout');
    expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2);
  });
});

describe("the guest's e-mail step", () => {
  // Uses the guest token because customers have no e-mail step. Returns the rendered view so that
  // a case can look into its stores.
  async function openEmailStep() {
    const view = openCheckout(guest, checkoutCart({ cartProducts: [cartLine()] }));
    await screen.findByTestId('checkout.step.email');
    return view;
  }
  // Looks the field up anew at each use, so an event reaches the element currently rendered.
  const field = () => screen.getByLabelText('Email Address *');

  it('sends nothing for a text that is no address, and validates a complete one at once', async () => {
    routes['POST /v1/auth/email-validation'] = () => ok({ is_valid: true });
    routes['PUT /v1/checkout/carts?lang=1'] = () => ok({});
    await openEmailStep();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();

    // Without a dot in the domain the text counts as incomplete. The list of bodies compared below
    // confirms it: one check was sent in all, for the full address.
    fireEvent.changeText(field(), 'guest@quorla');
    expect(sent('POST', '/v1/auth/email-validation')).toHaveLength(0);
    fireEvent.changeText(field(), 'guest@quorla.test');
    // Accepting an address takes two requests, first the check and then the save, so the wait is
    // longer than the default.
    await waitFor(() => expect(sent('PUT', '/v1/checkout/carts')).toHaveLength(1), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByText('Please enter a valid email')).toBeNull());
    expect(sent('POST', '/v1/auth/email-validation').map((r) => r.body)).toEqual([{ email: 'guest@quorla.test' }]);
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([{ email: 'guest@quorla.test' }]);

    // Leaving the field checks the address again even though the text is unchanged, hence two
    // checks in total.
    fireEvent(field(), 'blur');
    await waitFor(() => expect(sent('POST', '/v1/auth/email-validation')).toHaveLength(2));
  });

  it("tells a guest whose token the server no longer takes at the address's save that the session ended", async () => {
    clearAlerts();
    // Answering the gateway token keeps the payment step's read from failing, so that failure
    // cannot interfere with the alert expected from the save.
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: 'client-token-1' });
    routes['POST /v1/auth/email-validation'] = () => ok({ is_valid: true });
    routes['PUT /v1/checkout/carts?lang=1'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 0 },
    });
    const { stores } = await openEmailStep();
    fireEvent.changeText(field(), 'guest@quorla.test');

    expect(
      await screen.findByText('Your guest session has ended. Please add your items to the bag again.'),
    ).toBeVisible();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    expect(stores.app.getState().token).toBeNull();
  });

  it('stays incomplete when the server refuses the address, and saves nothing', async () => {
    routes['POST /v1/auth/email-validation'] = () => ok({ is_valid: false });
    await openEmailStep();
    fireEvent.changeText(field(), 'nobody@quorla.test');
    await waitFor(() => expect(sent('POST', '/v1/auth/email-validation')).toHaveLength(1));
    // The hint about a valid address is on screen from the start, so finding it proves something
    // only once the check has been answered and its indicator is gone.
    await waitFor(() => expect(screen.queryByTestId('checkout.email.checking')).toBeNull());
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(sent('PUT', '/v1/checkout/carts')).toHaveLength(0);
  });

  it('turns incomplete when the check of a corrected address fails, whatever was accepted before', async () => {
    // The route reads this variable at each request, so assigning it later changes the outcome of
    // the second check while the route stays the same.
    let answer: StubAnswer = ok({ is_valid: true });
    routes['POST /v1/auth/email-validation'] = () => answer;
    routes['PUT /v1/checkout/carts?lang=1'] = () => ok({});
    await openEmailStep();
    fireEvent.changeText(field(), 'guest@quorla.co');
    await waitFor(() => expect(sent('PUT', '/v1/checkout/carts')).toHaveLength(1), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByText('Please enter a valid email')).toBeNull());

    answer = { status: 500, body: { Success: false, Data: null, Message: 'Down.' } };
    fireEvent.changeText(field(), 'guest@quorla.com');
    await waitFor(() => expect(sent('POST', '/v1/auth/email-validation')).toHaveLength(2), { timeout: 3000 });
    expect(await screen.findByText('Please enter a valid email', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('checkout.email.checking')).toBeNull();
    // The one save is that of the first address. The corrected one was not confirmed, so it must
    // not reach the cart, and the earlier acceptance must not keep the step complete.
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([{ email: 'guest@quorla.co' }]);
  });

  it('drops the answer for a text the shopper has typed past', async () => {
    const first = deferred();
    routes['POST /v1/auth/email-validation'] = () => first.promise;
    await openEmailStep();
    fireEvent.changeText(field(), 'guest@quorla.test');
    await waitFor(() => expect(sent('POST', '/v1/auth/email-validation')).toHaveLength(1));
    // Typed while the first check is still open. The approval that then arrives belongs to the
    // longer text; applying it would mark the shorter one as valid and save it.
    fireEvent.changeText(field(), 'guest@quorla.t');

    await act(async () => first.resolve(ok({ is_valid: true })));
    await waitFor(() => expect(screen.queryByTestId('checkout.email.checking')).toBeNull());
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(sent('PUT', '/v1/checkout/carts')).toHaveLength(0);
  });
});

describe('the notes', () => {
  // Country 203 gets the note that duties are included, without a link; country 1 gets a note with
  // 'Learn more'.
  it.each([
    [203, 'Custom Duties and Taxes are included.', false],
    [1, 'Learn more', true],
  ])('open from the link for country %i', async (idCountry, text, hasLearnMore) => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [checkoutAddress({ idCountry })] }));
    fireEvent.press(await screen.findByRole('link', { name: 'Custom Duties and Taxes' }));
    // Matches part of a text, as the note may hold more than the words looked for.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryAllByText('Learn more')).toHaveLength(hasLearnMore ? 1 : 0);
    if (!hasLearnMore) return;
    fireEvent.press(screen.getByText('Learn more'));
    // Following the link must close the notes as well as navigate, or they would cover the page it
    // opens.
    expect(screen.queryByText('Learn more')).toBeNull();
    await waitFor(() => expect(currentRouteName()).toBe('Shipping Info'));
  });

  it('states the purchase terms for the United States', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()] }));
    expect(
      await screen.findByText('By clicking purchase now, you agree to our terms & condition and policy.'),
    ).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Custom Duties and Taxes' })).toBeNull();
    await paymentStepSettled();
  });
});

describe('a promo code applied while a line change is on its way', () => {
  const promotion = { idCartRule: 22, code: 'WELCOME10', name: 'New member', priceDiscount: 42, isAutoApply: false };

  it("keeps the code shown when the line's older bag read lands after it", async () => {
    setBearer(customer);
    const before = checkoutCart({ cartProducts: [cartLine()] });
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(before);
    // The change answers without a cart, so the screen has to read the bag again, and that read is
    // the one made late here.
    routes['PUT /v1/global/carts?lang=1'] = () => ok(null);
    renderCheckout({ app: { token: customer } });
    fireEvent.press(await screen.findByRole('button', { name: /^One more: / }));
    // The line's read goes out before the code and comes back after it.
    const lineRead = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => lineRead.promise;
    await waitFor(() => expect(sent('PUT', '/v1/global/carts')).toHaveLength(1));
    // Two reads are the opening one and the line's. The second must be on its way before the code
    // is applied, since the case depends on that order.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));

    const withCode = checkoutCart({ cartProducts: [cartLine({ qty: 2 })], cartRules: [promotion] });
    routes['POST /v1/checkout/promocode'] = () => ok(withCode);
    fireEvent.changeText(screen.getByLabelText('Have a promo code?'), 'WELCOME10');
    fireEvent.press(screen.getByRole('button', { name: 'apply' }));
    expect(await screen.findByRole('button', { name: 'Remove WELCOME10' })).toBeVisible();

    // Set before the old read is released: its answer knows nothing of the code, and the screen
    // asks once more instead of showing it.
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(withCode);
    await act(async () => lineRead.resolve(ok(checkoutCart({ cartProducts: [cartLine({ qty: 2 })] }))));
    // Waiting for the third read makes sure that the old answer has been dealt with before the
    // button is checked.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Remove WELCOME10' })).toBeVisible();
  });
});
