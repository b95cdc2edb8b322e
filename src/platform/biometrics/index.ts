import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging, storedSwitches } from '../debugSwitches';
import type { BiometricModule } from './biometricsTypes';
import { readSwitches, webBiometrics } from './webBiometrics';

export type { BiometricModule, BiometryType, PromptAnswer, SensorAnswer, SignatureAnswer } from './biometricsTypes';

// Web build: the switchable stand-in, with no sensor unless switched on. Outside production the
// switches start from the page's storage entry "quorla.biometrics" (JSON) and are reachable from the
// console as `__QUORLA_DEBUG__.biometrics`; the browser tests use both.
export const biometrics: BiometricModule = webBiometrics;

if (getBuildConfig('ENV') !== 'production') {
  webBiometrics.setSwitches(readSwitches(storedSwitches('quorla.biometrics')));
  exposeForDebugging('biometrics', {
    setSwitches: webBiometrics.setSwitches,
    getSwitches: webBiometrics.getSwitches,
    getPrompts: webBiometrics.getPrompts,
  });
}
