/*
 * Presses the real placement handlers for each way to pay and reads what reached the server, the
 * shopper, the log and the crash report. setUp builds one checkout: a web payment bridge, server
 * answers a test can change at any time, and callbacks that push into arrays. A press first
 * compares the bag with the total on screen, then runs the payment sheet or card checks, then
 * posts the order, and ends in a success callback or a told failure with the overlay down. Most
 * tables pass the press in as a function of the setup, so one expectation covers several payment
 * methods. The last group tests the pure order rules directly.
 */
import type { CheckoutOrderRequest } from '../../../api/apiRecords';
import { UNEXPECTED_FAILURE } from '../../../api/apiTypes';
import { issuedNonce } from '../../../platform/payment/testing/issuedNonce';
import { createWebPaymentBridge, type WebPaymentSwitches } from '../../../platform/payment/webPaymentBridge';
import { EMPTY_IDENTITY } from '../../checkout/cart/checkoutDerivation';
import { createOrderPlacement } from '../placement/orderPlacement';
import type { PlacementInputs, PlacementServices } from '../placement/placementServices';
import { amountText, giftOptionsOf, readOrderResult, safeLogParams } from '../placement/orderRules';
import type { CardPaymentAttempt, PaymentAttempt } from '../step/paymentStepTypes';

// Order placement against the web payment bridge and a recording server double.

const TAIWAN_IDENTITY = {
  firstName: '小明',
  lastName: '王',
  idNumber: 'A123456789',
  idType: 'idcard' as const,
  phone: '0912345678',
  isRemember: true,
};

const billing = {
  firstname: 'Mei',
  lastname: 'Lin',
  address1: '1 Market Street',
  address2: '',
  city: 'San Francisco',
  zipCode: '94105',
  countryCode: 'US',
  phone: '4155550100',
};

const ORDER = { id_order: 50101, reference: 'QABCDEFGH' };
const savedVisa = { id: 'pm_demo_visa', cardNumber: '**** **** **** 1111' };

/**
 * The mocks read this object when they are called, not when they are made, so a test may change an
 * answer after setUp or between two presses. The orders and logs arrays keep what was sent, in
 * order.
 */
type Server = {
  orders: CheckoutOrderRequest[];
  logs: { level: string; message: string; params: unknown }[];
  /**
   * With isNeedVerify3ds false a saved card goes straight to the order and carries no nonce. With
   * true, the nonce given here goes through the bridge's check over the amount, and the checked
   * nonce goes into the order.
   */
  threeDs: { isNeedVerify3ds: boolean; nonce?: string; amount?: number };
  orderAnswer: () => Promise<unknown>;
  // The bag's total by the chosen option as the server holds it now; null when it cannot be read, an error when
  // the read is refused.
  bagTotal: number | null | Error;
  // Whether the lines' changes pressed before pay have come back.
  linesSettled: boolean;
};

/**
 * Kept outside setUp so the language test can spread it and replace a single title. The words told
 * for TOKEN_EXPIRED, NETWORK_ERROR and an unexpected failure are not in this table, so a change
 * here does not alter those alerts.
 */
const ENGLISH_TEXTS: PlacementServices['texts'] = {
  paymentFailed: 'Payment failed',
  unavailable: 'This payment method is unavailable.',
  tryAgain: 'Please try again later.',
  cardTokenizedFailed: 'Please try again later. (TOKENIZE_CARD_INFO_FAILED)',
  bagChanged: 'Your bag has changed. Please check the new total before you pay.',
};

/**
 * Each call makes its own bridge, handlers and recorders, so two calls in one test are two
 * independent checkouts. That matters because a checkout that has placed its order ignores further
 * presses.
 */
function setUp({
  switches = {},
  inputs = {},
  onPlaced = () => undefined,
  tellsSignInEnded = false,
  texts = () => ENGLISH_TEXTS,
}: {
  switches?: Partial<WebPaymentSwitches>;
  inputs?: Partial<PlacementInputs>;
  onPlaced?: (order: unknown) => void;
  tellsSignInEnded?: boolean;
  // The texts in the shopper's language at each read.
  texts?: () => PlacementServices['texts'];
} = {}) {
  const bridge = createWebPaymentBridge(switches);
  // bagTotal follows an overridden orderTotal through ??, so the free order's 0 stays 0. With ||
  // it would turn into 420, differ from the total on screen, and the free order would be stopped
  // as a changed bag.
  const server: Server = {
    orders: [],
    logs: [],
    threeDs: { isNeedVerify3ds: false, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 420 },
    orderAnswer: async () => ORDER,
    // The bag as the checkout shows it, unless a test changes it.
    bagTotal: inputs.orderTotal ?? 420,
    linesSettled: true,
  };
  // Two callbacks write here in different words: 'changed' when the check before paying stops the
  // press, 'read again' when the server refuses the order. A test can so tell which of them ran,
  // and how often.
  const bagChanges: string[] = [];
  const alerts: [string, string | undefined][] = [];
  const crash = { errors: [] as string[], lines: [] as string[] };
  const loading: [boolean, string][] = [];
  const placed: unknown[] = [];
  const placedAway: unknown[] = [];
  const recording: string[] = [];
  // Read by isCurrent at each call and turned off by leave, which lets a test take the checkout
  // away while an order is still being answered.
  let current = true;
  const services: PlacementServices = {
    bridge,
    api: {
      postBraintree3ds: jest.fn(async () => server.threeDs),
      postCheckoutOrder: jest.fn(async (body: CheckoutOrderRequest) => {
        // The body is recorded before the answer is made, so a refused order counts here as well.
        // Tests that expect an empty list therefore prove that nothing was posted, not merely that
        // nothing was accepted.
        server.orders.push(body);
        return server.orderAnswer() as never;
      }),
      postAmazonPayValidate: jest.fn(async (_lang, sessionId: string) => ({ sessionId })),
      postAfteeToken: jest.fn(async () => null),
      postLogging: jest.fn(async (level, message, _page, params) => {
        server.logs.push({ level, message, params });
      }),
    },
    alert: (title, text) => alerts.push([title, text]),
    crash: {
      recordError: (error) => crash.errors.push((error as Error).message),
      logLine: (line) => crash.lines.push(line),
    },
    recording: { hideScreen: () => recording.push('hide'), showScreen: () => recording.push('show') },
    // A getter, so each read of services.texts asks texts() again. A plain property would hold the
    // language of the moment setUp ran.
    get texts() {
      return texts();
    },
    // The overrides are spread last and win field by field; a field a test leaves out keeps the
    // default here, such as the total of 420.
    inputs: () => ({
      lang: 'en',
      email: 'mei@quorla.test',
      cards: [],
      hasFlower: false,
      identity: EMPTY_IDENTITY,
      shippingCountryID: 21,
      deliveryOption: 1,
      orderTotal: 420,
      cartEmail: '',
      ...inputs,
    }),
    handleSetIsLoading: (isLoading, text) => loading.push([isLoading, text]),
    linesSettled: async () => server.linesSettled,
    readTotal: async () => {
      // A refused read throws, while a total that is merely unknown comes back as null. The
      // placement treats the two differently: the first can end the press, the second lets it go
      // on.
      if (server.bagTotal instanceof Error) throw server.bagTotal;
      return server.bagTotal;
    },
    onBagChanged: () => bagChanges.push('changed'),
    onOrderRefused: () => bagChanges.push('read again'),
    // The checkout's teller of an ended sign-in, where a test has it.
    toldSignInEnded: tellsSignInEnded
      ? (error) => {
          // Returning true tells the placement that the shopper already knows, so it adds no alert
          // of its own. The match is on the message field, so a rejection with a bare string gives
          // false. Without this service the placement tells an expired sign-in in its own words.
          const ended = (error as { message?: string }).message === 'TOKEN_EXPIRED';
          if (ended) alerts.push(['signed out', 'TOKEN_EXPIRED']);
          return ended;
        }
      : undefined,
    // The order is recorded before onPlaced runs, so an onPlaced that throws still leaves the
    // order in placed.
    onOrderPlaced: (order) => {
      placed.push(order);
      onPlaced(order);
    },
    onOrderPlacedAway: (order) => placedAway.push(order),
    isCurrent: () => current,
  };
  const handlers = createOrderPlacement(services);
  return {
    handlers,
    bridge,
    server,
    alerts,
    crash,
    loading,
    placed,
    placedAway,
    recording,
    bagChanges,
    api: services.api,
    // Stands for the checkout going away: an order accepted from now on is expected at
    // onOrderPlacedAway instead of onOrderPlaced.
    leave: () => {
      current = false;
    },
  };
}

/**
 * The expected nonces are built with the same 'client-token-1', so changing this default means
 * changing them too.
 */
const attempt = (fields: Partial<PaymentAttempt> = {}): PaymentAttempt => ({
  method: 'paypal',
  clientToken: 'client-token-1',
  billingAddress: billing,
  ...fields,
});

/**
 * creditCardDetail holds a saved card although useSavedCard is false. The order body expected for
 * a new card has payment_method_id null, which shows that the flag picks the path and not the
 * presence of a saved card.
 */
const newCard = (fields: Partial<CardPaymentAttempt> = {}): CardPaymentAttempt => ({
  ...attempt({ method: 'creditCard' }),
  useSavedCard: false,
  creditCardDetail: savedVisa,
  rememberCard: false,
  card: { cardHolder: 'Mei Lin', cardNumber: '4111 1111 1111 1111', cardMonth: 10, cardYear: 2031, cvv: '123' },
  ...fields,
});

/**
 * The typed card is blank because this path sends the saved card's id instead. The overrides come
 * last, so a test can also take the saved card away with creditCardDetail: null.
 */
const savedCard = (fields: Partial<CardPaymentAttempt> = {}) =>
  newCard({
    useSavedCard: true,
    card: { cardHolder: '', cardNumber: '', cardMonth: '', cardYear: '', cvv: '' },
    ...fields,
  });

/**
 * The fields shared by the order bodies for language 'en' and delivery option 1. For 'tw' both
 * language fields become 2, so those cases override them or write the body out in full.
 */
const base = { delivery_option: 1, langId: 1, lang: 1, gift_options: [] };
/**
 * Travels with a nonce from the bridge: a saved card that needs no check sends neither, and after
 * its check it sends both.
 */
const device_data = '{"device_session_id":"standin-device-session"}';

describe('an order the server refuses', () => {
  // A plain object and not an Error, so the placement has to read the message without relying on
  // instanceof.
  const SOLD_OUT = { message: 'Only 3 left in this size.' };
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['a new card', (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>],
    ['a saved card', (s) => s.handlers.handleCardPayment(savedCard()) as Promise<void>],
    ['PayPal', (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>],
    ['a free order', (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>],
    ['AFTEE', (s) => s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'tok', 'tr-1') as Promise<void>],
    [
      'Amazon Pay',
      (s) => s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1') as Promise<void>,
    ],
  ])('with %s has the checkout read the bag again, once', async (_case, pay) => {
    const s = setUp();
    s.server.orderAnswer = async () => Promise.reject(SOLD_OUT);
    await pay(s);
    expect(s.server.orders).toHaveLength(1);
    expect(s.bagChanges).toEqual(['read again']);
    expect(s.placed).toEqual([]);
  });

  const TRY_AGAIN = 'Please try again later.';
  // The last column holds the alert, the crash line and the log line, in that order. A free order
  // and AFTEE show the shopper the server's words; Amazon Pay shows the general try-again text and
  // keeps the server's words for the log. The {} refusal has no message, so the log falls back to
  // a text of the payment method and the alert to the unexpected failure or try-again text.
  it.each<[string, unknown, (s: ReturnType<typeof setUp>) => Promise<void>, [string, string, string]]>([
    [
      'a free order',
      SOLD_OUT,
      (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>,
      [SOLD_OUT.message, SOLD_OUT.message, SOLD_OUT.message],
    ],
    [
      'a free order',
      {},
      (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>,
      [UNEXPECTED_FAILURE, UNEXPECTED_FAILURE, 'Checkout order failed.'],
    ],
    [
      'Amazon Pay',
      SOLD_OUT,
      (s) => s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1') as Promise<void>,
      [TRY_AGAIN, 'Amazon Pay checkout failed.', SOLD_OUT.message],
    ],
    [
      'Amazon Pay',
      {},
      (s) => s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1') as Promise<void>,
      [TRY_AGAIN, 'Amazon Pay checkout failed.', 'Braintree Amazon Pay checkout failed.'],
    ],
    [
      'AFTEE',
      SOLD_OUT,
      (s) => s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'tok', 'tr-1') as Promise<void>,
      [SOLD_OUT.message, 'AFTEE checkout failed.', SOLD_OUT.message],
    ],
    [
      'AFTEE',
      {},
      (s) => s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'tok', 'tr-1') as Promise<void>,
      [UNEXPECTED_FAILURE, 'AFTEE checkout failed.', 'Braintree AFTEE checkout failed.'],
    ],
  ])('with %s (%o) tells the shopper, the crash report and the log each once', async (_case, refusal, pay, told) => {
    const s = setUp();
    s.server.orderAnswer = async () => Promise.reject(refusal);
    await pay(s);
    const [alert, crashLine, logLine] = told;
    expect(s.alerts).toEqual([['Payment failed', alert]]);
    expect(s.crash.lines).toEqual([crashLine]);
    expect(s.server.logs.map(({ level, message }) => [level, message])).toEqual([['error', logLine]]);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['a saved card', (s) => s.handlers.handleCardPayment(savedCard()) as Promise<void>],
    ['AFTEE', (s) => s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'tok', 'tr-1') as Promise<void>],
    [
      'Amazon Pay',
      (s) => s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1') as Promise<void>,
    ],
  ])('with %s because the sign-in is over is told as that alone', async (_case, pay) => {
    // The teller claims the refusal, so its own alert must be the only one. A 'Payment failed'
    // beside it would tell one fault twice.
    const s = setUp({ tellsSignInEnded: true });
    s.server.orderAnswer = async () => Promise.reject({ message: 'TOKEN_EXPIRED' });
    await pay(s);
    expect(s.alerts).toEqual([['signed out', 'TOKEN_EXPIRED']]);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    [
      "AFTEE's token",
      (s) => {
        // The token is handed over before the order is posted, so a refusal here has to end the
        // press; going on would post an order whose token the server never took.
        jest.mocked(s.api.postAfteeToken).mockRejectedValueOnce({ message: 'TOKEN_EXPIRED' });
        return s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'tok', 'tr-1') as Promise<void>;
      },
    ],
    [
      "Amazon Pay's session check",
      (s) => {
        // Rejects just the next call on this setup's mock. The session check comes before the
        // order for Amazon Pay, so the orders list must stay empty.
        jest.mocked(s.api.postAmazonPayValidate).mockRejectedValueOnce({ message: 'TOKEN_EXPIRED' });
        return s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1') as Promise<void>;
      },
    ],
  ])('with %s refused because the sign-in is over is told as that alone, and posts no order', async (_case, pay) => {
    const s = setUp({ tellsSignInEnded: true });
    await pay(s);
    expect(s.alerts).toEqual([['signed out', 'TOKEN_EXPIRED']]);
    expect(s.server.orders).toEqual([]);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });

  it.each<[string, Partial<WebPaymentSwitches>, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['a declined card', { card: 'failed' }, (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>],
    [
      'a failed 3-D Secure check',
      { threeDSecure: 'failed' },
      (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>,
    ],
    [
      'a cancelled PayPal sheet',
      { payPal: 'cancelled' },
      (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>,
    ],
  ])('but not after %s, which reaches no order', async (_case, switches, pay) => {
    // Tokenising, the 3-D Secure check and the PayPal sheet all come before the order is posted.
    // Nothing was refused by the server, so the bag on screen needs no second read.
    const s = setUp({ switches });
    await pay(s);
    expect(s.server.orders).toEqual([]);
    expect(s.bagChanges).toEqual([]);
  });
});

// Every pay press that checks the bag before it opens a sheet or places an order.
const PAY_PRESSES: [string, (s: ReturnType<typeof setUp>) => Promise<void>][] = [
  ['a new card', (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>],
  ['a saved card', (s) => s.handlers.handleCardPayment(savedCard()) as Promise<void>],
  ['PayPal', (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>],
  ['Google Pay', (s) => s.handlers.handleGooglePayPayment(attempt({ method: 'googlePay' })) as Promise<void>],
  ['a free order', (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>],
];

describe('a bag changed elsewhere since the checkout read it', () => {
  it.each(PAY_PRESSES)(
    'pays nothing with %s at a total the shopper has not seen, and shows the new bag',
    async (_case, pay) => {
      const s = setUp();
      // The inputs still show 420 while the server now holds 1260. The difference has to stop the
      // press before the first bridge call, or a sheet could open for an amount the shopper never
      // saw.
      s.server.bagTotal = 1260;
      await pay(s);
      expect(s.server.orders).toEqual([]);
      expect(s.bridge.getCalls()).toEqual([]);
      expect(s.alerts).toEqual([
        ['Payment failed', 'Your bag has changed. Please check the new total before you pay.'],
      ]);
      expect(s.bagChanges).toEqual(['changed']);
      expect(s.loading.at(-1)).toEqual([false, '']);

      // Once the checkout shows the new total, the same press pays.
      s.server.bagTotal = 420;
      // This also proves that the stopped press gave up its hold on the checkout: otherwise the
      // second press would be ignored and no order would arrive.
      await pay(s);
      expect(s.server.orders).toHaveLength(1);
    },
  );

  it("pays nothing while a line's change pressed before pay is still on its way, and shows the bag", async () => {
    const s = setUp();
    // Both totals are still 420 here, so the unsettled lines alone must stop the payment. A saved
    // card suits the test because its first payment step is a server call, postBraintree3ds, which
    // must not have happened.
    s.server.linesSettled = false;
    await s.handlers.handleCardPayment(savedCard());
    expect(s.server.orders).toEqual([]);
    expect(s.api.postBraintree3ds).not.toHaveBeenCalled();
    expect(s.alerts).toEqual([['Payment failed', 'Your bag has changed. Please check the new total before you pay.']]);
    expect(s.bagChanges).toEqual(['changed']);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });

  it.each(PAY_PRESSES)(
    'opens no sheet and sends nothing with %s once the bag read says the sign-in ended',
    async (_case, pay) => {
      const s = setUp({ tellsSignInEnded: true });
      // The teller claims this error, so the press ends with its alert. The bag has not been found
      // to differ, which is why bagChanges stays empty.
      s.server.bagTotal = new Error('TOKEN_EXPIRED');
      await pay(s);
      expect(s.server.orders).toEqual([]);
      expect(s.bridge.getCalls()).toEqual([]);
      expect(s.api.postBraintree3ds).not.toHaveBeenCalled();
      expect(s.alerts).toEqual([['signed out', 'TOKEN_EXPIRED']]);
      expect(s.bagChanges).toEqual([]);
      expect(s.loading.at(-1)).toEqual([false, '']);
    },
  );

  it('leaves a bag that cannot be read to the server', async () => {
    const s = setUp();
    // An unknown total is not a changed one. Compared as a number, null would differ from 420 and
    // block the payment whenever the bag could not be read.
    s.server.bagTotal = null;
    await s.handlers.handleCardPayment(newCard());
    expect(s.server.orders).toHaveLength(1);
  });
});

describe('the order body', () => {
  // The columns are the case, the press, the setUp options and the whole body expected. In the new
  // card's nonce, 1111 matches the end of the card number and 1031 the expiry of month 10 and year
  // 2031. A nonce in the body is the one from the last bridge step, so after a 3-D Secure check it
  // is the checked nonce.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>, Partial<Parameters<typeof setUp>[0]>, object]>([
    [
      'a new card, after 3-D Secure',
      (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>,
      {},
      {
        ...base,
        payment_method: 'braintree',
        payment_method_id: null,
        payment_method_remember: 0,
        email: 'mei@quorla.test',
        nonce: issuedNonce('fake-3ds-valid-visa-nonce-1111-exp-1031-holder-TWVpIExpbg', 'client-token-1'),
        device_data,
      },
    ],
    [
      'a new card the customer keeps',
      (s) => s.handlers.handleCardPayment(newCard({ rememberCard: true })) as Promise<void>,
      { inputs: { email: '' } },
      {
        ...base,
        payment_method: 'braintree',
        payment_method_id: null,
        payment_method_remember: 1,
        email: '',
        nonce: issuedNonce('fake-3ds-valid-visa-nonce-1111-exp-1031-holder-TWVpIExpbg', 'client-token-1'),
        device_data,
      },
    ],
    [
      'a saved card that needs no 3-D Secure check',
      (s) => s.handlers.handleCardPayment(savedCard()) as Promise<void>,
      { inputs: { email: '' } },
      {
        ...base,
        payment_method: 'braintree',
        payment_method_id: 'pm_demo_visa',
        payment_method_remember: 0,
        email: '',
      },
    ],
    [
      'a saved card after its 3-D Secure check',
      (s) => {
        // Set before the press, since the handler asks for it on its way. The body still names the
        // saved card by its id and adds the nonce the check returned.
        s.server.threeDs = { isNeedVerify3ds: true, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 99.9 };
        return s.handlers.handleCardPayment(savedCard()) as Promise<void>;
      },
      { inputs: { email: '' } },
      {
        ...base,
        payment_method: 'braintree',
        payment_method_id: 'pm_demo_visa',
        payment_method_remember: 0,
        email: '',
        nonce: 'fake-3ds-standin-vaulted-nonce-pm_demo_visa',
        device_data,
      },
    ],
    [
      'a free order',
      (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder', clientToken: null })) as Promise<void>,
      { inputs: { orderTotal: 0 } },
      { ...base, payment_method: 'freeorder', email: 'mei@quorla.test' },
    ],
    [
      'PayPal',
      (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>,
      {},
      {
        ...base,
        payment_method: 'braintree',
        payment_method_id: null,
        payment_method_remember: 0,
        email: 'mei@quorla.test',
        nonce: issuedNonce('fake-paypal-one-time-nonce', 'client-token-1'),
        device_data,
      },
    ],
    [
      'a Taiwan delivery of two flower cards, in Chinese',
      (s) => s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>,
      {
        inputs: {
          lang: 'tw',
          shippingCountryID: 203,
          identity: TAIWAN_IDENTITY,
          hasFlower: true,
          cards: [
            {
              id: '1801010',
              idAttr: 180101,
              receiver: 'A',
              message: 'Hi',
              sender: 'B',
              deliveryDate: '2031-05-02',
              deliveryTime: '上午',
            },
            {
              id: '1801011',
              idAttr: 180101,
              receiver: 'C',
              message: '',
              sender: 'D',
              deliveryDate: '2031-5-3',
              deliveryTime: '下午',
            },
          ],
        },
      },
      {
        custom_first_name: '小明',
        custom_last_name: '王',
        custom_id: 'A123456789',
        custom_id_type: 'idcard',
        custom_phone: '0912345678',
        custom_remember: 1,
        delivery_option: 1,
        langId: 2,
        lang: 2,
        payment_method: 'freeorder',
        email: 'mei@quorla.test',
        gift_options: [
          {
            id_product_attribute: 180101,
            receiver: 'A',
            message: 'Hi',
            sender: 'B',
            delivery_date: '2031-05-02',
            delivery_period: '上午',
          },
          {
            id_product_attribute: 180101,
            receiver: 'C',
            message: '',
            sender: 'D',
            delivery_date: '2031-05-03',
            delivery_period: '下午',
          },
        ],
      },
    ],
  ])('for %s', async (_label, pay, options, expected) => {
    // The Taiwan case shows several conversions at once: isRemember true becomes custom_remember
    // 1, lang 'tw' becomes 2, and the second card's date '2031-5-3' is padded to '2031-05-03'.
    // Both cards share one idAttr and still give two gift options, in their given order.
    const s = setUp(options);
    await pay(s);
    // The whole body is compared, so a field too many with a value, such as a nonce on a free
    // order, fails the test just as a missing one does.
    expect(s.server.orders).toEqual([expected]);
    expect(s.placed).toEqual([ORDER]);
    expect(s.alerts).toEqual([]);
    // The overlay went up with the processing text and is down at the end.
    expect(s.loading[0]).toEqual([true, options?.inputs?.lang === 'tw' ? '結帳處理中...' : 'Checkout processing...']);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });

  it('checks a new card over the order total and a saved card over the amount the server names', async () => {
    const s = setUp();
    await s.handlers.handleCardPayment(newCard());
    s.server.threeDs = { isNeedVerify3ds: true, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 99.9 };
    // A second checkout is needed because the first has placed its order and would ignore this
    // press.
    const again = setUp();
    again.server.threeDs = { isNeedVerify3ds: true, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 99.9 };
    await again.handlers.handleCardPayment(savedCard());
    // The new card is checked over the orderTotal of 420, passed to the bridge as the text '420'.
    // The saved card below skips tokenising and is checked over the 99.9 the server names.
    expect(s.bridge.getCalls().map((call) => [call.operation, call.amount])).toEqual([
      ['tokenizeCard', undefined],
      ['run3DSecureCheck', '420'],
    ]);
    expect(again.bridge.getCalls().map((call) => [call.operation, call.amount])).toEqual([
      ['run3DSecureCheck', '99.9'],
    ]);
    // Hiding and showing must come in pairs: without the closing 'show' the screen would stay
    // hidden from the recording after the payment.
    expect(s.recording).toEqual(['hide', 'show']);
  });

  it.each<[string, unknown]>([
    ['no amount', undefined],
    ['an amount that is no number', 'free'],
    ['an empty amount', ''],
  ])("checks a saved card over the order total when the server's check names %s", async (_case, amount) => {
    // 445 differs from the default of 420, so the amount in the bridge call can only come from the
    // order total. The empty amount is the subtle case: Number('') is 0 and not NaN, so a plain
    // NaN test would let it through as a check over nothing.
    const s = setUp({ inputs: { orderTotal: 445 } });
    s.server.threeDs = {
      isNeedVerify3ds: true,
      nonce: 'standin-vaulted-nonce-pm_demo_visa',
      amount,
    } as Server['threeDs'];
    await s.handlers.handleCardPayment(savedCard());
    expect(s.bridge.getCalls().map((call) => [call.operation, call.amount])).toEqual([['run3DSecureCheck', '445']]);
    expect(s.server.orders).toHaveLength(1);
  });

  it('sends a network-tokenised Google Pay card without a 3-D Secure check, any other through one', async () => {
    // With a network token the bridge is called once and the wallet's own nonce goes into the
    // order. Any other card takes a second step, and the order must then carry the nonce of the
    // check and not the one from the sheet.
    const network = setUp({ switches: { googlePay: 'networkToken' } });
    await network.handlers.handleGooglePayPayment(attempt({ method: 'googlePay' }));
    const plain = setUp();
    await plain.handlers.handleGooglePayPayment(attempt({ method: 'googlePay' }));
    expect(network.bridge.getCalls().map((call) => call.operation)).toEqual(['runGooglePay']);
    expect(network.server.orders[0].nonce).toEqual(
      issuedNonce('fake-google-pay-network-token-nonce', 'client-token-1'),
    );
    expect(plain.bridge.getCalls().map((call) => call.operation)).toEqual(['runGooglePay', 'run3DSecureCheck']);
    expect(plain.server.orders[0].nonce).toEqual(issuedNonce('fake-3ds-google-pay-card-nonce', 'client-token-1'));
  });
});

describe('a failed payment', () => {
  // Searched for in the log entries after each failure. The card number is listed with and without
  // spaces, "cvv" carries its quotes so that it matches a JSON key, and 'nonce' matches in a key
  // as well as in a value.
  const secrets = [
    'client-token-1',
    '4111111111111111',
    '4111 1111 1111 1111',
    '"cvv"',
    'nonce',
    'A123456789',
    'mei@quorla.test',
    'device_session',
  ];

  it.each<
    [
      string,
      (s: ReturnType<typeof setUp>) => Promise<unknown>,
      Parameters<typeof setUp>[0],
      { alert?: string; level?: string; message?: string; crash?: string },
    ]
  >([
    [
      'a card the server declines',
      (s) => {
        // The 'declined' switch still lets the card be tokenised and the order be posted. The
        // decline is the server's answer, so its words reach the shopper, the log and the crash
        // report.
        s.server.orderAnswer = async () => {
          throw new Error('Your card was declined.');
        };
        return s.handlers.handleCardPayment(newCard()) as Promise<void>;
      },
      { switches: { card: 'declined' } },
      {
        alert: 'Your card was declined.',
        level: 'error',
        message: 'Your card was declined.',
        crash: 'Your card was declined.',
      },
    ],
    [
      'an order refused for an expired sign-in',
      (s) => {
        // This setup has no teller of an ended sign-in, so the placement tells the shopper itself.
        // The alert gets a sentence, while the log and the crash report keep the bare code.
        s.server.orderAnswer = async () => {
          throw new Error('TOKEN_EXPIRED');
        };
        return s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>;
      },
      {},
      {
        alert: 'Token expired, please sign in again.',
        level: 'error',
        message: 'TOKEN_EXPIRED',
        crash: 'TOKEN_EXPIRED',
      },
    ],
    [
      'an order the connection drops',
      (s) => {
        s.server.orderAnswer = async () => {
          throw new Error('NETWORK_ERROR');
        };
        return s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>;
      },
      {},
      {
        alert: 'Network error, please check your internet connection.',
        level: 'error',
        message: 'NETWORK_ERROR',
        crash: 'NETWORK_ERROR',
      },
    ],
    [
      'a card that cannot be tokenised',
      (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>,
      { switches: { card: 'failed' } },
      {
        alert: 'Please try again later. (TOKENIZE_CARD_INFO_FAILED)',
        level: 'error',
        message: 'The card could not be tokenized.',
        crash: 'The card could not be tokenized.',
      },
    ],
    [
      'a failed 3-D Secure check',
      (s) => s.handlers.handleCardPayment(newCard()) as Promise<void>,
      { switches: { threeDSecure: 'failed' } },
      {
        alert: 'Please try again later.\n(The 3D Secure authentication failed.)',
        level: 'error',
        message: 'The 3D Secure authentication failed.',
        crash: 'The 3D Secure authentication failed.',
      },
    ],
    [
      'a saved card that needs 3-D Secure and brings nothing to check',
      (s) => {
        // The server demands a check but sends no nonce to run it on. The payment has to stop
        // there, since going on to the order would skip the check that was asked for.
        s.server.threeDs = { isNeedVerify3ds: true, amount: 420 };
        return s.handlers.handleCardPayment(savedCard()) as Promise<void>;
      },
      {},
      {
        alert: 'Please try again later.',
        level: 'error',
        message: 'Braintree 3D secure check failed.',
        crash: 'Braintree 3D secure check failed.',
      },
    ],
    [
      'a saved card whose 3-D Secure check fails',
      (s) => {
        s.server.threeDs = { isNeedVerify3ds: true, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 420 };
        return s.handlers.handleCardPayment(savedCard()) as Promise<void>;
      },
      { switches: { threeDSecure: 'failed' } },
      {
        alert: 'Please try again later.\n(The 3D Secure authentication failed.)',
        level: 'error',
        message: 'The 3D Secure authentication failed.',
        crash: 'The 3D Secure authentication failed.',
      },
    ],
    [
      'the saved card chosen without a saved card',
      (s) => s.handlers.handleCardPayment(savedCard({ creditCardDetail: null })) as Promise<void>,
      {},
      {
        alert: 'Invalid payment request.',
        level: 'error',
        message: 'Invalid payment request.',
        crash: 'Invalid payment request.',
      },
    ],
    [
      'a cancelled PayPal sheet',
      (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>,
      { switches: { payPal: 'cancelled' } },
      { level: 'info', message: 'PayPal flow was canceled by the user.' },
    ],
    [
      'a failed PayPal sheet',
      (s) => s.handlers.handlePayPalPayment(attempt()) as Promise<void>,
      { switches: { payPal: 'failed' } },
      { alert: 'Please try again later.', level: 'error', message: 'PayPal is not available.' },
    ],
    [
      'a cancelled Google Pay sheet',
      (s) => s.handlers.handleGooglePayPayment(attempt({ method: 'googlePay' })) as Promise<void>,
      { switches: { googlePay: 'cancelled' } },
      {},
    ],
    [
      'no client token',
      (s) => s.handlers.handlePayPalPayment(attempt({ clientToken: null })) as Promise<void>,
      {},
      { alert: 'This payment method is unavailable.' },
    ],
    [
      'an order the server refuses in its envelope, with its words',
      (s) => {
        // The rejection is a bare string and has no message field; the string itself has to be
        // taken as the server's words.
        s.server.orderAnswer = () => Promise.reject('This size is sold out.');
        return s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>;
      },
      {},
      {
        alert: 'This size is sold out.',
        crash: 'This size is sold out.',
        level: 'error',
        message: 'This size is sold out.',
      },
    ],
    [
      'an order answered with no envelope at all',
      (s) => {
        // Also a bare string, yet this one is not passed on as the server's words: the alert and
        // the crash report get the general failure text and the log falls back to 'Checkout order
        // failed.'
        s.server.orderAnswer = () => Promise.reject('Unexpected error.');
        return s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>;
      },
      {},
      {
        alert: 'An unexpected error occurred.',
        crash: 'An unexpected error occurred.',
        level: 'error',
        message: 'Checkout order failed.',
      },
    ],
    [
      'an order answer without its number',
      (s) => {
        // An id alone makes no order, because the reference is required. This fault is alerted and
        // reported but writes no log line, so the case expects neither level nor message.
        s.server.orderAnswer = async () => ({ id_order: 1 });
        return s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })) as Promise<void>;
      },
      {},
      { alert: 'An unexpected error occurred.', crash: 'An unexpected error occurred.' },
    ],
  ])('%s: at most one alert and one log line, no order, the overlay down', async (_label, pay, options, expected) => {
    // The inputs here replace those in the options. They bring in the Taiwan identity so that the
    // ID number and the email are at hand during each payment, and the search of the log for them
    // means something.
    const s = setUp({ ...options, inputs: { shippingCountryID: 203, identity: TAIWAN_IDENTITY } });
    await pay(s);
    expect(s.placed).toEqual([]);
    // A field left out of the expectation is itself a check. The cancelled Google Pay sheet
    // expects {}, so it must end without an alert, a log line or a crash entry.
    expect(s.alerts).toEqual(expected.alert ? [['Payment failed', expected.alert]] : []);
    expect(s.server.logs.map(({ level, message }) => ({ level, message }))).toEqual(
      expected.level ? [{ level: expected.level, message: expected.message }] : [],
    );
    // Errors and lines are joined, so a fault may be reported either way but only once in all.
    expect([...s.crash.errors, ...s.crash.lines]).toEqual(expected.crash ? [expected.crash] : []);
    const logged = JSON.stringify(s.server.logs);
    for (const secret of secrets) expect(logged).not.toContain(secret);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });

  it('logs a tokenisation failure with the card number cut to its last four digits', async () => {
    const s = setUp({ switches: { card: 'failed' } });
    await s.handlers.handleCardPayment(newCard());
    // Of 4111 1111 1111 1111 only 1111 is left, the year 2031 is logged as '31', the month stays
    // the number 10, and the cvv does not appear.
    expect(s.server.logs[0].params).toEqual({
      number: '1111',
      expirationMonth: 10,
      expirationYear: '31',
      cardholderName: 'Mei Lin',
    });
  });

  it("asks the saved card's 3-D Secure step for the total by the chosen delivery option", async () => {
    const s = setUp({ inputs: { deliveryOption: 2 } });
    await s.handlers.handleCardPayment(savedCard());
    // The check and the order must name the same option. Otherwise the amount the shopper confirms
    // could belong to another way of delivery than the one ordered.
    expect(s.api.postBraintree3ds).toHaveBeenCalledWith(expect.anything(), 2);
    expect(s.server.orders[0].delivery_option).toBe(2);
  });

  it('posts no order for a saved card whose 3-D Secure check fails', async () => {
    const s = setUp({ switches: { threeDSecure: 'failed' } });
    // The nonce is there, so the check really runs and fails by the switch; the order must not go
    // out on the unchecked nonce.
    s.server.threeDs = { isNeedVerify3ds: true, nonce: 'standin-vaulted-nonce-pm_demo_visa', amount: 420 };
    await s.handlers.handleCardPayment(savedCard());
    expect(s.api.postCheckoutOrder).not.toHaveBeenCalled();
  });
});

describe('one order per checkout', () => {
  it('ignores every press while an order is being placed, and any after it was placed', async () => {
    const s = setUp();
    // Replaced by the real resolver once the order mock is called; until then a call to it does
    // nothing.
    let release: (value: unknown) => void = () => undefined;
    s.server.orderAnswer = () => new Promise((resolve) => (release = resolve));
    const first = s.handlers.handleCardPayment(newCard()) as Promise<void>;
    // These start in the same tick as the first press, which has run only up to its first await.
    // The hold on the checkout must therefore be taken before that await, or the second press
    // would get past it.
    const presses = [
      s.handlers.handleCardPayment(newCard()),
      s.handlers.handlePayPalPayment(attempt()),
      s.handlers.handleFreeOrder(attempt({ method: 'freeorder' })),
      s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'session-1'),
    ];
    // The ignored presses have to settle by themselves. If they waited for the first order, this
    // line would hang, because the order is released only further down.
    await Promise.all(presses);
    // A timer callback runs after the pending promise steps, so the first press has posted its
    // order by then. Releasing sooner would call the empty function and leave the order unanswered
    // for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(ORDER);
    await first;
    // Pressed after the order was placed: success keeps the hold on the checkout, whereas a
    // failure gives it up.
    await s.handlers.handleFreeOrder(attempt({ method: 'freeorder' }));
    expect(s.server.orders).toHaveLength(1);
    expect(s.placed).toEqual([ORDER]);
  });

  it('takes an order answered without its id as placed: no failure told, and no second order on a second press', async () => {
    const s = setUp();
    // The reference is enough to know that the order exists. Treating the missing id as a failure
    // would invite the shopper to pay a second time.
    s.server.orderAnswer = async () => ({ reference: 'QNOID' });
    await s.handlers.handleCardPayment(newCard());
    await s.handlers.handleCardPayment(newCard());
    expect(s.server.orders).toHaveLength(1);
    expect(s.placed).toEqual([{ reference: 'QNOID' }]);
    expect(s.alerts).toEqual([]);
  });

  it('lets the shopper press again after a failure', async () => {
    const s = setUp({ switches: { card: 'declined' } });
    s.server.orderAnswer = async () => {
      throw new Error('Your card was declined.');
    };
    await s.handlers.handleCardPayment(newCard());
    s.server.orderAnswer = async () => ORDER;
    await s.handlers.handleCardPayment(newCard());
    // Both bodies are counted, the refused one and the accepted one, while placed holds just the
    // second.
    expect(s.server.orders).toHaveLength(2);
    expect(s.placed).toEqual([ORDER]);
  });
});

describe('a fault on the way', () => {
  it('shows the failure alert, reports it and lowers the overlay; the shopper may press again', async () => {
    const s = setUp();
    // A null result is none of the outcomes the bridge reports, so it tests the handling of
    // unforeseen faults. It applies to one call, and the second press below meets the real bridge
    // again.
    jest.spyOn(s.bridge, 'tokenizeCard').mockResolvedValueOnce(null as never);
    await s.handlers.handleCardPayment(newCard());
    expect(s.alerts).toEqual([['Payment failed', 'An unexpected error occurred.']]);
    expect(s.crash.errors).toHaveLength(1);
    expect(s.loading.at(-1)).toEqual([false, '']);
    await s.handlers.handleCardPayment(newCard());
    expect(s.placed).toEqual([ORDER]);
  });

  it('tells a failure after the language changed in the new language', async () => {
    let texts = ENGLISH_TEXTS;
    const s = setUp({ texts: () => texts });
    s.server.orderAnswer = async () => {
      throw new Error('Your card was declined.');
    };
    await s.handlers.handleCardPayment(newCard());
    // The handlers were made before this change and are not made again, so the second title proves
    // that the texts are read when the failure is told.
    texts = { ...ENGLISH_TEXTS, paymentFailed: '付款失敗' };
    await s.handlers.handleCardPayment(newCard());
    expect(s.alerts.map(([title]) => title)).toEqual(['Payment failed', '付款失敗']);
  });
});

describe('a fault after the order', () => {
  it('is reported without telling the shopper the placed order failed', async () => {
    const s = setUp({
      onPlaced: () => {
        // Thrown after the server has accepted the order. An alert saying the payment failed would
        // be false and could lead to a second order, so the fault goes to the crash report alone.
        throw new Error('navigation gone');
      },
    });
    await s.handlers.handleFreeOrder(attempt({ method: 'freeorder' }));
    expect(s.placed).toEqual([ORDER]);
    expect(s.alerts).toEqual([]);
    expect(s.crash.errors).toEqual(['navigation gone']);
  });
});

describe('the payment pages', () => {
  it('places an Amazon Pay order with the validated session, the language code first and the id after', async () => {
    const s = setUp({ inputs: { lang: 'tw' } });
    await s.handlers.placeAmazonPayOrder(attempt({ method: 'amazonPay' }), 'amzn-session-1');
    // The mock answers with the session id it was given, so the order below carries the same id.
    // The language goes out as the code 'tw' here and as the number 2 in the order body.
    expect(s.api.postAmazonPayValidate).toHaveBeenCalledWith('tw', 'amzn-session-1');
    expect(s.server.orders).toEqual([
      { ...base, langId: 2, lang: 2, payment_method: 'amazonpayV2', session_id: 'amzn-session-1' },
    ]);
    expect(s.placed).toEqual([ORDER]);
  });

  it('places an AFTEE order after handing over its token', async () => {
    const s = setUp();
    await s.handlers.placeAfteeOrder(attempt({ method: 'aftee' }), 'aftee-token', 'tx-1');
    // The two values take different ways: 'aftee-token' goes to this call alone, and 'tx-1' goes
    // into the order as aftee_transaction_id.
    expect(s.api.postAfteeToken).toHaveBeenCalledWith('aftee-token');
    expect(s.server.orders).toEqual([{ ...base, payment_method: 'aftee', aftee_transaction_id: 'tx-1' }]);
  });

  it.each([
    ['a failed Amazon Pay order', (s: ReturnType<typeof setUp>) => s.handlers.placeAmazonPayOrder(attempt(), 'amzn-1')],
    ['a failed AFTEE order', (s: ReturnType<typeof setUp>) => s.handlers.placeAfteeOrder(attempt(), 'tok', 'tx-1')],
  ])('runs no success step after %s', async (_label, place) => {
    const s = setUp();
    s.server.orderAnswer = async () => {
      throw new Error('The payment was not completed.');
    };
    // The handler resolves even though the order failed. A caller cannot learn of the failure from
    // the promise; it shows in the alert, the log and the missing success callback.
    await place(s);
    expect(s.placed).toEqual([]);
    expect(s.alerts).toHaveLength(1);
    expect(s.server.logs).toHaveLength(1);
  });

  it('tells of an order accepted after the checkout has gone, once, instead of opening its confirmation', async () => {
    const s = setUp();
    let release: (value: unknown) => void = () => undefined;
    s.server.orderAnswer = () => new Promise((resolve) => (release = resolve));
    const placing = s.handlers.placeAfteeOrder(attempt(), 'tok', 'tx-1') as Promise<void>;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The checkout leaves between the post and the answer, so the order exists on the server
    // although no screen is left to confirm it.
    s.leave();
    release(ORDER);
    await placing;
    // A press with another transaction id is ignored, because an order told away counts as placed
    // just like one told on the screen. That keeps the count of orders at one.
    await s.handlers.placeAfteeOrder(attempt(), 'tok', 'tx-2');
    expect(s.placed).toEqual([]);
    expect(s.placedAway).toEqual([ORDER]);
    expect(s.server.orders).toHaveLength(1);
    expect(s.loading.at(-1)).toEqual([false, '']);
  });
});

describe('order rules', () => {
  // Numbers turn into text as they are, without rounding to cents: 0.1 + 0.2 goes out with all its
  // digits. A missing amount or NaN becomes '0' instead of the words 'undefined' or 'NaN'.
  it.each([
    [100, '100'],
    [99.9, '99.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['420', '420'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('sends the amount %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('sends no gift cards without flowers', () => {
    // A card is present, yet the flag decides: with hasFlower false the list comes back empty.
    expect(giftOptionsOf([{ id: '1', idAttr: 1, deliveryDate: '2031-01-01' }], false)).toEqual([]);
  });

  // The reference decides whether there is an order: without one, or with an empty one, the result
  // is null even if an id is given. An id of '5' stays text and is not turned into a number.
  it.each([
    [
      { id_order: 5, reference: 'QABC' },
      { id_order: 5, reference: 'QABC' },
    ],
    [
      { id_order: '5', reference: 'QABC' },
      { id_order: '5', reference: 'QABC' },
    ],
    [{ id_order: 5, reference: '' }, null],
    [{ id_order: 5 }, null],
    // The server may leave the id out; one that is no id is dropped.
    [{ reference: 'QABC' }, { reference: 'QABC' }],
    [{ id_order: 'x1', reference: 'QABC' }, { reference: 'QABC' }],
    [{ id_order: null, reference: 'QABC' }, { reference: 'QABC' }],
    [[], null],
    [null, null],
  ])('reads %p as the order %p', (answer, order) => {
    expect(readOrderResult(answer)).toEqual(order);
  });

  it('keeps no secret of a failed request in the log', () => {
    // The card number keeps its last four digits, 1234, and custom_phone passes unchanged, while
    // custom_id and email are dropped along with the token, the nonce, the device data and the
    // cvv.
    expect(
      safeLogParams({
        clientToken: 't',
        nonce: 'n',
        device_data: 'd',
        cvv: '1',
        custom_id: 'A1',
        email: 'e@x',
        number: '4111 1111 1111 1234',
        custom_phone: '09',
      }),
    ).toEqual({ number: '1234', custom_phone: '09' });
  });
});
