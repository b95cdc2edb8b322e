import type LineLoginType from '@xmartlabs/react-native-line';

import { sdkFunction } from './sdkFunction';

// The LINE SDK: set up and logged in until a test says otherwise.
export enum Scope {
  Email = 'email',
  OpenId = 'openid',
  Profile = 'profile',
}

type Line = typeof LineLoginType;

const LineLogin = {
  setup: sdkFunction<Line['setup']>(async () => undefined),
  login: sdkFunction<Line['login']>(
    async () =>
      ({
        accessToken: { accessToken: 'line-access-token', expiresIn: 2592000, idToken: 'line-id-token' },
        scope: 'profile openid',
      }) as never,
  ),
};

export default LineLogin;
