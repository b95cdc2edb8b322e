import type {
  AccessToken as AccessTokenType,
  LoginManager as LoginManagerType,
  Settings as SettingsType,
} from 'react-native-fbsdk-next';

import { sdkFunction } from './sdkFunction';

// The Facebook SDK: a login that is granted, and its current token, until a test says otherwise.
export const Settings = {
  // As the SDK's own check: an app id that is no text, or an empty one, throws.
  setAppID: sdkFunction<(typeof SettingsType)['setAppID']>((appID) => {
    if (typeof appID !== 'string' || appID.length === 0) {
      throw new Error("setAppID expected 'appID' to be a non empty string");
    }
  }),
  initializeSDK: sdkFunction<(typeof SettingsType)['initializeSDK']>(() => undefined),
};

// The SDK keeps the token of the account that logged in last, and takes a login while it holds one for a
// renewal: a login as another account then fails.
let heldAccount: string | null = null;
let nextAccount = 'facebook-user-1';

export function logsInAs(account: string): void {
  nextAccount = account;
}

export const LoginManager = {
  logInWithPermissions: sdkFunction<(typeof LoginManagerType)['logInWithPermissions']>(async (permissions) => {
    if (heldAccount !== null && heldAccount !== nextAccount) {
      throw new Error('User logged in as different Facebook user.');
    }
    heldAccount = nextAccount;
    return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  }),
  logOut: sdkFunction<(typeof LoginManagerType)['logOut']>(() => {
    heldAccount = null;
  }),
};

export const AccessToken = {
  getCurrentAccessToken: sdkFunction<(typeof AccessTokenType)['getCurrentAccessToken']>(
    async () => ({ accessToken: 'facebook-access-token' }) as never,
  ),
};
