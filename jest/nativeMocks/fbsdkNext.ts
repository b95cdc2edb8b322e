import type {
  AccessToken as AccessTokenType,
  LoginManager as LoginManagerType,
  Settings as SettingsType,
} from 'react-native-fbsdk-next';

import { sdkFunction } from './sdkFunction';

// The Facebook SDK: a login that is granted, and its current token, until a test says otherwise.
export const Settings = {
  setAppID: sdkFunction<(typeof SettingsType)['setAppID']>(() => undefined),
  initializeSDK: sdkFunction<(typeof SettingsType)['initializeSDK']>(() => undefined),
};

export const LoginManager = {
  logInWithPermissions: sdkFunction<(typeof LoginManagerType)['logInWithPermissions']>(async (permissions) => ({
    isCancelled: false,
    grantedPermissions: permissions,
    declinedPermissions: [],
  })),
};

export const AccessToken = {
  getCurrentAccessToken: sdkFunction<(typeof AccessTokenType)['getCurrentAccessToken']>(
    async () => ({ accessToken: 'facebook-access-token' }) as never,
  ),
};
