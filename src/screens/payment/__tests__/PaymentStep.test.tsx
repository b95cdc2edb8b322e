/* eslint-disable @typescript-eslint/no-require-imports */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { CheckoutCart } from '../../../api/apiRecords';
import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { makeToken, tokenWithScopes } from '../../../api/testing/testTokens';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { scriptCardScan } from '../../../platform/cardScanner';
import { getCrashReports } from '../../../platform/crashReporting';
import type { CheckoutRouteParams } from '../../../routes/routeParams';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { renderInCheckoutStack } from '../testing/renderInCheckoutStack';
import { buildMonthList, buildYearList, type ExpiryMonth, type ExpiryYear } from '../expiryLists';
import { savedCardsOf, type SavedPaymentMethod } from '../paymentRecords';
import { PaymentStep, type PaymentHandlers, type PaymentStepProps } from '../PaymentStep';
import { fakeClockOnly } from '../../../../jest/clockOnly';

// The factory is hoisted above the imports and cannot use them, so the double is loaded with
// `require` inside it.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/testing/bottomSheetDouble'));

// The payment step as the checkout draws it; the checkout's callbacks and the pay handlers are spies.

const visa = {
  id: 'pm_demo_visa',
  cardType: 'Visa',
  cardNumber: '**** **** **** 1111',
  cardExpire: '12/2030',
  cardHolder: 'Olivia Chen',
  cardExpireMonth: '12',
  cardExpireYear: '2030',
};
/**
 * Holder and expiry are the same as on the Visa card, so tests tell the two apart by id, brand or
 * number, for example by the test id `creditCardTile.pm_master`.
 */
const master = { ...visa, id: 'pm_master', cardType: 'MasterCard', cardNumber: '**** **** **** 4444' };

/**
 * A cart that can be paid by card: a US address, a total of 420, no saved cards and no errors.
 * `fields` replaces whole top-level keys without merging, so `{ summaryAmount: { orderTotal: 0 }
 * }` leaves a summary with no `itemTotal`.
 */
function cartOf(fields: Record<string, unknown> = {}): CheckoutCart {
  return {
    cartProducts: [{ idProduct: 1001, idProductAttribute: 100104, qty: 1 }],
    summaryAmount: { itemTotal: 420, discountTotal: 0, orderTotal: 420 },
    addresses: [{ idAddress: 8001, isDeliveryAddress: true, isInvoiceAddress: true, idCountry: 21, countryCode: 'US' }],
    paymentMethods: [],
    eligiblePaymentMethods: ['creditcard', 'paypal', 'googlepay', 'amazonpay'],
    errors: [],
    ...fields,
  };
}

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keyed by method and path, as in `GET /v1/checkout/braintree/token`. The key is looked up at each
 * request, so a test can replace an answer after the stub is installed, but before `drawStep` if
 * the first token request is to get it.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Filters anew at each call, so a `waitFor` around it sees requests that arrive in the meantime.
 */
const tokenRequests = () => stub.requests.filter((request) => request.url === '/v1/checkout/braintree/token');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes = { 'GET /v1/checkout/braintree/token': () => ok({ token: 'client-token-1' }) };
  // A request without an entry gets a 404 answer, so a test has to set up a path before it can
  // rely on it.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

// The scripted scan, the bearer and the clock live outside the rendered tree, so unmounting does
// not reset them and they would reach the next test.
afterEach(() => {
  scriptCardScan(null);
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `handleApplePayPayment` is left out, which the optional call in the step allows. A bare spy
 * returns undefined, so a payment is over at once unless a test gives the spy a promise.
 */
function handlerSpies(): jest.Mocked<PaymentHandlers> {
  return {
    handleCardPayment: jest.fn(),
    handlePayPalPayment: jest.fn(),
    handleGooglePayPayment: jest.fn(),
    handleFreeOrder: jest.fn(),
    placeAfteeOrder: jest.fn(),
    placeAmazonPayOrder: jest.fn(),
  };
}

type Options = { cart?: CheckoutCart; isGuest?: boolean; props?: Partial<PaymentStepProps>; app?: object };

// Draws the step inside a host that holds what the checkout would hold; `replaceCart` hands it a new cart.
function drawStep({ cart = cartOf(), isGuest = false, props = {}, app = {} }: Options = {}) {
  const handlers = handlerSpies();
  const checkout = { onFocus: jest.fn(), handleOpenCustomsFormModal: jest.fn(), handleOpenCardFormModal: jest.fn() };
  // The three functions start as no-ops and are pointed at the host's state setters during its
  // first render, so they work only once the step has been drawn.
  let replaceCart: (next: CheckoutCart) => void = () => undefined;
  let replaceParams: (next: CheckoutRouteParams) => void = () => undefined;
  let replaceProps: (next: Partial<PaymentStepProps>) => void = () => undefined;
  // The host is a component of its own because `useNavigation` needs a navigator around it, and
  // because the step expects its parent to hold the expiry and the chosen card.
  const Host = () => {
    const [later, setLater] = useState<Partial<PaymentStepProps>>({});
    // Each call replaces the props given by the call before it; it does not merge with them. A
    // test that needs two changed props at once passes both together.
    replaceProps = setLater;
    const navigation = useNavigation<ScreenNavigation>();
    const [data, setData] = useState(cart);
    replaceCart = setData;
    // Only the starting value comes from `props.params`. Later values arrive through
    // `replaceParams`, the way a payment page hands its return to the checkout.
    const [params, setParams] = useState<CheckoutRouteParams | undefined>(props.params ?? undefined);
    replaceParams = setParams;
    const [cardMonth, setCardMonth] = useState<ExpiryMonth | ''>('');
    const [cardYear, setCardYear] = useState<ExpiryYear | string>('');
    // The first saved card is chosen once, from the cart at mount. `replaceCart` does not touch
    // this state, so when a chosen card vanishes from the cart, the step itself has to pick
    // another through `setCreditCardDetail`.
    const [detail, setDetail] = useState<SavedPaymentMethod | null>(savedCardsOf(cart)[0] ?? null);
    // The order of the spreads decides who wins: the checkout spies, then the test's own props,
    // then whatever `replaceProps` set. `params` stands last, so the state above is what the step
    // receives.
    return (
      <PaymentStep
        data={data}
        lang="en"
        email=""
        cards={[]}
        isGuest={isGuest}
        identity={{}}
        hasFlower={false}
        navigation={navigation}
        emailComplete={!isGuest}
        shippingDetail={{ countryID: 21 }}
        deliveryOption={1}
        cardMonth={cardMonth}
        cardYear={cardYear}
        setCardMonth={setCardMonth}
        setCardYear={setCardYear}
        monthList={buildMonthList()}
        yearList={buildYearList()}
        creditCardDetail={detail}
        setCreditCardDetail={setDetail}
        handleSetIsLoading={jest.fn()}
        handlers={handlers}
        {...checkout}
        {...props}
        {...later}
        params={params}
      />
    );
  };
  // The same token goes to the requests and to the app state, so the two agree on who is signed
  // in; its scope separates a guest from a customer. `app` is spread after it and can override it.
  const token = tokenWithScopes([isGuest ? 'guest_customer' : 'customer']);
  setBearer(token);
  const view = renderInCheckoutStack(Host, { app: { token, ...app } });
  return {
    ...view,
    handlers,
    checkout,
    // The inner call reaches the variable declared above, not this property. `act` applies the
    // update and its effects before the test goes on, so expectations can follow directly.
    replaceCart: (next: CheckoutCart) => act(() => replaceCart(next)),
    replaceParams: (next: CheckoutRouteParams) => act(() => replaceParams(next)),
    replaceProps: (next: Partial<PaymentStepProps>) => act(() => replaceProps(next)),
  };
}

const purchaseNow = () => screen.getByRole('button', { name: 'purchase now' });
/**
 * The card's button is disabled until the client token has arrived. Tests that pay nothing wait
 * for it too, so the answer lands while the step is still mounted.
 */
const enabledPurchase = () => waitFor(() => expect(purchaseNow()).toBeEnabled());

describe('the method boxes', () => {
  it('offers the card, Google Pay on Android and the picker, with the card selected first', async () => {
    drawStep();
    expect(screen.getByText('STEP 04')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Google Pay' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Select alternative payment method' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Apple Pay' })).toBeNull();
    await enabledPurchase();
  });

  it('hides Google Pay when the cart does not allow it', async () => {
    drawStep({ cart: cartOf({ eligiblePaymentMethods: ['creditcard', 'paypal'] }) });
    expect(screen.queryByRole('radio', { name: 'Google Pay' })).toBeNull();
    await enabledPurchase();
  });

  it('selects Google Pay and shows its pay control instead of the card entry', async () => {
    drawStep();
    fireEvent.press(screen.getByRole('radio', { name: 'Google Pay' }));
    expect(screen.getByRole('radio', { name: 'Credit Card' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'add new card' })).toBeNull();
    // The box and the pay control share the name Google Pay; the role tells them apart, a radio
    // for the box and a button for the control.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Google Pay' })).toBeEnabled());
  });

  it('opens the picker with the step setters, which bring PayPal into the first box', async () => {
    drawStep();
    fireEvent.press(screen.getByRole('button', { name: 'Select alternative payment method' }));
    // The route shows its params as JSON, which cannot carry functions. The plain values are
    // therefore checked here, and the setters are taken from the navigation state further down.
    const params = JSON.parse(screen.getByTestId('route.PaymentMethods').props.children);
    expect(params).toMatchObject({
      lang: 'en',
      title: 'Payment Methods',
      paymentMethod: 'creditCard',
      eligiblePaymentMethods: ['creditcard', 'paypal', 'googlepay', 'amazonpay'],
    });
    const picker = navigationRef.getCurrentRoute()?.params as Record<string, (method: string) => void>;
    // Both setters are needed: the first names the method that pays, the second the method shown
    // in the first box. Going back in the same `act` returns to the step with both already
    // changed.
    act(() => {
      picker.setPaymentMethod('paypal');
      picker.setPaymentMethodDisplay('paypal');
      navigationRef.goBack();
    });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'PayPal' })).toBeChecked());
    expect(screen.queryByRole('radio', { name: 'Credit Card' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'PayPal' })).toBeEnabled());
  });
});

describe('a free order', () => {
  it('shows "Checkout with Credit" and "purchase now" alone, and needs no client token', async () => {
    const { handlers } = drawStep({ cart: cartOf({ summaryAmount: { orderTotal: 0 } }) });
    expect(screen.getByText('Checkout with Credit')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByLabelText('Card number *')).toBeNull();
    // Pressed without waiting, since a free order's button does not depend on the token and is
    // ready at the first draw.
    fireEvent.press(purchaseNow());
    expect(handlers.handleFreeOrder).toHaveBeenCalledTimes(1);
    expect(handlers.handleFreeOrder.mock.calls[0][0]).toMatchObject({ method: 'freeorder' });
    expect(tokenRequests()).toHaveLength(0);
  });

  it('stops being free when the total is non-zero again: the shopper chooses a method', async () => {
    const { replaceCart, handlers } = drawStep({ cart: cartOf({ summaryAmount: { orderTotal: 0 } }) });
    replaceCart(cartOf({ summaryAmount: { orderTotal: 35 } }));
    expect(screen.queryByText('Checkout with Credit')).toBeNull();
    // The card's box is back but unselected. With no method chosen the step draws no pay control,
    // so a total that rises from 0 to 35 cannot be charged to a card the shopper did not pick.
    expect(screen.getByRole('radio', { name: 'Credit Card' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'purchase now' })).toBeNull();
    expect(handlers.handleFreeOrder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: 'Credit Card' }));
    expect(screen.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
    await enabledPurchase();
  });

  it('follows the delivery option chosen: free by the free one, paid by a dearer one, free again by a free one', async () => {
    const options = [
      { idCarrier: 1, name: 'Standard', shippingFee: 0, isDefault: true },
      { idCarrier: 2, name: 'Express', shippingFee: 25, isDefault: false },
    ];
    // The cart keeps its `orderTotal` of 0 throughout; only the chosen option changes. With option
    // 1 the sum is 420 - 420 + 0 + 0 = 0, so the order is free, and with option 2 the fee makes it
    // 25, so the step must leave the free form.
    const summaryAmount = {
      itemTotal: 420,
      discountTotal: 420,
      taxTotal: 0,
      shippingFee: 0,
      creditUsed: 0,
      orderTotal: 0,
    };
    const { replaceProps } = drawStep({ cart: cartOf({ summaryAmount, deliveryOptions: options }) });
    expect(screen.getByText('Checkout with Credit')).toBeTruthy();
    replaceProps({ deliveryOption: 2 });
    expect(screen.queryByText('Checkout with Credit')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Credit Card' })).toBeTruthy();
    // Back to the option with no fee, which brings the sum to 0 and the free form with it, without
    // a new cart.
    replaceProps({ deliveryOption: 1 });
    expect(screen.getByText('Checkout with Credit')).toBeTruthy();
  });
});

describe('cart errors', () => {
  it('show the first error and hold back every pay press', async () => {
    // A free order is used because its button waits for no token, so when it is disabled below,
    // the cart's errors are the reason.
    const { handlers } = drawStep({
      cart: cartOf({ summaryAmount: { orderTotal: 0 }, errors: ['This item cannot be delivered.', 'Another.'] }),
    });
    expect(screen.getByText('This item cannot be delivered.')).toBeTruthy();
    expect(screen.queryByText('Another.')).toBeNull();
    expect(purchaseNow()).toBeDisabled();
    // Read with the held-back button, as its reason.
    const reason = screen.getByTestId('payment.cartError');
    expect(reason.props.nativeID).toBeTruthy();
    expect(purchaseNow().props['aria-describedby']).toBe(reason.props.nativeID);
    fireEvent.press(purchaseNow());
    expect(handlers.handleFreeOrder).not.toHaveBeenCalled();
  });
});

describe('the card entry', () => {
  it('opens on the saved card without a selector when there is one, and on the form without "Use default card" when none', async () => {
    drawStep({ cart: cartOf({ paymentMethods: [visa] }) });
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    // One saved card leaves nothing to choose between, so the selector stays away; the next test
    // draws two cards and finds it.
    expect(screen.queryByTestId('payment.savedCardSelector')).toBeNull();
    expect(screen.queryByLabelText('Card number *')).toBeNull();
    await enabledPurchase();
    screen.unmount();

    // The default cart has no saved card, so the chosen card starts as null and the step opens on
    // the form.
    drawStep();
    expect(screen.getByLabelText('Card number *')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use default card' })).toBeNull();
    await enabledPurchase();
  });

  it('shows the selector over the tile for two saved cards and switches cards from its list', async () => {
    drawStep({ cart: cartOf({ paymentMethods: [visa, master] }) });
    expect(screen.getByText('Saved Cards')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment.savedCardSelector'));
    const list = await screen.findByTestId('payment.savedCardsSheet');
    // Searched inside the sheet, because the tile behind it shows the number of the chosen card as
    // well.
    expect(within(list).getByRole('radio', { name: '**** **** **** 1111' })).toBeChecked();
    fireEvent.press(within(list).getByRole('radio', { name: '**** **** **** 4444' }));
    await waitFor(() => expect(screen.getByTestId('creditCardTile.pm_master')).toBeTruthy());
    await enabledPurchase();
  });

  it('groups the typed number and shows the brand it detects', async () => {
    drawStep();
    const number = screen.getByLabelText('Card number *');
    expect(screen.getByTestId('payment.cardBrand.generic')).toBeTruthy();
    // Sixteen digits come out as four groups of four, and the same change moves the brand mark
    // from generic to MasterCard.
    fireEvent.changeText(number, '5555555555554444');
    expect(number.props.value).toBe('5555 5555 5555 4444');
    expect(screen.getByTestId('payment.cardBrand.mastercard')).toBeTruthy();
    // Clearing the field must take the brand back as well, or the mark of the old number would
    // stand beside an empty field.
    fireEvent.changeText(number, '');
    expect(screen.getByTestId('payment.cardBrand.generic')).toBeTruthy();
    await enabledPurchase();
  });

  it('shows all five warnings for an empty form and sends nothing', async () => {
    const { handlers } = drawStep();
    // Without the token a press would not get as far as the field checks, and none of the warnings
    // would appear.
    await enabledPurchase();
    fireEvent.press(purchaseNow());
    for (const text of [
      'Please enter card holder',
      'Please enter card number',
      'Please select expiration month',
      'Please select expiration year',
      'Please enter card CVV2',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(handlers.handleCardPayment).not.toHaveBeenCalled();
  });

  it('hands a complete new card to the card handler once, while its payment is under way', async () => {
    // The month sheet hands over to the year sheet after a pause.
    jest.useFakeTimers();
    const { handlers } = drawStep();
    // Holds the payment open: the promise resolves only when the test calls `finish`, and until
    // then the step counts a payment as under way.
    let finish: () => void = () => undefined;
    handlers.handleCardPayment.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await enabledPurchase();
    fireEvent.changeText(screen.getByLabelText('Card Holder *'), 'Olivia Chen');
    fireEvent.changeText(screen.getByLabelText('Card number *'), '4111111111111111');
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '123');
    // A first month leads on to the year sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Month *' }));
    fireEvent.press(within(screen.getByTestId('payment.monthSheet')).getByText('05'));
    // Moves past the pause between the two sheets; under fake timers the year sheet would not open
    // by itself.
    act(() => jest.advanceTimersByTime(500));
    // Counted from the current year, so the choice stays inside the year list whenever the test
    // runs.
    const year = new Date().getFullYear() + 5;
    fireEvent.press(within(await screen.findByTestId('payment.yearSheet')).getByText(String(year)));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember my payment details for future purchases' }));

    fireEvent.press(purchaseNow());
    // The second press comes while the first payment is still pending, so `runOnce` and its lock
    // have to swallow it.
    fireEvent.press(purchaseNow());
    expect(handlers.handleCardPayment).toHaveBeenCalledTimes(1);
    // The whole attempt is compared, so an extra or missing field fails too. The number arrives
    // grouped as it is displayed, the month as the text `05` and the year as a number, and a
    // handler has to be ready for these forms.
    expect(handlers.handleCardPayment.mock.calls[0][0]).toEqual({
      method: 'creditCard',
      clientToken: 'client-token-1',
      billingAddress: expect.objectContaining({ countryCode: 'US' }),
      useSavedCard: false,
      creditCardDetail: null,
      rememberCard: true,
      card: {
        cardHolder: 'Olivia Chen',
        cardNumber: '4111 1111 1111 1111',
        cardMonth: '05',
        cardYear: year,
        cvv: '123',
      },
    });
    // Once the first payment has ended, the lock opens again: the next press makes a second call.
    // It guards one payment at a time, not one for the life of the step.
    await act(async () => finish());
    fireEvent.press(purchaseNow());
    expect(handlers.handleCardPayment).toHaveBeenCalledTimes(2);
  });

  it('offers a guest no remember box', async () => {
    drawStep({ isGuest: true });
    expect(screen.getByText('STEP 05')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await enabledPurchase();
  });
});

describe('the client token', () => {
  it('reuses a cached token that has not expired', async () => {
    // The cached token has a minute left, so the button is enabled without a single request.
    drawStep({ app: { braintreeToken: 'cached-token', braintreeTokenExpiredAt: Date.now() + 60_000 } });
    await enabledPurchase();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('fetches a new one in place of an expired token and caches it', async () => {
    // One millisecond past its end is enough for the cached token to be given up. The fetched one
    // is then read from the app store, where a later mount can find it.
    const { stores } = drawStep({ app: { braintreeToken: 'old-token', braintreeTokenExpiredAt: Date.now() - 1 } });
    await enabledPurchase();
    expect(tokenRequests()).toHaveLength(1);
    expect(stores.app.getState().braintreeToken).toBe('client-token-1');
  });

  it.each([
    ['an answer without a token', () => ok({ token: '' }), true],
    ['a failed request', () => ({ status: 503, body: { Success: false, Data: null, Message: 'x', Code: 503 } }), false],
  ])('alerts %s, then asks again at the press of the card button', async (_label, answer, logged) => {
    // Counts the requests, so the end of the test can show that the press set off exactly one
    // more.
    let asked = 0;
    routes['GET /v1/checkout/braintree/token'] = () => {
      asked += 1;
      return answer();
    };
    const { handlers } = drawStep();
    await screen.findByText("Couldn't get payment gateway token.");
    expect(screen.getByText('Payment failed')).toBeTruthy();
    // Checked only for the answer without a token; for the failed request the test makes no claim
    // about the reports.
    if (logged) expect(getCrashReports()).toContainEqual({ kind: 'log', line: "Couldn't get payment gateway token." });
    fireEvent.press(screen.getByTestId('alert.button.0'));
    const purchase = screen.getByRole('button', { name: 'purchase now' });
    // The button is enabled although there is no token: a failure makes it pressable again,
    // because the press is the shopper's way to ask for another.
    await waitFor(() => expect(purchase).toBeEnabled());
    fireEvent.press(purchase);
    await waitFor(() => expect(asked).toBe(2));
    expect(handlers.handleCardPayment).not.toHaveBeenCalled();
    // The second answer fails as the first did, and says so again.
    await screen.findByText("Couldn't get payment gateway token.");
    // Closes the second alert as well, so it does not stay in the queue for the tests that follow.
    fireEvent.press(screen.getByTestId('alert.button.0'));
  });

  it.each([
    ['the card', () => undefined, 'purchase now', 'payment.purchaseNow.waiting'],
    ['PayPal', () => chooseInPicker('paypal'), 'PayPal', 'payment.paypal.waiting'],
    [
      'Google Pay',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Google Pay' })),
      'Google Pay',
      'payment.googlePay.waiting',
    ],
  ])('shows the %s button waiting while the token is on its way, then ready', async (_label, choose, name, spinner) => {
    // Keeps the resolver of the pending request, so the token stays on its way for as long as the
    // test needs to look at the waiting button.
    let answerToken: (answer: StubAnswer) => void = () => undefined;
    routes['GET /v1/checkout/braintree/token'] = () => new Promise((resolve) => (answerToken = resolve));
    drawStep();
    choose();
    const control = await screen.findByRole('button', { name });
    expect(control).toBeDisabled();
    expect(control).toBeBusy();
    expect(within(control).getByTestId(spinner)).toBeTruthy();

    // The answer is given inside an async `act`, which lets the promise and the state it sets
    // finish before the button is looked up again.
    await act(async () => answerToken(ok({ token: 'client-token-1' })));
    await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
    expect(screen.getByRole('button', { name })).not.toBeBusy();
    expect(screen.queryByTestId(spinner)).toBeNull();
  });

  it('asks for a new token at a press after the one held has expired, and pays with the new one', async () => {
    // The cached token lasts 60 seconds and the clock is later set 120 seconds ahead, so at the
    // press it is a minute past its end although the step still holds it.
    const { handlers } = drawStep({
      cart: cartOf({ paymentMethods: [visa] }),
      app: { braintreeToken: 'cached-token', braintreeTokenExpiredAt: Date.now() + 60_000 },
    });
    await enabledPurchase();
    expect(tokenRequests()).toHaveLength(0);

    // The checkout stays open past the token's end; only the clock is set, the timers run as they do.
    fakeClockOnly(Date.now() + 120_000);
    // The button is still enabled, because the passing of time alone draws nothing anew. The press
    // itself has to find the token expired, ask for another and leave the card handler alone.
    fireEvent.press(purchaseNow());
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(handlers.handleCardPayment).not.toHaveBeenCalled();
    await enabledPurchase();
    // The new token does not pay by itself; it takes a second press, and that attempt must carry
    // the new value instead of `cached-token`.
    fireEvent.press(purchaseNow());
    expect(handlers.handleCardPayment).toHaveBeenCalledTimes(1);
    expect(handlers.handleCardPayment.mock.calls[0]?.[0]).toMatchObject({ clientToken: 'client-token-1' });
  });

  it.each(['TOKEN_EXPIRED', 'Unauthenticated.'])(
    'refused as %s, says the sign-in is over and signs out, not that the gateway failed',
    async (message) => {
      clearAlerts();
      routes['GET /v1/checkout/braintree/token'] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message: message, Code: 0, ErrorType: 'auth' },
      });
      const { stores } = drawStep({ app: { isLogin: true } });
      expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
      expect(screen.getByTestId('alert.title')).toHaveTextContent('Payment failed');
      expect(screen.queryByText("Couldn't get payment gateway token.")).toBeNull();
      // The refusal also clears the sign-in held by the app, so the rest of the app agrees with
      // the message shown.
      expect(stores.app.getState().token).toBeNull();
    },
  );
});

describe('a sign-in at the checkout', () => {
  it("pays with a client token and a saved card of the shopper signed in, not the guest's before", async () => {
    // Numbers the tokens by request: the guest's is `client-token-1` and the customer's
    // `client-token-2`, so the attempt at the end shows whose token was used.
    let issued = 0;
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: `client-token-${(issued += 1)}` });
    const { handlers, stores, replaceCart } = drawStep({ isGuest: true, props: { emailComplete: true } });
    await enabledPurchase();
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();

    const customer = tokenWithScopes(['customer']);
    // The bearer changes before the login is dispatched, since the changed sign-in makes the step
    // ask for a new client token and that request should go out as the customer.
    setBearer(customer);
    act(() =>
      stores.app.dispatch({ type: 'LOGIN', token: customer, name: 'Olivia', userId: '7001', email: 'o@q.test' }),
    );
    // The cart on screen is still the guest's until the checkout has read the customer's.
    replaceCart(cartOf({ paymentMethods: [visa] }));
    await screen.findByText('**** **** **** 1111');
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    await enabledPurchase();
    fireEvent.press(purchaseNow());
    expect(handlers.handleCardPayment).toHaveBeenCalledTimes(1);
    expect(handlers.handleCardPayment.mock.calls[0][0]).toMatchObject({
      clientToken: 'client-token-2',
      useSavedCard: true,
      creditCardDetail: visa,
    });
  });

  // A sign-in link signs another customer in over the checkout: the card typed is the first one's.
  it.each([
    ['another customer signs in over it', false, { isLogin: true, name: 'Olivia', userId: 7001 }, ''],
    ['the guest signs in', true, {}, 'Olivia Chen'],
  ])('when %s the typed card goes or stays', async (_case, isGuest, app, holder) => {
    // `holder` also carries the expected outcome: an empty string means that the typed card is
    // gone from all three fields, while a name means that all three keep what was typed.
    const { stores } = drawStep({ isGuest, app, props: { emailComplete: true } });
    await enabledPurchase();
    fireEvent.changeText(screen.getByLabelText('Card Holder *'), 'Olivia Chen');
    fireEvent.changeText(screen.getByLabelText('Card number *'), '4111111111111111');
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '123');

    // `exp` is in seconds while `Date.now()` is in milliseconds, hence the division; the token is
    // good for an hour. Its `sub` of 7003 matches the user id in the login below.
    const next = makeToken({ sub: '7003', scopes: ['customer'], exp: Math.floor(Date.now() / 1000) + 3600 });
    setBearer(next);
    // Over a customer, the sign-in screen signs the first one out.
    act(() => {
      // A guest's sign-in has no sign-out before it, which is the difference between the two
      // cases: the same login keeps the card for a guest who signs in and clears it between two
      // customers.
      if (!isGuest) stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: next, name: 'Mina', userId: 7003, email: 'm@q.test' });
    });
    expect(screen.getByLabelText('Card Holder *')).toHaveDisplayValue(holder);
    expect(screen.getByLabelText('Card number *')).toHaveDisplayValue(holder === '' ? '' : '4111 1111 1111 1111');
    expect(screen.getByLabelText('CVV2 *')).toHaveDisplayValue(holder === '' ? '' : '123');
    // The new shopper's client token.
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    await enabledPurchase();
  });

  it("drops a guest's token answered after the sign-in", async () => {
    let release: (answer: StubAnswer) => void = () => undefined;
    // `release` is overwritten by each new request and so belongs to the latest one.
    routes['GET /v1/checkout/braintree/token'] = () => new Promise<StubAnswer>((resolve) => (release = resolve));
    const { handlers, stores } = drawStep({
      cart: cartOf({ paymentMethods: [visa] }),
      isGuest: true,
      props: { emailComplete: true },
    });
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    // Saved before the sign-in causes a second request; from then on `release` answers the
    // customer's.
    const guestAnswer = release;
    const customer = tokenWithScopes(['customer']);
    setBearer(customer);
    act(() =>
      stores.app.dispatch({ type: 'LOGIN', token: customer, name: 'Olivia', userId: '7001', email: 'o@q.test' }),
    );
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    // The guest's answer comes after the sign-in but before the customer's own, which is the
    // moment when it could be mistaken for the current shopper's token.
    await act(async () => guestAnswer(ok({ token: 'guest-client-token' })));
    await act(async () => release(ok({ token: 'customer-client-token' })));
    await enabledPurchase();
    fireEvent.press(purchaseNow());
    expect(handlers.handleCardPayment.mock.calls[0]?.[0]).toMatchObject({ clientToken: 'customer-client-token' });
  });
});

describe('a sign-out at the checkout', () => {
  beforeEach(() => clearAlerts());

  it.each([
    ['a card payment', cartOf({ paymentMethods: [visa] }), 'handleCardPayment'],
    ['a free order', cartOf({ summaryAmount: { itemTotal: 0, discountTotal: 0, orderTotal: 0 } }), 'handleFreeOrder'],
  ] as const)('tells %s pressed after it that the sign-in is over, and pays nothing', async (_, cart, handler) => {
    const { handlers, stores } = drawStep({ cart });
    await enabledPurchase();
    // The count before the sign-out is 1 for the card and 0 for the free order, so it is
    // remembered and not written as a fixed number.
    const asked = tokenRequests().length;
    setBearer(null);
    act(() => stores.app.dispatch({ type: 'LOGOUT' }));
    // The button has to be pressable after the sign-out too, since the message about it is shown
    // in answer to the press.
    await enabledPurchase();
    fireEvent.press(purchaseNow());
    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Payment failed');
    expect(screen.queryByText("Couldn't get payment gateway token.")).toBeNull();
    // No token was asked for after the sign-out: the sign-in check stands before the token
    // question in `handlePay`.
    expect(tokenRequests()).toHaveLength(asked);
    expect(handlers[handler]).not.toHaveBeenCalled();
  });

  it.each([
    ['AFTEE', { method: 'aftee', transaction_id: 'tx-1', token: 'auth-1', t: 200 }, 'placeAfteeOrder'],
    ['Amazon Pay', { method: 'amazonpay', session_id: 'session-1', t: 200 }, 'placeAmazonPayOrder'],
  ] as const)(
    'tells a return from %s after it that the sign-in is over, and places nothing',
    async (_, back, handler) => {
      const { handlers, stores, replaceParams } = drawStep();
      await enabledPurchase();
      setBearer(null);
      act(() => stores.app.dispatch({ type: 'LOGOUT' }));
      // Nothing is pressed here. The changed route params alone set off the return, so the sign-in
      // check must also run on that way in.
      replaceParams(back);
      expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
      expect(screen.getByTestId('alert.title')).toHaveTextContent('Payment failed');
      expect(handlers[handler]).not.toHaveBeenCalled();
    },
  );
});

describe('the checks before payment', () => {
  it('sends a guest without an accepted e-mail back to the e-mail step', async () => {
    // A guest whose e-mail is not yet accepted fails the checks whichever method is chosen; Google
    // Pay is used here, so the check is seen outside the card branch.
    const { handlers, checkout } = drawStep({ isGuest: true, props: { emailComplete: false } });
    fireEvent.press(screen.getByRole('radio', { name: 'Google Pay' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Google Pay' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Google Pay' }));
    expect(checkout.onFocus).toHaveBeenCalledWith('email');
    expect(handlers.handleGooglePayPayment).not.toHaveBeenCalled();
  });

  it('opens the customs form first from "Select alternative payment method", with the chain to the picker', async () => {
    // With this country and an empty `idNumber` the customs form is needed, unlike with the
    // default address, so the picker cannot open straight away.
    const { checkout } = drawStep({ props: { shippingDetail: { countryID: 203 }, identity: { idNumber: '' } } });
    await enabledPurchase();
    fireEvent.press(screen.getByRole('button', { name: 'Select alternative payment method' }));
    // The leading `true` says that the picker was asked for; a press of a pay control passes
    // `false` instead. The third argument is the step to take after the form is saved, and the
    // test calls it below.
    expect(checkout.handleOpenCustomsFormModal).toHaveBeenCalledWith(true, expect.any(Function), expect.any(Function));
    expect(screen.queryByTestId('route.PaymentMethods')).toBeNull();
    // Once saved, the form goes on to the picker.
    act(() => checkout.handleOpenCustomsFormModal.mock.calls[0][2]());
    expect(screen.getByTestId('route.PaymentMethods')).toBeTruthy();
  });
});

describe('card scanning', () => {
  it('offers no scan button without a scanner', async () => {
    drawStep();
    await enabledPurchase();
    expect(screen.queryByRole('button', { name: 'Scan card' })).toBeNull();
  });

  it('fills the number, holder and an expiry the lists hold from a scanned card', async () => {
    // The month and the year are judged separately: `11` is taken over, while `99` is read as 2099
    // and leaves the year unselected for the shopper to fill in.
    scriptCardScan({
      action: 'scanned',
      number: '5555555555554444',
      cardholderName: 'OLIVIA CHEN',
      expiryMonth: '11',
      expiryYear: '99',
    });
    drawStep();
    // Waited for, because the scan button may appear only after the first draw.
    fireEvent.press(await screen.findByRole('button', { name: 'Scan card' }));
    await waitFor(() => expect(screen.getByLabelText('Card number *').props.value).toBe('5555 5555 5555 4444'));
    expect(screen.getByLabelText('Card Holder *').props.value).toBe('OLIVIA CHEN');
    expect(screen.getByTestId('payment.cardBrand.mastercard')).toBeTruthy();
    expect(within(screen.getByTestId('payment.cardMonth')).getByText('11')).toBeTruthy();
    // 2099 is outside the year list.
    expect(within(screen.getByTestId('payment.cardYear')).getByText('Year *')).toBeTruthy();
  });
});

// Chooses a payment page's method through the picker, as the shopper does.
function chooseInPicker(method: string) {
  // The picker opens only if the checks of the earlier steps pass, so a test has to draw the step
  // with them complete before it calls this, and may break them afterwards.
  fireEvent.press(screen.getByRole('button', { name: 'Select alternative payment method' }));
  const picker = navigationRef.getCurrentRoute()?.params as Record<string, (method: string) => void>;
  act(() => {
    picker.setPaymentMethod(method);
    picker.setPaymentMethodDisplay(method);
    navigationRef.goBack();
  });
}

describe('the payment pages', () => {
  it.each([
    ['aftee', 'payment.pay.aftee', 'AFTEE'],
    ['amazonPay', 'payment.pay.amazonPay', 'Amazon Pay'],
  ])('%s: the page opens only once the earlier steps are complete', async (method, control, route) => {
    // The e-mail starts out complete because the picker needs it; it is withdrawn only after the
    // method has been chosen, so the pay press is what meets the unfinished step.
    const { checkout, replaceProps } = drawStep({
      isGuest: true,
      props: { emailComplete: true },
      cart: cartOf({ eligiblePaymentMethods: ['creditcard', 'amazonpay', 'aftee'] }),
    });
    chooseInPicker(method);
    await waitFor(() => expect(screen.getByTestId(control)).toBeTruthy());
    replaceProps({ emailComplete: false });
    fireEvent.press(screen.getByTestId(control));
    expect(checkout.onFocus).toHaveBeenCalledWith('email');
    expect(screen.queryByTestId(`route.${route}`)).toBeNull();

    // Both props go in one call, since a second call would drop the first. The delivery option
    // changes here to show that the page receives the current one and not the 1 the step was drawn
    // with.
    replaceProps({ emailComplete: true, deliveryOption: 2 });
    fireEvent.press(screen.getByTestId(control));
    expect(screen.getByTestId(`route.${route}`)).toBeTruthy();
    // The page's payment is made for the total by the delivery option chosen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deliveryOption: 2 });
  });

  it('opens the customs form instead of a page while the customs identity is incomplete', async () => {
    const { checkout, replaceProps } = drawStep({
      cart: cartOf({ eligiblePaymentMethods: ['creditcard', 'aftee'] }),
    });
    chooseInPicker('aftee');
    // Changed after the method is chosen: with these props in place from the start, the picker
    // would have been held back by the same form.
    replaceProps({ shippingDetail: { countryID: 203 }, identity: { idNumber: '', phone: '' } });
    fireEvent.press(await screen.findByTestId('payment.pay.aftee'));
    // `false` here, because the form was reached from a payment and not on the way to the picker.
    expect(checkout.handleOpenCustomsFormModal).toHaveBeenCalledWith(false, expect.any(Function), expect.any(Function));
    expect(screen.queryByTestId('route.AFTEE')).toBeNull();
  });
});

describe('a saved card a newer cart no longer holds', () => {
  // Draws two saved cards with Visa chosen, being the first, then hands over a cart without it and
  // waits until its tile has gone. The caller says which cards remain.
  const drawnWithVisaLeaving = async (left: (typeof visa)[]) => {
    const view = drawStep({ cart: cartOf({ paymentMethods: [visa, master] }) });
    await enabledPurchase();
    expect(screen.getByTestId('creditCardTile.pm_demo_visa')).toBeTruthy();
    view.replaceCart(cartOf({ paymentMethods: left }));
    await waitFor(() => expect(screen.queryByTestId('creditCardTile.pm_demo_visa')).toBeNull());
    return view;
  };

  it('gives way to the next saved card, which pays', async () => {
    const { handlers } = await drawnWithVisaLeaving([master]);
    expect(screen.getByTestId('creditCardTile.pm_master')).toBeTruthy();
    fireEvent.press(purchaseNow());
    // The attempt must name the card now on screen; a payment with the Visa id would use a card
    // the cart no longer lists.
    expect(handlers.handleCardPayment.mock.calls[0]?.[0]).toMatchObject({
      useSavedCard: true,
      creditCardDetail: { id: 'pm_master' },
    });
  });

  it('gives way to the new-card form when none is left', async () => {
    const { handlers } = await drawnWithVisaLeaving([]);
    expect(screen.getByLabelText('Card number *')).toBeTruthy();
    // With no saved card left, the press has to check the form's fields again, which shows that
    // the step has stopped paying by saved card.
    fireEvent.press(purchaseNow());
    expect(await screen.findByText('Please enter card number')).toBeTruthy();
    expect(handlers.handleCardPayment).not.toHaveBeenCalled();
  });
});

describe('a method the cart no longer allows', () => {
  // The Taiwan cart's list: no Amazon Pay; the one after it allows no wallet and no AFTEE either.
  const taiwan = ['creditcard', 'paypal', 'googlepay', 'aftee'];
  // `choose` is handed a function that goes through the picker. Google Pay ignores it and presses
  // its own box, as it is not among the picker's rows.
  it.each([
    ['Amazon Pay', (pick: () => void) => pick(), 'amazonPay', taiwan, 'payment.pay.amazonPay'],
    ['AFTEE', (pick: () => void) => pick(), 'aftee', ['creditcard', 'paypal', 'googlepay'], 'payment.pay.aftee'],
    ['PayPal', (pick: () => void) => pick(), 'paypal', ['creditcard'], 'payment.pay.paypal'],
    [
      'Google Pay',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Google Pay' })),
      'googlePay',
      ['creditcard', 'paypal'],
      'payment.pay.googlePay',
    ],
  ] as const)(
    'gives way to the card, shown in the first box, once %s is out of the list',
    async (name, choose, method, later, control) => {
      const { replaceCart } = drawStep({
        cart: cartOf({ eligiblePaymentMethods: ['creditcard', 'paypal', 'googlepay', 'amazonpay', 'aftee'] }),
      });
      await enabledPurchase();
      choose(() => chooseInPicker(method));
      await waitFor(() => expect(screen.getByTestId(control)).toBeTruthy());

      replaceCart(cartOf({ eligiblePaymentMethods: [...later] }));
      // `purchase now` is the card's control, so finding it enabled already shows that the step
      // has fallen back to the card.
      await enabledPurchase();
      expect(screen.queryByTestId(control)).toBeNull();
      expect(screen.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
      // The withdrawn method must not linger as a box either, or the shopper could select it
      // again.
      expect(screen.queryByRole('radio', { name })).toBeNull();
    },
  );

  it('keeps a chosen method the new list still holds', async () => {
    const { replaceCart } = drawStep();
    chooseInPicker('paypal');
    await waitFor(() => expect(screen.getByTestId('payment.pay.paypal')).toBeTruthy());
    // This list drops Amazon Pay but still holds PayPal, so a changed list alone must not reset
    // the choice.
    replaceCart(cartOf({ eligiblePaymentMethods: taiwan }));
    await waitFor(() => expect(screen.getByTestId('payment.pay.paypal')).toBeEnabled());
    expect(screen.getByRole('radio', { name: 'PayPal' })).toBeChecked();
  });
});

describe('returns from the payment pages', () => {
  it('place the order for each new return, not for the one the step was drawn with', async () => {
    // The step is mounted with a return already in its params, as after being drawn again; placing
    // an order for it would repeat one that may have been placed before.
    const { handlers, replaceParams } = drawStep({
      props: { params: { method: 'aftee', transaction_id: 'tx-old', token: 'auth-old', t: 100 } },
    });
    expect(handlers.placeAfteeOrder).not.toHaveBeenCalled();

    replaceParams({ method: 'aftee', transaction_id: 'tx-1', token: 'auth-1', t: 200 });
    expect(handlers.placeAfteeOrder).toHaveBeenCalledTimes(1);
    // The first argument is the attempt, so it is cut off. What remains is the order the handler
    // expects: the token first, then the transaction id.
    expect(handlers.placeAfteeOrder.mock.calls[0].slice(1)).toEqual(['auth-1', 'tx-1']);

    // The second return comes from another page and follows the first directly, so a finished
    // order must not block the next.
    replaceParams({ method: 'amazonpay', session_id: 'session-1', t: 300 });
    expect(handlers.placeAmazonPayOrder).toHaveBeenCalledTimes(1);
    expect(handlers.placeAmazonPayOrder.mock.calls[0][1]).toBe('session-1');
    await enabledPurchase();
  });

  it('keeps a return that fails the checks on the checkout, and places the next return in the same second', async () => {
    const { handlers, checkout, replaceParams, replaceProps } = drawStep({
      isGuest: true,
      props: { emailComplete: false },
    });
    replaceParams({ method: 'aftee', transaction_id: 'tx-1', token: 'auth-1', t: 200 });
    expect(checkout.onFocus).toHaveBeenCalledWith('email');
    expect(handlers.placeAfteeOrder).not.toHaveBeenCalled();

    replaceProps({ emailComplete: true });
    // Nothing is placed by completing the step alone.
    expect(handlers.placeAfteeOrder).not.toHaveBeenCalled();
    // `t` is 200 in both returns and only the transaction and token differ, so a return cannot be
    // recognised as new by its time alone. The first one stays unplaced, and the call count of one
    // belongs to `tx-2`.
    replaceParams({ method: 'aftee', transaction_id: 'tx-2', token: 'auth-2', t: 200 });
    expect(handlers.placeAfteeOrder).toHaveBeenCalledTimes(1);
    expect(handlers.placeAfteeOrder.mock.calls[0].slice(1)).toEqual(['auth-2', 'tx-2']);
    await enabledPurchase();
  });
});
