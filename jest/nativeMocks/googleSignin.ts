import type {
  GoogleSignin as GoogleSigninType,
  statusCodes as StatusCodes,
} from '@react-native-google-signin/google-signin';

import { sdkFunction } from './sdkFunction';

// Google's sign-in SDK: Play services present, and a signed-in account until a test says otherwise. The
// status codes are the device values the Android module hands out.
export const statusCodes: typeof StatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

type Google = typeof GoogleSigninType;

// The SDK keeps the account that signed in: until it is signed out, a sign-in hands that account out
// again without showing the account chooser.
let keptAccount = false;
let chooserShown = 0;

export const GoogleSignin = {
  configure: sdkFunction<Google['configure']>(() => undefined),
  hasPlayServices: sdkFunction<Google['hasPlayServices']>(async () => true),
  signIn: sdkFunction<Google['signIn']>(async () => {
    if (!keptAccount) chooserShown += 1;
    keptAccount = true;
    return {
      type: 'success',
      data: {
        idToken: 'google-id-token',
        serverAuthCode: null,
        scopes: [],
        user: { id: 'g-1', email: 'shopper@example.test', name: null, givenName: null, familyName: null, photo: null },
      },
    };
  }),
  signOut: sdkFunction<Google['signOut']>(async () => {
    keptAccount = false;
    return null;
  }),
};

export function accountChooserShown(): number {
  return chooserShown;
}

// A rejection of the SDK's kind: an Error with the module's status code.
export function googleError(code: string, message = 'Google sign-in failed'): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
