import { GOOGLE_STATUS, providerError, type ProviderSignIn } from './providerSignInTypes';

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

// No provider SDK is linked into the Android build yet. Until they are, every sign-in fails plainly
// (the buttons answer it as a provider failure) and nothing is configured. The SDKs' modules go here,
// behind the same operations, results and failure codes.
const UNAVAILABLE = 'This sign-in is not available in this build.';

const unavailable = async (): Promise<never> => {
  throw providerError(UNAVAILABLE);
};

export const providerSignIn: ProviderSignIn = {
  apple: { configure: () => undefined, signIn: unavailable },
  google: {
    configure: () => undefined,
    hasPlayServices: async () => {
      throw providerError(UNAVAILABLE, GOOGLE_STATUS.playServicesMissing);
    },
    signIn: unavailable,
  },
  line: { login: unavailable },
  facebook: { setAppId: () => undefined, logInWithPermissions: unavailable, getCurrentAccessToken: async () => null },
};
