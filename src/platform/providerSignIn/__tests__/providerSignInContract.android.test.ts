/*
 * Holds the web and Android sign-ins to the same answers, for four providers with four outcomes
 * each. For every pair the web bridge is created with the outcome as its switch and the Android
 * SDK mock is primed to match. Both then go through `answerOf`, which uses the login screen's own
 * credential readers, and the two results must be equal.
 */
import * as Apple from '@invertase/react-native-apple-authentication';
import * as Google from '@react-native-google-signin/google-signin';
import * as Facebook from 'react-native-fbsdk-next';

import type * as nativeApple from '../../../../jest/nativeMocks/appleAuthentication';
import type * as nativeFacebook from '../../../../jest/nativeMocks/fbsdkNext';
import type * as nativeGoogle from '../../../../jest/nativeMocks/googleSignin';
import type nativeLine from '../../../../jest/nativeMocks/reactNativeLine';
import {
  appleCredential,
  facebookCredential,
  googleCredential,
  lineCredential,
} from '../../../screens/auth/login/providers/providerCredentials';
import { providerSignIn as androidSignIn } from '..';
import { GOOGLE_STATUS, LINE_CANCELLED, type ProviderSignIn } from '../providerSignInTypes';
import { createWebProviderSignIn, type ProviderName } from '../webProviderSignIn';

const { appleAuthAndroid } = Apple as unknown as typeof nativeApple;
const { GoogleSignin, googleError } = Google as unknown as typeof nativeGoogle;
const { LoginManager, AccessToken } = Facebook as unknown as typeof nativeFacebook;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LineLogin = require('@xmartlabs/react-native-line').default as typeof nativeLine;

/**
 * The same words serve as the web bridge's switch values and as keys of the Android answers, so
 * one word sets up both sides.
 */
type Outcome = 'approved' | 'noToken' | 'cancelled' | 'failed';

const sdkError = (message: string, code: string) => Object.assign(new Error(message), { code });

// Each SDK's own answer for an outcome, as its Android module hands it over.
const ANDROID_ANSWERS: Record<ProviderName, Record<Outcome, () => void>> = {
  apple: {
    // Each answer is primed for one call only, so it is used up by the sign-in it was made for.
    approved: () => appleAuthAndroid.signIn.mockResolvedValueOnce({ id_token: 'apple-id', user: {} } as never),
    noToken: () => appleAuthAndroid.signIn.mockResolvedValueOnce({ user: {} } as never),
    cancelled: () =>
      appleAuthAndroid.signIn.mockRejectedValueOnce(sdkError('Cancelled', appleAuthAndroid.Error.SIGNIN_CANCELLED)),
    failed: () =>
      appleAuthAndroid.signIn.mockRejectedValueOnce(sdkError('Failed', appleAuthAndroid.Error.SIGNIN_FAILED)),
  },
  google: {
    approved: () => GoogleSignin.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'g-id' } } as never),
    // A sign-in without a token is still a success for the SDK; the lack shows only when the
    // credential is read.
    noToken: () => GoogleSignin.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: null } } as never),
    // Google resolves with a cancelled type where Apple and LINE reject with a code.
    cancelled: () => GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    failed: () => GoogleSignin.signIn.mockRejectedValueOnce(googleError('DEVELOPER_ERROR')),
  },
  line: {
    approved: () =>
      LineLogin.login.mockResolvedValueOnce({
        accessToken: { accessToken: 'line-access', expiresIn: 3600, idToken: 'line-id' },
      } as never),
    noToken: () =>
      LineLogin.login.mockResolvedValueOnce({ accessToken: { accessToken: 'line-access', expiresIn: 3600 } } as never),
    cancelled: () =>
      LineLogin.login.mockRejectedValueOnce(sdkError('Login was cancelled by the user', 'LOGIN_CANCELLED')),
    failed: () => LineLogin.login.mockRejectedValueOnce(sdkError('Network error', 'NETWORK_ERROR')),
  },
  facebook: {
    // Nothing to prime: the mock's standing answers already give a login and a token.
    approved: () => undefined,
    // The login itself goes through on the standing answer; only the token read after it finds
    // nothing.
    noToken: () => AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null),
    cancelled: () => LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true } as never),
    failed: () => LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('net::ERR_FAILED')),
  },
};

const CANCEL_CODES: unknown[] = [GOOGLE_STATUS.cancelled, LINE_CANCELLED];

// What the provider button can make of an answer: the credential's kind, or none, or a cancellation told
// apart from a failure by its code.
async function answerOf(signIn: ProviderSignIn, provider: ProviderName): Promise<unknown> {
  try {
    // Reduced to whether a token is there, because the token texts of the two builds need not
    // match.
    if (provider === 'apple') return Boolean(appleCredential(await signIn.apple.signIn()).token);
    // A missing credential becomes null, so that both builds give the same value for it.
    if (provider === 'google') return googleCredential(await signIn.google.signIn())?.method ?? null;
    if (provider === 'line') return lineCredential(await signIn.line.login({ scopes: ['openid'] }))?.method ?? null;
    // Facebook's cancellation is a value, so it is turned into the word the catch below gives for
    // the others. The token is read only after a login that was not cancelled.
    if ((await signIn.facebook.logInWithPermissions(['email'])).isCancelled) return 'cancelled';
    return facebookCredential(await signIn.facebook.getCurrentAccessToken())?.method ?? null;
  } catch (error) {
    // Only the code decides, so the two builds may word their errors differently.
    return CANCEL_CODES.includes((error as { code?: unknown }).code) ? 'cancelled' : 'failed';
  }
}

describe.each(['apple', 'google', 'line', 'facebook'] as const)('%s sign-in', (provider) => {
  it.each(['approved', 'noToken', 'cancelled', 'failed'] as const)(
    'answers %p alike in the web and Android builds',
    async (outcome) => {
      // A new web bridge for each case keeps one outcome from reaching the next.
      const web = createWebProviderSignIn({ [provider]: outcome });
      ANDROID_ANSWERS[provider][outcome]();
      // The web answer is the expected value, so a change to one build's answers has to be made in
      // the other as well.
      expect(await answerOf(androidSignIn, provider)).toEqual(await answerOf(web, provider));
    },
  );
});
