import * as Apple from '@invertase/react-native-apple-authentication';
import * as Google from '@react-native-google-signin/google-signin';
import * as Facebook from 'react-native-fbsdk-next';

import type * as nativeApple from '../../../../jest/nativeMocks/appleAuthentication';
import type * as nativeFacebook from '../../../../jest/nativeMocks/fbsdkNext';
import type * as nativeGoogle from '../../../../jest/nativeMocks/googleSignin';
import type nativeLine from '../../../../jest/nativeMocks/reactNativeLine';
import { GOOGLE_STATUS, providerSignIn } from '..';

const { appleAuthAndroid } = Apple as unknown as typeof nativeApple;
const { GoogleSignin, statusCodes, googleError, accountChooserShown } = Google as unknown as typeof nativeGoogle;
const { LoginManager, AccessToken, Settings, logsInAs } = Facebook as unknown as typeof nativeFacebook;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LineLogin = require('@xmartlabs/react-native-line').default as typeof nativeLine;

const sdkError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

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
    await GoogleSignin.signOut();
    const before = accountChooserShown();
    await providerSignIn.google.signIn();
    await providerSignIn.google.signIn();
    expect(accountChooserShown() - before).toBe(2);
    GoogleSignin.signOut.mockRejectedValueOnce(new Error('SIGN_OUT_FAILED'));
    expect(await providerSignIn.google.signIn()).toEqual({ idToken: 'google-id-token' });
  });

  it('fails a sign-in the shopper cancelled', async () => {
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(providerSignIn.google.signIn()).rejects.toMatchObject({ code: GOOGLE_STATUS.cancelled });
  });

  it.each([
    ['SIGN_IN_CANCELLED', GOOGLE_STATUS.cancelled],
    ['IN_PROGRESS', GOOGLE_STATUS.inProgress],
    ['PLAY_SERVICES_NOT_AVAILABLE', GOOGLE_STATUS.playServicesMissing],
  ] as const)('maps the device code of %s onto the app code', async (name, code) => {
    GoogleSignin.signIn.mockRejectedValueOnce(googleError(statusCodes[name]));
    await expect(providerSignIn.google.signIn()).rejects.toMatchObject({ code });
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(googleError(statusCodes[name]));
    await expect(providerSignIn.google.hasPlayServices()).rejects.toMatchObject({ code });
  });

  it('keeps an unknown code as it came', async () => {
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
    appleAuthAndroid.signIn.mockRejectedValueOnce(sdkError('The user canceled', 'E_SIGNIN_CANCELLED_ERROR'));
    await expect(providerSignIn.apple.signIn()).rejects.toMatchObject({ code: 'E_SIGNIN_CANCELLED_ERROR' });
  });

  it('neither configures nor signs in where the device cannot', async () => {
    const replaced = jest.replaceProperty(appleAuthAndroid, 'isSupported', false);
    providerSignIn.apple.configure({ clientId: 'apple-client', redirectUri: 'https://shop.example.test/app-login' });
    await expect(providerSignIn.apple.signIn()).rejects.toThrow('not supported');
    expect(appleAuthAndroid.configure).not.toHaveBeenCalled();
    replaced.restore();
  });
});

describe('LINE login on Android', () => {
  it('sets the channel up once and asks only for the scopes the SDK knows', async () => {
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
    LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled } as never);
    expect(await providerSignIn.facebook.logInWithPermissions(['email'])).toEqual(expected);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
  });

  it('signs in another account after an earlier one, as the app keeps no Facebook session', async () => {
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
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    expect(await providerSignIn.facebook.getCurrentAccessToken()).toBeNull();
  });
});
