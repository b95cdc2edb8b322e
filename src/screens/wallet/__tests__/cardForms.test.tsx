/*
 * Drives the two card forms, adding a card and renewing a saved one, from typing to the return to
 * the wallet. A stub adapter answers the HTTP requests from a table of routes, while a payment
 * bridge turns the card data into a nonce and keeps a list of its calls. A successful press on the
 * add form goes through tokenising, the 3-D Secure check and the POST; the update form skips the
 * check and sends a PUT. The cases compare the bridge's calls with the recorded requests to show
 * where a save stopped. Alerts, crash reports, the wheel picker and the bridge are cleared before
 * each case, so one case's leftovers cannot satisfy or fail another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { scriptCardScan } from '../../../platform/cardScanner';
import { clearCrashReports, getCrashReports } from '../../../platform/crashReporting';
import { issuedNonce } from '../../../platform/payment/testing/issuedNonce';
import { webPaymentBridge } from '../../../platform/payment/webPaymentBridge';
import { sessionRecording } from '../../../platform/sessionRecording';
import { resetPicker } from '../../../platform/wheelPicker/wheelPickerState';
import { renderWallet } from '../testing/renderWallet';

jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const customer = { isLogin: true, token: tokenWithScopes(['customer']), name: 'Iris', userId: 7005 };
/**
 * The card that the wallet lists and the update form starts from. Its id is part of the PUT path
 * in the table of routes, so the two must change together.
 */
const master = {
  id: 'pm_wallet_master',
  cardType: 'MasterCard',
  cardNumber: '**** **** **** 4444',
  cardExpire: '08/2029',
  cardHolder: 'Iris Wong',
  cardExpireMonth: '08',
  cardExpireYear: '2029',
};
/**
 * Expiry years are counted from the current year, so that the years picked stay ahead of the clock
 * whenever the cases run.
 */
const YEAR = new Date().getFullYear();

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * The answer to a request that has no entry in the table, so a call that a case did not foresee
 * fails visibly.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Compares the whole URL, query included. The credit request would have to be named here with its
 * lang value.
 */
const sent = (method: string, url: string) =>
  stub.requests.filter((request) => request.method === method && request.url === url);

// A failed tokenisation writes its reason to the console: the cases that expect it take those lines and check
// them; any other error goes on to fail the case.
const TOKENIZATION_FAILED = 'Card tokenization failed';
function loggedErrors() {
  // Taken before the spy replaces it: calling console.error from inside the replacement would call
  // the replacement again, without end.
  const report = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith(TOKENIZATION_FAILED)) report(...args);
  });
  return {
    // Reads the calls at the time it is asked, so it must be called after the press under test.
    // The spy records the errors that were passed on as well, hence the second filter.
    lines: () => spy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(TOKENIZATION_FAILED)),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  clearCrashReports();
  resetPicker();
  // Cases compare the bridge's list of calls as a whole, so calls from an earlier case would break
  // them.
  webPaymentBridge.reset();
  // Together these answers carry both forms to a successful save. The card list and the credit are
  // here because the wallet lies under the form and loads them itself.
  routes = {
    'GET /v1/checkout/braintree/token': () => ok({ token: 'client-token-1' }),
    'GET /v1/account/payment-methods': () => ok([master]),
    'GET /v1/account/credit?lang=1': () => ok({ credit: 0, history: [] }),
    'POST /v1/account/payment-methods': () => ok({ id: 'pm_2' }),
    'PUT /v1/account/payment-methods/pm_wallet_master': () => ok({ id: 'pm_wallet_master' }),
  };
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  // Takes back the scripted scan, which would otherwise answer in the next case too.
  scriptCardScan(null);
  stub.restore();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const wheel = () => within(screen.getByTestId('wheelPicker'));
/**
 * Works only while the wheel is open. Values are compared as text, so a number such as 11 is
 * turned into '11'; a month below ten has to be given as '05'.
 */
const pick = (value: string | number) => {
  fireEvent.press(wheel().getByRole('button', { name: String(value) }));
  fireEvent.press(wheel().getByRole('button', { name: 'Confirm' }));
};

/**
 * The wallet is put under the form so that a save has a screen to return to. The wait ends when
 * the token request has been sent, not when its answer was handled, so it also works for cases
 * where that request fails.
 */
async function openAdd() {
  const view = renderWallet([{ name: 'Wallet' }, { name: 'Card Add' }], { app: customer });
  await waitFor(() => expect(sent('GET', '/v1/checkout/braintree/token')).toHaveLength(1));
  return view;
}

function fillAdd() {
  fireEvent.changeText(screen.getByLabelText('Card Holder *'), 'Iris Wong');
  fireEvent.changeText(screen.getByLabelText('Card number *'), '4242424242424242');
  // Confirming the month here goes straight on to the year, so the second pick needs no press on
  // the year field. The update form does not do this.
  press('Month *');
  pick('05');
  pick(YEAR + 4);
  fireEvent.changeText(screen.getByLabelText('CVV2 *'), '123');
}

describe('the card add form', () => {
  it('warns of all five empty fields and sends nothing; a warning goes once its field is filled', async () => {
    await openAdd();
    press('Add to wallet');
    for (const text of [
      'Please enter card holder',
      'Please enter card number',
      'Please select expiration month',
      'Please select expiration year',
      'Please enter card CVV2',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    fireEvent.changeText(screen.getByLabelText('Card Holder *'), 'Iris');
    expect(screen.queryByText('Please enter card holder')).toBeNull();
    // Neither the bridge nor the server may be reached while a field is empty: the fields are
    // checked before anything leaves the form.
    expect(webPaymentBridge.getCalls()).toEqual([]);
    expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(0);
  });

  // Digits are grouped by four and a 17th is dropped. The 15 digits of the amex number follow the
  // same grouping and end in a group of three. Three digits are enough for the visa mark, and an
  // empty field goes with the generic one.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242', 'visa'],
    ['42424242424242421', '4242 4242 4242 4242', 'visa'],
    ['378282246310005', '3782 8224 6310 005', 'amex'],
    ['424', '424', 'visa'],
    ['', '', 'generic'],
  ])('the number %j reads %j with the %s mark', async (typed, shown, mark) => {
    await openAdd();
    fireEvent.changeText(screen.getByLabelText('Card number *'), typed);
    expect(screen.getByLabelText('Card number *').props.value).toBe(shown);
    expect(screen.getByTestId(`cardForm.brand.${mark}`)).toBeTruthy();
  });

  it('tokenises, checks 3-D Secure over 1 dollar, saves the verified nonce and returns to a reloaded wallet', async () => {
    await openAdd();
    fillAdd();
    expect(screen.getByRole('button', { name: 'Month *' }).props.accessibilityValue).toEqual({ text: '05' });
    expect(screen.getByRole('button', { name: 'Year *' }).props.accessibilityValue).toEqual({ text: String(YEAR + 4) });
    // Set before the press, because the wallet reloads by itself on return. Finding the second
    // card there proves that the reload took place.
    routes['GET /v1/account/payment-methods'] = () =>
      ok([master, { ...master, id: 'pm_2', cardType: 'Visa', cardNumber: '**** **** **** 4242' }]);
    // Pressed twice on purpose: the bridge's list and the single POST below show that the second
    // press started nothing.
    press('Add to wallet');
    press('Add to wallet');
    expect(await screen.findByText('**** **** **** 4242')).toBeVisible();
    // The order matters as well: the card is tokenised first and the check runs afterwards, on an
    // amount of 1 given as text. The nonce that is saved is the one that comes out of the check.
    expect(webPaymentBridge.getCalls()).toEqual([
      { operation: 'tokenizeCard', brand: 'visa' },
      { operation: 'run3DSecureCheck', amount: '1' },
    ]);
    const posts = sent('POST', '/v1/account/payment-methods');
    // The nonce names the expiry by month and the last two digits of the year: were YEAR 2026,
    // YEAR + 4 would be 2030 and the text would hold exp-0530. The client token is its second
    // part, so a nonce made with another token would not match.
    expect(posts.map((post) => post.body)).toEqual([
      {
        nonce: issuedNonce(
          `fake-3ds-valid-visa-nonce-4242-exp-05${String(YEAR + 4).slice(-2)}-holder-SXJpcyBXb25n`,
          'client-token-1',
        ),
        device_data: expect.any(String),
      },
    ]);
    // Only the bridge saw the number and the code.
    expect(JSON.stringify(stub.requests)).not.toMatch(/4242424242424242|"123"/);
    // The number under update is the stamp that makes the wallet load its cards again.
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Wallet', params: { update: expect.any(Number) } }),
    );
  });

  // After the switch come the alert's title and message, then the lines expected in the crash
  // reports and those expected on the console. The two failures leave their trace in different
  // places: tokenising writes to the console, the 3-D Secure check to the crash reports.
  it.each([
    [
      'a failed tokenisation',
      { card: 'failed' as const },
      'Oops!',
      'Please try again later. (TOKENIZE_CARD_INFO_FAILED)',
      [],
      ['Card tokenization failed: The card could not be tokenized.'],
    ],
    [
      'a failed 3-D Secure check',
      { threeDSecure: 'failed' as const },
      'Payment failed',
      'Please try again later.',
      ['Add payment method 3D secure check error.'],
      [],
    ],
  ])('%s alerts and keeps the entries', async (_, switches, title, message, lines, errorLines) => {
    const errors = loggedErrors();
    webPaymentBridge.setSwitches(switches);
    const { stores } = await openAdd();
    fillAdd();
    press('Add to wallet');
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(stores.app.getState().loading.isLoading).toBe(false);
    // Crash reports can be of other kinds too, so only the logged lines are compared.
    expect(
      getCrashReports()
        .filter((report) => report.kind === 'log')
        .map((report) => report.line),
    ).toEqual(lines);
    expect(errors.lines()).toEqual(errorLines);
    // The number stays in its field, so the shopper can press again without typing it anew.
    expect(screen.getByLabelText('Card number *').props.value).toBe('4242 4242 4242 4242');
    expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(0);
  });

  it.each([
    ['without a nonce', {}],
    ['with nothing', null],
  ])('takes a 3-D Secure answer %s as a failed check', async (_, answer) => {
    // The cast lets the bridge give an answer that its type rules out. An object without a nonce
    // and null must both count as a failed check, and neither may reach the POST.
    jest.spyOn(webPaymentBridge, 'run3DSecureCheck').mockResolvedValue(answer as never);
    const { stores } = await openAdd();
    fillAdd();
    press('Add to wallet');
    expect(await screen.findByText('Payment failed')).toBeVisible();
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(0);
  });

  // Both faults are set up to happen once. The first press meets the fault, and the second finds
  // the ordinary behaviour again and gets through to the POST.
  it.each([
    [
      'the tokenisation answers without a nonce',
      () => jest.spyOn(webPaymentBridge, 'tokenizeCard').mockResolvedValueOnce(null as never),
      ['Card tokenization failed: No nonce.'],
    ],
    [
      'a save step throws',
      () =>
        jest.spyOn(sessionRecording, 'showScreen').mockImplementationOnce(() => {
          // An error thrown outside the payment steps: it must still lower the overlay and raise
          // the alert, but it writes no tokenisation line, hence the empty list.
          throw new Error('recording gone');
        }),
      [],
    ],
  ])(
    'lowers the overlay and tells the shopper when %s, and a later press tries again',
    async (_, arrange, errorLines) => {
      const errors = loggedErrors();
      // Set up before the form opens, so that the fault is in place whenever the save gets to it.
      arrange();
      const { stores } = await openAdd();
      fillAdd();
      press('Add to wallet');
      await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
      expect(screen.getByText('Oops!')).toBeVisible();
      // The first alert is closed before the form is pressed again, as a shopper would have to do.
      fireEvent.press(screen.getByText('OK'));
      press('Add to wallet');
      await waitFor(() => expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(1));
      expect(errors.lines()).toEqual(errorLines);
    },
  );

  // A sign-in link signs another customer in over the form: the card typed is not theirs to save.
  it('keeps nothing of the typed card once another customer signed in, and saves none of it', async () => {
    const { stores } = await openAdd();
    fillAdd();
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    // The wallet underneath loads once for each customer. The second load shows that the change
    // has taken effect, so the fields are not read too early.
    await waitFor(() => expect(sent('GET', '/v1/account/payment-methods')).toHaveLength(2));
    expect(screen.getByLabelText('Card Holder *').props.value).toBe('');
    expect(screen.getByLabelText('Card number *').props.value).toBe('');
    expect(screen.getByLabelText('CVV2 *').props.value).toBe('');
    // The press proves that the form's own state is empty and not only its display: with the
    // number still held, the warning would be missing and the bridge would be called.
    press('Add to wallet');
    expect(screen.getByText('Please enter card number')).toBeVisible();
    expect(webPaymentBridge.getCalls()).toEqual([]);
    expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(0);
  });

  it('hands a refused save to the error presenter', async () => {
    // The server's own message is what must be shown, and the form stays open so that another card
    // can be tried.
    routes['POST /v1/account/payment-methods'] = () => ({
      status: 402,
      body: { Success: false, Message: 'Your card was declined.' },
    });
    await openAdd();
    fillAdd();
    press('Add to wallet');
    expect(await screen.findByText('Your card was declined.')).toBeVisible();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Card Add');
  });

  it('alerts an unexpected error when the save is answered by a page of HTML, and stays', async () => {
    // The body is a page and not the usual JSON envelope, so there is no message to show and the
    // general one has to serve.
    routes['POST /v1/account/payment-methods'] = () => ({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await openAdd();
    fillAdd();
    press('Add to wallet');
    expect(await screen.findByText('An unexpected error occurred.')).toBeVisible();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Card Add');
  });

  it('alerts when the token answer has no token, and then fails at the tokenisation', async () => {
    const errors = loggedErrors();
    // Here the request succeeds but brings no token, which is told at the opening already. The
    // press that follows then fails inside the bridge, and that gives the second alert and the
    // console line.
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: '' });
    await openAdd();
    expect(await screen.findByText("Couldn't get payment gateway token.")).toBeVisible();
    fireEvent.press(screen.getByText('OK'));
    fillAdd();
    press('Add to wallet');
    expect(await screen.findByText('Please try again later. (TOKENIZE_CARD_INFO_FAILED)')).toBeVisible();
    expect(errors.lines()).toEqual(['Card tokenization failed: A client token is required.']);
  });

  it('asks for the token again at the press when it could not be had at the opening, and then adds the card', async () => {
    routes['GET /v1/checkout/braintree/token'] = () => ({ fail: 'network' });
    await openAdd();
    fillAdd();
    // Mended only after the form has opened, so the opening got no token. The press must fetch one
    // itself: one request at the opening and one at the press make two.
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: 'client-token-1' });
    press('Add to wallet');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet'));
    expect(sent('GET', '/v1/checkout/braintree/token')).toHaveLength(2);
    expect(sent('POST', '/v1/account/payment-methods')).toHaveLength(1);
    expect(screen.queryByText('Please try again later. (TOKENIZE_CARD_INFO_FAILED)')).toBeNull();
  });

  it('a scan fills the number without changing the mark, and the year and month only when listed', async () => {
    // The year comes with two digits and is matched to a listed one: were YEAR 2026, '28' would
    // select 2028. The month '3' is not written like the listed '03', so the field stays empty.
    scriptCardScan({
      action: 'scanned',
      number: '5555555555554444',
      cardholderName: 'IRIS WONG',
      expiryMonth: '3',
      expiryYear: String(YEAR + 2).slice(-2),
    });
    await openAdd();
    fireEvent.press(await screen.findByRole('button', { name: 'Scan card' }));
    await waitFor(() => expect(screen.getByLabelText('Card number *').props.value).toBe('5555 5555 5555 4444'));
    expect(screen.getByLabelText('Card Holder *').props.value).toBe('IRIS WONG');
    // The same digits typed by hand would set a mark; a scanned number leaves the generic one in
    // place.
    expect(screen.getByTestId('cardForm.brand.generic')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Year *' }).props.accessibilityValue).toEqual({ text: String(YEAR + 2) });
    expect(screen.getByRole('button', { name: 'Month *' }).props.accessibilityValue).toEqual({ text: '' });
  });

  it('a tap beside the open wheel closes it and sets nothing', async () => {
    await openAdd();
    press('Month *');
    expect(screen.getByTestId('wheelPicker')).toBeVisible();
    fireEvent.press(screen.getByTestId('cardForm.pickerLayer'));
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    // The layer has to go with the wheel; left behind, it would go on catching the taps meant for
    // the form.
    expect(screen.queryByTestId('cardForm.pickerLayer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Month *' }).props.accessibilityValue).toEqual({ text: '' });
  });
});

describe('the card update form', () => {
  // Takes a plain object, so that a case can hand over a card with a field missing, as a link or
  // an older record might.
  const openUpdate = async (card: object = master) => {
    const view = renderWallet([{ name: 'Wallet' }, { name: 'Card Update', params: { data: card } }], { app: customer });
    await waitFor(() => expect(sent('GET', '/v1/checkout/braintree/token')).toHaveLength(1));
    return view;
  };

  it('starts from the saved card with an empty security code and the MasterCard mark', async () => {
    await openUpdate();
    expect(screen.getByLabelText('Card Holder *').props.value).toBe('Iris Wong');
    expect(screen.getByText('**** **** **** 4444')).toBeVisible();
    expect(screen.getByTestId('cardForm.brand.mastercard')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Month *' }).props.accessibilityValue).toEqual({ text: '08' });
    expect(screen.getByLabelText('CVV2 *').props.value).toBe('');
    press('Update');
    expect(screen.getByText('Please enter card CVV2')).toBeVisible();
    // The saved number is shown as text and not as a field, so the form has no number to ask for.
    // Of the filled-in card only the security code is missing.
    expect(screen.queryByText('Please enter card number')).toBeNull();
  });

  it('warns of the month of a card saved without one', async () => {
    // Copies the card without its month; the underscore marks the name taken out as unused.
    const { cardExpireMonth: _month, ...withoutMonth } = master;
    await openUpdate(withoutMonth);
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '123');
    press('Update');
    expect(screen.getByText('Please select expiration month')).toBeVisible();
    expect(webPaymentBridge.getCalls()).toEqual([]);
  });

  it('re-tokenises without a number or 3-D Secure and puts the nonce on the saved card', async () => {
    await openUpdate();
    press('Month *');
    pick(11);
    // Confirming the month does not go on to the year.
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    press('Year *');
    pick(YEAR + 5);
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '456');
    press('Update');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet'));
    // No number was typed, so no brand can be told from it and the bridge is given the general
    // 'card'. The list has one entry, which shows that no 3-D Secure check was run.
    expect(webPaymentBridge.getCalls()).toEqual([{ operation: 'tokenizeCard', brand: 'card' }]);
    // The expiry is the newly picked one, not the saved 08/2029: were YEAR 2026, YEAR + 5 would be
    // 2031 and the nonce would hold exp-1131.
    expect(sent('PUT', '/v1/account/payment-methods/pm_wallet_master').map((put) => put.body)).toEqual([
      {
        nonce: issuedNonce(`fake-valid-renewal-exp-11${String(YEAR + 5).slice(-2)}-nonce`, 'client-token-1'),
        device_data: expect.any(String),
      },
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ update: expect.any(Number) });
  });

  it('asks for the token again at the press when it could not be had at the opening, and then renews the card', async () => {
    routes['GET /v1/checkout/braintree/token'] = () => ({ fail: 'network' });
    await openUpdate();
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '456');
    // The token is asked for again at the press, just as in the add form, so a failed request at
    // the opening does not block the renewal.
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: 'client-token-1' });
    press('Update');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet'));
    expect(sent('GET', '/v1/checkout/braintree/token')).toHaveLength(2);
    expect(sent('PUT', '/v1/account/payment-methods/pm_wallet_master')).toHaveLength(1);
  });

  it('closes once another customer signed in: the saved card is not theirs to see or renew', async () => {
    const { stores } = await openUpdate();
    // Makes sure that the saved holder was on the screen first; otherwise finding it gone later
    // would prove nothing.
    await waitFor(() => expect(screen.getByLabelText('Card Holder *').props.value).toBe('Iris Wong'));
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet'));
    // The second load belongs to the new customer, so the wallet that is left shows their cards.
    await waitFor(() => expect(sent('GET', '/v1/account/payment-methods')).toHaveLength(2));
    expect(screen.queryByDisplayValue('Iris Wong')).toBeNull();
    expect(sent('PUT', '/v1/account/payment-methods/pm_wallet_master')).toHaveLength(0);
  });

  it('hands a refused update to the error presenter and stays', async () => {
    routes['PUT /v1/account/payment-methods/pm_wallet_master'] = () => ({
      status: 404,
      body: { Success: false, Message: 'The saved card was not found.' },
    });
    await openUpdate();
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '456');
    press('Update');
    expect(await screen.findByText('The saved card was not found.')).toBeVisible();
    // Lets work that is still pending finish. A late return to the wallet would happen here,
    // before the route is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Card Update');
  });
});

// The sign-in ended on the server while the form was open (a password changed elsewhere, say).
describe('a card save refused because the sign-in ended', () => {
  const ended = (Message: string): StubAnswer => ({ status: 401, body: { Success: false, Message, Code: 401 } });
  // Ends with the press and does not wait for the save, so the route that refuses it must be set
  // before this is called.
  const addCard = async () => {
    const view = await openAdd();
    fillAdd();
    press('Add to wallet');
    return view;
  };
  const updateCard = async () => {
    const view = renderWallet([{ name: 'Wallet' }, { name: 'Card Update', params: { data: master } }], {
      app: customer,
    });
    await waitFor(() => expect(sent('GET', '/v1/checkout/braintree/token')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('CVV2 *'), '456');
    press('Update');
    return view;
  };

  // Told that the sign-in ended, the shopper may press again: the sign-in opens and nothing is sent.
  it('the add form pressed while signed out opens the sign-in and sends nothing', async () => {
    // Rendered directly and not through openAdd, which signs a customer in and waits for the token
    // request.
    renderWallet([{ name: 'Wallet' }, { name: 'Card Add' }], { app: { isLogin: false } });
    fillAdd();
    press('Add to wallet');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(webPaymentBridge.getCalls()).toEqual([]);
    expect(sent('POST', '/v1/account/payment-methods')).toEqual([]);
  });

  // Each form is tried with both wordings of the 401, since the sign-out must not hang on one of
  // them.
  it.each([
    ['add', 'Unauthenticated.', 'POST /v1/account/payment-methods', addCard],
    ['add', 'TOKEN_EXPIRED', 'POST /v1/account/payment-methods', addCard],
    ['update', 'Unauthenticated.', 'PUT /v1/account/payment-methods/pm_wallet_master', updateCard],
    ['update', 'TOKEN_EXPIRED', 'PUT /v1/account/payment-methods/pm_wallet_master', updateCard],
  ])('the %s form answered %s tells the sign-in ended and signs out', async (_form, Message, route, save) => {
    routes[route] = () => ended(Message);
    const { stores } = await save();
    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    // The overlay has to come down on this way out too, or it would cover the message and the
    // sign-in.
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });
});
