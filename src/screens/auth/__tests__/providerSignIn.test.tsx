/*
 * Checks sign-in through Apple, Google, LINE, Facebook and Amazon, from what a provider returns to
 * the request posted and the screen the shopper ends on. Tables cover the pure rules for
 * credentials, Google's error codes and Amazon's redirect addresses. The other tests render the
 * login screen, press a button and read the result from the app store, the alert, the route and
 * the recorded requests. Provider answers come from webProviderSignIn's switches, server answers
 * from the stub adapter, which asks the replaceable thirdParty handler. Both are set anew before
 * each test, so a test changes them before it presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { getBuildConfig } from '../../../platform/buildConfig';
import { webProviderSignIn } from '../../../platform/providerSignIn/webProviderSignIn';
import { inlinePageDriver } from '../../../platform/webView/testing/inlinePageDouble';
import { decideAmazonLoginRedirect } from '../amazon/amazonLoginRules';
import {
  appleCredential,
  facebookCredential,
  googleCredential,
  isUntoldGoogleFailure,
  lineCredential,
} from '../login/providers/providerCredentials';
import { currentRouteName, renderLogin, routeNames } from '../testing/renderSignIn';

// Jest hoists this above the imports, so the login screens receive the page double too. It is the
// same module instance that inlinePageDriver is imported from, which lets a test drive the page
// the screen has drawn.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/testing/inlinePageDouble'));

/**
 * Trailing slashes go first, so that REDIRECT has exactly one slash before "app-login" however the
 * setting is written.
 */
const SITE = getBuildConfig('SITE_URL').replace(/\/+$/, '');
const REDIRECT = `${SITE}/app-login`;
const customer = { token: tokenWithScopes(['customer']), firstname: 'Avery', id: 7101, email: 'a@social.test' };

let stub: ReturnType<typeof installStubAdapter>;
/**
 * Looked up again at each request, so a test may replace it after the stub is installed, as long
 * as that happens before the press.
 */
let thirdParty: (request: SentRequest) => StubAnswer;

const refused = (status: number, Message: string, Errors?: object): StubAnswer => ({
  status,
  body: { Success: false, Data: null, Message, Code: status, Errors },
});
// Answers as the shop's server does: a new account needs both names, a token without e-mail
// permission is refused.
const likeTheServer = (request: SentRequest): StubAnswer => {
  const body = request.body as { access_token: string; firstname?: string; lastname?: string };
  // Looked at before the names: a token without the permission gets the 400 even when both names
  // are sent.
  if (body.access_token.includes('no-email')) {
    return refused(400, 'Email permission is required to log in.', { email: ['Email permission is required.'] });
  }
  // An empty name counts as missing. Google's first request has no names and gets the 422; the
  // same token with "Ann" and "Lee" gets the customer.
  return body.firstname && body.lastname ? ok([customer]) : refused(422, 'Please enter your name.');
};

const signInRequests = () =>
  stub.requests.filter((request) => request.url === '/v1/auth/third-party-login').map((request) => request.body);
/**
 * With no alert on screen both queries give null, so [undefined, undefined] stands for "nothing
 * was shown".
 */
const alertShown = () => [
  screen.queryByTestId('alert.title')?.props.children,
  screen.queryByTestId('alert.message')?.props.children,
];
/**
 * The async act lets the pending promise work settle before it returns, so the caller can assert
 * straight away without waitFor.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
// A press whose road the test follows with waitFor: nothing may run between the press and the wait, or the
// sign-in's answer lands outside both.
const pressOn = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the Amazon test searches for the
  // code.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The alert queue, the provider double and the bearer live in modules, so they would carry over
  // from one test to the next.
  clearAlerts();
  webProviderSignIn.reset();
  setBearer(null);
  thirdParty = likeTheServer;
  // Only the sign-in address is answered by the handler. Other requests get a 404 instead of
  // reaching a network.
  stub = installStubAdapter((request) =>
    request.url === '/v1/auth/third-party-login'
      ? thirdParty(request)
      : { status: 404, body: { Success: false, Message: 'Not found.' } },
  );
});

afterEach(async () => {
  stub.restore();
  setBearer(null);
  await AsyncStorage.clear();
  // Also drops the recorded console.log calls, so a test has to read them before it ends.
  jest.restoreAllMocks();
});

describe('what the providers hand up', () => {
  // The rows call the credential functions while Jest collects the tests. One that throws fails
  // the whole file, not just its own row.
  it.each([
    [
      'Apple with names',
      appleCredential({ id_token: 'a1', user: { name: { firstName: 'Ann', lastName: 'Lee' } } }),
      { method: 'apple', token: 'a1', firstname: 'Ann', lastname: 'Lee' },
    ],
    [
      'Apple without names',
      appleCredential({ id_token: 'a1' }),
      { method: 'apple', token: 'a1', firstname: '', lastname: '' },
    ],
    ['Apple without a token', appleCredential({ user: {} }), { method: 'apple', firstname: '', lastname: '' }],
    ['Google', googleCredential({ idToken: 'g1' }), { method: 'google', token: 'g1' }],
    ['Google without a token', googleCredential({ idToken: null }), null],
    [
      'LINE',
      lineCredential({ accessToken: { access_token: 'x', expires_in: 1, id_token: 'l1' } }),
      { method: 'line_v2', token: 'l1' },
    ],
    ['LINE without an id token', lineCredential({ accessToken: { access_token: 'x', expires_in: 1 } }), null],
    ['Facebook', facebookCredential({ accessToken: 'f1' }), { method: 'facebook', token: 'f1' }],
    ['Facebook without a token', facebookCredential(null), null],
  ])('%s', (_name, credential, expected) => {
    // toEqual takes an undefined key as absent, so Apple without a token may leave the key out or
    // set it to undefined. A null or empty token would fail.
    expect(credential).toEqual(expected);
  });
});

describe("Google's failures", () => {
  // The last column is true when the app still has to show the failure itself. The three listed
  // codes stay silent; an unknown code or none at all must be told.
  it.each([
    ['cancelled', 'SIGN_IN_CANCELLED', false],
    ['already open', 'IN_PROGRESS', false],
    ['without Play services', 'PLAY_SERVICES_NOT_AVAILABLE', false],
    ['with another code', 'DEVELOPER_ERROR', true],
    ['without a code', undefined, true],
  ])("a failure %s is the app's to tell: %s", (_case, code, told) => {
    expect(isUntoldGoogleFailure(Object.assign(new Error('x'), { code }))).toBe(told);
  });
});

describe('the provider buttons', () => {
  it('shows the five providers in their order', () => {
    renderLogin();
    expect(
      ['Apple', 'Google', 'LINE', 'Amazon', 'Facebook'].map((name) =>
        screen.getByRole('button', { name: `Sign in with ${name}` }),
      ),
    ).toHaveLength(5);
    expect(screen.getByText('OR SIGN IN WITH')).toBeVisible();
  });

  it('signs in with Apple at once: Apple gives the names a new account needs', async () => {
    const { stores } = renderLogin();
    pressOn('Sign in with Apple');
    await waitFor(() => expect(stores.app.getState().isLogin).toBe(true));
    // Both names are in the first request, so likeTheServer accepts it and no name popup comes in
    // between.
    expect(signInRequests()).toEqual([
      { method: 'apple', access_token: 'standin-apple-shopper-1', firstname: 'Avery', lastname: 'Stone' },
    ]);
    // Google and Facebook are set up when drawn, Apple on the press.
    expect(webProviderSignIn.getCalls()).toEqual([
      { provider: 'google', operation: 'configure' },
      { provider: 'facebook', operation: 'setAppId' },
      { provider: 'apple', operation: 'configure' },
      { provider: 'apple', operation: 'signIn' },
    ]);
  });

  it('asks for the names after a 422 and sends the same credential again with them', async () => {
    const { stores } = renderLogin();
    pressOn('Sign in with Google');
    await waitFor(() => expect(screen.getByTestId('login.namePopup')).toBeVisible());
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ann');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    pressOn('continue');
    await waitFor(() => expect(stores.app.getState().isLogin).toBe(true));
    // The bodies must match exactly: a name that is not known yet has to be absent, since an empty
    // string would fail here. The token is the same in both, so the provider is not asked a second
    // time for a new one.
    expect(signInRequests()).toEqual([
      { method: 'google', access_token: 'standin-google-shopper-1' },
      { method: 'google', access_token: 'standin-google-shopper-1', firstname: 'Ann', lastname: 'Lee' },
    ]);
  });

  it('tells why the server refused the names typed, keeps them and asks again', async () => {
    // Both answers are 422. What differs is whether a first name was sent, and only the second
    // answer carries field errors.
    thirdParty = (request) =>
      (request.body as { firstname?: string }).firstname
        ? refused(422, 'The first name is too long.', { firstname: ['The first name is too long.'] })
        : refused(422, 'Please enter your name.');
    const { stores } = renderLogin();
    pressOn('Sign in with Google');
    await waitFor(() => expect(screen.getByTestId('login.namePopup')).toBeVisible());
    // Before any names were typed, the 422 only asks for them.
    expect(alertShown()).toEqual([undefined, undefined]);
    // The handler refuses whatever first name it gets, so the refusal does not depend on the
    // length of 129.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'A'.repeat(129));
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    pressOn('continue');
    await waitFor(() => expect(alertShown()).toEqual(['Login failed', 'The first name is too long.']));
    expect(screen.getByTestId('login.namePopup')).toBeVisible();
    expect(screen.getByLabelText('Last Name').props.value).toBe('Lee');
    expect(stores.app.getState()).toMatchObject({ isLogin: false, loading: { isLoading: false } });
    // One request without names and one with them: the refusal must not set off a third by itself.
    expect(signInRequests()).toHaveLength(2);
  });

  it.each([
    ['LINE', 'line'],
    ['Facebook', 'facebook'],
  ] as const)('alerts that %s did not give the e-mail permission', async (name, provider) => {
    // The provider still hands over a token here, so the request is posted and the refusal is the
    // server's 400, unlike the outcomes in the next table.
    webProviderSignIn.setSwitches({ [provider]: 'noEmail' });
    const { stores } = renderLogin();
    pressOn(`Sign in with ${name}`);
    await waitFor(() => expect(alertShown()).toEqual(['Login failed', 'Email permission is required to log in.']));
    expect(stores.app.getState()).toMatchObject({ isLogin: false, loading: { isLoading: false } });
  });

  // The last column is the alert's title and message. Cancelling is silent, and so is Facebook
  // without a token, while Google and LINE without one give the general message and Apple has its
  // own.
  it.each([
    ['Apple without a token', 'apple', 'noToken', ['Login failed', "Couldn't get login credential from third-party."]],
    ['Apple cancelled', 'apple', 'cancelled', [undefined, undefined]],
    ['Google without a token', 'google', 'noToken', ['Login failed', 'Please try again later.']],
    ['Google cancelled', 'google', 'cancelled', [undefined, undefined]],
    ['Google failing', 'google', 'failed', ['Login failed', 'Please try again later.']],
    ['LINE without a token', 'line', 'noToken', ['Login failed', 'Please try again later.']],
    ['LINE failing', 'line', 'failed', ['Login failed', 'Please try again later.']],
    ['Facebook cancelled', 'facebook', 'cancelled', [undefined, undefined]],
    ['Facebook without a token', 'facebook', 'noToken', [undefined, undefined]],
    ['Facebook failing', 'facebook', 'failed', ['Login failed', 'Please try again later.']],
  ] as const)('%s posts nothing and shows its answer', async (_case, provider, outcome, alert) => {
    webProviderSignIn.setSwitches({ [provider]: outcome });
    renderLogin();
    // The rows are "as const", so provider is a union of these four keys and the lookup
    // type-checks.
    const name = { apple: 'Apple', google: 'Google', line: 'LINE', facebook: 'Facebook' }[provider];
    // Awaited with press, not waitFor: in the silent rows waitFor would succeed on its first try,
    // before the provider had answered.
    await press(`Sign in with ${name}`);
    expect(alertShown()).toEqual(alert);
    expect(signInRequests()).toEqual([]);
  });
});

describe("Amazon's redirect", () => {
  // Only an address that starts with the redirect ends the page; elsewhere a code in the query
  // means nothing and the page loads. On the redirect, a missing or empty code closes it, and a
  // fragment is not searched for one.
  it.each([
    ['a code and a scope', `${REDIRECT}?code=ANx1&scope=profile`, { kind: 'signIn', code: 'ANx1' }],
    [
      'a code with percent escapes, kept as it came',
      `${REDIRECT}?scope=profile&code=a%2Fb%3D`,
      { kind: 'signIn', code: 'a%2Fb%3D' },
    ],
    ['the last of two codes', `${REDIRECT}?code=1&code=2#frag`, { kind: 'signIn', code: '2' }],
    ['an error without a code', `${REDIRECT}?error=access_denied&error_description=x`, { kind: 'close' }],
    ['an empty code', `${REDIRECT}?code=`, { kind: 'close' }],
    ['a code only in the fragment', `${REDIRECT}#code=1`, { kind: 'close' }],
    ["Amazon's own page", 'https://www.amazon.test/ap/oa?code=1', { kind: 'load' }],
    ['another page of the shop', `${SITE}/en/app?code=1`, { kind: 'load' }],
    ['an address that only holds the redirect', `https://evil.test/?r=${REDIRECT}?code=1`, { kind: 'load' }],
  ])('%s', (_name, url, expected) => {
    expect(decideAmazonLoginRedirect(url, REDIRECT)).toEqual(expected);
  });
});

describe('the Amazon sign-in page', () => {
  async function openAmazon() {
    // The next action gives a finished sign-in a route of its own to reach, so "Cart" can be told
    // apart from merely closing the page.
    const view = renderLogin({ nextAction: { name: 'Cart' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Amazon' })));
    await waitFor(() => expect(currentRouteName()).toBe('Amazon Login'));
    return view;
  }

  it("starts Amazon's sign-in with the shop's redirect address, passed as data", async () => {
    await openAmazon();
    const page = inlinePageDriver.current()!;
    expect(page.baseUrl).toBe(getBuildConfig('SITE_URL'));
    expect(page.html).toContain('<h1>Please wait...</h1><div id="amazon-root"></div>');
    // Cuts out the JSON between "var PAGE=" and the postToApp function that follows it in the
    // script. Without a match, 'null' is parsed and the comparison fails with a readable
    // difference.
    const data = /var PAGE=(.*?);function postToApp/.exec(page.html)?.[1];
    expect(JSON.parse(data ?? 'null')).toEqual({
      sdkUrl: getBuildConfig('AMAZON_LOGIN_SDK_URL'),
      clientId: getBuildConfig('AMAZON_CLIENT_ID'),
      redirectUrl: REDIRECT,
    });
  });

  it('hands the code to the open sign-in screen, which signs in with it; the console never sees it', async () => {
    // Amazon's request carries no names, so likeTheServer would answer it with a 422 and open the
    // name popup.
    thirdParty = () => ok([customer]);
    const { stores } = await openAmazon();
    let loads = true;
    act(() => {
      // navigate tells whether the page may load the address. The result leaves through the outer
      // variable because act's callback returns nothing.
      loads = inlinePageDriver.navigate('https://www.amazon.test/ap/signin');
    });
    expect(loads).toBe(true);
    act(() => {
      // The code holds an escaped plus sign. Decoded it would be "AN+code", and the request below
      // has to carry it still escaped.
      loads = inlinePageDriver.navigate(`${REDIRECT}?code=AN%2Bcode&scope=profile`);
    });
    expect(loads).toBe(false);
    await waitFor(() => expect(stores.app.getState().isLogin).toBe(true));
    expect(signInRequests()).toEqual([{ method: 'amazon', access_token: 'AN%2Bcode', redirect_url: REDIRECT }]);
    // The sign-in goes on to its next step after a delay, through the app-wide navigator: awaited here, it cannot
    // land in the next test's screens.
    await waitFor(() => expect(currentRouteName()).toBe('Cart'));
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // Shows that the redirect was logged at all; otherwise the missing code on the next line would
    // prove nothing.
    expect(logged).toContain(REDIRECT);
    expect(logged).not.toContain('AN%2Bcode');
  });

  it('closes without a sign-in when Amazon answers with an error', async () => {
    await openAmazon();
    act(() => void inlinePageDriver.navigate(`${REDIRECT}?error=access_denied`));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The Amazon page is gone from the stack and Login is on top again, so the next action "Cart"
    // was not followed.
    expect(routeNames()).toEqual(['Home', 'Login']);
    expect(signInRequests()).toEqual([]);
  });
});
