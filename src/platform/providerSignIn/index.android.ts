import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import LineLogin, { Scope } from '@xmartlabs/react-native-line';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { getAndroidBuildConfig } from '../buildConfig/androidBuildConfig';
import { logger } from '../logger';
import { throughOutsideScreen } from '../outsideScreens';
import { GOOGLE_STATUS, LINE_CANCELLED, providerError, type ProviderSignIn } from './providerSignInTypes';
import {
  appleAnswer,
  facebookLogin,
  facebookToken,
  googleAnswer,
  googleFailure,
  lineAnswer,
  lineFailure,
  sdkFailure,
} from './sdkAnswers';

export {
  GOOGLE_STATUS,
  type AppleSignInResult,
  type FacebookAccessToken,
  type FacebookLoginResult,
  type GoogleSignInResult,
  type LineLoginResult,
  type ProviderError,
  type ProviderSignIn,
} from './providerSignInTypes';

// The providers' Android SDKs. Apple has none: its module runs Apple's web sign-in in a window of the
// app and returns to the redirect address. Amazon's sign-in is the app's own web page (the button
// opens it), not an SDK.

const LINE_SCOPES: readonly string[] = Object.values(Scope);

// Google's, LINE's and Facebook's screens are other apps or activities: one the shopper left without
// finishing ends as that SDK's own cancellation (see throughOutsideScreen). Apple's is a window in the app.
const LEFT = 'The shopper left the sign-in without finishing it.';
const leftGoogle = () => {
  throw providerError(LEFT, GOOGLE_STATUS.cancelled);
};
const leftLine = () => {
  throw providerError(LEFT, LINE_CANCELLED);
};

let lineSetup: Promise<void> | null = null;
function setUpLine(): Promise<void> {
  lineSetup ??= LineLogin.setup({ channelId: getAndroidBuildConfig('LINE_CHANNEL_ID') }).catch((error: unknown) => {
    lineSetup = null;
    throw error;
  });
  return lineSetup;
}

export const providerSignIn: ProviderSignIn = {
  apple: {
    configure({ clientId, redirectUri }) {
      if (!appleAuthAndroid.isSupported) return;
      appleAuthAndroid.configure({
        clientId,
        redirectUri,
        responseType: appleAuthAndroid.ResponseType.ALL,
        scope: appleAuthAndroid.Scope.ALL,
      });
    },
    async signIn() {
      if (!appleAuthAndroid.isSupported) throw providerError('Apple sign-in is not supported on this device.');
      try {
        return appleAnswer(await throughOutsideScreen(() => appleAuthAndroid.signIn()));
      } catch (error) {
        throw sdkFailure(error, 'The Apple sign-in failed.');
      }
    },
  },
  google: {
    configure({ webClientId }) {
      GoogleSignin.configure({ webClientId });
    },
    async hasPlayServices() {
      try {
        return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw googleFailure(error, statusCodes);
      }
    },
    async signIn() {
      const response = await throughOutsideScreen(() => GoogleSignin.signIn(), leftGoogle).catch((error: unknown) => {
        throw googleFailure(error, statusCodes);
      });
      // The SDK keeps the account that signed in and would hand it out again without asking. The app
      // keeps no Google session of its own, so the next sign-in shows the account chooser again.
      await GoogleSignin.signOut().catch(() => null);
      return googleAnswer(response);
    },
  },
  line: {
    async login({ scopes }) {
      try {
        await setUpLine();
        const known = scopes.filter((scope) => LINE_SCOPES.includes(scope)) as Scope[];
        return lineAnswer(await throughOutsideScreen(() => LineLogin.login({ scopes: known }), leftLine));
      } catch (error) {
        throw lineFailure(error);
      }
    },
  },
  facebook: {
    setAppId(appId) {
      // The SDK starts only here (the build turns its automatic start and event logging off). A build
      // without an app id keeps the sign-in screen: the SDK's login then fails like any other.
      try {
        Settings.setAppID(appId);
        Settings.initializeSDK();
      } catch (error) {
        logger.info('The Facebook SDK did not start', error);
      }
    },
    async logInWithPermissions(permissions) {
      // The SDK keeps the token of the account that logged in last and refuses a login as another account
      // while it holds it. The app keeps no Facebook session of its own, so each login starts without one.
      LoginManager.logOut();
      try {
        return facebookLogin(
          await throughOutsideScreen(
            () => LoginManager.logInWithPermissions(permissions),
            () => ({ isCancelled: true }),
          ),
        );
      } catch (error) {
        throw sdkFailure(error, 'The Facebook login failed.');
      }
    },
    async getCurrentAccessToken() {
      return facebookToken(await AccessToken.getCurrentAccessToken());
    },
  },
};
