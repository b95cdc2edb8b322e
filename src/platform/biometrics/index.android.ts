import * as LocalAuthentication from 'expo-local-authentication';

import { DEFAULT_CANCEL_TEXT, type BiometricModule, type BiometryType, type PromptRequest } from './biometricsTypes';

export type { BiometricModule, BiometryType, PromptAnswer, SensorAnswer, SignatureAnswer } from './biometricsTypes';

const NO_KEY_STORE = 'The device key pair is not available in this build';

function typeOf(types: LocalAuthentication.AuthenticationType[]): BiometryType {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

async function prompt({ promptMessage, cancelButtonText }: PromptRequest) {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel: cancelButtonText ?? DEFAULT_CANCEL_TEXT,
    disableDeviceFallback: true,
  });
  return result.success ? { success: true } : { success: false, error: result.error };
}

// Sensor and prompts through the system's biometric prompt.
// TODO: keep the key pair in the Android keystore (a native signing module) once one is in the build;
// until then fast login cannot be enabled or used on Android, and the callers say so.
export const biometrics: BiometricModule = {
  async isSensorAvailable() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return { available: false };
    return { available: true, biometryType: typeOf(await LocalAuthentication.supportedAuthenticationTypesAsync()) };
  },
  async createKeys() {
    throw new Error(NO_KEY_STORE);
  },
  async createSignature() {
    return { success: false, error: NO_KEY_STORE };
  },
  simplePrompt: prompt,
};
