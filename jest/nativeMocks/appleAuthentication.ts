import type { appleAuthAndroid as AppleAuthAndroid } from '@invertase/react-native-apple-authentication';

import { sdkFunction } from './sdkFunction';

// Apple's sign-in for Android (a web sign-in in a window of the app): supported, and answering with a
// token, until a test says otherwise.
type Apple = typeof AppleAuthAndroid;

export const appleAuthAndroid = {
  isSupported: true,
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  Error: {
    NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
    SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
    SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
  },
  configure: sdkFunction<Apple['configure']>(() => undefined),
  signIn: sdkFunction<Apple['signIn']>(async () => ({
    id_token: 'apple-id-token',
    code: 'apple-code',
    nonce: 'nonce',
    state: 'state',
    user: { name: { firstName: 'Avery', lastName: 'Stone' }, email: 'shopper@example.test' },
  })),
};

export default {};
