/*
 * Renders the sign-in screen in a navigator, works it through presses and typed text, and checks
 * the alerts, stores, route stack and recorded requests that follow. No request reaches a server:
 * a stub adapter looks up each one in a table that is rebuilt before every case, and a case swaps
 * a single entry to get a refusal, an odd answer or one that stays open. The alert queue,
 * analytics, biometrics and bearer token live outside the rendered tree, so they are reset between
 * cases. Order matters within a case: routes and sensor switches are set before the press that
 * uses them, and delayed effects are waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts, currentAlert } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import { webBiometrics } from '../../../platform/biometrics/webBiometrics';
import { getCrashReports } from '../../../platform/crashReporting';
import { handOverProviderReturn } from '../providerReturn';
import { currentRouteName, renderLogin, renderSignIn, routeNames } from '../testing/renderSignIn';

/**
 * Two different scopes give two different tokens, so a case can tell from the stored token whether
 * a customer or a guest session was taken.
 */
const customerToken = tokenWithScopes(['customer']);
const quickToken = tokenWithScopes(['guest_customer']);
const PASSWORD = 'Quorla-demo-1';
const customer = { token: customerToken, firstname: 'Ann', lastname: 'Lee', id: 7001, email: 'demo@quorla.test' };

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Reassigned before each case. The adapter reads this variable when a request arrives, not when it
 * is installed, so a case may replace an entry at any point before the press that sends it.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * The fallback for a method and path with no entry in the table. It answers in the same envelope
 * as a refusal, so an unexpected call surfaces as a failed request rather than a crash in the
 * stub.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Code repeats the HTTP status inside the body. Errors stays undefined unless a case passes field
 * messages, as the e-mail permission case does.
 */
const refused = (status: number, Message: string, Errors?: object): StubAnswer => ({
  status,
  body: { Success: false, Data: null, Message, Code: status, Errors },
});

/**
 * Finds the recorded requests for one endpoint. The query string is cut off before comparing, so a
 * request to /v1/auth/login?x=1 still counts as /v1/auth/login.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * With no alert drawn the query gives null and the optional chaining turns that into undefined,
 * which is why the cases check for a missing alert with toBeUndefined.
 */
const alertTitle = () => screen.queryByTestId('alert.title')?.props.children;
const alertMessage = () => screen.queryByTestId('alert.message')?.props.children;
const pressAlertButton = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

beforeEach(() => {
  // Silences the log for every case. The case about secrets in the console reads the calls of this
  // same spy, so it must stay a mock and not be replaced by a plain function.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webAnalytics.reset();
  webBiometrics.reset();
  setBearer(null);
  // The default answers, all successful for the demo customer. The table is a fresh object each
  // time, so an entry replaced in one case does not leak into the next.
  routes = {
    'POST /v1/auth/login': (request) => {
      // Compares the e-mail exactly, including upper and lower case. A case that types it
      // differently has to replace this route to be signed in.
      const { email, password } = request.body as { email: string; password: string };
      return email === customer.email && password === PASSWORD
        ? ok([customer])
        : refused(401, 'Email or password incorrect.');
    },
    'POST /v1/auth/quick-checkout': () => ok([{ token: quickToken, firstname: '', id: 0, email: '' }]),
    'POST /v1/auth/fast-login/enable': () => ok(null),
    'POST /v1/auth/fast-login': () => ok([customer]),
    'POST /v1/auth/third-party-login': () => ok([customer]),
  };
  // Builds the key from the method and the path without its query, for example "POST
  // /v1/auth/login", and calls the entry with the request. The lookup runs per request, which is
  // what lets a case change the table after this installation.
  stub = installStubAdapter((request) =>
    (routes[`${request.method} ${request.url.split('?')[0]}`] ?? notFound)(request),
  );
});

// Storage is cleared here because a successful sign-in writes to it, and a later case would
// otherwise start with the e-mail or tags of an earlier one.
afterEach(async () => {
  stub.restore();
  setBearer(null);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Types and submits with the demo customer unless told otherwise. The async act lets the promises
 * of the stubbed answer settle before it returns, but it does not wait out timers, so what follows
 * after a delay still needs a waitFor in the case.
 */
async function signIn(email = customer.email, password = PASSWORD) {
  typeCredentials(email, password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
}

describe('the sign-in screen', () => {
  it('shows the sign-in and registration tabs, the sign-in page first', () => {
    // The next action is what the screen does after a sign-in. Cart does not bring up the guest
    // tab; the quickCheckout parameter in the following case does.
    renderLogin({ nextAction: { name: 'Cart' } });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Sign in',
      'create an account',
    ]);
    expect(screen.getByText('If you have already registered with QUORLA, please sign in here.')).toBeVisible();
  });

  it('puts the guest checkout in front when the shopper is on the way to the checkout', () => {
    renderLogin({ quickCheckout: true, nextAction: { name: 'Checkout' } });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'guest checkout',
      'Sign in',
      'create an account',
    ]);
    expect(screen.getByRole('button', { name: 'continue as guest' })).toBeVisible();
  });
});

describe('signing in with e-mail and password', () => {
  it.each([
    ['no e-mail', '', PASSWORD],
    ['no password', customer.email, ''],
    ['neither', '', ''],
  ])('with %s alerts the failure and sends nothing', async (_case, email, password) => {
    const { stores } = renderLogin();
    await signIn(email, password);
    expect(alertTitle()).toBe('Login failed');
    expect(alertMessage()).toBe('Email or password incorrect.');
    // The default route would also refuse these inputs with the same message, so the alert alone
    // proves nothing about where the check happens. The empty request list shows that the screen
    // decided before sending.
    expect(stub.requests).toHaveLength(0);
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  // A sign-in link opened while signed in: the customer signed in before keeps their lock and fast login,
  // and another one signs them out first (their bag, lock and fast login go with them).
  it.each([
    ['the same customer', customer.id, true],
    ['another customer', 7009, false],
  ])('over %s signed in before, keeps the lock and fast login: %s', async (_case, userId, kept) => {
    // A complete signed-in state with lock and fast login on. Only userId varies: 7001 equals the
    // id in the answer and keeps both settings, 7009 differs and loses them.
    const before = {
      isLogin: true,
      token: customerToken,
      name: 'Before',
      userId,
      biometricsLock: true,
      fastLogin: true,
      fastLoginEmail: 'before@quorla.test',
    };
    // The first argument is the route's parameters and the second the starting state of the
    // stores, so undefined here means a sign-in opened with no next step.
    const { stores } = renderLogin(undefined, { app: before });
    await signIn();
    expect(stores.app.getState()).toMatchObject({ isLogin: true, userId: customer.id, name: 'Ann' });
    expect(stores.app.getState()).toMatchObject({ biometricsLock: kept, fastLogin: kept });
  });

  // Such an answer would close the sign-in with nobody signed in, a customer's token held as a guest's.
  it.each([
    ['no first name', [{ ...customer, firstname: null }]],
    ['an empty first name', [{ ...customer, firstname: '' }]],
    ['no id', [{ ...customer, id: undefined }]],
  ])('says a sign-in answer with a token and %s failed, and stays open', async (_case, answer) => {
    // The token is present in all three answers and only the identity is incomplete. This gives
    // the "try again later" message, unlike an answer lacking a token, which is reported as wrong
    // credentials.
    routes['POST /v1/auth/login'] = () => ok(answer);
    const { stores } = renderLogin({ nextAction: { name: 'Cart' } });
    await signIn();

    expect(alertTitle()).toBe('Login failed');
    expect(alertMessage()).toBe('Please try again later.');
    // The token must be null as well as isLogin false: a token kept without a signed-in customer
    // is the half-finished state this case rules out.
    expect(stores.app.getState()).toMatchObject({ token: null, isLogin: false, loading: { isLoading: false } });
    expect(currentRouteName()).toBe('Login');
  });

  it.each([
    ['an empty token', [{ ...customer, token: '' }]],
    ['no token', [{ firstname: 'Ann', id: 7001 }]],
    ['an empty list', []],
  ])('treats an answer with %s as a failed sign-in and stays open', async (_case, answer) => {
    routes['POST /v1/auth/login'] = () => ok(answer);
    // A sensor is there, so a sign-in would be followed by the fast-login offer.
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // A next action is given so that a wrongly accepted answer would show itself by leaving the
    // Login route.
    const { stores } = renderLogin({ nextAction: { name: 'Cart' } });
    await signIn();

    expect(alertTitle()).toBe('Login failed');
    expect(alertMessage()).toBe('Email or password incorrect.');
    expect(stores.app.getState()).toMatchObject({ token: null, isLogin: false, loading: { isLoading: false } });
    expect(currentRouteName()).toBe('Login');
    // No fast-login offer after a failed sign-in.
    expect(stores.app.getState().tags).toEqual([]);
    // Closing the alert must reveal nothing behind it. A second queued alert, such as the
    // fast-login offer, would appear at this point and fail the check.
    pressAlertButton('OK');
    expect(alertTitle()).toBeUndefined();
  });

  // The columns are the case's name, the next action, the route reached, the whole stack and
  // whether the first launch ends. Cart is placed over Home and gives Home, Cart; Root with
  // replace takes the place of the stack and gives Root alone.
  it.each([
    ['no next step', undefined, 'Home', ['Home'], false],
    ['the bag', { name: 'Cart' }, 'Cart', ['Home', 'Cart'], false],
    ['an account page', { name: 'Order History' }, 'Order History', ['Home', 'Order History'], false],
    ['the shop, from the landing page', { name: 'Root', replace: true, fromLanding: true }, 'Root', ['Root'], true],
    ['the shop, without replacing', { name: 'Root', fromLanding: true }, 'Root', ['Home', 'Root'], false],
  ])('stores the customer, closes, and goes on to %s', async (_case, nextAction, arrivedAt, stack, endsFirstLaunch) => {
    // The first launch starts as true in every row, so the last column can show that reaching Root
    // is not enough: the row without replace also arrives there but leaves the flag set.
    const { stores } = renderLogin(nextAction ? { nextAction } : undefined, { app: { isFirstLaunch: true } });
    await signIn();

    expect(stores.app.getState()).toMatchObject({
      isLogin: true,
      token: customerToken,
      name: 'Ann',
      userId: 7001,
      email: 'demo@quorla.test',
      loading: { isLoading: false },
    });
    expect(await AsyncStorage.getItem('email')).toBe('demo@quorla.test');
    expect(webAnalytics.getLoggedEvents()).toContainEqual({ name: 'login', params: { method: 'email' } });
    // Closed at once; the next step follows half a second later.
    expect(routeNames()).not.toContain('Login');
    // The sign-in screen is already gone here, but the next route is opened by a timer, so an
    // immediate check would still see Home.
    await waitFor(() => expect(currentRouteName()).toBe(arrivedAt));
    expect(routeNames()).toEqual(stack);
    // Only a replace from the landing page ends the first launch.
    expect(stores.app.getState().isFirstLaunch).toBe(!endsFirstLaunch);
  });

  it('sends one request however often the button is pressed while it is open', async () => {
    // A promise the case resolves itself. Until then the request stays open, which gives the
    // repeated presses a real window in which a second request could start.
    const answer = deferred();
    routes['POST /v1/auth/login'] = () => answer.promise;
    const { stores } = renderLogin();
    typeCredentials(customer.email, PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    // The keyboard's submit is a second way into the same sign-in, so the guard has to cover it as
    // well as the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(stores.app.getState().loading.isLoading).toBe(true);
    // Resolved inside act so that the state changes set off by the answer are applied before the
    // count is read, and none run after the case has ended.
    await act(async () => answer.resolve(ok([customer])));
    expect(sent('POST', '/v1/auth/login')).toHaveLength(1);
  });

  it('shows the server refusal under the "Login failed" title and can be tried again', async () => {
    const { stores } = renderLogin();
    // A refusal must release whatever blocks repeated presses. The second signIn below would send
    // nothing if the failed attempt left it held.
    await signIn(customer.email, 'wrong-password');
    expect(alertTitle()).toBe('Login failed');
    expect(alertMessage()).toBe('Email or password incorrect.');
    expect(stores.app.getState().loading.isLoading).toBe(false);
    pressAlertButton('OK');
    await signIn();
    expect(stores.app.getState().isLogin).toBe(true);
  });

  it('keeps the password and the token out of the console and the crash reports', async () => {
    // Listened to, not silenced: a warning or an error still fails the case.
    const spies = [console.log, jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')] as jest.Mock[];
    // One refused and one accepted attempt are made, so both the failure path and the success path
    // get a chance to write a secret.
    renderLogin();
    await signIn(customer.email, 'wrong-password-secret');
    pressAlertButton('OK');
    await signIn();
    const written = spies
      .flatMap((spy) => spy.mock.calls)
      .map((call) => JSON.stringify(call))
      .join('\n');
    // An Error turns into an empty object under JSON.stringify because its message is not
    // enumerable. Taking the message out first keeps it in the searched text.
    const reported = JSON.stringify(
      getCrashReports().map((report) => ('error' in report ? report.error.message : report)),
    );
    for (const secret of ['wrong-password-secret', PASSWORD, customerToken]) {
      expect(written).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });

  it('shows and hides the password with the eye', async () => {
    renderLogin();
    // The sensor check answers after the first drawing.
    await act(async () => undefined);
    // A function rather than a stored element, so that each check reads the field as it is after
    // the latest drawing.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon.eye-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Show password', checked: false }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon.eye')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Show password', checked: true })).toBeTruthy();
  });

  it('opens the password reset from its link', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(currentRouteName()).toBe('Forgot Password');
  });
});

describe('the fast-login offer after a sign-in', () => {
  // Runs after the outer setup, which resets the biometrics, so the sensor set here survives into
  // the case. The switches set later in a case are merged over it.
  beforeEach(() => webBiometrics.setSwitches({ sensor: 'FaceID' }));

  it('is asked once: Cancel keeps its tag and nothing is sent', async () => {
    const { stores } = renderLogin();
    await signIn();
    // The offer depends on asynchronous work after the sign-in, so it may not be there yet when
    // signIn returns.
    await waitFor(() => expect(alertTitle()).toBe('Enable fast login?'));
    expect(alertMessage()).toBe('Sign in with Face ID or Touch ID on this device instead of typing your password.');
    pressAlertButton('Cancel');

    expect(stores.app.getState().tags).toEqual(['FAST_LOGIN_ASKED']);
    // The tag is in the store at once but reaches storage later, hence the wait. Storage holds the
    // list as JSON text, so the expected value includes the brackets and quotes.
    await waitFor(async () => expect(await AsyncStorage.getItem('tags')).toBe('["FAST_LOGIN_ASKED"]'));
    expect(sent('POST', '/v1/auth/fast-login/enable')).toHaveLength(0);
    expect(webBiometrics.getPrompts()).toHaveLength(0);
  });

  it('is not asked again once its tag is held', async () => {
    renderLogin(undefined, { app: { tags: ['FAST_LOGIN_ASKED'] } });
    await signIn();
    // Gives a late offer the chance to appear. Without this turn the check could pass merely
    // because it ran too early.
    await act(async () => undefined);
    expect(alertTitle()).toBeUndefined();
  });

  it('is not asked without a sensor, nor where fast login is already set up', async () => {
    webBiometrics.setSwitches({ sensor: null });
    const first = renderLogin();
    await signIn();
    expect(alertTitle()).toBeUndefined();
    expect(first.stores.app.getState().tags).toEqual([]);
    // Two screens are drawn in one case. The first is taken down so that the queries after the
    // second drawing cannot find its elements.
    first.unmount();

    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // Here the sensor is present and no tag is held, so the existing fast-login setup is the only
    // thing left that can hold back the offer.
    const second = renderLogin(undefined, { app: { fastLoginEmail: 'demo@quorla.test', fastLogin: true } });
    await signIn();
    expect(alertTitle()).toBeUndefined();
    expect(second.stores.app.getState().tags).toEqual([]);
  });

  it('enables fast login for the typed e-mail after the prompt', async () => {
    const { stores } = renderLogin();
    await signIn();
    await waitFor(() => expect(alertTitle()).toBe('Enable fast login?'));
    await act(async () => pressAlertButton('Enable'));

    await waitFor(() => expect(alertTitle()).toBe('Fast login enabled'));
    expect(alertMessage()).toBe('Enjoy fast login next time on this device.');
    expect(webBiometrics.getPrompts()).toEqual([
      { kind: 'simple', promptMessage: 'Enable fast login', cancelButtonText: 'Cancel' },
    ]);
    const [enable] = sent('POST', '/v1/auth/fast-login/enable');
    // Compares the key names in order, so an added, missing or reordered field fails even though
    // the values are checked more loosely on the next line.
    expect(Object.keys(enable.body as object)).toEqual(['os', 'device', 'public_key', 'device_id']);
    // The key pair is newly made, so the public key cannot be compared with a fixed text. The
    // pattern asks for at least 80 characters of the base64 alphabet instead.
    expect(enable.body).toMatchObject({ os: 'android', public_key: expect.stringMatching(/^[A-Za-z0-9+/=]{80,}$/) });
    expect(stores.app.getState()).toMatchObject({ fastLogin: true, fastLoginEmail: 'demo@quorla.test' });
    expect(await AsyncStorage.getItem('fastLoginEmail')).toBe('demo@quorla.test');
  });

  it('keeps the e-mail as the server answered it, not as it was typed', async () => {
    // The default route compares the e-mail exactly and would refuse the mixed-case spelling typed
    // below. This one accepts anything and answers with the lower-case address, so the two
    // spellings can be told apart in the store.
    routes['POST /v1/auth/login'] = () => ok([customer]);
    const { stores } = renderLogin();
    await signIn('Demo@Quorla.Test');
    await waitFor(() => expect(alertTitle()).toBe('Enable fast login?'));
    await act(async () => pressAlertButton('Enable'));
    await waitFor(() => expect(alertTitle()).toBe('Fast login enabled'));
    expect(stores.app.getState().fastLoginEmail).toBe('demo@quorla.test');
  });

  // The columns are the switches, the alert title expected and the number of enable requests. Only
  // the server's refusal gets as far as a request; a cancelled or failed prompt and a failed key
  // pair stop before it.
  it.each([
    ['the prompt is cancelled', { prompt: 'cancelled' as const }, undefined, 0],
    ['the server refuses', {}, 'Unable to enable fast login', 1],
    ['the prompt fails', { prompt: 'error' as const }, 'Unable to enable fast login', 0],
    ['no key pair can be made', { keyPair: 'error' as const }, 'Unable to enable fast login', 0],
  ])('changes nothing when %s', async (_case, switches, shown, requests) => {
    // Set for all four rows, though only the second reaches it. If another row did send a request,
    // the count below would show it.
    routes['POST /v1/auth/fast-login/enable'] = () => refused(422, 'The public key is not valid.');
    // An empty object changes nothing, so the second row keeps the sensor from the setup and an
    // accepting prompt.
    webBiometrics.setSwitches(switches);
    const { stores } = renderLogin();
    await signIn();
    await waitFor(() => expect(alertTitle()).toBe('Enable fast login?'));
    // The answer to Enable goes through the prompt, the device's id and the request: it is awaited within the
    // press's act, so that what it shows is drawn inside it however late a busy machine gets to it. A cancelled
    // prompt shows nothing: it is waited for until it was asked, so its answer cannot reach the next case.
    const answered = () =>
      shown ? currentAlert()?.title === shown : webBiometrics.getPrompts().length === 1 && currentAlert() === null;
    await act(async () => {
      pressAlertButton('Enable');
      // Checks every 10 ms for up to 4000 ms, at most 400 rounds. Running out does not throw here;
      // the expectations below then report what was actually shown.
      for (let waited = 0; waited < 4000 && !answered(); waited += 10) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });

    // For the cancelled prompt the expected title is undefined, which is also what alertTitle
    // gives when no alert is drawn, so one line covers both outcomes.
    expect(alertTitle()).toBe(shown);
    if (shown) expect(alertMessage()).toBe('Please try again later.');
    expect(sent('POST', '/v1/auth/fast-login/enable')).toHaveLength(requests);
    expect(stores.app.getState()).toMatchObject({ fastLogin: false, fastLoginEmail: null });
  });
});

describe('signing in by fast login', () => {
  // Drawn once the sensor has answered.
  const fastLoginButton = async () => {
    // The empty act lets the sensor's asynchronous answer arrive. Looking for the button straight
    // after drawing would throw, as it is not there yet.
    await act(async () => undefined);
    return screen.getByRole('button', { name: 'Sign in with Face ID / Touch ID' });
  };
  const fastLoginSetup = { app: { fastLogin: true, fastLoginEmail: 'demo@quorla.test' } };

  // Each of the two conditions is removed in turn. The fastLogin flag is not set in any row, so
  // the stored e-mail and the sensor are what decide whether the button shows.
  it.each([
    ['a sensor and a fast-login e-mail', 'FaceID' as const, 'demo@quorla.test', true],
    ['no sensor', null, 'demo@quorla.test', false],
    ['no fast-login e-mail', 'FaceID' as const, null, false],
  ])('shows its button with %s: %s', async (_case, sensor, fastLoginEmail, shown) => {
    webBiometrics.setSwitches({ sensor });
    renderLogin(undefined, { app: { fastLoginEmail } });
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Sign in with Face ID / Touch ID' }) !== null).toBe(shown);
  });

  it('signs the fast-login e-mail after the prompt and signs in', async () => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // Puts a key pair on the device before the screen is drawn, as an earlier enabling would have
    // done, since this sign-in sends a signature.
    await webBiometrics.createKeys();
    const { stores } = renderLogin({ nextAction: { name: 'Cart' } }, fastLoginSetup);
    const button = await fastLoginButton();
    // The signature takes the crypto library's own time: wait for its end rather than for one step.
    fireEvent.press(button);
    await waitFor(() => expect(stores.app.getState().isLogin).toBe(true));

    expect(webBiometrics.getPrompts()).toEqual([
      { kind: 'signature', promptMessage: 'Sign in with your biometrics.', cancelButtonText: 'Cancel' },
    ]);
    const [request] = sent('POST', '/v1/auth/fast-login');
    // The device id and signature differ between runs, so only their form is checked. The
    // comparison covers the whole body, so an extra field with a value would fail it.
    expect(request.body).toEqual({
      email: 'demo@quorla.test',
      device_id: expect.any(String),
      signature: expect.stringMatching(/^[A-Za-z0-9+/=]+$/),
    });
    expect(stores.app.getState().isLogin).toBe(true);
    expect(webAnalytics.getLoggedEvents()).toContainEqual({ name: 'login', params: { method: 'fast_login' } });
    await waitFor(() => expect(currentRouteName()).toBe('Cart'));
    // No offer after a fast login.
    expect(alertTitle()).toBeUndefined();
  });

  it('alerts that biometrics are not available when the prompt is cancelled', async () => {
    webBiometrics.setSwitches({ sensor: 'TouchID', prompt: 'cancelled' });
    await webBiometrics.createKeys();
    renderLogin(undefined, fastLoginSetup);
    const button = await fastLoginButton();
    await act(async () => fireEvent.press(button));
    expect(alertTitle()).toBe('Oops!');
    expect(alertMessage()).toBe('Biometrics not available.');
    // Cancelling leaves no signature to send, so the flow must stop before the request.
    expect(sent('POST', '/v1/auth/fast-login')).toHaveLength(0);
  });

  // Refused, the device's fast login is over (its button would only fail again); anything else may pass.
  it.each([
    ['an empty answer', () => ok([]), 'Login failed', 'Please try again later.', 'demo@quorla.test'],
    [
      'a refusal',
      () => refused(401, 'Fast login failed. Please sign in with your password.'),
      'Login failed',
      'Fast login failed. Please sign in with your password.',
      null,
    ],
    [
      'a busy server',
      () => refused(429, 'Too many attempts.'),
      'Login failed',
      'Too many attempts.',
      'demo@quorla.test',
    ],
  ])('alerts %s and stays open', async (_case, answer, title, message, fastLoginEmail) => {
    // The last column is the fast-login e-mail left afterwards. A 401 clears it, while a 429 and
    // an empty list keep it for another attempt.
    routes['POST /v1/auth/fast-login'] = answer;
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    await webBiometrics.createKeys();
    const { stores } = renderLogin(undefined, fastLoginSetup);
    const button = await fastLoginButton();
    fireEvent.press(button);
    await waitFor(() => expect(alertTitle()).toBe(title));
    expect(alertMessage()).toBe(message);
    expect(stores.app.getState()).toMatchObject({ isLogin: false, loading: { isLoading: false }, fastLoginEmail });
    expect(currentRouteName()).toBe('Login');
    pressAlertButton('OK');
    // The button follows the stored e-mail: after the 401 it is null and the button is gone, in
    // the other two rows it is still offered.
    expect(screen.queryByRole('button', { name: 'Sign in with Face ID / Touch ID' }) !== null).toBe(
      fastLoginEmail !== null,
    );
  });
});

describe('the guest checkout', () => {
  it('takes a quick-checkout token, stays a guest and goes on to the checkout', async () => {
    const { stores } = renderLogin({ quickCheckout: true, nextAction: { name: 'Checkout' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'continue as guest' })));

    expect(sent('POST', '/v1/auth/quick-checkout')[0].body).toEqual({ lang: 1 });
    expect(webAnalytics.getLoggedEvents()).toEqual([{ name: 'login', params: { method: 'email' } }]);
    // A guest holds a token too, so having a token must not be read as being signed in. Here the
    // quick token is stored while isLogin stays false and the name null.
    expect(stores.app.getState()).toMatchObject({ token: quickToken, isLogin: false, name: null });
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
  });

  it('shows the generic failure for an answer without a token', async () => {
    routes['POST /v1/auth/quick-checkout'] = () => ok([{ token: '' }]);
    const { stores } = renderLogin({ quickCheckout: true, nextAction: { name: 'Checkout' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'continue as guest' })));
    expect(alertTitle()).toBe('Oops!');
    expect(alertMessage()).toBe('Unexpected error');
    expect(stores.app.getState()).toMatchObject({ token: null, loading: { isLoading: false } });
    expect(currentRouteName()).toBe('Login');
  });

  it('hands a failure to the error presenter without a title', async () => {
    // Makes the request itself fail instead of answering with a status, so there is no server
    // message and the alert text has to come from the app.
    routes['POST /v1/auth/quick-checkout'] = () => ({ fail: 'network' });
    const { stores } = renderLogin({ quickCheckout: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'continue as guest' })));
    expect(alertTitle()).toBe('Oops!');
    expect(alertMessage()).toBe('Network error, please check your internet connection.');
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  it('sends one request however often it is pressed while the request is open', async () => {
    const answer = deferred();
    routes['POST /v1/auth/quick-checkout'] = () => answer.promise;
    renderLogin({ quickCheckout: true });
    const button = screen.getByRole('button', { name: 'continue as guest' });
    // Both presses land before the promise is resolved. The same element is pressed twice, as a
    // quick double tap would do.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer.resolve(ok([{ token: quickToken }])));
    expect(sent('POST', '/v1/auth/quick-checkout')).toHaveLength(1);
  });
});

describe("a provider's return", () => {
  it('is ignored unless the provider page handed it over', async () => {
    // These parameters look like a provider's return but go straight to the route, without passing
    // through handOverProviderReturn. That call is what the screen requires before it acts on
    // them.
    renderLogin({ method: 'amazon', token: 'code-from-a-link', redirect_url: 'https://evil.test', t: 1 });
    // Effects that would send the request get a turn here, so the empty list that follows means it
    // was not sent, not that it was still to come.
    await act(async () => undefined);
    expect(sent('POST', '/v1/auth/third-party-login')).toHaveLength(0);
  });

  it("signs in once with the page's credential", async () => {
    const params = handOverProviderReturn({
      method: 'amazon',
      token: 'amzn-code',
      redirect_url: 'https://shop.test/app-login',
    });
    // The route's token is overwritten after the hand-over, yet the request below carries
    // amzn-code. The credential is therefore taken from what was handed over and not from the
    // route.
    const { stores } = renderLogin({ ...params, token: 'swapped-in-transit' });
    await waitFor(() => expect(stores.app.getState().isLogin).toBe(true));
    expect(sent('POST', '/v1/auth/third-party-login').map((request) => request.body)).toEqual([
      { method: 'amazon', access_token: 'amzn-code', redirect_url: 'https://shop.test/app-login' },
    ]);
    // The marker is spent: the same parameters again start nothing.
    renderSignIn([{ name: 'Home' }, { name: 'Login', params }]);
    await act(async () => undefined);
    // Still one in total: the count includes the request from the first drawing, so a second
    // sign-in would make it two.
    expect(sent('POST', '/v1/auth/third-party-login')).toHaveLength(1);
  });

  it('asks for the names the server needs and signs in with them', async () => {
    // Refuses with 422 while the body has no first name and accepts once it has one, so a single
    // route plays both halves of the exchange.
    routes['POST /v1/auth/third-party-login'] = (request) =>
      (request.body as { firstname?: string }).firstname ? ok([customer]) : refused(422, 'Please enter your name.');
    const params = handOverProviderReturn({ method: 'amazon', token: 'amzn-new' });
    const { stores } = renderLogin(params);
    await waitFor(() => expect(screen.getByTestId('login.namePopup')).toBeVisible());
    expect(screen.getByText('Please fill in your name to continue the login process.')).toBeVisible();

    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ann');
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    // The one request is the initial attempt. Pressing continue with the last name still missing
    // must not add another.
    expect(sent('POST', '/v1/auth/third-party-login')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'continue' })));
    // The second request repeats the same credential and adds the names, so the customer does not
    // have to go back to the provider.
    expect(sent('POST', '/v1/auth/third-party-login').map((request) => request.body)).toEqual([
      { method: 'amazon', access_token: 'amzn-new' },
      { method: 'amazon', access_token: 'amzn-new', firstname: 'Ann', lastname: 'Lee' },
    ]);
    expect(stores.app.getState().isLogin).toBe(true);
  });

  it('alerts that the e-mail permission is needed', async () => {
    // The same sentence is given as the general message and as the error of the email field, and
    // the alert shows it once.
    routes['POST /v1/auth/third-party-login'] = () =>
      refused(400, 'Email permission is required to log in.', { email: ['Email permission is required to log in.'] });
    renderLogin(handOverProviderReturn({ method: 'amazon', token: 'no-email' }));
    await waitFor(() => expect(alertTitle()).toBe('Login failed'));
    expect(alertMessage()).toBe('Email permission is required to log in.');
  });
});
