import { getBuildConfig } from '../buildConfig';
import type { BiometricModule } from './biometricsTypes';
import { readSwitches, webBiometrics } from './webBiometrics';

export type { BiometricModule, BiometryType, PromptAnswer, SensorAnswer, SignatureAnswer } from './biometricsTypes';

// Web build: the switchable stand-in, with no sensor unless switched on. Outside production the
// switches start from the page's storage entry "quorla.biometrics" (JSON) and are reachable from the
// console as `__QUORLA_DEBUG__.biometrics`; the browser tests use both.
export const biometrics: BiometricModule = webBiometrics;

const SWITCHES_KEY = 'quorla.biometrics';

function storedSwitches(): string | null {
  try {
    return (
      (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage?.getItem(SWITCHES_KEY) ??
      null
    );
  } catch {
    return null;
  }
}

if (getBuildConfig('ENV') !== 'production') {
  webBiometrics.setSwitches(readSwitches(storedSwitches()));
  const holder = globalThis as { __QUORLA_DEBUG__?: Record<string, unknown> };
  holder.__QUORLA_DEBUG__ = {
    ...holder.__QUORLA_DEBUG__,
    biometrics: {
      setSwitches: webBiometrics.setSwitches,
      getSwitches: webBiometrics.getSwitches,
      getPrompts: webBiometrics.getPrompts,
    },
  };
}
