import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging, storedSwitches } from '../debugSwitches';
import type { ProviderSignIn } from './providerSignInTypes';
import { readProviderSwitches, webProviderSignIn } from './webProviderSignIn';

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

// Web build: the switchable stand-ins (no provider SDK runs in a browser). Outside production the
// switches start from the page's storage entry "quorla.providerSignIn" (JSON) and are reachable from
// the console as `__QUORLA_DEBUG__.providerSignIn`.
export const providerSignIn: ProviderSignIn = webProviderSignIn;

if (getBuildConfig('ENV') !== 'production') {
  webProviderSignIn.setSwitches(readProviderSwitches(storedSwitches('quorla.providerSignIn')));
  exposeForDebugging('providerSignIn', {
    setSwitches: webProviderSignIn.setSwitches,
    getSwitches: webProviderSignIn.getSwitches,
    getCalls: webProviderSignIn.getCalls,
    reset: webProviderSignIn.reset,
  });
}
