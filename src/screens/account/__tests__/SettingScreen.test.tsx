/*
 * Checks the settings page as a whole: what it draws signed in or out, how it follows the server's
 * fast-login status, the two biometric switches and the deletion of the account. The routes table
 * decides how the stub server replies and webBiometrics plays the sensor, so a case prepares both
 * before openSettings, because the page asks for the status as it opens. Outcomes are then read
 * from the store, AsyncStorage, the alert, the recorded prompts and the current route. Several
 * cases send a 401, which must end in a sign-out with its own message instead of an ordinary
 * error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webBiometrics } from '../../../platform/biometrics/webBiometrics';
import { deviceInfo } from '../../../platform/deviceInfo';
import { webPushMessaging } from '../../../platform/pushMessaging/webPushMessaging';
import { SettingScreen } from '../SettingScreen';
import { currentRoute, renderAccount } from '../testing/renderAccount';

const customerToken = tokenWithScopes(['customer']);
const customer = { isLogin: true, token: customerToken, name: 'Mei', userId: 7001, email: 'mei@quorla.test' };

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keys have the form "METHOD /path" without a query, for example 'GET /v1/auth/fast-login/status'.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

const pathOf = (request: SentRequest) => request.url.split('?')[0];
/**
 * Matches on method and bare path, so the status request is found in spite of its device_id query.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && pathOf(request) === path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webBiometrics.reset();
  webPushMessaging.reset();
  // The bearer is set for signed-out cases too; what the page takes as signed in comes from the
  // app state given to openSettings.
  setBearer(customerToken);
  // The table is rebuilt for each case, so overrides do not leak. By default the server reports
  // fast login as disabled, which matters to a case that starts with it on.
  routes = {
    'GET /v1/auth/fast-login/status': () => ok({ enabled: false }),
  };
  stub = installStubAdapter((request) => {
    // The lookup happens when a request arrives, so a case may add routes after the stub is
    // installed. A request without a route gets a success with null data.
    const route = routes[`${request.method} ${pathOf(request)}`];
    return route ? route(request) : ok(null);
  });
});

afterEach(async () => {
  // i18n is shared between cases, and most lookups here use English labels.
  await act(() => i18n.changeLanguage('en'));
  await AsyncStorage.clear();
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * The given state is what makes the page signed in: called without an argument, it opens for a
 * signed-out shopper.
 */
function openSettings(app: object = {}) {
  return renderAccount('Setting', SettingScreen, { app });
}

const alertTitle = () => screen.getByTestId('alert.title').props.children;
/**
 * Searching inside the alert keeps the press away from texts on the page behind it.
 */
const pressAlertButton = (text: string) => fireEvent.press(within(screen.getByTestId('alert')).getByText(text));

describe('the settings page', () => {
  it('signed out, draws only the notifications and the version', async () => {
    openSettings();
    expect(await screen.findByText('Notifications')).toBeVisible();
    const version = `Version: ${deviceInfo.getReadableVersion()} Build: ${deviceInfo.getBuildNumber()}`;
    expect(screen.getByText(version)).toBeVisible();
    expect(screen.queryByText('Account')).toBeNull();
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    // The status is not requested although a bearer is set, so the page goes by its own signed-in
    // state.
    expect(sent('GET', '/v1/auth/fast-login/status')).toEqual([]);
  });

  it('signed in without a sensor, shows the account title and "Change Password" only', async () => {
    openSettings(customer);
    // Waiting for this request lets the page's opening work start before the missing switches are
    // checked. No sensor is configured here beyond the reset in beforeEach.
    await waitFor(() => expect(sent('GET', '/v1/auth/fast-login/status')).toHaveLength(1));
    expect(screen.getByText('Account')).toBeVisible();
    expect(screen.queryByRole('switch', { name: 'Fast Login' })).toBeNull();
    expect(screen.queryByText(/^Unlock with/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(currentRoute()?.name).toBe('Change Password');
  });

  // The generic sensor gets a translated word, whereas FaceID is shown under its own name, written
  // "Face ID".
  it.each([
    ['en', 'Biometrics', 'Unlock with biometrics'],
    ['tw', 'Biometrics', '透過 生物辨識 解鎖'],
    ['en', 'FaceID', 'Unlock with Face ID'],
  ] as const)('in %s with a %s sensor, names the unlock row "%s"', async (lang, sensor, label) => {
    // Both the i18n language and the lang in the app state are set, so the two agree while the
    // page renders.
    await act(() => i18n.changeLanguage(lang));
    webBiometrics.setSwitches({ sensor });
    openSettings({ ...customer, lang });
    expect(await screen.findByRole('switch', { name: label })).toBeVisible();
  });

  it.each([
    ['reports fast login enabled', true, 'mei@quorla.test'],
    ['reports it disabled', false, null],
  ])('turns the fast-login switch to what the server %s for this device', async (_case, enabled, stored) => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    routes['GET /v1/auth/fast-login/status'] = () => ok({ enabled });
    const { stores } = openSettings({
      ...customer,
      fastLogin: !enabled,
      fastLoginEmail: enabled ? null : 'old@x.test',
    });
    await waitFor(() => expect(stores.app.getState().fastLogin).toBe(enabled));
    const deviceId = await deviceInfo.getUniqueId();
    // The full URL is compared because the path match in sent ignores the query, and the status is
    // meant for this one device.
    expect(sent('GET', '/v1/auth/fast-login/status')[0].url).toBe(`/v1/auth/fast-login/status?device_id=${deviceId}`);
    expect(stores.app.getState().fastLoginEmail).toBe(stored);
    expect(await AsyncStorage.getItem('fastLoginEmail')).toBe(stored);
    expect(screen.getByRole('switch', { name: 'Fast Login' })).toHaveProp('value', enabled);
  });

  // Read as off, such an answer would drop the device's fast login for a word the app cannot read.
  it.each([
    ['a text for the flag', { enabled: 'true' }],
    ['a number for the flag', { enabled: 1 }],
    ['a record without the flag', {}],
    ['a text for the record', 'enabled'],
  ])('keeps the stored fast login when the server answers %s', async (_case, status) => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // The address is placed in storage as well as in the store, so dropping it from either place
    // would be noticed.
    await AsyncStorage.setItem('fastLoginEmail', 'mei@quorla.test');
    routes['GET /v1/auth/fast-login/status'] = () => ok(status);
    const { stores } = openSettings({ ...customer, fastLogin: true, fastLoginEmail: 'mei@quorla.test' });
    await waitFor(() => expect(sent('GET', '/v1/auth/fast-login/status')).toHaveLength(1));
    const target = await screen.findByRole('switch', { name: 'Fast Login' });
    // The answer is in and read once the stub's reply has gone through the client.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(stores.app.getState()).toMatchObject({ fastLogin: true, fastLoginEmail: 'mei@quorla.test' });
    expect(await AsyncStorage.getItem('fastLoginEmail')).toBe('mei@quorla.test');
    expect(target).toHaveProp('value', true);
  });
});

describe('the biometric lock switch', () => {
  // Only an accepted prompt changes the lock, which is then stored as the string '1'. A cancelled
  // prompt and a failed one both leave it off with nothing written.
  it.each([
    ['accepted', true, '1'],
    ['cancelled', false, null],
    ['error', false, null],
  ] as const)('with the prompt %s, the lock turns on: %s', async (prompt, locked, stored) => {
    webBiometrics.setSwitches({ sensor: 'TouchID', prompt });
    const { stores } = openSettings({ ...customer, biometricsLock: false });
    const lockSwitch = await screen.findByRole('switch', { name: 'Unlock with Touch ID' });
    await act(async () => fireEvent(lockSwitch, 'valueChange', true));
    // The whole list is compared, so exactly one prompt may appear, and it is of the simple kind.
    expect(webBiometrics.getPrompts()).toEqual([
      { kind: 'simple', promptMessage: 'Enable biometrics lock', cancelButtonText: 'Cancel' },
    ]);
    expect(stores.app.getState().biometricsLock).toBe(locked);
    // The switch must show the store's value: after a cancelled prompt it reads false although the
    // press asked for true.
    expect(screen.getByRole('switch', { name: 'Unlock with Touch ID' })).toHaveProp('value', locked);
    expect(await AsyncStorage.getItem('biometricsLock')).toBe(stored);
  });

  it('asks with the disabling message when turned off', async () => {
    // No prompt result is chosen here, so the one left by the reset applies, and it lets the
    // change through.
    webBiometrics.setSwitches({ sensor: 'TouchID' });
    // The lock starts on, because the message depends on the direction of the change.
    const { stores } = openSettings({ ...customer, biometricsLock: true });
    const target = await screen.findByRole('switch', { name: 'Unlock with Touch ID' });
    await act(async () => fireEvent(target, 'valueChange', false));
    expect(webBiometrics.getPrompts()[0].promptMessage).toBe('Disable biometrics lock');
    expect(stores.app.getState().biometricsLock).toBe(false);
  });
});

describe('the fast-login switch', () => {
  it('turned on, registers the device key after the prompt and says so', async () => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    const { stores } = openSettings(customer);
    const fastLogin = await screen.findByRole('switch', { name: 'Fast Login' });
    await act(async () => fireEvent(fastLogin, 'valueChange', true));
    await waitFor(() => expect(alertTitle()).toBe('Fast login enabled'));
    // Destructuring takes the first enabling request, whose body is checked next.
    const [enable] = sent('POST', '/v1/auth/fast-login/enable');
    expect(enable.body).toMatchObject({ os: 'android', device_id: await deviceInfo.getUniqueId() });
    // Only the type of the key is checked, so the case does not depend on a particular key value.
    expect(typeof (enable.body as { public_key: unknown }).public_key).toBe('string');
    expect(webBiometrics.getPrompts()[0].promptMessage).toBe('Enable fast login');
    expect(stores.app.getState()).toMatchObject({ fastLogin: true, fastLoginEmail: 'mei@quorla.test' });
  });

  // The sign-in ended on the server since the page opened: "try again later" would never come true.
  it('turned on, an enabling refused for an ended sign-in tells that it ended and signs out', async () => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // The route is set before the page opens but is used only when the switch is turned on; the
    // status request still gets the default answer.
    routes['POST /v1/auth/fast-login/enable'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    const { stores } = openSettings(customer);
    const fastLogin = await screen.findByRole('switch', { name: 'Fast Login' });
    await act(async () => fireEvent(fastLogin, 'valueChange', true));
    await waitFor(() =>
      expect(screen.getByTestId('alert.message').props.children).toBe('Token expired, please sign in again.'),
    );
    // The sign-out also leaves fast login off and without an address, so the attempt has no trace
    // in the state.
    expect(stores.app.getState()).toMatchObject({ isLogin: false, fastLogin: false, fastLoginEmail: null });
    // One request in total means that the refused enabling is not repeated.
    expect(sent('POST', '/v1/auth/fast-login/enable')).toHaveLength(1);
  });

  it('turned on when no key pair can be made, does nothing further and stays off', async () => {
    // The key pair fails before anything is asked of the customer: the checks below expect no
    // prompt, no request and no alert, with the switch still off.
    webBiometrics.setSwitches({ sensor: 'FaceID', keyPair: 'error' });
    const { stores } = openSettings(customer);
    const target = await screen.findByRole('switch', { name: 'Fast Login' });
    await act(async () => fireEvent(target, 'valueChange', true));
    expect(await screen.findByRole('switch', { name: 'Fast Login' })).toHaveProp('value', false);
    expect(webBiometrics.getPrompts()).toEqual([]);
    expect(sent('POST', '/v1/auth/fast-login/enable')).toEqual([]);
    expect(stores.app.getState().fastLogin).toBe(false);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Fast login ends up off in two ways: the server accepts the request, or a 401 signs the
  // customer out. A plain failure such as the 500 keeps it on and shows the server's own text.
  it.each([
    ['succeeds', ok(null), false, null],
    ['fails', { status: 500, body: { Success: false, Message: 'Device unknown.' } }, true, 'Device unknown.'],
    // The sign-in ended on the server (a password changed elsewhere): told as such, and the customer signed out.
    [
      'is refused for an ended sign-in',
      { status: 401, body: { Success: false, Message: 'Unauthenticated.' } },
      false,
      'Token expired, please sign in again.',
    ],
  ])('turned off, the disabling request %s', async (_case, answer, stillOn, alerted) => {
    webBiometrics.setSwitches({ sensor: 'FaceID' });
    // The server has to report fast login as enabled here. With the default answer the page would
    // turn it off on opening, before the switch is touched.
    routes['GET /v1/auth/fast-login/status'] = () => ok({ enabled: true });
    routes['POST /v1/auth/fast-login/disable'] = () => answer;
    const { stores } = openSettings({ ...customer, fastLogin: true, fastLoginEmail: 'mei@quorla.test' });
    // The opening's status request is made before the switch is pressed, so the two come in a
    // known order.
    await waitFor(() => expect(sent('GET', '/v1/auth/fast-login/status')).toHaveLength(1));
    const target = await screen.findByRole('switch', { name: 'Fast Login' });
    await act(async () => fireEvent(target, 'valueChange', false));
    await waitFor(() => expect(sent('POST', '/v1/auth/fast-login/disable')).toHaveLength(1));
    expect(sent('POST', '/v1/auth/fast-login/disable')[0].body).toEqual({ device_id: await deviceInfo.getUniqueId() });
    await waitFor(() => expect(stores.app.getState().fastLogin).toBe(stillOn));
    // The accepted request is silent; only the two refusals have a text to show.
    if (alerted) expect(screen.getByTestId('alert.message').props.children).toBe(alerted);
    else expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('deleting the account', () => {
  // Presses the row and checks the question, then leaves the alert open. The caller decides with
  // "Cancel" or "Delete", so it must run before pressAlertButton.
  const askToDelete = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    expect(alertTitle()).toBe('Delete your account permanently?');
    expect(screen.getByTestId('alert.message').props.children).toBe(
      'Your account will be permanently deleted, and you will not be able to sign in again or find your orders.',
    );
  };

  it('"Cancel" closes the question and sends nothing', async () => {
    const { stores } = openSettings(customer);
    await askToDelete();
    pressAlertButton('Cancel');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(sent('POST', '/v1/account/delete-account')).toEqual([]);
    expect(stores.app.getState().isLogin).toBe(true);
  });

  it('"Delete" with a deleted answer signs the customer out and starts the tabs afresh', async () => {
    // A success status alone is not enough: the deletion counts only with result true, as the
    // cases with {} and with result false show further down.
    routes['POST /v1/account/delete-account'] = () => ok({ result: true });
    const { stores } = openSettings(customer);
    await askToDelete();
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    // The loading state is checked along with the sign-out, because an indicator left on would
    // outlast the page that started it.
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null, loading: { isLoading: false } });
    expect(sent('POST', '/v1/account/delete-account')).toHaveLength(1);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('"Delete" forgets the fast login of the deleted account, which could only fail from then on', async () => {
    // The status must agree with the stored fast login. Otherwise the opening would clear it, and
    // the case could not show that the deletion does.
    routes['GET /v1/auth/fast-login/status'] = () => ok({ enabled: true });
    routes['POST /v1/account/delete-account'] = () => ok({ result: true });
    await AsyncStorage.setItem('fastLoginEmail', customer.email);
    const { stores } = openSettings({ ...customer, fastLogin: true, fastLoginEmail: customer.email });
    // The status request is waited for first, so that the deletion does not start ahead of it.
    await waitFor(() => expect(sent('GET', '/v1/auth/fast-login/status')).toHaveLength(1));
    await askToDelete();
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    expect(stores.app.getState()).toMatchObject({ isLogin: false, fastLogin: false, fastLoginEmail: null });
    // The storage is polled because the removal may finish later than the change of route.
    await waitFor(async () => expect(await AsyncStorage.getItem('fastLoginEmail')).toBeNull());
  });

  // The server's message is shown when it has one. An empty message, a missing result and a false
  // result share the general text, and a network failure has a text of its own. The title is
  // "Oops!" throughout.
  it.each([
    ['an answer without `result`', () => ok({}), 'Oops!', 'Your account could not be deleted. Please try again later.'],
    [
      '`result` false',
      () => ok({ result: false }),
      'Oops!',
      'Your account could not be deleted. Please try again later.',
    ],
    [
      'a refusal without a message',
      () => ({ body: { Success: false, Data: null, Message: '' } }),
      'Oops!',
      'Your account could not be deleted. Please try again later.',
    ],
    [
      "the server's refusal",
      () => ({ status: 422, body: { Success: false, Data: null, Message: 'Open orders must be finished first.' } }),
      'Oops!',
      'Open orders must be finished first.',
    ],
    [
      'a network failure',
      () => ({ fail: 'network' as const }),
      'Oops!',
      'Network error, please check your internet connection.',
    ],
  ])('"Delete" with %s says so and the customer stays signed in', async (_case, answer, title, message) => {
    routes['POST /v1/account/delete-account'] = answer;
    const { stores } = openSettings(customer);
    await askToDelete();
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(screen.getByTestId('alert.message').props.children).toBe(message));
    expect(alertTitle()).toBe(title);
    // A failed deletion must also end the loading state, or the customer would stay signed in
    // behind an indicator that does not go away.
    expect(stores.app.getState()).toMatchObject({ isLogin: true, loading: { isLoading: false } });
    // The page stays where it is and keeps its "Delete Account" row, so the customer can try
    // again.
    expect(currentRoute()?.name).toBe('Setting');
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  });

  // The sign-in ended on the server since the page opened (a password changed elsewhere, say).
  it.each(['Unauthenticated.', 'TOKEN_EXPIRED'])(
    '"Delete" answered %s tells that the sign-in ended and signs out',
    async (Message) => {
      // Both messages come with status 401 and must lead to the same text, so neither server
      // wording reaches the customer as it stands.
      routes['POST /v1/account/delete-account'] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message, Code: 401 },
      });
      const { stores } = openSettings(customer);
      await askToDelete();
      await act(async () => pressAlertButton('Delete'));
      await waitFor(() =>
        expect(screen.getByTestId('alert.message').props.children).toBe('Token expired, please sign in again.'),
      );
      // The sign-out clears the token from the store and ends the loading state, just as a
      // successful deletion does.
      expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null, loading: { isLoading: false } });
    },
  );
});
