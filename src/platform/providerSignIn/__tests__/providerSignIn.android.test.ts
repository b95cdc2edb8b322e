/*
 * Checks the Android sign-ins with Google, Apple, LINE and Facebook against mocked SDK modules. A
 * case usually primes one SDK answer, calls `providerSignIn`, then compares the value or error
 * code that comes out and the arguments the SDK received. The mocks are shared by the whole run,
 * and only their recorded calls are cleared between cases. The last group also replaces the clock
 * and the app-state events, to play a shopper who leaves an SDK's screen without an answer.
 */
import * as Apple from '@invertase/react-native-apple-authentication';
import * as Google from '@react-native-google-signin/google-signin';
import * as Facebook from 'react-native-fbsdk-next';
import { AppState } from 'react-native';

import type * as nativeApple from '../../../../jest/nativeMocks/appleAuthentication';
import type * as nativeFacebook from '../../../../jest/nativeMocks/fbsdkNext';
import type * as nativeGoogle from '../../../../jest/nativeMocks/googleSignin';
import type nativeLine from '../../../../jest/nativeMocks/reactNativeLine';
import { outsideScreenOpen } from '../../outsideScreens';
import { GOOGLE_STATUS, providerSignIn } from '..';
import { LINE_CANCELLED } from '../providerSignInTypes';

/**
 * The casts go through `unknown` to give the packages the types of their mocks, which have helpers
 * for the tests, such as `googleError`, `accountChooserShown` and `logsInAs`.
 */
const { appleAuthAndroid } = Apple as unknown as typeof nativeApple;
const { GoogleSignin, statusCodes, googleError, accountChooserShown } = Google as unknown as typeof nativeGoogle;
const { LoginManager, AccessToken, Settings, logsInAs } = Facebook as unknown as typeof nativeFacebook;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LineLogin = require('@xmartlabs/react-native-line').default as typeof nativeLine;

/**
 * Without a code the error gets no `code` property at all, as for the plain network failure in the
 * Facebook cases.
 */
const sdkError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

// Clearing forgets recorded calls but keeps implementations, so an unused `Once` answer would
// carry over into a later case.
beforeEach(() => jest.clearAllMocks());

describe('Google sign-in on Android', () => {
  it('configures the web client, asks for Play services and reads the id token', async () => {
    providerSignIn.google.configure({ webClientId: 'web-client' });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client' });
    expect(await providerSignIn.google.hasPlayServices()).toBe(true);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(await providerSignIn.google.signIn()).toEqual({ idToken: 'google-id-token' });
  });

  it('lets the shopper choose the account at every sign-in, and signs in when forgetting it fails', async () => {
    // Starts from a signed-out SDK and counts the chooser as a difference, since earlier sign-ins
    // may already have shown it. Two sign-ins must add exactly two.
    await GoogleSignin.signOut();
    const before = accountChooserShown();
    await providerSignIn.google.signIn();
    await providerSignIn.google.signIn();
    expect(accountChooserShown() - before).toBe(2);
    // Forgetting the previous account is only a preparation: when it rejects, the sign-in must
    // still go on and give its token.
    GoogleSignin.signOut.mockRejectedValueOnce(new Error('SIGN_OUT_FAILED'));
    expect(await providerSignIn.google.signIn()).toEqual({ idToken: 'google-id-token' });
  });

  it('fails a sign-in the shopper cancelled', async () => {
    // The SDK reports this cancellation as a resolved answer with no data, so the bridge has to
    // turn it into a rejection carrying the app's code.
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(providerSignIn.google.signIn()).rejects.toMatchObject({ code: GOOGLE_STATUS.cancelled });
  });

  it.each([
    ['SIGN_IN_CANCELLED', GOOGLE_STATUS.cancelled],
    ['IN_PROGRESS', GOOGLE_STATUS.inProgress],
    ['PLAY_SERVICES_NOT_AVAILABLE', GOOGLE_STATUS.playServicesMissing],
  ] as const)('maps the device code of %s onto the app code', async (name, code) => {
    // The error carries the SDK's own value for the name, while the expectation uses the app's.
    // The same error is then primed on the Play services check, because both calls have to
    // translate it.
    GoogleSignin.signIn.mockRejectedValueOnce(googleError(statusCodes[name]));
    await expect(providerSignIn.google.signIn()).rejects.toMatchObject({ code });
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(googleError(statusCodes[name]));
    await expect(providerSignIn.google.hasPlayServices()).rejects.toMatchObject({ code });
  });

  it('keeps an unknown code as it came', async () => {
    // A code outside the mapping must reach the caller with its message, or the cause of the
    // failure would be lost.
    GoogleSignin.signIn.mockRejectedValueOnce(googleError('DEVELOPER_ERROR', 'A non-recoverable sign in failure'));
    await expect(providerSignIn.google.signIn()).rejects.toMatchObject({
      code: 'DEVELOPER_ERROR',
      message: 'A non-recoverable sign in failure',
    });
  });
});

describe('Apple sign-in on Android', () => {
  it('configures the web sign-in for every answer and scope', () => {
    providerSignIn.apple.configure({ clientId: 'apple-client', redirectUri: 'https://shop.example.test/app-login' });
    expect(appleAuthAndroid.configure).toHaveBeenCalledWith({
      clientId: 'apple-client',
      redirectUri: 'https://shop.example.test/app-login',
      responseType: 'ALL',
      scope: 'ALL',
    });
  });

  it('reads the token and the names', async () => {
    expect(await providerSignIn.apple.signIn()).toEqual({
      id_token: 'apple-id-token',
      user: { name: { firstName: 'Avery', lastName: 'Stone' } },
    });
  });

  it('fails a cancelled sign-in with the module code', async () => {
    // Unlike Google's codes, this one is expected exactly as the SDK gave it.
    appleAuthAndroid.signIn.mockRejectedValueOnce(sdkError('The user canceled', 'E_SIGNIN_CANCELLED_ERROR'));
    await expect(providerSignIn.apple.signIn()).rejects.toMatchObject({ code: 'E_SIGNIN_CANCELLED_ERROR' });
  });

  it('neither configures nor signs in where the device cannot', async () => {
    // `isSupported` is a plain property, so it is replaced rather than mocked, and put back by
    // hand because clearing mocks does not restore it.
    const replaced = jest.replaceProperty(appleAuthAndroid, 'isSupported', false);
    providerSignIn.apple.configure({ clientId: 'apple-client', redirectUri: 'https://shop.example.test/app-login' });
    // On such a device configuring passes silently and only the sign-in rejects, so start-up code
    // can configure without asking first.
    await expect(providerSignIn.apple.signIn()).rejects.toThrow('not supported');
    expect(appleAuthAndroid.configure).not.toHaveBeenCalled();
    replaced.restore();
  });
});

describe('LINE login on Android', () => {
  it('sets the channel up once and asks only for the scopes the SDK knows', async () => {
    // `friends` is dropped before the SDK sees the list. Two logins with a single setup show that
    // the setup outlasts a login, so an earlier LINE login in this file would use it up and break
    // the count.
    const result = await providerSignIn.line.login({ scopes: ['profile', 'openid', 'friends'] });
    await providerSignIn.line.login({ scopes: ['profile'] });
    expect(LineLogin.setup).toHaveBeenCalledTimes(1);
    expect(LineLogin.setup).toHaveBeenCalledWith({ channelId: '1000000000' });
    expect(LineLogin.login).toHaveBeenNthCalledWith(1, { scopes: ['profile', 'openid'] });
    expect(result).toEqual({
      accessToken: { access_token: 'line-access-token', expires_in: 2592000, id_token: 'line-id-token' },
    });
  });

  it('fails a cancelled login with the SDK code', async () => {
    LineLogin.login.mockRejectedValueOnce(sdkError('User cancelled', 'CANCEL'));
    await expect(providerSignIn.line.login({ scopes: ['profile'] })).rejects.toMatchObject({ code: 'CANCEL' });
  });
});

describe('Facebook login on Android', () => {
  it('starts the SDK only when given its app id', () => {
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    providerSignIn.facebook.setAppId('fb-app');
    expect(Settings.setAppID).toHaveBeenCalledWith('fb-app');
    expect(Settings.initializeSDK).toHaveBeenCalled();
  });

  it('keeps the caller going when a build names no app id', () => {
    expect(() => providerSignIn.facebook.setAppId('')).not.toThrow();
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
  });

  it.each([
    [false, { isCancelled: false }],
    [true, { isCancelled: true }],
  ])('reads a login cancelled %p', async (isCancelled, expected) => {
    // Facebook tells of a cancellation in a resolved value, so the caller must read `isCancelled`
    // instead of catching an error.
    LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled } as never);
    expect(await providerSignIn.facebook.logInWithPermissions(['email'])).toEqual(expected);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
  });

  it('signs in another account after an earlier one, as the app keeps no Facebook session', async () => {
    // The account changes between the two logins and the caller does not log out, so the second
    // must succeed without any step on the caller's side.
    logsInAs('facebook-user-a');
    expect(await providerSignIn.facebook.logInWithPermissions(['email'])).toEqual({ isCancelled: false });
    logsInAs('facebook-user-b');
    expect(await providerSignIn.facebook.logInWithPermissions(['email'])).toEqual({ isCancelled: false });
  });

  it('fails a failed login with a message', async () => {
    LoginManager.logInWithPermissions.mockRejectedValueOnce(sdkError('net::ERR'));
    await expect(providerSignIn.facebook.logInWithPermissions(['email'])).rejects.toThrow('net::ERR');
  });

  it('reads the current token, or none', async () => {
    expect(await providerSignIn.facebook.getCurrentAccessToken()).toEqual({ accessToken: 'facebook-access-token' });
    // No token must come back as null itself, not as an object with an empty token inside.
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    expect(await providerSignIn.facebook.getCurrentAccessToken()).toBeNull();
  });
});

describe('a sign-in in another app or screen that the shopper left without finishing', () => {
  // Holds the app-state listeners registered through the spy below, so that a case can send the
  // app away and back by hand.
  const stateListeners = new Set<(state: string) => void>();
  // Walks over a copy, because a listener may remove itself or add another while it is being
  // called.
  const appGoes = (state: string) => [...stateListeners].forEach((listener) => listener(state));
  // A promise that never settles leaves the wait after the app's return as the only thing that can
  // end the sign-in.
  const never = () => new Promise<never>(() => {});

  beforeEach(() => {
    // The fake clock has to be in place before a sign-in starts, or its timers would run in real
    // time.
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      stateListeners.add(listener as (state: string) => void);
      return { remove: () => stateListeners.delete(listener as (state: string) => void) } as never;
    });
  });

  // Puts back the real clock and `addEventListener`, and drops leftover listeners so that they do
  // not hear the next case's events.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    stateListeners.clear();
  });

  // Each SDK opens a screen of its own; the shopper went back to the app through its icon, and the SDK
  // never answers. The press ends as the SDK's own cancellation, so the button takes the next one.
  const cases: [string, () => void, () => Promise<unknown>, (settled: Promise<unknown>) => Promise<unknown>][] = [
    [
      'Google',
      () => GoogleSignin.signIn.mockReturnValueOnce(never()),
      () => providerSignIn.google.signIn(),
      (settled) => expect(settled).rejects.toMatchObject({ code: GOOGLE_STATUS.cancelled }),
    ],
    [
      'LINE',
      () => LineLogin.login.mockReturnValueOnce(never()),
      () => providerSignIn.line.login({ scopes: ['profile'] }),
      (settled) => expect(settled).rejects.toMatchObject({ code: LINE_CANCELLED }),
    ],
    [
      'Facebook',
      () => LoginManager.logInWithPermissions.mockReturnValueOnce(never()),
      () => providerSignIn.facebook.logInWithPermissions(['email']),
      (settled) => expect(settled).resolves.toEqual({ isCancelled: true }),
    ],
  ];

  it.each(cases)(
    'ends the %s sign-in as cancelled once the app has been back a while',
    async (_case, hang, start, ended) => {
      hang();
      const settled = start();
      // One function takes both endings, since Google and LINE reject while Facebook resolves. It
      // also handles the rejection at once, before `ended` looks at it, so it is not reported as
      // unhandled.
      const outcome = jest.fn();
      settled.then(outcome, outcome);
      // Moving the clock by zero lets pending promise steps run, so the SDK call is under way
      // before the app goes to the background.
      await jest.advanceTimersByTimeAsync(0);
      appGoes('background');
      await jest.advanceTimersByTimeAsync(60_000);
      // The wait begins with the return to the app, not with the sign-in: the minute spent away
      // must not count.
      appGoes('active');
      // Away again (back to the SDK's screen through the recent apps) before the wait is over: still waiting.
      await jest.advanceTimersByTimeAsync(2_000);
      appGoes('background');
      // A wait left running from the first return would expire within this minute, so the check
      // after it proves that leaving again stops it.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(outcome).not.toHaveBeenCalled();
      appGoes('active');
      // Five seconds after the second return the wait must be over, and the sign-in settled
      // exactly once.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(outcome).toHaveBeenCalledTimes(1);
      await ended(settled);
      // The mark of an open outside screen must be taken down too, although the SDK's own promise
      // is still pending.
      expect(outsideScreenOpen()).toBe(false);
    },
  );

  it("keeps the answer that comes as the shopper is back from the SDK's screen", async () => {
    // Starts as an empty function so that it has a value before the promise hands over its
    // `resolve`; the case then decides when the SDK answers.
    let answer: (value: unknown) => void = () => {};
    GoogleSignin.signIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const settled = providerSignIn.google.signIn();
    await jest.advanceTimersByTimeAsync(0);
    appGoes('background');
    appGoes('active');
    // One second after the return is still within the wait, so the SDK's real answer must win over
    // the cancellation.
    await jest.advanceTimersByTimeAsync(1_000);
    answer({ type: 'success', data: { idToken: 'late-google-token' } });
    expect(await settled).toEqual({ idToken: 'late-google-token' });
  });

  it("waits on Apple's sign-in, whose window lies inside the app, for as long as it takes", async () => {
    let answer: (value: unknown) => void = () => {};
    appleAuthAndroid.signIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const settled = providerSignIn.apple.signIn();
    await jest.advanceTimersByTimeAsync(0);
    appGoes('background');
    appGoes('active');
    // Two minutes back in the app is far beyond the five seconds that end the other sign-ins, and
    // the answer must still be taken.
    await jest.advanceTimersByTimeAsync(120_000);
    answer({ id_token: 'apple-id-token', user: {} });
    expect(await settled).toEqual({ id_token: 'apple-id-token', user: {} });
  });
});
